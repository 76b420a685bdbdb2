/*
 * Tests the order in which `mainCategoryResolver` looks for a theme (held, home items, backend)
 * and how it cancels when none is found. Here MainCategoryData is provided in TestBed itself, so a
 * test can put a theme in it before resolving and read afterwards what was stored. `setUp` has to
 * come before `resolve`, which uses the injector it configured.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, isObservable, toArray } from 'rxjs';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { AppHomeItemsAllData } from '../../home/data/app-home-items-all.data';
import { AppHomeItem } from '../../home/models/app-home-item';
import { MainCategoryData } from '../data/main-category.data';
import { MainCategory } from '../../core/models/main-category';
import { api, httpTesting, makeMainCategory, provideCategoriesTesting } from '../testing/categories-testing';
import { mainCategoryResolver } from './main-category.resolver';

describe('mainCategoryResolver', () => {
  function setUp() {
    // A new list for each `setUp`, so addresses pushed in one test do not show up in another.
    const pushed: string[] = [];
    const testing = provideCategoriesTesting({}, [
      MainCategoryData,
      {
        provide: NavigationHelper,
        useValue: {
          tabRouteOfNavigation: () => '/tabs/search',
          // The comma expression notes the address and returns a promise, on which the resolver
          // calls `.catch`.
          push: (url: string) => (pushed.push(url), Promise.resolve(true)),
        },
      },
    ]);
    return { pushed, testing, data: TestBed.inject(MainCategoryData) };
  }

  /** Everything the resolver yields (none: the navigation is cancelled). */
  function resolve(id: string | undefined): Promise<MainCategory[]> {
    const route = { paramMap: convertToParamMap(id === undefined ? {} : { main_category_id: id }) } as ActivatedRouteSnapshot;
    const result = TestBed.runInInjectionContext(() => mainCategoryResolver(route, {} as RouterStateSnapshot));
    // A resolver's type also permits a plain value or a promise, so this check has to come before
    // the cast to an observable.
    if (!isObservable(result)) throw new Error('expected an observable');
    return firstValueFrom((result as Observable<MainCategory>).pipe(toArray()));
  }

  afterEach(() => httpTesting().verify());

  // The whole text must be a valid id: '3abc' and '3?x=1' are refused although they begin with a
  // digit. An absent parameter is read as '' and takes the same path.
  it.each([undefined, '', 'abc', '3abc', '..%2F..%2Fprofile', '3?x=1', '-1', '1.5'])(
    'id %s is sent to the tab\'s themes address without a request',
    async (id) => {
      const { pushed } = setUp();
      await expect(resolve(id)).resolves.toEqual([]);
      expect(pushed).toEqual(['/tabs/search/main-categories']);
    },
  );

  // The held id is the number 3 and the route's is the text '3'; the resolver compares them
  // through `String`.
  it('takes the held theme when its id matches as text, without a request', async () => {
    const { data, pushed } = setUp();
    const held = makeMainCategory({ id: 3 });
    data.pokeItem(held);
    await expect(resolve('3')).resolves.toEqual([held]);
    expect(pushed).toEqual([]);
  });

  it('takes a theme of the home items, stores it, and makes no request', async () => {
    const { data, testing } = setUp();
    const theme = { ...makeMainCategory({ id: 4, name: 'Wonen' }), type: 'main_category' };
    // Both items carry id 4, but the first is of type 'category'. Matching on the id alone would
    // return 'Opvang' instead of the theme.
    const items = [
      { id: 1, title: 'Opvang', itemable: { type: 'category', id: 4, name: 'Opvang' } },
      { id: 2, title: 'Wonen', itemable: theme },
    ] as unknown as AppHomeItem[];
    TestBed.inject(AppHomeItemsAllData).setItems(...items);
    await expect(resolve('4')).resolves.toEqual([theme]);
    expect(data.item()).toBe(theme);
    expect(testing.loading.shown.created).toBe(0);
  });

  it('loads another theme under the overlay and stores it', async () => {
    const { data, testing } = setUp();
    // A held theme with another id must not be used for '7'; it is replaced once the reply
    // arrives.
    data.pokeItem(makeMainCategory({ id: 3 }));
    const result = resolve('7');
    const theme = makeMainCategory({ id: 7, name: 'Klimaat' });
    // The request can be answered right away because `resolve` subscribes at once, which runs the
    // resolver's `defer`.
    httpTesting().expectOne(api('/main-categories/7')).flush({ data: theme });
    await expect(result).resolves.toEqual([theme]);
    expect(data.item()).toEqual(theme);
    expect(testing.loading.shown).toEqual({ created: 1, dismissed: 1 });
  });

  // Each row says how to answer the pending request. The first three fail it; the last is a
  // successful reply with nothing in it, which must cancel the navigation just the same.
  it.each<[string, (request: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => void]>([
    ['a 404', (request) => request.flush({ message: 'Niet gevonden' }, { status: 404, statusText: 'Not Found' })],
    ['a 500', (request) => request.flush({}, { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
    ['a reply without a theme', (request) => request.flush({ data: null })],
  ])('after %s it sends the user away and cancels, with the overlay gone', async (_, answer) => {
    const { pushed, testing } = setUp();
    const result = resolve('99');
    // `expectOne` also shows that one request was made: when the overlay's promise rejects, the
    // resolver falls back on the same request and does not send a second.
    answer(httpTesting().expectOne(api('/main-categories/99')));
    await expect(result).resolves.toEqual([]);
    expect(pushed).toEqual(['/tabs/search/main-categories']);
    // One overlay created and one dismissed, so a failed load does not leave it on the screen.
    expect(testing.loading.shown).toEqual({ created: 1, dismissed: 1 });
  });
});
