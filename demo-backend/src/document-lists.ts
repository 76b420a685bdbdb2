import type { Tab } from './category-records.js';
import { ok, queryText, type AuthedContext, type QueryValue, type Reply } from './http.js';
import { paginate } from './paging.js';
import type { SeedDocument, SourceType } from './seed/documents.js';
import type { SeedPersonalCategory } from './seed/personal-categories.js';
import type { DemoStore } from './store.js';

export const DOCUMENTS_PER_PAGE = 20;
/** A home block asks for a few documents with `take`; more than this is capped. */
const MAX_TAKE = 100;
const MAX_FILTER_LENGTH = 200;

/** Which kinds of document each tab lists ("popular" lists the news by read count). */
const TAB_SOURCE_TYPES: Readonly<Record<Tab, readonly SourceType[]>> = {
  default: ['news'],
  popular: ['news'],
  sylvex: ['sylvex'],
  omnira: ['omnira'],
  lexis_nexis_kamerstukken: ['kamerstuk', 'lexis_nexis'],
  reports: ['report'],
};

function takeOf(value: QueryValue | undefined): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? Math.min(n, MAX_TAKE) : undefined;
}

/**
 * One page of documents as the user sees them. With `take=N` (home blocks) the first N documents,
 * with a meta as if N were the page size; otherwise `per_page`/`page`.
 */
export function pagedDocuments(ctx: AuthedContext, docs: readonly SeedDocument[], defaultPerPage = DOCUMENTS_PER_PAGE): Reply {
  const take = takeOf(ctx.query['take']);
  const paging = take === undefined ? ctx : { ...ctx, query: { ...ctx.query, per_page: String(take), page: '1' } };
  const page = paginate(docs, paging, defaultPerPage);
  return ok({ ...page, data: page.data.map((doc) => ctx.store.publicDocument(doc, ctx.user.id, ctx.origin)) });
}

export const serveDocuments = (ctx: AuthedContext, docs: readonly SeedDocument[]): unknown[] =>
  docs.map((doc) => ctx.store.publicDocument(doc, ctx.user.id, ctx.origin));

/** Documents of any of the given categories, newest first. */
export function documentsInCategories(store: DemoStore, categoryIds: Iterable<number>): SeedDocument[] {
  const wanted = new Set(categoryIds);
  return store.allDocuments().filter((doc) => doc.category_ids.some((id) => wanted.has(id)));
}

/** The documents of one tab: the right kinds, newest first or, for "popular", most read first. */
export function tabDocuments(store: DemoStore, docs: readonly SeedDocument[], tab: Tab): SeedDocument[] {
  const types = TAB_SOURCE_TYPES[tab];
  const list = docs.filter((doc) => types.includes(doc.source_type));
  if (tab !== 'popular') return list;
  return list
    .map((doc) => ({ doc, count: store.readCount(doc) }))
    .sort((a, b) => b.count - a.count || b.doc.publication_date_timestamp - a.doc.publication_date_timestamp)
    .map((entry) => entry.doc);
}

export const documentText = (doc: SeedDocument): string => `${doc.title} ${doc.description}`.toLowerCase();

/** The text of a `search` or `term` filter: trimmed, empty or absent means no filter. */
export function filterText(value: QueryValue | undefined): string | undefined {
  const text = queryText(value)?.trim().toLowerCase();
  return text ? text.slice(0, MAX_FILTER_LENGTH) : undefined;
}

export function containingText(docs: readonly SeedDocument[], text: string | undefined): SeedDocument[] {
  return text === undefined ? [...docs] : docs.filter((doc) => documentText(doc).includes(text));
}

// Dutch winter time, as every seeded date: a day runs from 23:00 UTC the evening before.
const DAY_SECONDS = 24 * 60 * 60;
const dayStart = (date: string): number => Date.parse(`${date}T00:00:00Z`) / 1000 - 3600;

/** What a saved search finds: keyword, themes, sources and period, all optional. */
export function personalCategoryDocuments(
  store: DemoStore,
  record: SeedPersonalCategory,
  themeCategories: (themeId: number) => number[],
): SeedDocument[] {
  const keyword = record.keyword?.trim().toLowerCase();
  const categories = new Set(record.main_category_ids.flatMap(themeCategories));
  const sources = new Set(record.sources.map((s) => s.toLowerCase()));
  const from = record.date_from ? dayStart(record.date_from) : -Infinity;
  const to = record.date_to ? dayStart(record.date_to) + DAY_SECONDS : Infinity;
  return store.allDocuments().filter(
    (doc) =>
      (!keyword || documentText(doc).includes(keyword)) &&
      (record.main_category_ids.length === 0 || doc.category_ids.some((id) => categories.has(id))) &&
      (sources.size === 0 || sources.has(doc.source.toLowerCase())) &&
      doc.publication_date_timestamp >= from &&
      doc.publication_date_timestamp < to,
  );
}

/** The REST path of each tab's list below a category or theme. */
export const TAB_PATHS: readonly (readonly [string, Tab])[] = [
  ['/documents', 'default'],
  ['/documents/popular', 'popular'],
  ['/social', 'sylvex'],
  ['/omnira', 'omnira'],
  ['/kamerstukken', 'lexis_nexis_kamerstukken'],
  ['/reports', 'reports'],
];

/** The list that the large-list switch replaces: category 31's default tab, under a theme or not. */
const LARGE_LIST_PATH = /\/categories\/31\/documents$/;
/** Generated documents get ids far above the seed's, so they never clash with a real document. */
const LARGE_LIST_FIRST_ID = 9_000_000;

/** `count` documents made by repeating `docs` under fresh ids, still newest first. */
function largeList(docs: readonly SeedDocument[], count: number): SeedDocument[] {
  if (docs.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const doc = docs[i % docs.length];
    return {
      ...doc,
      id: LARGE_LIST_FIRST_ID + i,
      document_id: LARGE_LIST_FIRST_ID + i,
      title: `${doc.title} (${i + 1})`,
      publication_date_timestamp: doc.publication_date_timestamp - i,
    };
  });
}

/** One tab of a category or theme: the tab's documents, filtered by `search` (the trending-word filter). */
export function tabList(ctx: AuthedContext, docs: readonly SeedDocument[], tab: Tab): Reply {
  const listed = tabDocuments(ctx.store, docs, tab);
  const large = tab === 'default' && ctx.control.largeList > 0 && LARGE_LIST_PATH.test(ctx.path);
  return pagedDocuments(ctx, containingText(large ? largeList(listed, ctx.control.largeList) : listed, filterText(ctx.query['search'])));
}
