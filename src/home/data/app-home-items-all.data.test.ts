/*
 * Checks how three home-item stores build their requests and order or filter the replies, and
 * which records isShowableHomeItem accepts. A testing controller stands in for the network, so the
 * store tests share one order: start the load, catch the request, flush a reply, await the result
 * and only then read items(). The stores differ in what they keep: one sorts by title, one leaves
 * out certain display styles and one keeps hidden items in backend order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { AppHomeItem } from '../models/app-home-item';
import { AppHomeItemsAllData, isShowableHomeItem } from './app-home-items-all.data';
import { PersonalAppHomeItemsData } from './personal-app-home-items.data';
import { ProfileAppHomeItemsData } from './profile-app-home-items.data';

/**
 * The itemable gets ten times the block's id, so block 3 has itemable 30 and a mix-up of the two
 * ids would show.
 */
function homeItem(id: number, title: string, itemable_type = 'grid'): AppHomeItem {
  return {
    id,
    title,
    itemable_type,
    show: true,
    show_url: `/home/items/${id}/toggle`,
    itemable: { type: 'main_category', id: id * 10, title },
  };
}

describe('home-item stores', () => {
  let http: HttpTestingController;

  // Only ProfileAppHomeItemsData needs an entry here; the tests inject the other two stores
  // without one.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: 'https://api.test/api/v2' } as AppConfig },
        ProfileAppHomeItemsData,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, so a store that loads twice is noticed.
  afterEach(() => http.verify());

  it('loads every item with all=1 and keeps them by title, ignoring case', async () => {
    const store = TestBed.inject(AppHomeItemsAllData);
    // firstValueFrom subscribes right away, so the request is already out when expectOne looks for
    // it. Awaiting the promise before the flush would hang, since no reply would come.
    const done = firstValueFrom(store.getFirstPage());
    const request = http.expectOne((r) => r.url.startsWith('https://api.test/api/v2/home'));
    expect(request.request.urlWithParams).toBe('https://api.test/api/v2/home?per_page=1000&all=1');
    request.flush({
      data: [homeItem(1, 'Zorg'), homeItem(2, 'beleid', 'sliders'), homeItem(3, 'Asiel', 'stream_category')],
      meta: { current_page: 1, last_page: 1 },
    });
    await done;
    // The lower-case 'beleid' proves that case is ignored: a plain string sort would put it after
    // 'Zorg'. The sliders and stream_category items stay in this store.
    expect(store.items().map((item) => item.title)).toEqual(['Asiel', 'beleid', 'Zorg']);
  });

  it('keeps the personal items in the backend order without sliders and stream blocks', async () => {
    const store = TestBed.inject(PersonalAppHomeItemsData);
    const done = firstValueFrom(store.getFirstPage());
    const request = http.expectOne((r) => r.url.startsWith('https://api.test/api/v2/home'));
    expect(request.request.urlWithParams).toBe('https://api.test/api/v2/home?per_page=1000');
    request.flush({
      data: [homeItem(1, 'Zorg'), homeItem(2, 'beleid', 'sliders'), homeItem(3, 'Asiel', 'stream_category'), homeItem(4, 'Água', 'list')],
    });
    await done;
    // Items 2 and 3 drop out for their itemable_type. The order 1, 4 also shows that nothing is
    // sorted, because by title 'Água' would come before 'Zorg'.
    expect(store.items().map((item) => item.id)).toEqual([1, 4]);
  });

  it.each([null, {}, { data: null }, { data: 'x' }])('treats the odd reply %o as an empty list', async (reply) => {
    const store = TestBed.inject(AppHomeItemsAllData);
    // An old item is put in first, so the empty result proves that the odd reply replaced the list
    // and was not simply ignored.
    store.setItems(homeItem(1, 'Oud'));
    const done = firstValueFrom(store.getFirstPage());
    http.expectOne(() => true).flush(reply);
    await done;
    expect(store.items()).toEqual([]);
  });

  it('loads the reorder list whole, hidden items too, in the backend order', async () => {
    const store = TestBed.inject(ProfileAppHomeItemsData);
    // Undefined before the first load, so not loaded yet can be told apart from an empty list.
    expect(store.items()).toBeUndefined();
    const done = firstValueFrom(store.get());
    const request = http.expectOne((r) => r.url.startsWith('https://api.test/api/v2/home'));
    // A paged endpoint: without a page size the backend would send only its default page.
    expect(request.request.urlWithParams).toBe('https://api.test/api/v2/home?all=1&per_page=1000');
    // Three cases in one reply: a sliders item that must stay, a null that must go and a hidden
    // item that must stay. 'Zorg' comes before 'Asiel', so sorting by title would change the
    // result.
    request.flush({ data: [homeItem(2, 'Zorg', 'sliders'), null, { ...homeItem(1, 'Asiel'), show: false }] });
    await done;
    expect(store.items()?.map((item) => [item.id, item.show])).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  // Either a title with visible text or a known kind of itemable is enough. A title of only spaces
  // counts as none, and a bare string is rejected because it is not a record.
  it.each<[string, unknown, boolean]>([
    ['a title only', { id: 1, title: 'Asiel', itemable: null }, true],
    ['a known kind without title', { id: 1, title: null, itemable: { type: 'rssfeed_category', id: 5 } }, true],
    ['every field null', { id: null, title: null, itemable_type: null, itemable: null }, false],
    ['a blank title and an unknown kind', { id: 1, title: '  ', itemable: { type: 'iets', id: 1 } }, false],
    ['no record', 'Asiel', false],
  ])('a block from %s shows something: %s', (_name, entry, showable) => {
    expect(isShowableHomeItem(entry)).toBe(showable);
  });
});
