/*
 * Serves RSS categories, feeds and articles, combining fixed seed records with the order and
 * switches held in the store's RSS state for the current user. The general category routes leave
 * out what the user switched off, while the profile routes show everything with its checked flag,
 * so that it can be switched on again. Path ids are checked and resolved first, and an unknown one
 * ends in not found before any state changes.
 */
import { notFound, ok, queryText, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import {
  SEED_ARTICLE_OVERRIDES,
  SEED_LOOSE_RSSFEEDS,
  SEED_RSSFEED_CATEGORIES,
  seedArticles,
  type SeedRssfeed,
  type SeedRssfeedCategory,
} from './seed/rss.js';

const CATEGORIES_PER_PAGE = 6;
const FEEDS_PER_PAGE = 20;
const ARTICLES_PER_PAGE = 20;
/**
 * Caps the take variant, which bypasses paginate and its own upper limit.
 */
const MAX_TAKE = 100;

/** Whose order and switches a record shows. */
type Viewer = Pick<AuthedContext, 'store' | 'user'>;

export function seedRssfeedCategory(id: number): SeedRssfeedCategory | undefined {
  return SEED_RSSFEED_CATEGORIES.find((category) => category.id === id);
}

/**
 * Includes the feeds outside any category, so these can be opened and toggled by id although no
 * category lists them.
 */
function allFeeds(): SeedRssfeed[] {
  return [...SEED_RSSFEED_CATEGORIES.flatMap((category) => category.rssfeeds), ...SEED_LOOSE_RSSFEEDS];
}

const feedRecord = (viewer: Viewer, feed: SeedRssfeed): Record<string, unknown> => ({
  ...feed,
  checked: viewer.store.rss.isFeedChecked(viewer.user.id, feed.id),
  checked_url: `/profile/rssfeeds/${feed.id}/toggle`,
});

/** The category's feeds in the user's order; only the switched-on ones unless `all`. */
function feedsOf(viewer: Viewer, category: SeedRssfeedCategory, all = false): SeedRssfeed[] {
  const feeds = viewer.store.rss.feeds(viewer.user.id, category);
  // Filtering keeps the user's order, since the feeds arrive already sorted.
  return all ? feeds : feeds.filter((feed) => viewer.store.rss.isFeedChecked(viewer.user.id, feed.id));
}

/** The category as a home item's itemable or a list entry carries it, with the user's switched-on feeds. */
export function rssfeedCategoryRecord(category: SeedRssfeedCategory, viewer: Viewer): Record<string, unknown> {
  // The feeds inside are filtered on their own switches only: a category that is off still carries
  // its switched-on feeds.
  return {
    id: category.id,
    name: category.name,
    title: category.name,
    checked: viewer.store.rss.isCategoryChecked(viewer.user.id, category.id),
    checked_url: `/profile/rssfeed-categories/${category.id}/toggle`,
    nr_of_articles_on_dashboard: category.nr_of_articles_on_dashboard,
    rssfeeds: feedsOf(viewer, category).map((feed) => feedRecord(viewer, feed)),
  };
}

function idParam(ctx: AuthedContext): number {
  const id = ctx.params['id'] ?? '';
  // Checked as text first, because Number would also accept forms such as "1e3" or an empty
  // string, which becomes 0.
  if (!/^\d{1,9}$/.test(id)) throw notFound();
  return Number(id);
}

function categoryOf(ctx: AuthedContext): SeedRssfeedCategory {
  const category = seedRssfeedCategory(idParam(ctx));
  if (!category) throw notFound();
  return category;
}

function feedOf(ctx: AuthedContext): SeedRssfeed {
  const id = idParam(ctx);
  const found = allFeeds().find((entry) => entry.id === id);
  if (!found) throw notFound();
  return found;
}

/** The switched-on categories in the user's order, six to a page. */
function categories(ctx: AuthedContext): Reply {
  // Switched-off categories go before paging, so total and last_page count only what the user
  // sees. With eight categories of which one is off, page 1 holds six and page 2 holds one.
  const shown = ctx.store.rss.categories(ctx.user.id).filter((category) => ctx.store.rss.isCategoryChecked(ctx.user.id, category.id));
  return ok(paginate(shown.map((category) => rssfeedCategoryRecord(category, ctx)), ctx, CATEGORIES_PER_PAGE));
}

/** `take=N` (the home block) gives the first N feeds; otherwise a page, optionally searched by name. */
function feedsOfCategory(ctx: AuthedContext): Reply {
  const category = categoryOf(ctx);
  const feeds = feedsOf(ctx, category);
  const take = queryText(ctx.query['take']);
  // A usable take wins over search and page, and its reply has no meta. Here "500" gives at most
  // 100 feeds, while "0" or "abc" falls through to the paged reply.
  if (take !== undefined && /^\d{1,6}$/.test(take) && Number(take) >= 1) {
    return ok({ data: feeds.slice(0, Math.min(Number(take), MAX_TAKE)).map((feed) => feedRecord(ctx, feed)) });
  }
  // Text of only spaces trims to empty and then counts as no search. Otherwise the match is a
  // case-insensitive substring of the feed name.
  const search = (queryText(ctx.query['search']) ?? '').trim().toLowerCase();
  const found = search ? feeds.filter((feed) => feed.name.toLowerCase().includes(search)) : feeds;
  return ok(paginate(found.map((feed) => feedRecord(ctx, feed)), ctx, FEEDS_PER_PAGE));
}

function articles(ctx: AuthedContext): Reply {
  const feed = feedOf(ctx);
  // The override is spread last, so its fields win over the generated ones. An article without an
  // override stays unchanged, because spreading undefined adds nothing.
  const list = seedArticles(feed).map((article) => ({ ...article, ...SEED_ARTICLE_OVERRIDES[article.id] }));
  return ok(paginate(list, ctx, ARTICLES_PER_PAGE));
}

function toggleCategory(ctx: AuthedContext): Reply {
  const category = categoryOf(ctx);
  // The toggle returns the state after the change, so the reply and its message describe the new
  // situation.
  const checked = ctx.store.rss.toggleCategory(ctx.user.id, category.id);
  return ok({ data: { id: category.id, checked }, message: checked ? 'Categorie aangezet' : 'Categorie uitgezet' });
}

function toggleFeed(ctx: AuthedContext): Reply {
  const feed = feedOf(ctx);
  const checked = ctx.store.rss.toggleFeed(ctx.user.id, feed.id);
  return ok({ data: { id: feed.id, checked } });
}

export function registerRss(api: Router): void {
  api
    .authed('GET', '/rssfeed-categories', categories)
    .authed('GET', '/rssfeed-categories/:id', (ctx) => ok({ data: rssfeedCategoryRecord(categoryOf(ctx), ctx) }))
    .authed('GET', '/rssfeed-categories/:id/rssfeeds', feedsOfCategory)
    .authed('GET', '/rssfeeds/:id', (ctx) => ok({ data: feedRecord(ctx, feedOf(ctx)) }))
    .authed('GET', '/rssfeeds/:id/articles', articles)
    .authed('GET', '/profile/rssfeed-categories', (ctx) =>
      ok({ data: ctx.store.rss.categories(ctx.user.id).map((category) => rssfeedCategoryRecord(category, ctx)) }),
    )
    .authed('GET', '/profile/rssfeed-categories/:id/rssfeeds', (ctx) =>
      ok({ data: feedsOf(ctx, categoryOf(ctx), true).map((feed) => feedRecord(ctx, feed)) }),
    )
    .authed('POST', '/profile/rssfeed-categories/:id/toggle', toggleCategory)
    .authed('POST', '/profile/rssfeeds/:id/toggle', toggleFeed);
}
