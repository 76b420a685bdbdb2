/*
 * Tests how a saved search is found (loaded list, home items, backend) and that a plain category
 * is not accepted in its place. `setUp` fills the two memory sources and returns an injector with
 * its own PersonalCategoryData and CategoryData. `resolve` runs the resolver there and gives []
 * when it cancels. The last test covers the second resolver, which reads what the first one stores
 * and passes it on to CategoryData.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { PersonalAppHomeItemsData } from '../../home/data/personal-app-home-items.data';
import { AppHomeItem } from '../../home/models/app-home-item';
import { CategoryData, PersonalCategoryData } from '../data/category.data';
import { PersonalCategoriesData } from '../data/personal-categories.data';
import { PersonalCategory } from '../../core/models/category';
import {
  CategoriesTesting,
  api,
  httpTesting,
  makeCategory,
  makePersonalCategory,
  provideCategoriesTesting,
} from '../testing/categories-testing';
import { personalCategoryAsCategoryResolver, personalCategoryResolver } from './personal-category.resolver';

/**
 * Filled by the fake navigation and emptied in `setUp`, so a test reads just its own addresses.
 */
const popped: string[] = [];
let testing: CategoriesTesting;

function homeItem(itemable: object): AppHomeItem {
  return {
    id: 1,
    title: 'Blok',
    itemable: { type: 'category', ...itemable } as AppHomeItem['itemable'],
    itemable_type: 'list',
    show: true,
    show_url: '/home/items/1/toggle',
  };
}

function setUp(list?: PersonalCategory[], homeItems: AppHomeItem[] = []) {
  popped.length = 0;
  testing = provideCategoriesTesting({}, [
    {
      provide: NavigationHelper,
      useValue: { popRelativeToTab: (path: string) => (popped.push(path), Promise.resolve(true)) },
    },
  ]);
  // Without `list` the data is left as it starts out, while [] stores a list that is loaded but
  // empty.
  if (list) TestBed.inject(PersonalCategoriesData).setItems(...list);
  TestBed.inject(PersonalAppHomeItemsData).setItems(...homeItems);
  return createEnvironmentInjector([PersonalCategoryData, CategoryData], TestBed.inject(EnvironmentInjector));
}

function resolve(injector: EnvironmentInjector, id: string | null): Promise<PersonalCategory[]> {
  const route = { paramMap: convertToParamMap(id === null ? {} : { personal_category_id: id }) } as ActivatedRouteSnapshot;
  const result = runInInjectionContext(injector, () => personalCategoryResolver(route, {} as never)) as Observable<PersonalCategory>;
  // A cancelled navigation completes without a value; `toArray` makes that [] so it can be
  // compared, where `firstValueFrom` alone would reject.
  return firstValueFrom(result.pipe(toArray()));
}

describe('personalCategoryResolver', () => {
  afterEach(() => httpTesting().verify());

  // A refused id returns to the list before either memory source or the backend is asked.
  it.each([
    ['absent', null],
    ['not a number', 'abc'],
    ['a path trick', '..%2F..%2Fprofile'],
    ['a query trick', '501?x=1'],
  ])('returns to the list without a request for an id that is %s', async (_label, id) => {
    const injector = setUp();
    expect(await resolve(injector, id)).toEqual([]);
    expect(popped).toEqual(['/categories/personal']);
    expect(testing.loading.shown.created).toBe(0);
  });

  // Each row is built inside its test, since `setUp` configures TestBed. The second row leaves the
  // list unset, so the record can come from the home items alone.
  it.each([
    ['the loaded list', () => setUp([makePersonalCategory({ id: 501 })])],
    ['the home items', () => setUp(undefined, [homeItem(makePersonalCategory({ id: 501 }))])],
  ])('takes a saved search from %s without a request', async (_label, build) => {
    const injector = build();
    const [search] = await resolve(injector, '501');
    expect(search.id).toBe(501);
    expect(injector.get(PersonalCategoryData).item()).toBe(search);
    expect(testing.loading.shown.created).toBe(0);
  });

  // Id 501 matches twice without being a saved search. The home item lacks `is_personal: true`, so
  // the resolver goes on to the backend; the reply fails the same check, and the resolver clears
  // the stored item before it leaves.
  it('never takes a plain category with the same number: it asks the backend, and refuses a plain record', async () => {
    const injector = setUp([], [homeItem(makeCategory({ id: 501, name: 'Gewone categorie' }))]);
    const result = resolve(injector, '501');
    await Promise.resolve();
    httpTesting().expectOne(api('/main-categories/personal/501')).flush({ data: makeCategory({ id: 501 }) });
    expect(await result).toEqual([]);
    expect(popped).toEqual(['/categories/personal']);
    // The refused record must not stay behind, or the resolver for the pages below would hand it
    // on as a saved search.
    expect(injector.get(PersonalCategoryData).item()).toBeUndefined();
    expect(testing.loading.shown).toEqual({ created: 1, dismissed: 1 });
  });

  // A failed request and a reply without a record both end as undefined in the resolver, so both
  // lead back to the list.
  it.each([
    ['fails (404)', { status: 404, statusText: 'Not Found' }, {}],
    ['has no data', { status: 200, statusText: 'OK' }, { data: null }],
  ])('returns to the list when the request %s', async (_label, options, body) => {
    const injector = setUp();
    const result = resolve(injector, '777');
    await Promise.resolve();
    httpTesting().expectOne(api('/main-categories/personal/777')).flush(body, options);
    expect(await result).toEqual([]);
    expect(popped).toEqual(['/categories/personal']);
  });

  it('hands the saved search to the category pages below it, and fails without one', () => {
    const injector = setUp();
    const search = makePersonalCategory({ id: 502 });
    // This resolver works synchronously and throws when nothing is stored; the arrow function lets
    // `toThrow` catch that.
    expect(() => runInInjectionContext(injector, () => personalCategoryAsCategoryResolver({} as never, {} as never))).toThrow(
      'Personal category should be defined!',
    );
    // Stands in for the route's first resolver, which must have stored the search before this one
    // runs.
    injector.get(PersonalCategoryData).pokeItem(search);
    expect(runInInjectionContext(injector, () => personalCategoryAsCategoryResolver({} as never, {} as never))).toBe(search);
    // The category pages get the same object, so CategoryData and PersonalCategoryData share one
    // record.
    expect(injector.get(CategoryData).item()).toBe(search);
  });
});
