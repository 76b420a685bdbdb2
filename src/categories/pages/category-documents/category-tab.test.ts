/*
 * Runs a table of inputs through chooseCategoryTab: a wanted tab comes back only when the record's
 * flags offer it, and the other rows, down to a missing record, end at the default tab.
 */
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { chooseCategoryTab } from './category-tab';

describe('chooseCategoryTab', () => {
  const reportsAndPopular = { has_report: true, has_popular: true };

  // Plain objects inherit the name 'constructor', so that row would catch a lookup by key that
  // finds something the record never offered.
  it.each([
    ['an offered tab', reportsAndPopular, 'reports', CategoriesTabEnum.REPORTS],
    ['a tab the record does not offer', reportsAndPopular, 'omnira', CategoriesTabEnum.DEFAULT],
    ['no fragment', reportsAndPopular, null, CategoriesTabEnum.DEFAULT],
    ['an unknown value', reportsAndPopular, 'constructor', CategoriesTabEnum.DEFAULT],
    ['no record', undefined, 'popular', CategoriesTabEnum.DEFAULT],
    ['a record with no flags', {}, 'popular', CategoriesTabEnum.DEFAULT],
  ])('gives for %s the right tab', (_label, record, wanted, expected) => {
    expect(chooseCategoryTab(record, wanted)).toBe(expected);
  });
});
