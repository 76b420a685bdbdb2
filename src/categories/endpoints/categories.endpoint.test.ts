/*
 * Checks which HTTP method and path the category, theme, tag cloud and trending endpoints use, and
 * that a bad id or action path ends in an error with nothing sent. One table of calls drives both
 * the good and the bad id tests, so a new endpoint method with an id needs just one more row.
 * Requests go to Angular's HTTP testing backend, and `verify` after each test fails on any request
 * that no expectation picked up.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { api, httpTesting, provideCategoriesTesting } from '../testing/categories-testing';
import { CategoriesEndpoint } from './categories.endpoint';
import { InvalidActionPathError, InvalidIdError } from '../../core/api/record-path';
import { ItemableTogglesEndpoint } from './itemable-toggles.endpoint';
import { MainCategoriesEndpoint } from './main-categories.endpoint';
import { SylvexEndpoint } from './sylvex.endpoint';
import { TagcloudEndpoint } from './tagcloud.endpoint';

type Call = (id: string) => Observable<unknown>;

/**
 * Must run inside a test, after `provideCategoriesTesting` has set up the injector; the instances
 * belong to that test's TestBed.
 */
function endpoints() {
  return {
    categories: TestBed.inject(CategoriesEndpoint),
    mainCategories: TestBed.inject(MainCategoriesEndpoint),
    tagcloud: TestBed.inject(TagcloudEndpoint),
    sylvex: TestBed.inject(SylvexEndpoint),
  };
}

/**
 * Columns: label, call, HTTP method, path with an `{id}` slot. The call is a function of the
 * endpoints because the table is built while the tests are being collected, before an injector is
 * configured.
 */
const ID_CALLS: [string, (e: ReturnType<typeof endpoints>) => Call, string, string][] = [
  ['findById', (e) => (id) => e.categories.findById(id), 'GET', '/categories/{id}'],
  ['findPersonalById', (e) => (id) => e.categories.findPersonalById(id), 'GET', '/main-categories/personal/{id}'],
  ['deletePersonalById', (e) => (id) => e.categories.deletePersonalById(id), 'DELETE', '/profile/main-categories/personal/{id}'],
  ['shareById', (e) => (id) => e.categories.shareById(id, { teams: [2] }), 'POST', '/categories/{id}/share'],
  ['sharePersonalById', (e) => (id) => e.categories.sharePersonalById(id, {}), 'POST', '/profile/main-categories/personal/{id}/share'],
  ['category mail frequency', (e) => (id) => e.categories.updateMailFrequency(id, { mail_frequency: null }), 'POST', '/profile/categories/{id}/mail-frequency'],
  ['saved-search mail frequency', (e) => (id) => e.categories.updatePersonalMailFrequency(id, { mail_frequency: 'daily' }), 'POST', '/profile/main-categories/personal/{id}/mail-frequency'],
  ['theme findById', (e) => (id) => e.mainCategories.findById(id), 'GET', '/main-categories/{id}'],
  ['theme mail frequency', (e) => (id) => e.mainCategories.updateMailFrequency(id, { mail_frequency: 'weekly' }), 'POST', '/profile/main-categories/{id}/mail-frequency'],
  ['category tag cloud', (e) => (id) => e.tagcloud.getItemsByCategoryId(id), 'GET', '/categories/{id}/tagcloud/items'],
  ['theme tag cloud', (e) => (id) => e.tagcloud.getItemsByMainCategoryId(id), 'GET', '/main-categories/{id}/tagcloud/items'],
  ['category trending', (e) => (id) => e.sylvex.getSylvexQueryTrendingByCategoryId(id), 'GET', '/categories/{id}/sylvex-query-trending'],
  ['theme trending', (e) => (id) => e.sylvex.getSylvexQueryTrendingByMainCategoryId(id), 'GET', '/main-categories/{id}/sylvex-query-trending'],
];

describe('endpoints with ids in the path', () => {
  beforeEach(() => provideCategoriesTesting());
  afterEach(() => httpTesting().verify());

  // The `subscribe` is what starts the request, as these calls are deferred. With id '12' the slot
  // is filled in, so '/categories/{id}/share' is expected as '/categories/12/share'.
  it.each(ID_CALLS)('%s: %s %s', (_label, call, method, path) => {
    call(endpoints())('12').subscribe();
    const request = httpTesting().expectOne(api(path.replace('{id}', '12')));
    expect(request.request.method).toBe(method);
  });

  // No expectation is set on the HTTP backend here: a request that did go out would be left open
  // and make `verify` fail.
  it.each(ID_CALLS)('%s refuses a crafted id without a request', async (_label, call) => {
    // Encoded slashes, a query, a fragment, a word that is itself a path segment
    // ('/main-categories/personal') and an empty id: each could make the URL point to something
    // other than one record.
    for (const id of ['..%2F..%2Fprofile', '12?x=1', '12#a', 'personal', '']) {
      await expect(firstValueFrom(call(endpoints())(id))).rejects.toBeInstanceOf(InvalidIdError);
    }
  });

  // Null must survive as a value in the body. The id is passed as a number here, where the table
  // uses strings.
  it('sends a null mail frequency as JSON null', () => {
    endpoints().categories.updateMailFrequency(31, { mail_frequency: null }).subscribe();
    expect(httpTesting().expectOne(api('/profile/categories/31/mail-frequency')).request.body).toEqual({
      mail_frequency: null,
    });
  });

  it('passes the theme filters on as the query', () => {
    endpoints().mainCategories.getProfileMainCategories({ search: 'asiel', per_page: 20 }).subscribe();
    httpTesting().expectOne(api('/profile/main-categories?search=asiel&per_page=20'));
  });
});

describe('ItemableTogglesEndpoint', () => {
  beforeEach(() => provideCategoriesTesting());
  afterEach(() => httpTesting().verify());

  it('posts the record\'s own paths: toggles without body, the mail frequency with it', () => {
    const toggles = TestBed.inject(ItemableTogglesEndpoint);
    toggles.toggleChecked('/profile/categories/31/toggle').subscribe();
    toggles.toggleWantsNotification('/profile/categories/31/notification').subscribe();
    toggles.updateMailFrequency('/profile/categories/31/mail-frequency', { mail_frequency: 'daily' }).subscribe();
    // Requests are matched by URL, so all three can be open at once and be checked in turn.
    expect(httpTesting().expectOne(api('/profile/categories/31/toggle')).request.body).toBeNull();
    expect(httpTesting().expectOne(api('/profile/categories/31/notification')).request.body).toBeNull();
    expect(httpTesting().expectOne(api('/profile/categories/31/mail-frequency')).request.body).toEqual({
      mail_frequency: 'daily',
    });
  });

  // Missing paths, an absolute URL, one that starts with a host after two slashes, and one that
  // climbs out with '..'; the last begins like a valid path, so a check on the leading slash alone
  // would let it through.
  it.each([undefined, null, '', 'https://evil.example/toggle', '//evil.example/x', '/profile/../users/1'])(
    'refuses %j without a request',
    async (path) => {
      await expect(firstValueFrom(TestBed.inject(ItemableTogglesEndpoint).toggleChecked(path))).rejects.toBeInstanceOf(
        InvalidActionPathError,
      );
    },
  );
});
