import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { buildPath } from '../../core/api/record-path';

/** Every paged document list the backend serves. */
export enum DocumentListKind {
  Favorites = 'favorites',
  JustArrived = 'just_arrived',
  MainCategory = 'main_category',
  MainCategoryAll = 'main_category_all',
  MainCategoryPopular = 'main_category_popular',
  MainCategoryAllPopular = 'main_category_all_popular',
  MainCategoryKamerstukken = 'main_category_kamerstukken',
  MainCategoryReports = 'main_category_reports',
  MainCategorySylvex = 'main_category_sylvex',
  MainCategoryOmnira = 'main_category_omnira',
  MainCategoryTagcloud = 'main_category_tagcloud',
  MainCategoryCategory = 'main_category_category',
  MainCategoryCategoryPopular = 'main_category_category_popular',
  Category = 'category',
  CategoryPopular = 'category_popular',
  CategoryKamerstukken = 'category_kamerstukken',
  CategoryReports = 'category_reports',
  CategorySylvex = 'category_sylvex',
  CategoryOmnira = 'category_omnira',
  CategoryTagcloud = 'category_tagcloud',
}

/** Whose documents a list holds; a category inside a theme is asked by both ids. */
export type DocumentListOwner = 'category' | 'main_category' | 'main_category_category';

export interface DocumentListRow {
  /** REST path; each `{name}` is filled with one id, in order. */
  readonly path: string;
  readonly owner?: DocumentListOwner;
  /** The document tab that shows the list; a tag-cloud term's list belongs to none. */
  readonly tab?: CategoriesTabEnum;
  /** The theme's "all documents" variant of the tab. */
  readonly all?: true;
}

const { DEFAULT, POPULAR, SYLVEX, OMNIRA, LEXIS_NEXIS_KAMERSTUKKEN, REPORTS } = CategoriesTabEnum;

export const DOCUMENT_LISTS = {
  [DocumentListKind.Favorites]: { path: '/favorites' },
  [DocumentListKind.JustArrived]: { path: '/just-arrived' },

  [DocumentListKind.MainCategory]: { path: '/main-categories/{id}/documents', owner: 'main_category', tab: DEFAULT },
  [DocumentListKind.MainCategoryAll]: { path: '/main-categories/{id}/documents/all', owner: 'main_category', tab: DEFAULT, all: true },
  [DocumentListKind.MainCategoryPopular]: { path: '/main-categories/{id}/documents/popular', owner: 'main_category', tab: POPULAR },
  [DocumentListKind.MainCategoryAllPopular]: { path: '/main-categories/{id}/documents/popular/all', owner: 'main_category', tab: POPULAR, all: true },
  [DocumentListKind.MainCategoryKamerstukken]: { path: '/main-categories/{id}/kamerstukken', owner: 'main_category', tab: LEXIS_NEXIS_KAMERSTUKKEN },
  [DocumentListKind.MainCategoryReports]: { path: '/main-categories/{id}/reports', owner: 'main_category', tab: REPORTS },
  [DocumentListKind.MainCategorySylvex]: { path: '/main-categories/{id}/social', owner: 'main_category', tab: SYLVEX },
  [DocumentListKind.MainCategoryOmnira]: { path: '/main-categories/{id}/omnira', owner: 'main_category', tab: OMNIRA },
  [DocumentListKind.MainCategoryTagcloud]: { path: '/main-categories/{id}/tagcloud/documents', owner: 'main_category' },

  [DocumentListKind.MainCategoryCategory]: {
    path: '/main-categories/{main_category_id}/categories/{category_id}/documents',
    owner: 'main_category_category',
    tab: DEFAULT,
  },
  [DocumentListKind.MainCategoryCategoryPopular]: {
    path: '/main-categories/{main_category_id}/categories/{category_id}/documents/popular',
    owner: 'main_category_category',
    tab: POPULAR,
  },

  [DocumentListKind.Category]: { path: '/categories/{id}/documents', owner: 'category', tab: DEFAULT },
  [DocumentListKind.CategoryPopular]: { path: '/categories/{id}/documents/popular', owner: 'category', tab: POPULAR },
  [DocumentListKind.CategoryKamerstukken]: { path: '/categories/{id}/kamerstukken', owner: 'category', tab: LEXIS_NEXIS_KAMERSTUKKEN },
  [DocumentListKind.CategoryReports]: { path: '/categories/{id}/reports', owner: 'category', tab: REPORTS },
  [DocumentListKind.CategorySylvex]: { path: '/categories/{id}/social', owner: 'category', tab: SYLVEX },
  [DocumentListKind.CategoryOmnira]: { path: '/categories/{id}/omnira', owner: 'category', tab: OMNIRA },
  [DocumentListKind.CategoryTagcloud]: { path: '/categories/{id}/tagcloud/documents', owner: 'category' },
} as const satisfies Readonly<Record<DocumentListKind, DocumentListRow>>;

export type PathId = number | string;

type IdsOfPath<P extends string> = P extends `${string}{${string}}${infer Rest}` ? [id: PathId, ...IdsOfPath<Rest>] : [];

/** The ids a list's path takes, one per `{name}` of its row. */
export type DocumentListIds<K extends DocumentListKind> = IdsOfPath<(typeof DOCUMENT_LISTS)[K]['path']>;

/** The lists of one owner, asked by that owner's id alone. */
export type DocumentListKindOf<O extends DocumentListOwner> = {
  [K in DocumentListKind]: (typeof DOCUMENT_LISTS)[K] extends { readonly owner: O } ? K : never;
}[DocumentListKind];

const ID_SLOT = /\{[a-z_]+\}/;

/** The path of a list for its ids; an id that cannot be a path segment throws before anything is sent. */
export function documentListPath<K extends DocumentListKind>(kind: K, ids: DocumentListIds<K>): string {
  const literals = DOCUMENT_LISTS[kind].path.split(ID_SLOT);
  return buildPath(Object.assign(literals, { raw: literals }), ...ids);
}

/** How many ids a list's path takes. */
export function documentListIdCount(kind: DocumentListKind): number {
  return DOCUMENT_LISTS[kind].path.split(ID_SLOT).length - 1;
}

const ROWS = Object.entries(DOCUMENT_LISTS) as [DocumentListKind, DocumentListRow][];

/**
 * The list of an owner's tab, or undefined for a value that is no tab of it. Tabs without an
 * "all documents" variant give their own list for `all`.
 */
export function documentListOfTab<O extends DocumentListOwner>(
  owner: O,
  tab: unknown,
  all = false,
): DocumentListKindOf<O> | undefined {
  const ofTab = ROWS.filter(([, row]) => row.owner === owner && row.tab !== undefined && row.tab === tab);
  const found = ofTab.find(([, row]) => (row.all ?? false) === all) ?? ofTab.find(([, row]) => !row.all);
  return found?.[0] as DocumentListKindOf<O> | undefined;
}
