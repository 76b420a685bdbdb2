/*
 * Checks as a table that chooseMainCategoryTab returns the wanted tab only when the theme's flags
 * offer it, and "default" otherwise.
 */
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { CategoryTabFlags } from '../../../core/models/category-tab-flags';
import { chooseMainCategoryTab } from './main-category-tabs';

describe('chooseMainCategoryTab', () => {
  const reportsOnly: CategoryTabFlags = { has_report: true };
  // With these flags all set, a "default" result must come from the wanted value and not from a
  // missing flag.
  const every: CategoryTabFlags = {
    has_popular: true,
    has_sylvex: true,
    has_omnira: true,
    has_lexis_nexis_kamerstukken: true,
    has_report: true,
  };

  // The wanted value is typed unknown because it comes from the address. The row with 1 as flag
  // shows that a truthy value is not enough to offer a tab.
  it.each<[string, CategoryTabFlags | null | undefined, unknown, CategoriesTabEnum]>([
    ['an offered tab from the address', reportsOnly, 'reports', CategoriesTabEnum.REPORTS],
    ['a tab the theme does not offer', { has_popular: true }, 'reports', CategoriesTabEnum.DEFAULT],
    ['no fragment', every, null, CategoriesTabEnum.DEFAULT],
    ['an unknown value', every, 'x', CategoriesTabEnum.DEFAULT],
    ['a flag that is not exactly true', { has_sylvex: 1 as unknown as boolean }, 'sylvex', CategoriesTabEnum.DEFAULT],
    ['no theme yet', undefined, 'popular', CategoriesTabEnum.DEFAULT],
    ['"default" itself', every, 'default', CategoriesTabEnum.DEFAULT],
    ['the kamerstukken tab', every, 'lexis_nexis_kamerstukken', CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN],
  ])('%s', (_, record, wanted, expected) => {
    expect(chooseMainCategoryTab(record, wanted)).toBe(expected);
  });
});
