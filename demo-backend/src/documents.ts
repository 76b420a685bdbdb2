/*
 * Serves document lists, single documents, favorites, report addresses and cover pictures.
 * Documents come from ctx.store and pass through its publicDocument or the list helpers, which
 * shape them for the current user and origin. Routes that name a source and document id share
 * documentOf, so an unknown pair ends the same way in each of them.
 */
import { pagedDocuments, serveDocuments } from './document-lists.js';
import { notFound, ok, type AuthedContext, type Reply, type RequestContext, type Router } from './http.js';
import { coverSvg, type SeedDocument } from './seed/documents.js';

/** How many related documents a document page shows. */
const RELATED_COUNT = 5;

export function documentOf(ctx: AuthedContext): SeedDocument {
  const doc = ctx.store.findDocument(ctx.params['source_id'], ctx.params['document_id']);
  if (!doc) throw notFound();
  return doc;
}

function toggleFavorite(ctx: AuthedContext): Reply {
  const doc = documentOf(ctx);
  return ok({ data: { is_favorite: ctx.store.toggleFavorite(ctx.user.id, doc) } });
}

/** Other documents of the same categories, newest first; none for a document without categories. */
function related(ctx: AuthedContext): Reply {
  const doc = documentOf(ctx);
  const categories = new Set(doc.category_ids);
  // The document itself is left out by object identity, which needs findDocument and allDocuments
  // to hand out the same object. The store's order is kept, so slice takes the newest five.
  const list = ctx.store
    .allDocuments()
    .filter((other) => other !== doc && other.category_ids.some((id) => categories.has(id)))
    .slice(0, RELATED_COUNT);
  return ok({ data: serveDocuments(ctx, list) });
}

/** The analysis address behind a report's `link`. */
function reportAnalysis(ctx: AuthedContext): Reply {
  const id = ctx.params['id'];
  // Compared as text, so "012" does not find report 12, and an id that belongs to another kind of
  // document is not found.
  const report = ctx.store.allDocuments().find((doc) => doc.source_type === 'report' && String(doc.document_id) === id);
  if (!report) throw notFound();
  return ok({ data: `https://example.org/analyse/${report.document_id}` });
}

/** Cover pictures for an <img>, so without a bearer token; they hold nothing personal. */
function cover(ctx: RequestContext): Reply {
  // An index that is no number becomes NaN; whatever coverSvg has no picture for is answered with
  // a plain text 404.
  const svg = coverSvg(Number(ctx.params['index']));
  if (!svg) return { status: 404, text: 'Niet gevonden.' };
  // Browsers and shared caches may keep a cover for 86,400 seconds, one day. The policy blocks
  // scripts, styles and outside resources when the SVG is opened as a page of its own.
  return {
    status: 200,
    text: svg,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; style-src 'none'",
    },
  };
}

export function registerDocuments(api: Router): void {
  api
    .authed('GET', '/favorites', (ctx) => pagedDocuments(ctx, ctx.store.favoriteDocuments(ctx.user.id)))
    .authed('GET', '/just-arrived', (ctx) => pagedDocuments(ctx, ctx.store.allDocuments()))
    .authed('GET', '/breaking-news', (ctx) => ok({ data: serveDocuments(ctx, ctx.store.breakingNewsDocuments()) }))
    .authed('GET', '/sources/:source_id/:document_id', (ctx) =>
      ok({ data: ctx.store.publicDocument(documentOf(ctx), ctx.user.id, ctx.origin) }),
    )
    .authed('GET', '/sources/:source_id/:document_id/related', related)
    .authed('POST', '/favorites/:source_id/:document_id/toggle', toggleFavorite)
    .authed('GET', '/reports/:id/url', reportAnalysis)
    .open('GET', '/media/covers/:index', cover);
}
