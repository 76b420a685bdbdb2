import { notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import type { SeedDocument } from './seed/documents.js';

const DOCUMENTS_PER_PAGE = 20;

export function documentOf(ctx: AuthedContext): SeedDocument {
  const doc = ctx.store.findDocument(ctx.params['source_id'], ctx.params['document_id']);
  if (!doc) throw notFound();
  return doc;
}

function pagedDocuments(ctx: AuthedContext, docs: readonly SeedDocument[]): Reply {
  const page = paginate(docs, ctx, DOCUMENTS_PER_PAGE);
  return ok({ ...page, data: page.data.map((doc) => ctx.store.publicDocument(doc, ctx.user.id)) });
}

function toggleFavorite(ctx: AuthedContext): Reply {
  const doc = documentOf(ctx);
  return ok({ data: { is_favorite: ctx.store.toggleFavorite(ctx.user.id, doc) } });
}

export function registerDocuments(api: Router): void {
  api
    .authed('GET', '/favorites', (ctx) => pagedDocuments(ctx, ctx.store.favoriteDocuments(ctx.user.id)))
    .authed('GET', '/just-arrived', (ctx) => pagedDocuments(ctx, ctx.store.allDocuments()))
    .authed('GET', '/breaking-news', (ctx) =>
      ok({ data: ctx.store.breakingNewsDocuments().map((doc) => ctx.store.publicDocument(doc, ctx.user.id)) }),
    )
    .authed('GET', '/sources/:source_id/:document_id', (ctx) => ok({ data: ctx.store.publicDocument(documentOf(ctx), ctx.user.id) }))
    .authed('POST', '/favorites/:source_id/:document_id/toggle', toggleFavorite);
}
