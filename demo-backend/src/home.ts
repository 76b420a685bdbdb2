import {
  categoryRecord,
  mainCategoryRecord,
  personalCategoryRecord,
  seedCategory,
  seedMainCategory,
  tabsOf,
  TABS,
  type Tab,
} from './category-records.js';
import { ApiError, notFound, ok, queryFlag, type AuthedContext, type Reply, type Router } from './http.js';
import { rssfeedCategoryRecord, seedRssfeedCategory } from './rss.js';
import { paginate } from './paging.js';
import type { HomeItemRecord } from './seed/home-items.js';
import { objectBody, Validator } from './validation.js';

const HOME_PER_PAGE = 15;

/** The category or saved search a block shows; a saved search only for its owner. */
function categoryLikeRecord(ctx: AuthedContext, source: HomeItemRecord['source']): Record<string, unknown> | undefined {
  if (source.kind === 'category') {
    const seed = seedCategory(source.id);
    return seed && categoryRecord(ctx.store, ctx.user.id, seed);
  }
  if (source.kind !== 'personal_category') return undefined;
  const found = ctx.store.categories.personalCategory(source.id);
  return found && found.user_id === ctx.user.id ? personalCategoryRecord(found) : undefined;
}

/** A home item with its itemable built from the user's current records; absent when that is gone. */
function homeItem(ctx: AuthedContext, item: HomeItemRecord): Record<string, unknown> | undefined {
  const shown = {
    id: item.id,
    itemable_type: item.itemable_type,
    selected_tab: item.selected_tab,
    show: item.show,
    show_url: `/home/items/${item.id}/toggle/show`,
  };
  const dashboard = { nr_of_articles_on_dashboard: item.articles };
  const source = item.source;
  if (source.kind === 'just_arrived') {
    return { ...shown, title: 'Nieuw binnen', itemable: { type: 'just_arrived', id: 0, ...dashboard } };
  }
  if (source.kind === 'rssfeed_category') {
    const category = seedRssfeedCategory(source.id);
    if (!category) return undefined;
    return { ...shown, title: category.name, itemable: { ...rssfeedCategoryRecord(category, ctx), type: 'rssfeed_category' } };
  }
  if (source.kind === 'main_category') {
    const theme = seedMainCategory(source.id);
    if (!theme) return undefined;
    const record = mainCategoryRecord(ctx.store, ctx.user.id, theme);
    return { ...shown, title: theme.name, itemable: { ...record, type: 'main_category', ...dashboard } };
  }
  const record = categoryLikeRecord(ctx, source);
  if (!record) return undefined;
  return {
    ...shown,
    title: record['title'],
    itemable: { ...record, type: 'category', ...dashboard, has_not_been_cached_yet: false },
  };
}

/** Ids of the blocks the control route's `home_blocks` adds; far above any the store hands out. */
const FILLER_ID_BASE = 900_000;

/**
 * The user's items, followed by copies of the shown ones under ids of their own until
 * `home_blocks` blocks are shown (bench only; 0, the default, adds none).
 */
function withFillers(ctx: AuthedContext, items: readonly HomeItemRecord[]): readonly HomeItemRecord[] {
  const shown = items.filter((item) => item.show);
  const missing = ctx.control.homeBlocks - shown.length;
  if (missing <= 0 || shown.length === 0) return items;
  return [...items, ...Array.from({ length: missing }, (_, n) => ({ ...shown[n % shown.length], id: FILLER_ID_BASE + n }))];
}

function homeItems(ctx: AuthedContext, all: boolean): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  for (const item of withFillers(ctx, ctx.store.homeItemsOf(ctx.user.id))) {
    const shown = all || item.show ? homeItem(ctx, item) : undefined;
    if (shown) items.push(shown);
  }
  return items;
}

/**
 * `all=1` lists hidden items too (the reorder page, which may send no `per_page`: then every item
 * comes on one page); otherwise only the shown ones.
 */
function list(ctx: AuthedContext): Reply {
  const all = queryFlag(ctx.query['all']) === true;
  const items = homeItems(ctx, all);
  return ok(paginate(items, ctx, all ? Math.max(1, items.length) : HOME_PER_PAGE));
}

function ownItem(ctx: AuthedContext): HomeItemRecord {
  const item = ctx.store.homeItemsOf(ctx.user.id).find((i) => String(i.id) === ctx.params['id']);
  if (!item) throw notFound();
  return item;
}

const itemReply = (ctx: AuthedContext, item: HomeItemRecord): Reply => {
  const shown = homeItem(ctx, item);
  if (!shown) throw notFound();
  return ok({ data: shown });
};

function toggleShow(ctx: AuthedContext): Reply {
  const item = ownItem(ctx);
  item.show = !item.show;
  return itemReply(ctx, item);
}

/** Saves the block's tab; only a tab that what the block shows offers. */
function selectTab(ctx: AuthedContext): Reply {
  const item = ownItem(ctx);
  const shown = homeItem(ctx, item);
  if (!shown) throw notFound();
  const v = new Validator(objectBody(ctx.body));
  const tab = v.oneOf('selected', 'Tabblad', TABS, { required: true });
  v.assert();
  if (tab && !tabsOf(shown['itemable'] as Record<string, boolean>).includes(tab as Tab)) {
    throw new ApiError(422, 'De gegeven data is ongeldig.', { selected: ['Dit tabblad hoort niet bij dit onderwerp.'] });
  }
  if (tab) item.selected_tab = tab;
  return itemReply(ctx, item);
}

/** The one seeded announcement, until the user closes it. */
export const ANNOUNCEMENT = { id: 4, text: 'Onderhoud vanavond 22:00' } as const;

function newAnnouncement(ctx: AuthedContext): Reply {
  return ok({ data: ctx.store.viewedAnnouncements.has(`${ctx.user.id}/${ANNOUNCEMENT.id}`) ? null : { ...ANNOUNCEMENT } });
}

function markAnnouncementViewed(ctx: AuthedContext): Reply {
  if (ctx.params['id'] !== String(ANNOUNCEMENT.id)) throw notFound();
  ctx.store.viewedAnnouncements.add(`${ctx.user.id}/${ANNOUNCEMENT.id}`);
  return ok({});
}

export function registerHome(api: Router): void {
  api
    .authed('GET', '/home', list)
    // Switched by the control route's `home_has_new` setting.
    .authed('GET', '/home/has-new', (ctx) => ok({ data: { new: ctx.store.homeHasNew } }))
    .authed('GET', '/announcements/new', newAnnouncement)
    .authed('POST', '/announcements/:id/viewed', markAnnouncementViewed)
    .authed('POST', '/home/items/:id/toggle/show', toggleShow)
    // The path the first seed handed out, still answered.
    .authed('POST', '/home/items/:id/toggle-show', toggleShow)
    .authed('POST', '/home/items/:id/toggle/tab', selectTab);
}
