/*
 * Answers an authenticated GET with seeded source names: the text filter runs before the cut to
 * the page size, so a match late in the seed list is still found when the limit is small.
 */
import { filterText } from './document-lists.js';
import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import { perPageOf } from './paging.js';
import { SEED_SEARCH_SOURCES } from './seed/search-sources.js';

/** Source names containing `search` (case-insensitive), at most `per_page`; an unpaged list. */
function list(ctx: AuthedContext): Reply {
  const search = filterText(ctx.query['search']);
  const names = SEED_SEARCH_SOURCES.filter((name) => search === undefined || name.toLowerCase().includes(search));
  return ok({ data: names.slice(0, perPageOf(ctx.query, 20)) });
}

export function registerSearchSources(api: Router): void {
  api.authed('GET', '/search/sources', list);
}
