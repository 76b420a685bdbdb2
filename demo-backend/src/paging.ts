/*
 * Cuts one page out of a list that is already in order and reports where that page lies in the
 * whole. Page number and size come from the query as text, and unusable values fall back to
 * defaults instead of raising an error.
 */
import type { QueryObject, RequestContext } from './http.js';

export const MAX_PER_PAGE = 1000;

export interface PageMeta {
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
  from: number | null;
  to: number | null;
  path: string;
}

export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

function positiveInt(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

/** `per_page` bounded to 1..1000 (larger values are capped; 0 or garbage give the default). */
export function perPageOf(query: QueryObject, defaultPerPage: number): number {
  const requested = positiveInt(query['per_page']);
  return requested === undefined ? defaultPerPage : Math.min(requested, MAX_PER_PAGE);
}

/** One page of an already ordered list, with the paging meta the app reads. */
export function paginate<T>(items: readonly T[], ctx: RequestContext, defaultPerPage = 15): Page<T> {
  const perPage = perPageOf(ctx.query, defaultPerPage);
  const page = positiveInt(ctx.query['page']) ?? 1;
  const total = items.length;
  // With 45 items, 20 per page and page 3, start is 40, so five items come back with from 41, to
  // 45 and last_page 3. A page past the end gives empty data and null for from and to.
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / perPage)),
      total,
      per_page: perPage,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      path: ctx.origin + ctx.path,
    },
  };
}
