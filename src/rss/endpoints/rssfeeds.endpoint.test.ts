/*
 * Exercises the feed endpoint and the feed helper together against a mocked HTTP backend: which
 * path and query a call produces, and what the helper's reload stream does after a reply or a
 * failure. The reload counter subscribes before any call is made, since that stream has no replay.
 * Requests stay pending until a test flushes them, and the check after each test fails on one left
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API as API, provideRssHttpTesting } from '../testing/rss-http-testing';
import { RssfeedsHelper } from '../helpers/rssfeeds.helper';
import { RssfeedsEndpoint } from './rssfeeds.endpoint';

describe('RssfeedsEndpoint and RssfeedsHelper', () => {
  let http: HttpTestingController;
  let endpoint: RssfeedsEndpoint;
  let helper: RssfeedsHelper;
  let reloads: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRssHttpTesting() });
    http = TestBed.inject(HttpTestingController);
    endpoint = TestBed.inject(RssfeedsEndpoint);
    helper = TestBed.inject(RssfeedsHelper);
    reloads = 0;
    helper.reloadRssfeeds$.subscribe(() => reloads++);
  });

  afterEach(() => http.verify());

  // An empty search still goes out as `search=`, while a missing or empty record adds no question
  // mark at all.
  it.each<[string, object | undefined, string]>([
    ['no parameters', undefined, '/rssfeed-categories/5/rssfeeds'],
    ['an empty record', {}, '/rssfeed-categories/5/rssfeeds'],
    ['the home block', { take: 3 }, '/rssfeed-categories/5/rssfeeds?take=3'],
    ['the feeds page', { search: '', per_page: 20 }, '/rssfeed-categories/5/rssfeeds?search=&per_page=20'],
  ])('lists the feeds of a category with %s', (_name, params, path) => {
    endpoint.getByRssfeedCategoryId(5, params).subscribe();
    http.expectOne(`${API}${path}`).flush({ data: [] });
  });

  // The id is checked inside `defer`, so a bad one arrives as an error on subscription and not as
  // an exception from the call itself.
  it.each([['..%2Fprofile'], ['5/../../profile'], [undefined]])('sends nothing for the category id %o', async (id) => {
    await expect(firstValueFrom(endpoint.getByRssfeedCategoryId(id, { take: 3 }))).rejects.toThrow('Invalid id in request path');
    http.expectNone(() => true);
  });

  it('toggles through the feed path and emits one reload per reply', async () => {
    helper.toggleChecked({ checked_url: '/profile/rssfeeds/8/toggle' }).subscribe();
    helper.toggleChecked({ checked_url: '/profile/rssfeeds/8/toggle' }).subscribe();
    // `match` takes both pending requests; `expectOne` would throw on two with the same URL.
    const [first, second] = http.match(`${API}/profile/rssfeeds/8/toggle`);
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toBeNull();
    first.flush({ message: 'Opgeslagen' });
    expect(reloads).toBe(1);
    second.flush({}, { status: 500, statusText: 'Server Error' });
    // The failed reply never reaches the helper's `tap`, so the count stays at 1.
    expect(reloads).toBe(1);
  });

  it.each<[string, string | undefined, string]>([
    ['without a path', undefined, 'Url not given in RssfeedsEndpoint toggleChecked function.'],
    ['with an outside address', 'https://evil.example/steal', 'Invalid action path'],
  ])('sends nothing and swallows the failure %s', async (_name, url, message) => {
    await expect(firstValueFrom(endpoint.toggleChecked(url))).rejects.toThrow(message);
    let ended = false;
    helper.toggleChecked({ checked_url: url }).subscribe({ complete: () => (ended = true) });
    expect(ended).toBe(true);
    expect(reloads).toBe(0);
    http.expectNone(() => true);
  });
});
