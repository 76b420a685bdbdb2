import { pagedDocuments } from './document-lists.js';
import { notFound, type AuthedContext, type Reply, type Router } from './http.js';

/** The documents that carry one tag, newest first, with the tag itself beside the page. */
function taggables(ctx: AuthedContext): Reply {
  const id = Number(ctx.params['id']);
  const docs = ctx.store.allDocuments().filter((doc) => doc.tags.some((tag) => tag.id === id));
  const tag = docs[0]?.tags.find((t) => t.id === id);
  if (!tag) throw notFound();
  const reply = pagedDocuments(ctx, docs);
  return { ...reply, json: { ...(reply.json as object), tag: { ...tag } } };
}

export function registerTags(api: Router): void {
  api.authed('GET', '/tags/:id/taggables', taggables);
}
