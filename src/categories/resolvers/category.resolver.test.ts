/*
 * Tests where `categoryResolver` finds its category, and that it leaves for the tab's categories
 * route when there is none. `setUp` builds the injector and seeds the memory sources, `resolve`
 * runs the resolver in it and collects what it emits, and the tests then compare the result, the
 * addresses in `popped` and the overlay counts. The last block calls the home item search
 * directly, without an injector.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { AppHomeItemsAllData } from '../../home/data/app-home-items-all.data';
import { AppHomeItem } from '../../home/models/app-home-item';
import { CategoryData } from '../data/category.data';
import { MainCategoryData } from '../data/main-category.data';
import { Category } from '../../core/models/category';
import {
  CategoriesTesting,
  api,
  httpTesting,
  makeCategory,
  makeMainCategory,
  provideCategoriesTesting,
} from '../testing/categories-testing';
import { categoryResolver, findCategoryInHomeItems } from './category.resolver';

/**
 * Shared by the tests and filled by the fake `pop`; `setUp` empties it, so it has to run before a
 * test reads it.
 */
const popped: string[] = [];
let testing: CategoriesTesting;

function setUp(theme?: ReturnType<typeof makeMainCategory>, homeItems: AppHomeItem[] = []) {
  popped.length = 0;
  testing = provideCategoriesTesting({}, [
    {
      provide: NavigationHelper,
      useValue: {
        tabRouteOfNavigation: () => '/tabs/search',
        // Records the address and still returns a promise, because the resolver chains `.catch` on
        // the result.
        pop: (url: string) => (popped.push(url), Promise.resolve(true)),
      },
    },
  ]);
  TestBed.inject(AppHomeItemsAllData).setItems(...homeItems);
  // The child injector holds the data a route would provide. MainCategoryData is left out when
  // there is no theme, which exercises the resolver's optional inject.
  const injector = createEnvironmentInjector(
    theme ? [CategoryData, MainCategoryData] : [CategoryData],
    TestBed.inject(EnvironmentInjector),
  );
  if (theme) injector.get(MainCategoryData).pokeItem(theme);
  return injector;
}

function resolve(injector: EnvironmentInjector, id: string | null): Promise<Category[]> {
  const route = { paramMap: convertToParamMap(id === null ? {} : { category_id: id }) } as ActivatedRouteSnapshot;
  const result = runInInjectionContext(injector, () => categoryResolver(route, {} as never)) as Observable<Category>;
  // `toArray` turns a stream that ends without a value into [], where `firstValueFrom` alone would
  // reject. An empty array therefore means the navigation would not complete.
  return firstValueFrom(result.pipe(toArray()));
}

/**
 * `type` sits on the itemable and is what the search filters on; the itemable's own id, 3, plays
 * no part in finding a category.
 */
function homeItem(categories: unknown[], type = 'main_category'): AppHomeItem {
  return {
    id: 1,
    title: 'Migratie',
    itemable: { type, id: 3, categories } as AppHomeItem['itemable'],
    itemable_type: 'list',
    show: true,
    show_url: '/home/items/1/toggle',
  };
}

describe('categoryResolver', () => {
  // Fails a test that leaves a request unanswered, which is what proves the "without a request"
  // cases.
  afterEach(() => httpTesting().verify());

  // These ids are refused before a source is consulted, so neither a request nor an overlay may
  // appear.
  it.each([
    ['absent', null],
    ['not a number', 'abc'],
    ['a path trick', '..%2F..%2Fprofile'],
    ['a query trick', '12?x=1'],
    ['negative', '-1'],
  ])('sends the user away without a request for an id that is %s', async (_label, id) => {
    const injector = setUp();
    expect(await resolve(injector, id)).toEqual([]);
    expect(popped).toEqual(['/tabs/search/categories']);
    expect(testing.loading.shown.created).toBe(0);
  });

  // An error and a successful reply without a record end the same way: the inner promise resolves
  // to undefined and the resolver leaves. The overlay must be dismissed in both cases.
  it.each([
    ['fails (404)', { status: 404, statusText: 'Not Found' }, {}],
    ['has no data', { status: 200, statusText: 'OK' }, { data: null }],
  ])('sends the user away when the request %s, under the overlay', async (_label, options, body) => {
    const injector = setUp();
    const result = resolve(injector, '99999');
    await Promise.resolve();
    httpTesting().expectOne(api('/categories/99999')).flush(body, options);
    expect(await result).toEqual([]);
    expect(popped).toEqual(['/tabs/search/categories']);
    expect(testing.loading.shown).toEqual({ created: 1, dismissed: 1 });
    expect(injector.get(CategoryData).item()).toBeFalsy();
  });

  it('loads an unknown record from the backend and stores it', async () => {
    const injector = setUp();
    const result = resolve(injector, '31');
    await Promise.resolve();
    httpTesting().expectOne(api('/categories/31')).flush({ data: makeCategory() });
    expect(await result).toEqual([makeCategory()]);
    expect(injector.get(CategoryData).item()?.id).toBe(31);
    expect(popped).toEqual([]);
  });

  // The rows hold functions because `setUp` configures TestBed and must run inside the test, not
  // while the table is built.
  it.each([
    ['the theme in scope', () => setUp(makeMainCategory())],
    ['a theme of the home items', () => setUp(undefined, [homeItem([makeCategory({ id: 32, name: 'Terugkeer' })])])],
  ])('takes a loaded record from %s without a request or overlay', async (_label, build) => {
    const injector = build();
    const [category] = await resolve(injector, '32');
    expect(category.id).toBe(32);
    // `toBe` checks that the stored record is the very object that was resolved, not an equal one.
    expect(injector.get(CategoryData).item()).toBe(category);
    expect(testing.loading.shown.created).toBe(0);
  });

});

describe('findCategoryInHomeItems', () => {
  it('matches by id as text and takes the first theme in stored order', () => {
    const first = makeCategory({ id: 12, name: 'Eerste' });
    // The first item has the id but type 'category', so it is skipped. The second gives 'Eerste'
    // and ends the search before 'Tweede' is reached.
    const items = [homeItem([{ id: 12 }], 'category'), homeItem([first]), homeItem([makeCategory({ id: 12, name: 'Tweede' })])];
    expect(findCategoryInHomeItems(items, '12')).toBe(first);
    // A theme without a `categories` list counts as an empty one instead of throwing.
    expect(findCategoryInHomeItems([homeItem(undefined as never)], '12')).toBeUndefined();
  });
});
