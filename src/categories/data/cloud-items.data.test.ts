/*
 * Tests how trending words are arranged around the middle, and then the stores that load trending
 * words and tag clouds. Each store is created in an injector of its own, given an id and read once
 * while the test answers the request. The trending stores rearrange what arrives; the tag cloud
 * keeps the order and renames the fields.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { SylvexTrendingItem } from '../models/cloud-items';
import { api, httpTesting, provideCategoriesTesting } from '../testing/categories-testing';
import {
  CategorySylvexTrendingItemsData,
  MainCategorySylvexTrendingItemsData,
  arrangeTrendingItems,
} from './sylvex-trending-items.data';
import { CategoryTagcloudItemsData, MainCategoryTagcloudItemsData } from './tagcloud-items.data';

/**
 * The store is provided in a child injector and finds its dependencies in the test's injector, so
 * providing the test services has to come first.
 */
function create<T>(type: Type<T>): T {
  provideCategoriesTesting();
  return createEnvironmentInjector([type], TestBed.inject(EnvironmentInjector)).get(type);
}

const words = (...percentages: number[]): SylvexTrendingItem[] =>
  percentages.map((percentage, index) => ({ name: `w${index}`, percentage }));

describe('arrangeTrendingItems', () => {
  // The first word takes the middle and the others go alternately left and right of it: `w1` left,
  // `w2` right, `w3` further left. An even count therefore has one word more on the left.
  it.each<[string, SylvexTrendingItem[], string[]]>([
    ['none', [], []],
    ['one', words(90), ['w0']],
    ['two', words(90, 90), ['w1', 'w0']],
    ['five', words(90, 90, 90, 90, 90), ['w3', 'w1', 'w0', 'w2', 'w4']],
    ['six', words(90, 90, 90, 90, 90, 90), ['w5', 'w3', 'w1', 'w0', 'w2', 'w4']],
  ])('%s: the first word in the middle', (_label, items, order) => {
    expect(arrangeTrendingItems(items).map((item) => item.name)).toEqual(order);
  });

  it('halves weights below 80 only, keeping the fraction, in new records', () => {
    const items = words(79, 80);
    // 79 is halved to 39.5 without rounding and 80 is left alone; `w1` comes first because the
    // second word goes to the left.
    expect(arrangeTrendingItems(items).map((item) => item.percentage)).toEqual([80, 39.5]);
    expect(items[0].percentage).toBe(79);
  });
});

describe('trending and tag-cloud stores', () => {
  afterEach(() => httpTesting().verify());

  // The stores are made inside functions because the table is built while the tests are being
  // collected, before any test has set up its injector.
  it.each<[string, () => { get(): Observable<unknown> }, string]>([
    ['CategorySylvexTrendingItemsData', () => create(CategorySylvexTrendingItemsData), 'Category id is undefined in CategorySylvexTrendingItemsData'],
    ['MainCategorySylvexTrendingItemsData', () => create(MainCategorySylvexTrendingItemsData), 'Main category id is undefined in MainCategorySylvexTrendingItemsData'],
    ['CategoryTagcloudItemsData', () => create(CategoryTagcloudItemsData), 'Category id is undefined in CategoryTagcloudItemsData'],
    ['MainCategoryTagcloudItemsData', () => create(MainCategoryTagcloudItemsData), 'Main category id is undefined in MainCategoryTagcloudItemsData'],
  ])('%s without an id fails at once', async (_label, make, error) => {
    await expect(firstValueFrom(make().get())).rejects.toThrow(error);
  });

  it('a theme\'s trending words arrive arranged', async () => {
    const store = create(MainCategorySylvexTrendingItemsData).setMainCategoryId(3);
    // Subscribes at once, so the request is out before it is answered below; awaiting it here
    // would wait for a reply that never comes.
    const loaded = firstValueFrom(store.get());
    httpTesting().expectOne(api('/main-categories/3/sylvex-query-trending')).flush({ data: words(90, 50, 85) });
    await loaded;
    // 50 is below 80 and becomes 25, while 90 and 85 stay as they are.
    expect(store.items()).toEqual([
      { name: 'w1', percentage: 25 },
      { name: 'w0', percentage: 90 },
      { name: 'w2', percentage: 85 },
    ]);
  });

  it('the tag cloud gives word-cloud words in the same order, absent until loaded', async () => {
    const store = create(CategoryTagcloudItemsData).setCategoryId(31);
    // Undefined means not loaded yet, which a caller can tell from a loaded but empty cloud.
    expect(store.wordcloudItems()).toBeUndefined();
    const loaded = firstValueFrom(store.get());
    httpTesting()
      .expectOne(api('/categories/31/tagcloud/items'))
      .flush({ data: [{ term: 'opvang', score: 40 }, { term: 'azc', score: 0 }] });
    await loaded;
    // A score of 40 is not halved here, and a term with score 0 is kept.
    expect(store.wordcloudItems()).toEqual([
      { name: 'opvang', percentage: 40 },
      { name: 'azc', percentage: 0 },
    ]);
  });
});
