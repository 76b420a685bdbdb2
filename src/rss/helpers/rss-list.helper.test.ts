/*
 * Pins down what the category and feed helpers inherit from their shared base: moves queued one at
 * a time, a reload after a move or a successful switch, and a settled signal once the queue is
 * empty. The reload streams of both helpers are counted, so a signal leaking from one list to the
 * other would show. Replies are flushed by hand, which lets a test look at the state while a move
 * is still on its way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API as API, provideRssHttpTesting } from '../testing/rss-http-testing';
import { SortRequest } from '../../core/reorder/sort-request';
import { RssfeedCategoriesEndpoint } from '../endpoints/rssfeed-categories.endpoint';
import { RssfeedCategoriesHelper } from './rssfeed-categories.helper';
import { RssfeedsHelper } from './rssfeeds.helper';

/**
 * `move(7, 5)` asks for category 7 to be placed before category 5.
 */
const move = (id: number, position: number): SortRequest => ({
  type: 'move_before',
  entity_name: 'rssfeed_categories',
  id,
  position_entity_id: position,
});

describe('RSS list helpers', () => {
  let http: HttpTestingController;
  let categories: RssfeedCategoriesHelper;
  let categoryReloads: number;
  let feedReloads: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRssHttpTesting() });
    http = TestBed.inject(HttpTestingController);
    categories = TestBed.inject(RssfeedCategoriesHelper);
    categoryReloads = 0;
    feedReloads = 0;
    categories.reloadRssfeedCategories$.subscribe(() => categoryReloads++);
    TestBed.inject(RssfeedsHelper).reloadRssfeeds$.subscribe(() => feedReloads++);
  });

  afterEach(() => http.verify());

  it('sends moves one after another, never cancels one, and announces after each, also after a failure', () => {
    const settled: boolean[] = [];
    categories.sortsSettled$.subscribe((failed) => settled.push(failed));
    const first = categories.sort(move(7, 5)).subscribe();
    categories.sort(move(20, 7)).subscribe();
    // The page that made the move is gone: its listening ends, the move does not.
    first.unsubscribe();
    const [sent] = http.match(`${API}/sort`);
    expect(sent.request.body).toEqual(move(7, 5));
    // `match` has already taken the first request off the pending list, so this holds only while
    // the second move is kept back.
    http.expectNone(`${API}/sort`);
    sent.flush({}, { status: 500, statusText: 'Server Error' });
    expect(categoryReloads).toBe(1);
    // One of the two moves is still pending, so the settled stream stays silent although the
    // failure is already remembered.
    expect(settled).toEqual([]);
    http.expectOne(`${API}/sort`).flush({ message: 'Volgorde opgeslagen' });
    expect(categoryReloads).toBe(2);
    // Once the queue is empty: one of its moves failed.
    expect(settled).toEqual([true]);
    categories.sort(move(7, 5)).subscribe();
    http.expectOne(`${API}/sort`).flush({});
    // The failure flag was cleared when the first batch settled, so this batch reports false.
    expect(settled).toEqual([true, false]);
    // Each list has its own announcement.
    expect(feedReloads).toBe(0);
  });

  it('posts a category switch to its own path and hands the reply on, with one reload', async () => {
    // `firstValueFrom` subscribes at once, so the request is pending on the next line. The reply
    // is awaited only after the flush, because awaiting it earlier would never end.
    const reply = firstValueFrom(categories.toggleChecked({ checked_url: '/profile/rssfeed-categories/6/toggle' }));
    const request = http.expectOne(`${API}/profile/rssfeed-categories/6/toggle`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    request.flush({ data: { checked: false }, message: 'Categorie uitgezet' });
    expect(await reply).toEqual({ data: { checked: false }, message: 'Categorie uitgezet' });
    expect(categoryReloads).toBe(1);
  });

  it.each<[string, string | undefined, string]>([
    ['without a path', undefined, 'Url not given in RssfeedCategoriesEndpoint toggleChecked function.'],
    ['with an outside address', 'https://evil.example/toggle', 'Invalid action path'],
    ['with a dot segment', '/profile/../oauth/token', 'Invalid action path'],
  ])('sends nothing for a category %s, and the helper ends quietly', async (_name, url, message) => {
    // The endpoint passes the error on, while the helper below swallows it. That no request went
    // out is proved by `verify` in `afterEach`.
    await expect(firstValueFrom(TestBed.inject(RssfeedCategoriesEndpoint).toggleChecked(url))).rejects.toThrow(message);
    let ended = false;
    categories.toggleChecked({ checked_url: url }).subscribe({ complete: () => (ended = true) });
    expect(ended).toBe(true);
    expect(categoryReloads).toBe(0);
  });

  it.each([['..%2Fprofile'], ['7/../../profile'], [null]])('asks for no category with the id %o', async (id) => {
    await expect(firstValueFrom(TestBed.inject(RssfeedCategoriesEndpoint).findById(id))).rejects.toThrow('Invalid id in request path');
  });
});
