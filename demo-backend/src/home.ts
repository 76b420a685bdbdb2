import { notFound, ok, queryFlag, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import type { AppHomeItem } from './seed/home-items.js';
import { objectBody, Validator } from './validation.js';

const TABS = ['default', 'popular', 'sylvex', 'omnira', 'lexis_nexis_kamerstukken', 'reports'] as const;

/** `all=1` lists hidden items too (the reorder page); otherwise only the shown ones. */
function list(ctx: AuthedContext): Reply {
  const all = queryFlag(ctx.query['all']) === true;
  const items = ctx.store.homeItemsOf(ctx.user.id).filter((item) => all || item.show);
  return ok(paginate(items, ctx, 15));
}

function ownItem(ctx: AuthedContext): AppHomeItem {
  const item = ctx.store.homeItemsOf(ctx.user.id).find((i) => String(i.id) === ctx.params['id']);
  if (!item) throw notFound();
  return item;
}

function toggleShow(ctx: AuthedContext): Reply {
  const item = ownItem(ctx);
  item.show = !item.show;
  return ok({ data: item });
}

function selectTab(ctx: AuthedContext): Reply {
  const item = ownItem(ctx);
  const v = new Validator(objectBody(ctx.body));
  const tab = v.oneOf('selected', 'Tabblad', TABS, { required: true });
  v.assert();
  if (tab) item.selected_tab = tab;
  return ok({ data: item });
}

export function registerHome(api: Router): void {
  api
    .authed('GET', '/home', list)
    .authed('GET', '/home/has-new', () => ok({ data: { new: false } }))
    .authed('GET', '/announcements/new', () => ok({ data: null }))
    .authed('POST', '/home/items/:id/toggle-show', toggleShow)
    .authed('POST', '/home/items/:id/toggle/tab', selectTab);
}
