import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { RssfeedCategoryProfileRssfeedsData } from './rssfeed-category-profile-rssfeeds.data';
import { RssfeedCategoryRssfeedsData } from './rssfeed-category-rssfeeds.data';
import { RssfeedData } from './rssfeed.data';
import { RssfeedCategoriesData } from './rssfeed-categories.data';
import { RssfeedCategoryData } from './rssfeed-category.data';
import { RssfeedRsssData } from './rssfeed-rsss.data';

const API = 'https://api.test/api/v2';

describe('RSS feed stores', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: API } as AppConfig },
        RssfeedCategoryRssfeedsData,
        RssfeedCategoryProfileRssfeedsData,
        RssfeedData,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('pages the feeds of the category it is bound to, appending later pages', async () => {
    const store = TestBed.inject(RssfeedCategoryRssfeedsData);
    expect(store.setRssfeedCategory({ id: 5 })).toBe(store);
    store.request = { search: '', per_page: 20 };
    const first = firstValueFrom(store.getFirstPage());
    http
      .expectOne(`${API}/rssfeed-categories/5/rssfeeds?search=&per_page=20`)
      .flush({ data: [{ id: 8 }], meta: { current_page: 1, last_page: 2 } });
    await first;
    const next = firstValueFrom(store.getNextPage());
    http
      .expectOne(`${API}/rssfeed-categories/5/rssfeeds?search=&per_page=20&page=2`)
      .flush({ data: [{ id: 9 }], meta: { current_page: 2, last_page: 2 } });
    await next;
    expect(store.items().map((feed) => feed.id)).toEqual([8, 9]);
    expect(store.meta()?.has_next_page).toBe(false);
  });

  it.each([
    ['the paged feeds', () => firstValueFrom(TestBed.inject(RssfeedCategoryRssfeedsData).getFirstPage())],
    ['the user feeds', () => firstValueFrom(TestBed.inject(RssfeedCategoryProfileRssfeedsData).get())],
  ])('%s fail without a request before a category is set', async (_name, load) => {
    await expect(load()).rejects.toThrow('RssfeedCategory should be set');
    http.expectNone(() => true);
    expect(TestBed.inject(RssfeedCategoryRssfeedsData).isLoading()).toBe(false);
    expect(TestBed.inject(RssfeedCategoryProfileRssfeedsData).isLoading()).toBe(false);
  });

  it('reloads the held feed, and refuses without one', async () => {
    const store = TestBed.inject(RssfeedData);
    await expect(firstValueFrom(store.reload())).rejects.toThrow('Rssfeed should be set.');
    store.pokeItem({ id: 8, name: 'Oud' });
    const reloaded = firstValueFrom(store.reload());
    http.expectOne(`${API}/rssfeeds/8`).flush({ data: { id: 8, name: 'Nieuw' } });
    expect((await reloaded).name).toBe('Nieuw');
    expect(store.item()?.name).toBe('Nieuw');
  });
});

describe('RSS category and article stores', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: API } as AppConfig },
        RssfeedCategoriesData,
        RssfeedCategoryData,
        RssfeedRsssData,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('pages the categories six at a time', async () => {
    const store = TestBed.inject(RssfeedCategoriesData);
    const first = firstValueFrom(store.getFirstPage());
    http.expectOne(`${API}/rssfeed-categories?per_page=6`).flush({ data: [{ id: 5 }], meta: { current_page: 1, last_page: 3 } });
    await first;
    const next = firstValueFrom(store.getNextPage());
    http.expectOne(`${API}/rssfeed-categories?per_page=6&page=2`).flush({ data: [{ id: 6 }], meta: { current_page: 2, last_page: 3 } });
    await next;
    expect(store.items().map((category) => category.id)).toEqual([5, 6]);
  });

  it('reloads the held category, and refuses without one', async () => {
    const store = TestBed.inject(RssfeedCategoryData);
    await expect(firstValueFrom(store.reload())).rejects.toThrow('RssfeedCategory should be set.');
    store.pokeItem({ id: 7, name: 'Oud' });
    const reloaded = firstValueFrom(store.reload());
    http.expectOne(`${API}/rssfeed-categories/7`).flush({ data: { id: 7, name: 'Nieuw' } });
    expect((await reloaded).name).toBe('Nieuw');
  });

  it('pages the articles of the feed it is given, and sends nothing without one', async () => {
    const store = TestBed.inject(RssfeedRsssData);
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow(/^Rssfeed should be set$/);
    expect(store.isLoading()).toBe(false);
    expect(store.setRssfeed({ id: 9 })).toBe(store);
    const first = firstValueFrom(store.getFirstPage());
    http.expectOne(`${API}/rssfeeds/9/articles?per_page=20`).flush({ data: [{ id: 'a-1' }], meta: { current_page: 1, last_page: 2 } });
    await first;
    const next = firstValueFrom(store.getNextPage());
    http.expectOne(`${API}/rssfeeds/9/articles?per_page=20&page=2`).flush({ data: [{ id: 'a-2' }], meta: { current_page: 2, last_page: 2 } });
    await next;
    expect(store.items().map((rss) => rss.id)).toEqual(['a-1', 'a-2']);
    expect(store.meta()?.has_next_page).toBe(false);
  });
});
