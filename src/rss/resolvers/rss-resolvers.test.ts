/*
 * Runs the category and feed resolvers as the router would, with a fake API, navigation and
 * overlay. `setUp()` supplies the home items and a `run()` that collects whatever a resolver
 * emits. The tests follow the order of sources: a record already at hand is taken without a
 * request, another id is loaded under the overlay, and a bad id or failed reply resolves nothing
 * and navigates away. They also check that the shared stores receive the resolved record.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ResolveFn, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { RssfeedCategoryData } from '../data/rssfeed-category.data';
import { RssfeedData } from '../data/rssfeed.data';
import { RSSFEED_HOME_ITEMS } from '../home-rssfeed-categories';
import { fakeApi } from '../testing/fake-api';
import { rssfeedCategoryResolver } from './rssfeed-category.resolver';
import { rssfeedResolver } from './rssfeed.resolver';

/**
 * Three cases in one list: an item of another kind, a category without a feed list, and a category
 * whose id is text and which embeds feed 9.
 */
const HOME_ITEMS = [
  { id: 1, itemable: { type: 'category', id: 7, name: 'Geen RSS' } },
  { id: 2, itemable: { type: 'rssfeed_category', id: 8, name: 'Zonder lijst' } },
  { id: 3, itemable: { type: 'rssfeed_category', id: '5', name: 'Vakliteratuur', rssfeeds: [{ id: 9, name: 'Binnenlands' }] } },
];

