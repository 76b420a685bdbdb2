/*
 * Runs the feed stores against a mocked HTTP backend and checks the exact requests they send and
 * the state they keep. Three table-driven tests cover paging, loading before a category or feed is
 * set, and reloading a held record. Each load follows the same order: subscribe, answer the
 * pending request, then await the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { TEST_API as API, provideRssHttpTesting } from '../testing/rss-http-testing';
import { RssfeedCategoriesData } from './rssfeed-categories.data';
import { RssfeedCategoryData } from './rssfeed-category.data';
import { RssfeedCategoryProfileRssfeedsData } from './rssfeed-category-profile-rssfeeds.data';
import { RssfeedCategoryRssfeedsData } from './rssfeed-category-rssfeeds.data';
import { RssfeedRsssData } from './rssfeed-rsss.data';
import { RssfeedData } from './rssfeed.data';

/**
 * The shape the paged stores share, so one test body can drive them whatever their record and
 * request types are.
 */
type PagedStore = PagePaginatedItemsData<{ id: unknown }, object>;

describe('RSS stores', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideRssHttpTesting(
        RssfeedCategoriesData,
        RssfeedCategoryData,
        RssfeedCategoryRssfeedsData,
        RssfeedCategoryProfileRssfeedsData,
        RssfeedData,
        RssfeedRsssData,
      ),
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  it.each<[string, () => PagedStore, string]>([
    ['categories, six at a time', () => TestBed.inject(RssfeedCategoriesData), '/rssfeed-categories?per_page=6'],
    [
      'feeds of the category it is bound to',
      () => {
        const store = TestBed.inject(RssfeedCategoryRssfeedsData);
        // The setter returns the store itself, so callers can bind and load in one chain.
        expect(store.setRssfeedCategory({ id: 5 })).toBe(store);
        // Set before the load, because the request is read from the store; the empty search still
        // travels, as `search=`.
        store.request = { search: '', per_page: 20 };
        return store;
      },
      '/rssfeed-categories/5/rssfeeds?search=&per_page=20',
    ],
    [
      'articles of the feed it is given',
      () => {
        const store = TestBed.inject(RssfeedRsssData);
        expect(store.setRssfeed({ id: 9 })).toBe(store);
        return store;
      },
      '/rssfeeds/9/articles?per_page=20',
    ],
  ])('pages the %s, appending the later page', async (_name, makeStore, firstUrl) => {
    const store = makeStore();
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line.
    // Awaiting here, before the flush, would never finish.
    const first = firstValueFrom(store.getFirstPage());
    http.expectOne(`${API}${firstUrl}`).flush({ data: [{ id: 1 }], meta: { current_page: 1, last_page: 2 } });
    await first;
    const next = firstValueFrom(store.getNextPage());
    // The next page repeats the first query and adds `page=2`; the first reply announced two
    // pages.
    http.expectOne(`${API}${firstUrl}&page=2`).flush({ data: [{ id: 2 }], meta: { current_page: 2, last_page: 2 } });
    await next;
    // The second page is added after the first: [1] becomes [1, 2] and is not replaced by [2].
    expect(store.items().map((entry) => entry.id)).toEqual([1, 2]);
    // The replies carry no such field: the store derives it, and page 2 of 2 leaves nothing
    // further.
    expect(store.meta()?.has_next_page).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, () => { isLoading(): boolean }, RegExp]>([
    ['the paged feeds', () => firstValueFrom(TestBed.inject(RssfeedCategoryRssfeedsData).getFirstPage()), () => TestBed.inject(RssfeedCategoryRssfeedsData), /^RssfeedCategory should be set$/],
    ['the user feeds', () => firstValueFrom(TestBed.inject(RssfeedCategoryProfileRssfeedsData).get()), () => TestBed.inject(RssfeedCategoryProfileRssfeedsData), /^RssfeedCategory should be set$/],
    ['the articles', () => firstValueFrom(TestBed.inject(RssfeedRsssData).getFirstPage()), () => TestBed.inject(RssfeedRsssData), /^Rssfeed should be set$/],
  ])('%s fail without a request before their record is set', async (_name, load, store, message) => {
    // The patterns are anchored, so the whole message must match; a plain string would also accept
    // a longer one.
    await expect(load()).rejects.toThrow(message);
    // The predicate matches whatever was sent, so this proves that no request went out at all.
    http.expectNone(() => true);
    // A load that fails early must still end the loading state, or a page would keep showing its
    // placeholders.
    expect(store().isLoading()).toBe(false);
  });

  /** What the two one-record stores have in common. */
  type HeldStore = Pick<RssfeedData, 'reload' | 'pokeItem' | 'item'>;

  it.each<[string, () => HeldStore, string, string]>([
    ['feed', () => TestBed.inject(RssfeedData), '/rssfeeds/8', 'Rssfeed should be set.'],
    ['category', () => TestBed.inject(RssfeedCategoryData), '/rssfeed-categories/8', 'RssfeedCategory should be set.'],
  ])('reloads the held %s, and refuses without one', async (_name, makeStore, path, message) => {
    const store = makeStore();
    // Nothing is held yet, so the reload has no id to ask for and fails through the observable.
    await expect(firstValueFrom(store.reload())).rejects.toThrow(message);
    // Puts a record in the store without a request; its id 8 then returns in the reload path.
    store.pokeItem({ id: 8, name: 'Oud' });
    const reloaded = firstValueFrom(store.reload());
    http.expectOne(`${API}${path}`).flush({ data: { id: 8, name: 'Nieuw' } });
    expect((await reloaded).name).toBe('Nieuw');
    // The reload both emits the new record and replaces the held one, so 'Oud' is gone in both
    // places.
    expect(store.item()?.name).toBe('Nieuw');
  });
});
