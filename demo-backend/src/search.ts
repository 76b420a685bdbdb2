/*
 * Runs two searches over the store's documents. The GET route turns query strings into a
 * `DocumentFilter`, tests each document with `matches`, and returns hit counts per source or one
 * page of a single source. The POST route reads a JSON body into an `AnalyseFilter`, tests with
 * `analyseMatches`, and adds graphs and filter choices, running the test again with one filter
 * left out for each list of choices. Both refuse bad input with a 422 and share the day helpers,
 * which fix the day boundary at UTC+1.
 */
import { themeCategoryIds } from './categories.js';
import { documentText, filterText, serveDocuments } from './document-lists.js';
import { ApiError, ok, queryText, type AuthedContext, type QueryValue, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import { SEED_CATEGORIES, SEED_MAIN_CATEGORIES } from './seed/categories.js';
import type { SeedDocument } from './seed/documents.js';
import {
  GROUPED_PER_PAGE,
  GROUPED_SOURCE_NAMES,
  NATIONWIDE_SOURCE_IDS,
  NO_TAGS_TERM,
  ONLINE_SOURCE_TYPES,
} from './seed/search.js';
import { isCalendarDate, isPlainObject, Validator } from './validation.js';

// Dutch winter time, as every seeded date: a day runs from 23:00 UTC the evening before.
const DAY_SECONDS = 24 * 60 * 60;
/**
 * Unix seconds at which a local day begins: 2025-01-03 is 1735862400 at midnight UTC, minus 3600
 * gives 1735858800, which is 2 January 23:00 UTC.
 */
const dayStart = (isoDate: string): number => Date.parse(`${isoDate}T00:00:00Z`) / 1000 - 3600;
/**
 * The reverse of `dayStart`: the hour is added back before the date is cut off, so 1735858800
 * reads as 2025-01-03. Without it, documents from the first local hour would count for the day
 * before.
 */
const isoDay = (timestamp: number): string => new Date((timestamp + 3600) * 1000).toISOString().slice(0, 10);

/**
 * One source id can cover several source names; seeded id 9 is shared by all the social networks.
 * An id without a group name keeps the document's own source name.
 */
const groupName = (doc: SeedDocument): string => GROUPED_SOURCE_NAMES[doc.source_id] ?? doc.source;

/**
 * Return type `never` tells the compiler that nothing after a call runs, so callers need no
 * `return` of their own.
 */
function invalid(field: string, message: string): never {
  throw new ApiError(422, 'De gegeven data is ongeldig.', { [field]: [message] });
}

/** "DD-MM-YYYY" as "YYYY-MM-DD"; 422 for anything else. */
function dutchDate(value: QueryValue | undefined, field: string, label: string): string | undefined {
  const text = queryText(value)?.trim();
  // Absent and blank input both mean no bound on that side, so a cleared date field is not an
  // error.
  if (!text) return undefined;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  // The parts are reordered, "03-01-2025" to "2025-01-03". In that form plain string comparison
  // follows date order, which the `from > to` check in `groupedFilter` relies on.
  const iso = match ? `${match[3]}-${match[2]}-${match[1]}` : '';
  if (!isCalendarDate(iso)) invalid(field, `${label} is geen geldige datum.`);
  return iso;
}

/**
 * Entries are trimmed and blank ones dropped, so "31, ,32" gives ["31", "32"] and a missing
 * parameter gives an empty list.
 */
function commaList(value: QueryValue | undefined): string[] {
  return (queryText(value) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/**
 * The conditions that are present must all hold; an absent one is not tested. `from` and `to` are
 * ISO days that both count in full, and `sources` holds lower-cased names.
 */
interface DocumentFilter {
  text?: string;
  from?: string;
  to?: string;
  categoryIds?: Set<number>;
  sources?: Set<string>;
  nationwideOnly?: boolean;
}

function matches(doc: SeedDocument, filter: DocumentFilter): boolean {
  const from = filter.from ? dayStart(filter.from) : -Infinity;
  // The upper bound is exclusive and lies one day after the start of `to`, so that whole day is
  // included: 2025-01-03 gives 1735858800 + 86400 = 1735945200.
  const to = filter.to ? dayStart(filter.to) + DAY_SECONDS : Infinity;
  // A source filter is met by the document's own name or by its group name. Filtering on a group
  // name therefore also finds documents whose own source is called something else.
  return (
    (!filter.text || documentText(doc).includes(filter.text)) &&
    doc.publication_date_timestamp >= from &&
    doc.publication_date_timestamp < to &&
    (!filter.categoryIds || doc.category_ids.some((id) => filter.categoryIds!.has(id))) &&
    (!filter.sources || filter.sources.has(doc.source.toLowerCase()) || filter.sources.has(groupName(doc).toLowerCase())) &&
    (!filter.nationwideOnly || NATIONWIDE_SOURCE_IDS.includes(doc.source_id))
  );
}

/** The grouped search's filter from its query: term, dates, themes (ids), sources (names), nationwide. */
function groupedFilter(ctx: AuthedContext): DocumentFilter {
  const query = ctx.query;
  const from = dutchDate(query['date_from'], 'date_from', 'De startdatum');
  const to = dutchDate(query['date_to'], 'date_to', 'De einddatum');
  // Equal dates pass and select a single day.
  if (from && to && from > to) invalid('date_to', 'De einddatum ligt voor de startdatum.');
  const themes = commaList(query['main_categories']);
  // Checked before `Number` is applied below, so text such as "abc" gives a 422 and never reaches
  // the theme lookup as NaN.
  if (themes.some((id) => !/^\d{1,9}$/.test(id))) invalid('main_categories', "De thema's zijn ongeldig.");
  const sources = commaList(query['sources']);
  // Empty lists become undefined and not empty sets: `matches` skips an undefined condition, while
  // an empty set would reject every document.
  return {
    text: filterText(query['keyword']),
    from,
    to,
    categoryIds: themes.length ? new Set(themes.flatMap((id) => themeCategoryIds(Number(id)))) : undefined,
    sources: sources.length ? new Set(sources.map((s) => s.toLowerCase())) : undefined,
    nationwideOnly: queryText(query['use_nationwide_sources']) === '1',
  };
}

/**
 * Without `source_id`: every source with its hit count, zero-hit sources included (the app hides
 * them). With it: one page of that source's hits, as the grouped search pages them.
 */
function grouped(ctx: AuthedContext): Reply {
  const filter = groupedFilter(ctx);
  const all = ctx.store.allDocuments();
  const hits = all.filter((doc) => matches(doc, filter));
  const sourceId = queryText(ctx.query['source_id']);
  if (sourceId !== undefined) {
    // The id is compared as text further on, so "09" passes this pattern but equals no source id
    // and gives zero hits.
    if (!/^\d{1,9}$/.test(sourceId)) invalid('source_id', 'De bron is ongeldig.');
    const ofSource = hits.filter((doc) => String(doc.source_id) === sourceId);
    // The copied query replaces any `per_page` the client sent with the fixed size, while the
    // client's `page` stays in it.
    const page = paginate(ofSource, { ...ctx, query: { ...ctx.query, per_page: String(GROUPED_PER_PAGE) } });
    // `nr_of_hits` is the total for the source across its pages, not the number of documents in
    // `data`.
    return ok({
      data: serveDocuments(ctx, page.data),
      nr_of_hits: ofSource.length,
      per_page: GROUPED_PER_PAGE,
      current_page: page.meta.current_page,
    });
  }
  const groups = new Map<number, { source_id: number; source_name: string; nr_of_hits: number }>();
  // Groups are made from all documents before any hit is counted. This keeps sources without hits
  // in the reply, and because the hits are a subset of the same list, the lookup with `!` below
  // finds a group for each of them.
  for (const doc of all) {
    if (!groups.has(doc.source_id)) groups.set(doc.source_id, { source_id: doc.source_id, source_name: groupName(doc), nr_of_hits: 0 });
  }
  for (const doc of hits) groups.get(doc.source_id)!.nr_of_hits++;
  // Most hits first; on equal counts the lower source id comes first, so the order does not depend
  // on the order of the documents.
  const data = [...groups.values()].sort((a, b) => b.nr_of_hits - a.nr_of_hits || a.source_id - b.source_id);
  return ok({ data });
}

// ---------------------------------------------------------------- the analysis search

const OPERATORS = ['and', 'or'] as const;
/**
 * The keys double as the list of accepted `period` values in `readAnalyseBody`, so an entry added
 * here is valid input at once.
 */
const PERIOD_DAYS: Readonly<Record<string, number>> = {
  last_seven_days: 7,
  last_fourteen_days: 14,
  last_thirty_days: 30,
  last_ninety_days: 90,
  last_year: 365,
};
/**
 * Drives the reading of the body, the matching and the choices. `KEYS_OF` is typed on these names,
 * so adding one without a key function there does not compile.
 */
const MULTI_FILTERS = ['main_categories', 'categories', 'tag_categories', 'tags', 'sources'] as const;
type MultiFilter = (typeof MULTI_FILTERS)[number];
const ANALYSE_PER_PAGE = 20;

/**
 * A source type that is not listed as online counts as print, including one added later.
 */
const mediaTypeOf = (doc: SeedDocument): string => (ONLINE_SOURCE_TYPES.includes(doc.source_type) ? 'online' : 'print');
/**
 * The filter walks the themes and not the document's categories, so a document with several
 * categories in one theme yields that theme's name once and is counted once.
 */
const themeNames = (doc: SeedDocument): string[] =>
  SEED_MAIN_CATEGORIES.filter((theme) => doc.category_ids.some((id) => themeCategoryIds(theme.id).includes(id))).map((t) => t.name);
const categoryNames = (doc: SeedDocument): string[] =>
  SEED_CATEGORIES.filter((category) => doc.category_ids.includes(category.id)).map((c) => c.name);

/** The keys a document offers for each multi-value filter. */
const KEYS_OF: Readonly<Record<MultiFilter, (doc: SeedDocument) => string[]>> = {
  main_categories: themeNames,
  categories: categoryNames,
  // Tags share a single group name; a document without tags offers no key and falls outside any
  // choice of this filter.
  tag_categories: (doc) => (doc.tags.length ? ['Onderwerpen'] : []),
  tags: (doc) => doc.tags.map((tag) => tag.name),
  sources: (doc) => [doc.source],
};

/**
 * An explicit `from` takes precedence over `period`. `multi` has entries only for the filters the
 * request sent.
 */
interface AnalyseFilter {
  search?: string;
  period?: string;
  from?: string;
  to?: string;
  media_type?: string;
  sentiment?: string;
  multi: Partial<Record<MultiFilter, { operator: 'and' | 'or'; values: string[] }>>;
}

/**
 * Two validators gather the errors, one for the root and one for the filter object, so several
 * wrong fields can be reported together. Nothing is returned before both have been asserted.
 */
function readAnalyseBody(body: unknown): { filter: AnalyseFilter; page: number; size?: number; aggregation?: { size: number; only: string; include: string } } {
  // A request without a body is accepted and means the first page with no filters.
  if (body !== undefined && !isPlainObject(body)) throw new ApiError(422, 'De gegeven data is ongeldig.', { filter: ['Het filter is ongeldig.'] });
  const root = (body ?? {}) as Record<string, unknown>;
  const top = new Validator(root);
  const page = top.integer('page', 'De pagina', { min: 1 }) ?? 1;
  const size = top.integer('size', 'Het aantal', { min: 0, max: 100 }) ?? undefined;
  const rawFilter = root['filter'] ?? {};
  if (!isPlainObject(rawFilter)) top.add('filter', 'Het filter is ongeldig.');
  // A malformed filter is replaced by an empty object so that the field checks can still run; the
  // error added above is kept in `top`.
  const filterData = isPlainObject(rawFilter) ? rawFilter : {};
  const v = new Validator(filterData);
  const filter: AnalyseFilter = {
    search: v.text('search', 'De zoekterm', { max: 200 }) ?? undefined,
    period: v.oneOf('period', 'De periode', Object.keys(PERIOD_DAYS), { nullable: true }) ?? undefined,
    from: v.date('from', 'De startdatum') ?? undefined,
    to: v.date('to', 'De einddatum') ?? undefined,
    media_type: v.text('media_type', 'Het mediatype', { nullable: true }) ?? undefined,
    sentiment: v.text('sentiment', 'Het sentiment', { nullable: true }) ?? undefined,
    multi: {},
  };
  for (const key of MULTI_FILTERS) {
    const raw = filterData[key];
    if (raw === undefined) continue;
    const values = isPlainObject(raw) ? raw['values'] : undefined;
    const operator = isPlainObject(raw) ? raw['operator'] : undefined;
    // An empty `values` list with a known operator is valid and later filters nothing. The value
    // checks come first because `filter.multi` is filled with a cast that checks nothing.
    if (!Array.isArray(values) || !values.every((value) => typeof value === 'string') || !OPERATORS.includes(operator as 'and')) {
      v.add(key, 'Het filter is ongeldig.');
      continue;
    }
    filter.multi[key] = { operator: operator as 'and' | 'or', values: values as string[] };
  }
  let aggregation: { size: number; only: string; include: string } | undefined;
  if (root['aggregation'] !== undefined) {
    const raw = root['aggregation'];
    const only = isPlainObject(raw) ? raw['only'] : undefined;
    // The size falls back to 10 when it is missing, zero or not a number, and is capped at 100, so
    // 500 becomes 100.
    if (!isPlainObject(raw) || typeof only !== 'string') top.add('aggregation', 'De aggregatie is ongeldig.');
    else aggregation = { size: Math.min(Number(raw['size']) || 10, 100), only, include: typeof raw['include'] === 'string' ? raw['include'] : '' };
  }
  top.assert();
  v.assert();
  return { filter, page, size, aggregation };
}

/**
 * `skip` names one filter to leave out: the media type, the sentiment or one of the multi-value
 * filters. The search text and the dates apply in any case.
 */
function analyseMatches(doc: SeedDocument, filter: AnalyseFilter, newest: number, skip?: string): boolean {
  const text = filter.search?.toLowerCase();
  // The special no-tags term is not looked up in the text, so it narrows nothing here; `analyse`
  // reacts to it by leaving out the tag choices.
  if (text && text !== NO_TAGS_TERM && !documentText(doc).includes(text)) return false;
  // A period counts back from the newest document and not from the clock, so seeded data keeps
  // matching as time passes. With a newest timestamp of 1735898400, seven days start at 1735898400
  // - 604800 = 1735293600. This is a moment within a day, unlike the day start used for `from`.
  const from = filter.from ? dayStart(filter.from) : filter.period ? newest - PERIOD_DAYS[filter.period] * DAY_SECONDS : -Infinity;
  const to = filter.to ? dayStart(filter.to) + DAY_SECONDS : Infinity;
  if (doc.publication_date_timestamp < from || doc.publication_date_timestamp >= to) return false;
  if (skip !== 'media_type' && filter.media_type && mediaTypeOf(doc) !== filter.media_type) return false;
  if (skip !== 'sentiment' && filter.sentiment && doc.sentiment_label !== filter.sentiment) return false;
  for (const key of MULTI_FILTERS) {
    const wanted = filter.multi[key];
    // An empty list has to be skipped: with the "or" operator, `some` on it is false and would
    // reject every document.
    if (!wanted || wanted.values.length === 0 || key === skip) continue;
    const keys = KEYS_OF[key](doc);
    // With "and" the document must offer each wanted value. A document offers just one source, so
    // "and" with two different source names matches nothing.
    const hit = wanted.operator === 'and' ? wanted.values.every((value) => keys.includes(value)) : wanted.values.some((value) => keys.includes(value));
    if (!hit) return false;
  }
  return true;
}

/**
 * Counts documents per key, highest count first and then by name. A document adds one for each key
 * it offers, so the counts can add up to more than the number of documents, and one without keys
 * adds nothing.
 */
function counted(docs: readonly SeedDocument[], keysOf: (doc: SeedDocument) => string[]): { key: string; doc_count: number }[] {
  const counts = new Map<string, number>();
  for (const doc of docs) for (const key of keysOf(doc)) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([key, doc_count]) => ({ key, doc_count })).sort((a, b) => b.doc_count - a.doc_count || a.key.localeCompare(b.key));
}

function graphsOf(docs: readonly SeedDocument[]): Record<string, unknown> {
  // Sorted again by key, because `counted` orders by count and the graph needs date order. Days
  // without documents get no point.
  const byDay = counted(docs, (doc) => [isoDay(doc.publication_date_timestamp)]).sort((a, b) => a.key.localeCompare(b.key));
  const byWeek = new Map<string, number>();
  for (const doc of docs) {
    // Midnight UTC of the local day, so the UTC getters below give the local weekday.
    const day = new Date(`${isoDay(doc.publication_date_timestamp)}T00:00:00Z`);
    // Steps back to Monday. `getUTCDay` is 0 on Sunday, so (0 + 6) % 7 goes back six days; Friday
    // 3 January 2025 goes back (5 + 6) % 7 = 4 days to 30 December 2024. `setUTCDate` handles the
    // crossing into the previous month.
    day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
    const monday = day.toISOString().slice(0, 10);
    byWeek.set(monday, (byWeek.get(monday) ?? 0) + 1);
  }
  const weekEnd = (monday: string) => {
    const end = new Date(`${monday}T00:00:00Z`);
    end.setUTCDate(end.getUTCDate() + 6);
    return end.toISOString().slice(0, 10);
  };
  // Labels and numbers are both taken from this one sorted list, so they match by position.
  const sources = counted(docs, (doc) => [doc.source]);
  return {
    per_day: { label: 'Per dag', datasets: [{ label: 'Artikelen', data: byDay.map(({ key, doc_count }) => ({ x: key, y: doc_count, from: key, to: key })) }] },
    2: {
      label: 'Per week',
      datasets: [
        {
          label: 'Artikelen',
          data: [...byWeek].sort(([a], [b]) => a.localeCompare(b)).map(([monday, y]) => ({ x: monday, y, from: monday, to: weekEnd(monday) })),
        },
      ],
    },
    per_source: { label: 'Per bron', labels: sources.map((s) => s.key), datasets: [{ label: 'Bronnen', data: sources.map((s) => s.doc_count) }] },
  };
}

/** The analysis search; only for users who may see the analysis dashboard. */
function analyse(ctx: AuthedContext): Reply {
  // Checked before the body is read, so a user without the right gets the 403 even when the body
  // is invalid.
  if (!ctx.user.can_view_analysis_dashboard) throw new ApiError(403, 'U heeft geen rechten voor het analyse dashboard.');
  const { filter, page, size, aggregation } = readAnalyseBody(ctx.body);
  const all = ctx.store.allDocuments();
  // With no documents this is -Infinity, but then there is nothing to compare it with.
  const newest = Math.max(...all.map((doc) => doc.publication_date_timestamp));
  const docs = all.filter((doc) => analyseMatches(doc, filter, newest));
  // Each filter's choices ignore that filter itself, so a choice can be widened again.
  const choicesOf = (key: string, keysOf: (doc: SeedDocument) => string[]) =>
    counted(all.filter((doc) => analyseMatches(doc, filter, newest, key)), keysOf);
  const aggregations: Record<string, unknown> = {};
  for (const key of MULTI_FILTERS) aggregations[key] = choicesOf(key, KEYS_OF[key]);
  const mediaType = filter.media_type ?? 'online';
  // Built from a fixed list so that both media types are present in this order, with 0 for one
  // that `counted` leaves out.
  aggregations['media_types'] = ['online', 'print'].map((key) => ({
    key,
    doc_count: choicesOf('media_type', (doc) => [mediaTypeOf(doc)]).find((item) => item.key === key)?.doc_count ?? 0,
    selected: key === mediaType,
  }));
  aggregations['sentiment'] = choicesOf('sentiment', (doc) => [doc.sentiment_label]);
  if (filter.search?.toLowerCase() === NO_TAGS_TERM) delete aggregations['tags'];
  if (aggregation) {
    const include = aggregation.include.toLowerCase();
    // The request says `media_type`, while the reply lists the choices under `media_types`.
    const key = aggregation.only === 'media_type' ? 'media_types' : aggregation.only;
    // An unknown name, or `tags` after its removal above, gives an empty list instead of an error.
    // The `include` text is applied before the cut to size, so it searches the full list of
    // choices.
    const items = Array.isArray(aggregations[key]) ? (aggregations[key] as { key: string }[]) : [];
    return ok({
      data: [],
      meta: { current_page: 1, last_page: 1, total: docs.length, per_page: 0, from: null, to: null, path: ctx.origin + ctx.path },
      graphs: {},
      aggregations: { [key]: items.filter((item) => item.key.toLowerCase().includes(include)).slice(0, aggregation.size) },
    });
  }
  // Size 0 asks for no documents, while the graphs and choices still cover all hits. Any other
  // size leaves the page length at `ANALYSE_PER_PAGE`.
  const paged = paginate(size === 0 ? [] : docs, { ...ctx, query: { page: String(page), per_page: String(ANALYSE_PER_PAGE) } });
  // The total is set again from `docs`, because the paginated list is empty when size is 0.
  return ok({
    data: serveDocuments(ctx, paged.data),
    meta: { ...paged.meta, total: docs.length },
    graphs: graphsOf(docs),
    aggregations,
  });
}

export function registerSearch(api: Router): void {
  api.authed('GET', '/search/grouped', grouped).authed('POST', '/search/analyse', analyse);
}
