import { notFound, ok, queryText, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import { SEED_RSSFEED_CATEGORIES, type SeedRssfeed, type SeedRssfeedCategory } from './seed/rss.js';

const FEEDS_PER_PAGE = 20;
const MAX_TAKE = 100;

export function seedRssfeedCategory(id: number): SeedRssfeedCategory | undefined {
  return SEED_RSSFEED_CATEGORIES.find((category) => category.id === id);
}

const feedRecord = (feed: SeedRssfeed): Record<string, unknown> => ({
  ...feed,
  checked: true,
  checked_url: `/profile/rssfeeds/${feed.id}/toggle`,
});

/** The category as a home item's itemable or a list entry carries it. */
export function rssfeedCategoryRecord(category: SeedRssfeedCategory): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    title: category.name,
    nr_of_articles_on_dashboard: category.nr_of_articles_on_dashboard,
    rssfeeds: category.rssfeeds.map(feedRecord),
  };
}

function categoryOf(ctx: AuthedContext): SeedRssfeedCategory {
  const id = ctx.params['id'] ?? '';
  const category = /^\d{1,9}$/.test(id) ? seedRssfeedCategory(Number(id)) : undefined;
  if (!category) throw notFound();
  return category;
}

/** `take=N` (the home block) gives the first N feeds; otherwise a page, optionally searched by name. */
function feedsOfCategory(ctx: AuthedContext): Reply {
  const category = categoryOf(ctx);
  const take = queryText(ctx.query['take']);
  if (take !== undefined && /^\d{1,6}$/.test(take) && Number(take) >= 1) {
    return ok({ data: category.rssfeeds.slice(0, Math.min(Number(take), MAX_TAKE)).map(feedRecord) });
  }
  const search = (queryText(ctx.query['search']) ?? '').trim().toLowerCase();
  const feeds = search ? category.rssfeeds.filter((feed) => feed.name.toLowerCase().includes(search)) : category.rssfeeds;
  const page = paginate(feeds.map(feedRecord), ctx, FEEDS_PER_PAGE);
  return ok(page);
}

function feed(ctx: AuthedContext): Reply {
  const id = ctx.params['id'] ?? '';
  const found = SEED_RSSFEED_CATEGORIES.flatMap((category) => category.rssfeeds).find((entry) => String(entry.id) === id);
  if (!found) throw notFound();
  return ok({ data: feedRecord(found) });
}

export function registerRss(api: Router): void {
  api
    .authed('GET', '/rssfeed-categories/:id/rssfeeds', feedsOfCategory)
    .authed('GET', '/rssfeeds/:id', feed)
    .authed('GET', '/profile/rssfeed-categories', () => ok({ data: SEED_RSSFEED_CATEGORIES.map(rssfeedCategoryRecord) }))
    .authed('GET', '/profile/rssfeed-categories/:id/rssfeeds', (ctx) => ok({ data: categoryOf(ctx).rssfeeds.map(feedRecord) }));
}
