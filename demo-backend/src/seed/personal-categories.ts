/*
 * Holds the saved searches that users start with, plus the tab flags and the first id for new
 * ones. Each record belongs to one user through `user_id` and combines a keyword, a date range,
 * main categories and sources. The home items refer to records 501 and 511 by id, so those ids
 * must stay in step.
 */
import type { MailFrequency, TabFlags } from './categories.js';

/** A saved search ("zoekopdracht") as the backend keeps it; dates are year-month-day. */
export interface SeedPersonalCategory {
  id: number;
  user_id: number;
  name: string;
  keyword: string | null;
  /**
   * Either bound can be null on its own; search 502 has a start date but no end date.
   */
  date_from: string | null;
  date_to: string | null;
  main_category_ids: number[];
  sources: string[];
  wants_notification: boolean;
  mail_frequency: MailFrequency;
}

/** Every saved search offers these document tabs. */
export const PERSONAL_TABS: TabFlags = {
  has_popular: true,
  has_sylvex: true,
  has_omnira: false,
  has_lexis_nexis_kamerstukken: false,
  has_report: true,
};

/** Saved searches share the id space of the categories, above every seeded category id. */
export const FIRST_NEW_PERSONAL_CATEGORY_ID = 601;

/**
 * Ids must stay below `FIRST_NEW_PERSONAL_CATEGORY_ID`. Notification and mail settings vary
 * independently: 501 has both, 502 neither, 503 only mail and 511 only notification.
 */
export const SEED_PERSONAL_CATEGORIES: readonly SeedPersonalCategory[] = [
  {
    id: 501,
    user_id: 1,
    name: 'Windparken op zee',
    keyword: 'windpark',
    date_from: null,
    date_to: null,
    main_category_ids: [1],
    sources: [],
    wants_notification: true,
    mail_frequency: 'daily',
  },
  {
    id: 502,
    user_id: 1,
    name: 'Huurwoningen in de regio',
    keyword: 'huurwoningen',
    date_from: '2024-12-01',
    date_to: null,
    main_category_ids: [2],
    sources: ['Dagblad Noord', 'Stadskrant Oost'],
    wants_notification: false,
    mail_frequency: null,
  },
  {
    id: 503,
    user_id: 1,
    name: 'Dagblad Noord eind december',
    keyword: null,
    date_from: '2024-12-24',
    date_to: '2024-12-31',
    main_category_ids: [],
    sources: ['Dagblad Noord'],
    wants_notification: false,
    mail_frequency: 'weekly',
  },
  {
    id: 511,
    user_id: 2,
    name: 'Zorg op afstand',
    keyword: 'digitale zorg',
    date_from: null,
    date_to: null,
    main_category_ids: [3],
    sources: [],
    wants_notification: true,
    mail_frequency: null,
  },
];
