/*
 * Serves reports, which are the store's documents with source type "report", either one by id or a
 * page of one type. A report's type is not read from the document but follows from its position in
 * the full report list, so both that list and its order matter to the type route.
 */
import { notFound, ok, type AuthedContext, type QueryValue, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import type { SeedDocument } from './seed/documents.js';
import { REPORT_TYPES, reportDate, reportTypeOf, type ReportType } from './seed/reports.js';

const REPORTS_PER_PAGE = 20;

const reportsOf = (ctx: AuthedContext): SeedDocument[] => ctx.store.allDocuments().filter((doc) => doc.source_type === 'report');

function record(ctx: AuthedContext, doc: SeedDocument): Record<string, unknown> {
  return { ...ctx.store.publicDocument(doc, ctx.user.id, ctx.origin), publication_date_pretty_2: reportDate(doc) };
}

/** `categories[i]` ids; anything that is no id is left out. */
function categoryIds(value: QueryValue | undefined): number[] {
  // A single value is treated as a list of one. If no entry is a usable id the result is empty,
  // which the type route takes as no category filter.
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.filter((entry): entry is string => typeof entry === 'string' && /^\d{1,9}$/.test(entry)).map(Number);
}

/** One report by its document id (push notifications open a report this way). */
function byId(ctx: AuthedContext): Reply {
  const doc = reportsOf(ctx).find((report) => String(report.document_id) === ctx.params['id']);
  if (!doc) throw notFound();
  return ok({ data: record(ctx, doc) });
}

/** The reports of a type, newest first, filtered by categories: a flat page without meta. */
function byType(ctx: AuthedContext): Reply {
  const type = ctx.params['type'];
  if (!(REPORT_TYPES as readonly string[]).includes(type)) throw notFound();
  const wanted = new Set(categoryIds(ctx.query['categories']));
  // The index must be the position among all reports. Filtering on category in an earlier step
  // would shift the positions and give reports another type. A report passes when at least one of
  // its categories is wanted.
  const list = reportsOf(ctx).filter(
    (doc, index) => reportTypeOf(index) === (type as ReportType) && (wanted.size === 0 || doc.category_ids.some((id) => wanted.has(id))),
  );
  const page = paginate(list, ctx, REPORTS_PER_PAGE);
  return ok({
    current_page: page.meta.current_page,
    per_page: page.meta.per_page,
    total: page.meta.total,
    data: page.data.map((doc) => record(ctx, doc)),
  });
}

export function registerReports(api: Router): void {
  api.authed('GET', '/reports/:id', byId).authed('GET', '/reports/*type', byType);
}