describe('RSS resolvers', () => {
  function setUp(homeItems: unknown[] = HOME_ITEMS) {
    const fake = fakeApi();
    const navigation = {
      push: vi.fn(async () => true),
      pop: vi.fn(async () => true),
      // The tab that the expected redirect addresses below start with.
      tabRouteOfNavigation: () => '/tabs/search',
    };
    // Hands the promise straight back, so the overlay changes nothing about the result and only
    // its calls are counted.
    const overlay = vi.fn(<T>(promise: Promise<T>) => promise);
    TestBed.configureTestingModule({
      providers: [
        RssfeedCategoryData,
        RssfeedData,
        { provide: ApiService, useValue: fake.api },
        { provide: NavigationHelper, useValue: navigation },
        { provide: LoadingHelper, useValue: { createForPromise: overlay } },
        { provide: RSSFEED_HOME_ITEMS, useValue: () => homeItems },
      ],
    });
    // Collects all emissions into an array. A resolver that completes without a value then gives
    // [], where `firstValueFrom` on the bare result would reject.
    const run = (resolver: ResolveFn<unknown>, params: Record<string, string>, data = {}): Promise<unknown[]> => {
      // Only the parameters and the route data are filled in; the cast covers the rest of the
      // snapshot.
      const route = { paramMap: convertToParamMap(params), data } as unknown as ActivatedRouteSnapshot;
      // Resolvers call `inject()`, which works only inside an injection context.
      const result = TestBed.runInInjectionContext(() => resolver(route, {} as RouterStateSnapshot)) as Observable<unknown>;
      return firstValueFrom(result.pipe(toArray()));
    };
    return { fake, navigation, overlay, run, categoryData: TestBed.inject(RssfeedCategoryData), feedData: TestBed.inject(RssfeedData) };
  }

  describe('the category', () => {
    // Several of these would survive a plain number conversion: '' becomes 0, '-1' stays -1 and
    // '1e3' becomes 1000. Each must still be refused before a request is built from it.
    it.each(['', 'abc', '..%2F..%2Fprofile', '5/..', '-1', '1e3'])('%j goes to the tab’s categories page without a request', async (id) => {
      const { fake, navigation, run } = setUp();
      expect(await run(rssfeedCategoryResolver, { rssfeed_category_id: id })).toEqual([]);
      expect(navigation.push).toHaveBeenCalledWith('/tabs/search/rssfeed-categories');
      expect(fake.calls).toEqual([]);
    });

    it('takes a home item’s category, its id sent as text, without request or overlay; other kinds are skipped', async () => {
      const { fake, overlay, run, categoryData } = setUp();
      const [category] = await run(rssfeedCategoryResolver, { rssfeed_category_id: '5' });
      // Compares identity: the embedded record itself is resolved, not a copy, although the
      // route's '5' had to match an id.
      expect(category).toBe(HOME_ITEMS[2].itemable);
      // The shared store must hold the very object the route resolved.
      expect(categoryData.item()).toBe(category);
      expect(fake.calls).toEqual([]);
      expect(overlay).not.toHaveBeenCalled();
      // Id 7 is a home item of another kind: asked for.
      const other = run(rssfeedCategoryResolver, { rssfeed_category_id: '7' });
      fake.expectOne('/rssfeed-categories/7').flush({ data: { id: 7 } });
      expect(await other).toEqual([{ id: 7 }]);
    });

    it('loads any other category under the overlay', async () => {
      const { fake, overlay, run, categoryData } = setUp();
      const resolved = run(rssfeedCategoryResolver, { rssfeed_category_id: '20' });
      // Already true before the reply is flushed, since `run()` subscribes at once and the overlay
      // has to cover the waiting time.
      expect(overlay).toHaveBeenCalledTimes(1);
      fake.expectOne('/rssfeed-categories/20').flush({ data: { id: 20, name: 'Binnenlands Bestuur' } });
      expect(await resolved).toEqual([{ id: 20, name: 'Binnenlands Bestuur' }]);
      expect(categoryData.item()?.name).toBe('Binnenlands Bestuur');
    });

    // Each row pairs a name with a function that answers the open request, so one test body covers
    // a failed call and two replies without a usable record. The empty list matters because an
    // array is an object to `typeof` as well.
    it.each<[string, (call: ReturnType<typeof fakeApi>['calls'][number]) => void]>([
      ['a 404', (call) => call.fail(404)],
      ['a reply without data', (call) => call.flush({ data: null })],
      ['a reply whose data is a list', (call) => call.flush({ data: [] })],
    ])('%s sends the user to the categories page and resolves nothing', async (_name, answer) => {
      // No home items, so the id can only be looked up by a request.
      const { fake, navigation, run } = setUp([]);
      const resolved = run(rssfeedCategoryResolver, { rssfeed_category_id: '404' });
      answer(fake.expectOne('/rssfeed-categories/404'));
      expect(await resolved).toEqual([]);
      expect(navigation.push).toHaveBeenCalledWith('/tabs/search/rssfeed-categories');
    });
  });

  // Feeds have one more source than categories: the feed list of the category that the route
  // resolved, passed in through the route's data.
  describe('the feed', () => {
    const ROUTE_CATEGORY = { id: 7, name: 'Energie', rssfeeds: [{ id: 100, name: 'Energeia' }] };

    it('takes a feed of the category this route resolved, not of the category the shared store holds now', async () => {
      const { fake, run, categoryData, feedData } = setUp();
      // The store gets another category with a feed of the same id 100 but another name, so the
      // name in the result tells which of the two was used.
      categoryData.pokeItem({ id: 20, rssfeeds: [{ id: 100, name: 'Andere' }] });
      const [feed] = await run(rssfeedResolver, { rssfeed_id: '100' }, { rssfeedCategory: ROUTE_CATEGORY });
      expect(feed).toEqual({ id: 100, name: 'Energeia' });
      expect(feedData.item()).toBe(feed);
      expect(fake.calls).toEqual([]);
    });

    // Feed 9 is absent from the route's category and occurs only inside the third home item, so
    // that item must be where it comes from.
    it('takes a feed that only a home item embeds, without a request', async () => {
      const { fake, run } = setUp();
      expect(await run(rssfeedResolver, { rssfeed_id: '9' }, { rssfeedCategory: ROUTE_CATEGORY })).toEqual([{ id: 9, name: 'Binnenlands' }]);
      expect(fake.calls).toEqual([]);
    });

    // Id 99 is in neither the route's category nor a home item, which leaves the request.
    it('loads any other feed under the overlay', async () => {
      const { fake, overlay, run } = setUp();
      const resolved = run(rssfeedResolver, { rssfeed_id: '99' }, { rssfeedCategory: ROUTE_CATEGORY });
      fake.expectOne('/rssfeeds/99').flush({ data: { id: 99, name: 'Los' } });
      expect(await resolved).toEqual([{ id: 99, name: 'Los' }]);
      expect(overlay).toHaveBeenCalledTimes(1);
    });

    it.each<[string, string, (() => void) | undefined, Record<string, unknown>, string]>([
      ['a bad id', 'x1', undefined, { rssfeedCategory: ROUTE_CATEGORY }, '/tabs/search/rssfeed-categories/7'],
      ['an unknown id', '404', undefined, { rssfeedCategory: ROUTE_CATEGORY }, '/tabs/search/rssfeed-categories/7'],
      ['an empty reply without a category', '404', undefined, {}, '/tabs/search/rssfeed-categories'],
    ])('%s goes back to the category’s address', async (name, id, _unused, data, target) => {
      const { fake, navigation, run, feedData } = setUp([]);
      // Started but not awaited, because the request must be open before it can be answered below.
      const resolved = run(rssfeedResolver, { rssfeed_id: id }, data);
      // The row's name selects the answer, so these texts must equal the names in the table;
      // otherwise the request stays open and the awaited result never comes.
      if (name === 'an unknown id') fake.expectOne('/rssfeeds/404').fail(404);
      if (name === 'an empty reply without a category') fake.expectOne('/rssfeeds/404').flush({ data: null });
      expect(await resolved).toEqual([]);
      // Here the resolver goes back with `pop`, whereas the category resolver uses `push`. The
      // target keeps the category's id when the route has one, and is the plain list otherwise.
      expect(navigation.pop).toHaveBeenCalledWith(target);
      // A failed lookup must leave no feed behind in the shared store.
      expect(feedData.item()).toBeFalsy();
      // Only the malformed id is turned away before the API is called; the other two rows need a
      // reply to fail.
      if (name === 'a bad id') expect(fake.calls).toEqual([]);
    });
  });
});
