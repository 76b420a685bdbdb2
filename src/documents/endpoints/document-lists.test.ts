/*
 * Checks the table of document lists from both sides: from a list kind and its ids to a path, and
 * from an owner and a tab to a list kind. The expected paths are written out in full and not built
 * from the table, so a mistyped row shows up. Bad ids and values that are no tab are covered as
 * well.
 */
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { InvalidIdError } from '../../core/api/record-path';
import {
  DOCUMENT_LISTS,
  DocumentListKind,
  DocumentListOwner,
  DocumentListRow,
  documentListIdCount,
  documentListOfTab,
  documentListPath,
} from './document-lists';

const { DEFAULT, POPULAR, SYLVEX, OMNIRA, LEXIS_NEXIS_KAMERSTUKKEN, REPORTS } = CategoriesTabEnum;
const K = DocumentListKind;

// One row per list: the path as the demo backend serves it (documents.ts, categories.ts,
// main-categories.ts, tag-clouds.ts) for ids 3 and 31, and the tab that shows it.
const LISTS: [DocumentListKind, (number | string)[], string, CategoriesTabEnum | undefined][] = [
  [K.Favorites, [], '/favorites', undefined],
  [K.JustArrived, [], '/just-arrived', undefined],
  [K.MainCategory, [3], '/main-categories/3/documents', DEFAULT],
  [K.MainCategoryAll, [3], '/main-categories/3/documents/all', DEFAULT],
  [K.MainCategoryPopular, [3], '/main-categories/3/documents/popular', POPULAR],
  [K.MainCategoryAllPopular, [3], '/main-categories/3/documents/popular/all', POPULAR],
  [K.MainCategoryKamerstukken, [3], '/main-categories/3/kamerstukken', LEXIS_NEXIS_KAMERSTUKKEN],
  [K.MainCategoryReports, [3], '/main-categories/3/reports', REPORTS],
  [K.MainCategorySylvex, [3], '/main-categories/3/social', SYLVEX],
  [K.MainCategoryOmnira, [3], '/main-categories/3/omnira', OMNIRA],
  [K.MainCategoryTagcloud, [3], '/main-categories/3/tagcloud/documents', undefined],
  [K.MainCategoryCategory, [3, 31], '/main-categories/3/categories/31/documents', DEFAULT],
  [K.MainCategoryCategoryPopular, [3, 31], '/main-categories/3/categories/31/documents/popular', POPULAR],
  [K.Category, [31], '/categories/31/documents', DEFAULT],
  [K.CategoryPopular, [31], '/categories/31/documents/popular', POPULAR],
  [K.CategoryKamerstukken, [31], '/categories/31/kamerstukken', LEXIS_NEXIS_KAMERSTUKKEN],
  [K.CategoryReports, [31], '/categories/31/reports', REPORTS],
  [K.CategorySylvex, [31], '/categories/31/social', SYLVEX],
  [K.CategoryOmnira, [31], '/categories/31/omnira', OMNIRA],
  [K.CategoryTagcloud, [31], '/categories/31/tagcloud/documents', undefined],
];

/**
 * The type parameter falls back to its constraint here, which gives a union of the id tuples.
 * Casting to it lets table-driven cases pass ids whose number the compiler cannot tie to the kind.
 */
type AnyIds = Parameters<typeof documentListPath>[1];

describe('the document lists', () => {
  it('has a row here for every list of the table', () => {
    // Fails when a kind is added without an expected path here, or when one is listed twice. Both
    // sides are sorted because order does not matter.
    expect(LISTS.map(([kind]) => kind).sort()).toEqual(Object.values(DocumentListKind).sort());
  });

  // For the ids 3 and 31 the row's path splits at its two slots into "/main-categories/",
  // "/categories/" and "/documents". The ids go between these three parts, and the id count is 3 -
  // 1 = 2.
  it.each(LISTS)('%s with ids %j is %s, shown on tab %s', (kind, ids, path, tab) => {
    expect(documentListPath(kind, ids as AnyIds)).toBe(path);
    expect(documentListIdCount(kind)).toBe(ids.length);
    // The cast is needed because rows without a tab, such as the favourites, have no such property
    // in their exact type.
    expect((DOCUMENT_LISTS[kind] as DocumentListRow).tab).toBe(tab);
  });

  // The ids are cast because the compiler would reject a wrong number of them. Too few ids must
  // fail like a malformed one, and not leave a gap or the text "undefined" in the path.
  it.each<[string, DocumentListKind, unknown[]]>([
    ['a crafted id', K.Category, ['..%2Fprofile']],
    ['a path in an id', K.MainCategoryCategory, [3, '31/../../profile']],
    ['a missing id', K.MainCategoryCategory, [3]],
    ['no id', K.MainCategory, []],
  ])('%s fails before a path exists', (_, kind, ids) => {
    expect(() => documentListPath(kind, ids as AnyIds)).toThrow(InvalidIdError);
  });

  describe('the list of a tab', () => {
    const pathOf = (owner: DocumentListOwner, tab: unknown, all?: boolean) => {
      const kind = documentListOfTab(owner, tab, all);
      // An unknown tab gives undefined, which is passed on without building a path. One id is
      // enough, since the lists of the two owners used here have a single slot.
      return kind && documentListPath(kind, [7]);
    };

    // Only the default and popular tabs of a theme have a separate list for all documents. For
    // reports with all set, no row matches the flag, so the lookup falls back to the plain row and
    // gives "/main-categories/7/reports" both times. A category has no such variants and falls
    // back on every tab.
    it.each<[CategoriesTabEnum, string, string, string]>([
      [DEFAULT, '/categories/7/documents', '/main-categories/7/documents', '/main-categories/7/documents/all'],
      [POPULAR, '/categories/7/documents/popular', '/main-categories/7/documents/popular', '/main-categories/7/documents/popular/all'],
      [SYLVEX, '/categories/7/social', '/main-categories/7/social', '/main-categories/7/social'],
      [OMNIRA, '/categories/7/omnira', '/main-categories/7/omnira', '/main-categories/7/omnira'],
      [LEXIS_NEXIS_KAMERSTUKKEN, '/categories/7/kamerstukken', '/main-categories/7/kamerstukken', '/main-categories/7/kamerstukken'],
      [REPORTS, '/categories/7/reports', '/main-categories/7/reports', '/main-categories/7/reports'],
    ])('tab %s: a category asks %s, a theme %s, or %s for all documents', (tab, category, theme, themeAll) => {
      expect([pathOf('category', tab), pathOf('category', tab, true)]).toEqual([category, category]);
      expect([pathOf('main_category', tab), pathOf('main_category', tab, true)]).toEqual([theme, themeAll]);
    });

    // Names such as "constructor" exist on every plain object and would be found by a lookup that
    // used the tab as a key; comparing row values avoids that. Undefined needs its own check in
    // the lookup, because the tag-cloud rows have no tab and would otherwise equal it.
    it.each(['tagcloud', 'constructor', 'toString', '', undefined, null, 3])('%j is no tab of either owner', (tab) => {
      expect(documentListOfTab('category', tab)).toBeUndefined();
      expect(documentListOfTab('main_category', tab, true)).toBeUndefined();
    });
  });
});
