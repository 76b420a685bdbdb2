/*
 * Turns seed categories, themes and saved searches into the records the API replies with, merged
 * with one user's settings from the store. The lookups go through the seed arrays, while follow,
 * bell and mail values come from the category state at the moment of the call, so a record is a
 * snapshot and must be rebuilt after a change. Theme records nest the records of their categories
 * and derive their followed state from them. The access check for saved searches and the reader
 * for mail-frequency bodies are here too, and report failures by throwing.
 */
import { ApiError, notFound } from './http.js';
import { objectBody, Validator } from './validation.js';
import {
  MAIL_FREQUENCIES,
  SEED_CATEGORIES,
  SEED_MAIN_CATEGORIES,
  type MailFrequency,
  type SeedCategory,
  type SeedMainCategory,
  type TabFlags,
} from './seed/categories.js';
import { PERSONAL_TABS, type SeedPersonalCategory } from './seed/personal-categories.js';
import type { DemoStore } from './store.js';

/** Document tabs as the app names them, in its order. */
export const TABS = ['default', 'popular', 'sylvex', 'omnira', 'lexis_nexis_kamerstukken', 'reports'] as const;
/**
 * Derived from the array, so a new tab is added in one place.
 */
export type Tab = (typeof TABS)[number];

/**
 * The Exclude type makes the compiler demand a flag for each new tab except "default". Tab and
 * flag names need not match: "reports" goes with has_report.
 */
const TAB_FLAGS: Readonly<Record<Exclude<Tab, 'default'>, keyof TabFlags>> = {
  popular: 'has_popular',
  sylvex: 'has_sylvex',
  omnira: 'has_omnira',
  lexis_nexis_kamerstukken: 'has_lexis_nexis_kamerstukken',
  reports: 'has_report',
};

/** The tabs a record offers: always "default", then each tab whose flag is set. */
export function tabsOf(flags: Partial<TabFlags>): Tab[] {
  // The "default" test comes first because that tab has no flag to look up. A missing flag counts
  // as off: with only has_popular and has_report true, the result is default, popular, reports.
  return TABS.filter((tab) => tab === 'default' || flags[TAB_FLAGS[tab]] === true);
}

/**
 * Picks out the flags alone, so that spreading the result into a record does not bring other seed
 * fields along.
 */
const tabFlags = (flags: TabFlags): TabFlags => ({
  has_popular: flags.has_popular,
  has_sylvex: flags.has_sylvex,
  has_omnira: flags.has_omnira,
  has_lexis_nexis_kamerstukken: flags.has_lexis_nexis_kamerstukken,
  has_report: flags.has_report,
});

/**
 * Undefined for an unknown id, and for NaN, which equals nothing; callers decide whether that is a
 * 404.
 */
export function seedCategory(id: number): SeedCategory | undefined {
  return SEED_CATEGORIES.find((c) => c.id === id);
}

export function seedMainCategory(id: number): SeedMainCategory | undefined {
  return SEED_MAIN_CATEGORIES.find((m) => m.id === id);
}

/**
 * Keeps the seed order; an unknown theme gives an empty array, just like a theme without
 * categories.
 */
export function categoriesOfTheme(themeId: number): SeedCategory[] {
  return SEED_CATEGORIES.filter((c) => c.main_category_id === themeId);
}

export const forbidden = (): ApiError => new ApiError(403, 'U heeft geen rechten voor deze zoekopdracht.');

/** A saved search of this user: 404 when it does not exist, 403 when it is someone else's. */
export function ownPersonalCategory(store: DemoStore, userId: number, id: number): SeedPersonalCategory {
  const record = store.categories.personalCategory(id);
  if (!record) throw notFound();
  // Existence is tested before ownership, which is what separates the 404 from the 403.
  if (record.user_id !== userId) throw forbidden();
  return record;
}

// ---------------------------------------------------------------- records

export function categoryRecord(store: DemoStore, userId: number, seed: SeedCategory): Record<string, unknown> {
  const state = store.categories;
  // May be undefined when the seed names an unknown theme; main_category is then null.
  const theme = seedMainCategory(seed.main_category_id);
  const checked = state.isFollowed(userId, seed.id);
  const base = `/profile/categories/${seed.id}`;
  // A category with notifications false has wants_notification null and no URL for it; one with
  // mail false lacks both mail fields. An absent setting counts as allowed. The URLs must match
  // the POST routes that change these settings.
  return {
    id: seed.id,
    name: seed.name,
    title: seed.name,
    is_personal: false,
    main_category_id: seed.main_category_id,
    main_category: theme ? { id: theme.id, name: theme.name } : null,
    ...tabFlags(seed),
    checked,
    has_checked: checked,
    checked_url: `${base}/toggle`,
    ...(seed.notifications === false
      ? { wants_notification: null }
      : { wants_notification: state.wantsNotification(userId, 'category', seed.id), wants_notification_url: `${base}/notification` }),
    ...(seed.mail === false
      ? {}
      : { mail_frequency: state.mailFrequency(userId, 'category', seed.id), mail_frequency_url: `${base}/mail-frequency` }),
  };
}

