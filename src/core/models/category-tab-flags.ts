import { CategoriesTabEnum } from '../enums/categories-tab.enum';

/** Which document tabs besides the default one a category, saved search or theme has. */
export interface CategoryTabFlags {
  has_popular?: boolean | null;
  has_sylvex?: boolean | null;
  has_omnira?: boolean | null;
  has_lexis_nexis_kamerstukken?: boolean | null;
  has_report?: boolean | null;
}

/** The tabs after "default", in the order they are shown, each with the flag that offers it. */
const FLAGGED_TABS: readonly [keyof CategoryTabFlags, CategoriesTabEnum][] = [
  ['has_popular', CategoriesTabEnum.POPULAR],
  ['has_sylvex', CategoriesTabEnum.SYLVEX],
  ['has_omnira', CategoriesTabEnum.OMNIRA],
  ['has_lexis_nexis_kamerstukken', CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN],
  ['has_report', CategoriesTabEnum.REPORTS],
];

/** The document tabs of a record: always "default", then each flagged tab in fixed order. */
export function getCategoryTabs(record?: CategoryTabFlags | null): CategoriesTabEnum[] {
  const tabs = [CategoriesTabEnum.DEFAULT];
  if (record) {
    for (const [flag, tab] of FLAGGED_TABS) {
      if (record[flag] === true) tabs.push(tab);
    }
  }
  return tabs;
}
