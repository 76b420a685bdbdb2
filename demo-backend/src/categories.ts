/*
 * Serves categories, their document lists per tab, and the user's follow, notification and mail
 * settings for them. A path id is first resolved to a seed category or a saved search; records and
 * lists are then built from the store for the current user. The setting handlers write to the
 * category state first and build the reply afterwards, so the answer shows the new values.
 */
import {
  categoriesOfTheme,
  categoryRecord,
  ownPersonalCategory,
  personalCategoryRecord,
  readMailFrequency,
  seedCategory,
  toggleReply,
} from './category-records.js';
import { documentsInCategories, personalCategoryDocuments, TAB_PATHS, tabList } from './document-lists.js';
import { notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { SEED_CATEGORIES, type SeedCategory } from './seed/categories.js';
import type { SeedDocument } from './seed/documents.js';

/**
 * Passed to the document list of a saved search, which takes it as a function to turn a theme into
 * category ids.
 */
export const themeCategoryIds = (themeId: number): number[] => categoriesOfTheme(themeId).map((c) => c.id);

/**
 * What "/categories/{id}" names: a category, or one of the user's own saved searches (they share
 * the id space). Someone else's saved search is refused, an unknown id is not found.
 */
export function categoryScope(ctx: AuthedContext, id = Number(ctx.params['id'])): {
  record: Record<string, unknown>;
  documents: SeedDocument[];
} {
  // Seed categories are tried first, so a saved search with the same id would be hidden. A
  // non-numeric id becomes NaN, which equals no seed id.
  const seed = seedCategory(id);
  if (seed) return { record: categoryRecord(ctx.store, ctx.user.id, seed), documents: documentsInCategories(ctx.store, [id]) };
  const personal = ownPersonalCategory(ctx.store, ctx.user.id, id);
  return { record: personalCategoryRecord(personal), documents: personalCategoryDocuments(ctx.store, personal, themeCategoryIds) };
}

/** A category below a theme in the path: it must be one of that theme's. */
function themeCategory(ctx: AuthedContext): SeedCategory {
  const seed = seedCategory(Number(ctx.params['category_id']));
  // Compares as text, so the theme in the path must be written exactly like the stored id: "07"
  // does not match 7.
  if (!seed || String(seed.main_category_id) !== ctx.params['main_category_id']) throw notFound();
  return seed;
}

function categoryOf(ctx: AuthedContext): SeedCategory {
  const seed = seedCategory(Number(ctx.params['id']));
  if (!seed) throw notFound();
  return seed;
}

/**
 * Rereads the state when called, so it has to come after the write.
 */
const reply = (ctx: AuthedContext, seed: SeedCategory): Reply =>
  ok({ data: toggleReply(categoryRecord(ctx.store, ctx.user.id, seed)) });

function toggleFollow(ctx: AuthedContext): Reply {
  const seed = categoryOf(ctx);
  // Flips the stored value rather than reading one from the body: sending the same request twice
  // restores the first state.
  ctx.store.categories.setFollowed(ctx.user.id, seed.id, !ctx.store.categories.isFollowed(ctx.user.id, seed.id));
  return reply(ctx, seed);
}

function toggleNotification(ctx: AuthedContext): Reply {
  const seed = categoryOf(ctx);
  // Only an explicit false blocks the bell; a seed without this field allows it. The category
  // record leaves out the notification URL under the same condition.
  if (seed.notifications === false) throw notFound();
  const state = ctx.store.categories;
  state.setWantsNotification(ctx.user.id, 'category', seed.id, !state.wantsNotification(ctx.user.id, 'category', seed.id));
  return reply(ctx, seed);
}

function setMailFrequency(ctx: AuthedContext): Reply {
  const seed = categoryOf(ctx);
  // Same rule as for the bell: only an explicit false turns mail off for a category.
  if (seed.mail === false) throw notFound();
  ctx.store.categories.setMailFrequency(ctx.user.id, 'category', seed.id, readMailFrequency(ctx.body));
  return reply(ctx, seed);
}

export function registerCategories(api: Router): void {
  api
    .authed('GET', '/categories', (ctx) => ok({ data: SEED_CATEGORIES.map((seed) => categoryRecord(ctx.store, ctx.user.id, seed)) }))
    .authed('GET', '/categories/:id', (ctx) => ok({ data: categoryScope(ctx).record }));
  // Registers one list route per tab. The scope is resolved inside the handler, so access to a
  // saved search is checked on each request.
  for (const [suffix, tab] of TAB_PATHS) {
    api.authed('GET', `/categories/:id${suffix}`, (ctx) => tabList(ctx, categoryScope(ctx).documents, tab));
  }
  // Below a theme only the default and popular tabs have a route.
  for (const [suffix, tab] of TAB_PATHS.filter(([, t]) => t === 'default' || t === 'popular')) {
    api.authed('GET', `/main-categories/:main_category_id/categories/:category_id${suffix}`, (ctx) =>
      tabList(ctx, documentsInCategories(ctx.store, [themeCategory(ctx).id]), tab),
    );
  }
  api
    .authed('POST', '/profile/categories/:id/toggle', toggleFollow)
    .authed('POST', '/profile/categories/:id/notification', toggleNotification)
    .authed('POST', '/profile/categories/:id/mail-frequency', setMailFrequency);
}
