/** Themes (main categories) and their categories; home items and documents refer to them. */
export interface TabFlags {
  has_popular: boolean;
  has_sylvex: boolean;
  has_omnira: boolean;
  has_lexis_nexis_kamerstukken: boolean;
  has_report: boolean;
}

export type MailFrequency = null | 'daily' | 'weekly';
export const MAIL_FREQUENCIES: readonly Exclude<MailFrequency, null>[] = ['daily', 'weekly'];

export interface SeedMainCategory extends TabFlags {
  id: number;
  name: string;
  /** In the theme settings the theme is one plain checkbox. */
  show_checkbox?: boolean;
  /** The backend is still preparing its documents. */
  has_not_been_cached_yet?: boolean;
}

export interface SeedCategory extends TabFlags {
  id: number;
  name: string;
  main_category_id: number;
  /** False: push notifications are not offered (no bell, no path). */
  notifications?: boolean;
  /** False: no mail digest is offered (the key is left out). */
  mail?: boolean;
}

const ALL_TABS: TabFlags = {
  has_popular: true,
  has_sylvex: true,
  has_omnira: true,
  has_lexis_nexis_kamerstukken: true,
  has_report: true,
};
const FEW_TABS: TabFlags = {
  has_popular: true,
  has_sylvex: false,
  has_omnira: false,
  has_lexis_nexis_kamerstukken: false,
  has_report: true,
};
const NO_TABS: TabFlags = {
  has_popular: false,
  has_sylvex: false,
  has_omnira: false,
  has_lexis_nexis_kamerstukken: false,
  has_report: false,
};

export const SEED_MAIN_CATEGORIES: readonly SeedMainCategory[] = [
  { id: 1, name: 'Klimaat en energie', ...ALL_TABS },
  { id: 2, name: 'Wonen en ruimte', ...FEW_TABS },
  { id: 3, name: 'Zorg en welzijn', ...FEW_TABS },
  { id: 4, name: 'Bereikbaarheid', ...NO_TABS },
  // A theme without categories and without documents yet.
  { id: 5, name: 'Digitale overheid', ...NO_TABS, show_checkbox: true, has_not_been_cached_yet: true },
];

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: 31, name: 'Windenergie', main_category_id: 1, ...ALL_TABS },
  { id: 32, name: 'Energiearmoede', main_category_id: 1, ...FEW_TABS },
  { id: 33, name: 'Woningmarkt', main_category_id: 2, ...FEW_TABS },
  { id: 34, name: 'Stikstof', main_category_id: 2, ...NO_TABS },
  { id: 35, name: 'Digitale zorg', main_category_id: 3, ...FEW_TABS },
  { id: 36, name: 'Onderwijs', main_category_id: 3, ...NO_TABS },
  { id: 37, name: 'Openbaar vervoer', main_category_id: 4, ...NO_TABS },
  { id: 38, name: 'Fietsbeleid', main_category_id: 4, ...NO_TABS, notifications: false, mail: false },
];

/** What each user follows and has switched on at the start. */
export interface SeedCategorySettings {
  followed: readonly number[];
  /** Themes without categories are followed as a whole. */
  followedThemes: readonly number[];
  categoryNotifications: readonly number[];
  themeNotifications: readonly number[];
  categoryMail: Readonly<Record<number, MailFrequency>>;
  themeMail: Readonly<Record<number, MailFrequency>>;
}

export const SEED_CATEGORY_SETTINGS: Readonly<Record<number, SeedCategorySettings>> = {
  1: {
    followed: [31, 32, 33, 35, 37],
    followedThemes: [],
    categoryNotifications: [31, 33],
    themeNotifications: [1],
    categoryMail: { 31: 'daily', 35: 'weekly' },
    themeMail: { 3: 'weekly' },
  },
  2: {
    followed: [33, 35],
    followedThemes: [5],
    categoryNotifications: [35],
    themeNotifications: [],
    categoryMail: {},
    themeMail: {},
  },
};
