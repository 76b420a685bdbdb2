import {
  categoriesOfTheme,
  mainCategoryRecord,
  personalCategoryRecord,
  readMailFrequency,
  seedMainCategory,
  themeIsFollowed,
  toggleReply,
  type Tab,
} from './category-records.js';
import { documentsInCategories, filterText, TAB_PATHS, tabList } from './document-lists.js';
import { notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import { SEED_MAIN_CATEGORIES, type SeedMainCategory } from './seed/categories.js';
import type { SeedDocument } from './seed/documents.js';

/** Group titles of the theme settings page. */
export const SETTINGS_THEMES_GROUP = "Thema's";
export const SETTINGS_PERSONAL_GROUP = 'Mijn zoekopdrachten';

export function themeOf(ctx: AuthedContext, id = Number(ctx.params['id'])): SeedMainCategory {
  const theme = seedMainCategory(id);
  if (!theme) throw notFound();
  return theme;
}

/**
 * A theme's documents. Its own lists hold the categories the user follows (all of them when the
 * user follows none); the "all" lists hold every category of the theme.
 */
export function themeDocuments(ctx: AuthedContext, theme: SeedMainCategory, all: boolean): SeedDocument[] {
  const ids = categoriesOfTheme(theme.id).map((c) => c.id);
  const followed = ids.filter((id) => ctx.store.categories.isFollowed(ctx.user.id, id));
  return documentsInCategories(ctx.store, all || followed.length === 0 ? ids : followed);
}

const record = (ctx: AuthedContext, theme: SeedMainCategory): Record<string, unknown> =>
  mainCategoryRecord(ctx.store, ctx.user.id, theme);

/** "Check all": follows every category of the theme, or none when all were followed. */
function toggleFollow(ctx: AuthedContext): Reply {
  const theme = themeOf(ctx);
  const state = ctx.store.categories;
  const on = !themeIsFollowed(ctx.store, ctx.user.id, theme);
  const categories = categoriesOfTheme(theme.id);
  if (categories.length === 0) state.setThemeFollowed(ctx.user.id, theme.id, on);
  for (const category of categories) state.setFollowed(ctx.user.id, category.id, on);
  const updated = record(ctx, theme);
  return ok({ data: { ...toggleReply(updated), categories: updated['categories'] } });
}

function toggleNotification(ctx: AuthedContext): Reply {
  const theme = themeOf(ctx);
  const state = ctx.store.categories;
  state.setWantsNotification(ctx.user.id, 'main_category', theme.id, !state.wantsNotification(ctx.user.id, 'main_category', theme.id));
  return ok({ data: toggleReply(record(ctx, theme)) });
}

function setMailFrequency(ctx: AuthedContext): Reply {
  const theme = themeOf(ctx);
  ctx.store.categories.setMailFrequency(ctx.user.id, 'main_category', theme.id, readMailFrequency(ctx.body));
  return ok({ data: toggleReply(record(ctx, theme)) });
}

/** The themes a saved search can be limited to, filtered by name with `search`. */
function profileMainCategories(ctx: AuthedContext): Reply {
  const search = filterText(ctx.query['search']);
  const themes = SEED_MAIN_CATEGORIES.filter((theme) => search === undefined || theme.name.toLowerCase().includes(search));
  const page = paginate(themes, ctx, 20);
  return ok({ ...page, data: page.data.map((theme) => record(ctx, theme)) });
}

/**
 * The theme settings page: the themes, and a group with the pseudo-theme "personal" that holds
 * the user's saved searches. That group has no follow, bell or mail paths of its own.
 */
function settings(ctx: AuthedContext): Reply {
  const personal = ctx.store.categories.personalCategoriesOf(ctx.user.id).map(personalCategoryRecord);
  return ok({
    data: {
      [SETTINGS_THEMES_GROUP]: SEED_MAIN_CATEGORIES.map((theme) => record(ctx, theme)),
      [SETTINGS_PERSONAL_GROUP]: [
        {
          id: 'personal',
          name: 'Zoekopdrachten',
          title: 'Zoekopdrachten',
          categories: personal,
          checked: personal.length > 0,
          has_checked: null,
          wants_notification: null,
          show_checkbox: false,
        },
      ],
    },
  });
}

const ALL_VARIANTS: readonly Tab[] = ['default', 'popular'];

export function registerMainCategories(api: Router): void {
  api.authed('GET', '/main-categories/:id', (ctx) => ok({ data: record(ctx, themeOf(ctx)) }));
  for (const [suffix, tab] of TAB_PATHS) {
    api.authed('GET', `/main-categories/:id${suffix}`, (ctx) => tabList(ctx, themeDocuments(ctx, themeOf(ctx), false), tab));
    if (ALL_VARIANTS.includes(tab)) {
      api.authed('GET', `/main-categories/:id${suffix}/all`, (ctx) => tabList(ctx, themeDocuments(ctx, themeOf(ctx), true), tab));
    }
  }
  api
    .authed('GET', '/profile/main-categories', profileMainCategories)
    .authed('POST', '/profile/main-categories/:id/toggle', toggleFollow)
    .authed('POST', '/profile/main-categories/:id/notification', toggleNotification)
    .authed('POST', '/profile/main-categories/:id/mail-frequency', setMailFrequency)
    .authed('GET', '/profile/settings', settings);
}