/** A theme is followed when all its categories are; a theme without categories is followed itself. */
export function themeIsFollowed(store: DemoStore, userId: number, theme: SeedMainCategory): boolean {
  const categories = categoriesOfTheme(theme.id);
  // The empty case needs its own branch, since every() is true for an empty array and such a theme
  // would look followed by everyone. With three categories of which two are followed, the theme is
  // not followed.
  return categories.length === 0
    ? store.categories.isThemeFollowed(userId, theme.id)
    : categories.every((c) => store.categories.isFollowed(userId, c.id));
}

export function mainCategoryRecord(store: DemoStore, userId: number, theme: SeedMainCategory): Record<string, unknown> {
  const state = store.categories;
  // Computed from the categories, so following the last open category also checks the theme, and
  // unfollowing one unchecks it.
  const checked = themeIsFollowed(store, userId, theme);
  const base = `/profile/main-categories/${theme.id}`;
  // The bell and mail values are the theme's own, stored under the "main_category" owner; they are
  // not derived from the settings of the nested categories.
  return {
    id: theme.id,
    name: theme.name,
    title: theme.name,
    ...tabFlags(theme),
    categories: categoriesOfTheme(theme.id).map((c) => categoryRecord(store, userId, c)),
    checked,
    has_checked: checked,
    checked_url: `${base}/toggle`,
    wants_notification: state.wantsNotification(userId, 'main_category', theme.id),
    wants_notification_url: `${base}/notification`,
    mail_frequency: state.mailFrequency(userId, 'main_category', theme.id),
    mail_frequency_url: `${base}/mail-frequency`,
    show_checkbox: theme.show_checkbox === true,
    has_not_been_cached_yet: theme.has_not_been_cached_yet === true,
  };
}

export function personalCategoryRecord(record: SeedPersonalCategory): Record<string, unknown> {
  const base = `/profile/main-categories/personal/${record.id}`;
  // The bell and mail values are read from the saved search itself, not from the per-user setting
  // maps, because the record already belongs to one user.
  return {
    id: record.id,
    name: record.name,
    title: record.name,
    is_personal: true,
    keyword: record.keyword,
    date_from: record.date_from,
    date_to: record.date_to,
    main_categories: record.main_category_ids.flatMap((id) => {
      // An id without a theme is dropped: if only 1 exists, [1, 99] gives a single entry.
      const theme = seedMainCategory(id);
      return theme ? [{ id: theme.id, name: theme.name }] : [];
    }),
    sources: [...record.sources],
    ...PERSONAL_TABS,
    // A saved search is on the home page as long as it exists; it has no follow box.
    checked: true,
    has_checked: null,
    wants_notification: record.wants_notification,
    wants_notification_url: `${base}/notification`,
    mail_frequency: record.mail_frequency,
    mail_frequency_url: `${base}/mail-frequency`,
  };
}

/** The reply to a follow, bell or mail change: every field the buttons refresh, from the record. */
export function toggleReply(record: Record<string, unknown>): {
  checked: unknown;
  has_checked: unknown;
  wants_notification: unknown;
  mail_frequency: MailFrequency | undefined;
} {
  // mail_frequency is undefined when the record has no such field, and JSON leaves it out; null,
  // by contrast, is a real value and is sent.
  return {
    checked: record['checked'],
    has_checked: record['has_checked'],
    wants_notification: record['wants_notification'],
    mail_frequency: record['mail_frequency'] as MailFrequency | undefined,
  };
}

/** The body of a mail-frequency change: `mail_frequency` null, "daily" or "weekly", required. */
export function readMailFrequency(body: unknown): MailFrequency {
  const v = new Validator(objectBody(body));
  const frequency = v.oneOf('mail_frequency', 'Mailfrequentie', MAIL_FREQUENCIES, { required: true, nullable: true });
  v.assert();
  // Validation lets null through as a choice; the fallback folds undefined into it to fit the
  // return type.
  return frequency ?? null;
}
