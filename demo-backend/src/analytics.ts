/*
 * Records usage time, page views, item views and viewed documents for a signed-in user, all in the
 * request context's store. The three counting handlers collect field errors in a Validator and
 * call assert() before they change a counter, so checks must stay above the writes. Replies carry
 * an empty object, since the caller only needs to know that the report was accepted.
 */
import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import { documentOf } from './documents.js';
import { objectBody, Validator } from './validation.js';

function usage(ctx: AuthedContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  const seconds = v.integer('seconds', 'Seconden', { required: true, min: 0 });
  v.assert();
  const totals = ctx.store.analytics.usageSeconds;
  // Adds to the user's running total, which starts at 0: a stored 40 and a report of 20 give 60.
  totals.set(ctx.user.id, (totals.get(ctx.user.id) ?? 0) + (seconds ?? 0));
  ctx.store.analytics.usageReports++;
  return ok({});
}

function pageView(ctx: AuthedContext): Reply {
  const body = objectBody(ctx.body);
  const v = new Validator(body);
  const pageId = v.text('page_id', 'Pagina', { required: true, max: 100 });
  const viewableId = body['viewable_id'];
  // Missing and null are both allowed here; another type, such as an object or boolean, is an
  // error.
  if (viewableId !== undefined && viewableId !== null && typeof viewableId !== 'number' && typeof viewableId !== 'string') {
    v.add('viewable_id', 'Item is ongeldig.');
  }
  v.text('viewable_type', 'Soort item', { nullable: true, max: 100 });
  v.assert();
  const views = ctx.store.analytics.pageViews;
  // Views are counted per page id over all users together.
  views.set(pageId ?? '', (views.get(pageId ?? '') ?? 0) + 1);
  return ok({});
}

function itemView(ctx: AuthedContext): Reply {
  const body = objectBody(ctx.body);
  const v = new Validator(body);
  const id = body['id'];
  // A number passes, 0 included; a string passes unless it is blank, and a missing id fails.
  if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) v.add('id', 'Item is verplicht.');
  for (const [field, label] of [
    ['title', 'Titel'],
    ['source', 'Bron'],
    ['link', 'Link'],
    ['pub_date', 'Publicatiedatum'],
  ] as const) {
    v.text(field, label, { nullable: true, max: 2000 });
  }
  const timestamp = body['publication_date_timestamp'];
  if (timestamp !== undefined && timestamp !== null && typeof timestamp !== 'number') {
    v.add('publication_date_timestamp', 'Publicatiedatum is ongeldig.');
  }
  v.assert();
  ctx.store.analytics.itemViews++;
  return ok({});
}

function documentViewed(ctx: AuthedContext): Reply {
  ctx.store.markViewed(ctx.user.id, documentOf(ctx));
  return ok({});
}

export function registerAnalytics(api: Router): void {
  api
    .authed('POST', '/usage', usage)
    .authed('POST', '/views/page', pageView)
    .authed('POST', '/views/item', itemView)
    .authed('POST', '/sources/:source_id/:document_id/viewed', documentViewed);
}
