/*
 * Pins the path that each route builder returns, and that an unusable id gives undefined instead
 * of a path. One table of builders serves two runs: first with a good id as number and as string,
 * then with every entry of a list of bad ids. The remaining tests cover what the table cannot: how
 * `categoryRoute` picks a path from the fields of a record, and what `categoriesRoute` gives
 * without a theme.
 */
import {
  CategoryRouteRecord,
  categoriesRoute,
  categoryDocumentsRoute,
  categoryEditRoute,
  categoryRoute,
  categoryTagcloudRoute,
  documentRoute,
  informationRoute,
  newsletterRoute,
  rssfeedArticlesRoute,
  rssfeedCategoryRoute,
  rssfeedsRoute,
  savedSearchRoute,
  tagRoute,
  themeCategoryRoute,
  themeDocumentsRoute,
  themeRoute,
  themeTagcloudRoute,
  userRoute,
} from './app-routes';

/**
 * The id is `unknown` so that the same table can feed numbers, strings, objects and booleans to
 * every builder.
 */
type Builder = (id: unknown) => string | undefined;

describe('route builders', () => {
  // Each builder with every id in the same place; the two-id builders get a good id in the other.
  const builders: [string, Builder, string][] = [
    ['documentRoute (source)', (id) => documentRoute(id, 9001), '/sources/12/documents/9001'],
    ['documentRoute (document)', (id) => documentRoute(3, id), '/sources/3/documents/12'],
    ['themeRoute', themeRoute, '/main-categories/12'],
    ['themeDocumentsRoute', themeDocumentsRoute, '/main-categories/12/documents'],
    ['themeTagcloudRoute', (id) => themeTagcloudRoute(id, 'wet & regel'), '/main-categories/12/tagcloud/documents?term=wet%20%26%20regel'],
    ['categoriesRoute', categoriesRoute, '/main-categories/12/categories'],
    ['themeCategoryRoute (theme)', (id) => themeCategoryRoute(id, 31), '/main-categories/12/categories/31'],
    ['themeCategoryRoute (category)', (id) => themeCategoryRoute(3, id), '/main-categories/3/categories/12'],
    ['savedSearchRoute', savedSearchRoute, '/categories/personal/12'],
    ['categoryRoute', (id) => categoryRoute({ id }), '/categories/12'],
    ['categoryEditRoute', (id) => categoryEditRoute({ id, is_personal: true }), '/categories/personal/12/edit'],
    ['categoryTagcloudRoute', (id) => categoryTagcloudRoute({ id }, 'a?b'), '/categories/12/tagcloud/documents?term=a%3Fb'],
    ['tagRoute', tagRoute, '/tags/12/taggables'],
    ['newsletterRoute', newsletterRoute, '/newsletters/12'],
    ['informationRoute', informationRoute, '/information/12'],
    ['rssfeedCategoryRoute', rssfeedCategoryRoute, '/rssfeed-categories/12'],
    ['rssfeedsRoute', rssfeedsRoute, '/rssfeed-categories/12/rssfeeds'],
    ['rssfeedArticlesRoute (category)', (id) => rssfeedArticlesRoute(id, 9), '/rssfeed-categories/12/rssfeeds/9/rsss'],
    ['rssfeedArticlesRoute (feed)', (id) => rssfeedArticlesRoute(5, id), '/rssfeed-categories/5/rssfeeds/12/rsss'],
    ['userRoute', userRoute, '/users/12'],
  ];

  // Both forms must give the same path. The tagcloud rows also pin the encoding of the term: "a?b"
  // becomes "a%3Fb", so its question mark cannot be read as the start of a query.
  it.each(builders)('%s takes 12 and "12"', (_name, build, route) => {
    expect(build(12)).toBe(route);
    expect(build('12')).toBe(route);
  });

  // Pasted into a path, "../x", "3/4" or "3?x=1" would lead to another route or add a query, and
  // "" would leave an empty segment. The others are not plain whole numbers either: " 12" fails on
  // its space, "12a" on its letter. Null and undefined are left out, because `categoriesRoute`
  // takes them as "no theme".
  const badIds: unknown[] = ['..%2Fprofile', '3?x=1', '', -1, 1.5, '12a', '../x', '3/4', ' 12', Number.NaN, {}, true];
  // Pairs each of the 20 builders with each of the 12 bad ids, 240 cases, so a failure names the
  // exact pair. The id comes before the builder in the tuple because `%j` prints the second value.
  it.each(builders.flatMap(([name, build]) => badIds.map((id): [string, unknown, Builder] => [name, id, build])))(
    '%s refuses %j',
    (_name, id, build) => {
      expect(build(id)).toBeUndefined();
    },
  );
});

describe('categoryRoute', () => {
  // `is_personal` wins over any theme field. Otherwise the theme comes from `main_category_id`, or
  // from `main_category` when that is missing or 0. A missing or empty theme id gives the short
  // "/categories/31", but a malformed one such as "1?a" gives no route at all rather than falling
  // back to the short one.
  it.each<[string, CategoryRouteRecord, string | undefined]>([
    ['a saved search, even with theme fields', { id: 5, is_personal: true, main_category_id: 3 }, '/categories/personal/5'],
    ['a category naming its theme', { id: 31, main_category_id: 3 }, '/main-categories/3/categories/31'],
    ['theme id 0 falls back to main_category', { id: 31, main_category_id: 0, main_category: { id: 7 } }, '/main-categories/7/categories/31'],
    ['no theme id falls back to main_category', { id: 31, main_category: { id: 7 } }, '/main-categories/7/categories/31'],
    ['an empty theme id and no main_category', { id: 31, main_category_id: '' }, '/categories/31'],
    ['no theme at all', { id: 31 }, '/categories/31'],
    ['odd ids give no route', { id: '3/../x', main_category_id: '1?a' }, undefined],
    ['a good id below an odd theme gives no route', { id: 31, main_category_id: '1?a' }, undefined],
    ['no id', { main_category_id: 3 }, undefined],
  ])('%s', (_label, record, route) => {
    expect(categoryRoute(record)).toBe(route);
  });

  it('the documents route adds "/documents"', () => {
    // The suffix goes onto the full path, theme part included.
    expect(categoryDocumentsRoute({ id: 31, main_category_id: 3 })).toBe('/main-categories/3/categories/31/documents');
  });

  it('the categories route without a theme is the tab\'s own', () => {
    // Null and undefined mean "no theme" here, whereas the empty string is among the bad ids above
    // and gives undefined.
    expect(categoriesRoute(undefined)).toBe('/categories');
    expect(categoriesRoute(null)).toBe('/categories');
  });
});
