/*
 * Checks which tabs `getCategoryTabs` gives for a record, from none at all to one with every flag.
 */
import { CategoriesTabEnum } from '../enums/categories-tab.enum';
import { getCategoryTabs } from './category-tab-flags';

describe('getCategoryTabs', () => {
  // The records name `has_report` first while "reports" is expected last, so the order cannot come
  // from the record's keys.
  it.each([
    ['no record', undefined, ['default']],
    ['all flags false', { has_popular: false, has_sylvex: false, has_omnira: false, has_lexis_nexis_kamerstukken: false, has_report: false }, ['default']],
    ['reports and popular, in fixed order', { has_report: true, has_popular: true }, ['default', 'popular', 'reports']],
    [
      'every flag',
      { has_report: true, has_lexis_nexis_kamerstukken: true, has_omnira: true, has_sylvex: true, has_popular: true },
      ['default', 'popular', 'sylvex', 'omnira', 'lexis_nexis_kamerstukken', 'reports'],
    ],
    ['a flag as 1 is not true', { has_popular: 1 as unknown as boolean }, ['default']],
  ])('%s', (_label, record, tabs) => {
    // The table spells the tabs as plain strings, which the enum type does not accept without a
    // cast.
    expect(getCategoryTabs(record)).toEqual(tabs as CategoriesTabEnum[]);
  });
});
