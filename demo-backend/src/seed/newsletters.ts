/*
 * Builds demo newsletters from a few tables, so the same dates, titles and links come out on every
 * call. For each type, `seedNewsletters` asks `edition` for a run of consecutive days ending on
 * `NEWSLETTER_TODAY`. `edition` takes its wording from `THEMES` and its articles from `articles`,
 * which borrows from the seeded news documents read once at module load. Dates travel as
 * YYYY-MM-DD strings and become `Date` objects only inside the small date helpers.
 */
import { seedDocuments } from './documents.js';

/**
 * The order here is the order of the types in `seedNewsletters`. A type added here must also get
 * an entry in `NAMES`, `EDITIONS` and `FIRST_ID`, or those records no longer compile.
 */
export const NEWSLETTER_TYPES = ['persactua', 'news-alert', 'early-warning', 'newsletter', 'newsletter2', 'newsletter3'] as const;
export type NewsletterType = (typeof NEWSLETTER_TYPES)[number];

export interface SeedNewsletterArticle {
  title: string;
  source: string;
  publication_date_pretty: string;
  content: string;
  link: string;
  link_type: 'internal' | 'external';
  /**
   * Set together with `document_id`, and only on internal articles.
   */
  source_id?: number;
  document_id?: number;
}

export interface SeedNewsletterSubject {
  title: string;
  content: string;
  articles: SeedNewsletterArticle[];
}

export interface SeedNewsletter {
  id: number;
  type: NewsletterType;
  /** YYYY-MM-DD. */
  date: string;
  title: string;
  /** A cover of the demo (`/media/covers/N`), or none. */
  cover: string;
  content: string;
  has_new_articles: boolean;
  subjects: SeedNewsletterSubject[];
  subjects_in_other_news: SeedNewsletterSubject[];
}

/** The newest edition of every type appears on this day: the demo's "today". */
export const NEWSLETTER_TODAY = '2025-01-03';
/** An edition whose record the backend has lost: its reply carries no newsletter. */
export const NEWSLETTER_WITHOUT_DATA_ID = 999;

const NAMES: Record<NewsletterType, string> = {
  persactua: 'Persactua',
  'news-alert': 'Nieuwsalert',
  'early-warning': 'Early warning',
  newsletter: 'Nieuwsbrief',
  newsletter2: 'Dagelijkse nieuwsbrief',
  newsletter3: 'Maandoverzicht',
};

/** How many daily editions each type has, ending today; "newsletter3" has none (yet). */
const EDITIONS: Record<NewsletterType, number> = {
  persactua: 8,
  'news-alert': 6,
  'early-warning': 5,
  newsletter: 7,
  newsletter2: 25,
  newsletter3: 0,
};

/**
 * Id of a type's oldest edition; later ones count up from it. The blocks must stay apart as
 * `EDITIONS` grows: `newsletter2` now runs from 201 to 225, and `news-alert` starts at 301.
 */
const FIRST_ID: Record<NewsletterType, number> = {
  persactua: 101,
  'news-alert': 301,
  'early-warning': 401,
  newsletter: 501,
  newsletter2: 201,
  newsletter3: 601,
};

const MONTHS = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'];
const MONTHS_SHORT = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];
/**
 * Starts at Sunday because `getUTCDay` returns 0 for it.
 */
const DAYS_SHORT = ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'];

const THEMES = [
  { title: 'Energie', intro: 'De energietransitie blijft het gesprek van de dag.' },
  { title: 'Wonen', intro: 'Nieuwe plannen voor betaalbare woningen in de regio.' },
  { title: 'Zorg', intro: 'Digitale zorg rukt op, ook bij de huisarts.' },
  { title: 'Mobiliteit', intro: 'Het openbaar vervoer in de regio onder druk.' },
];

/**
 * Parsed as UTC and read back through UTC getters, so the server's time zone cannot move the day.
 * With local getters, noon UTC would already be the next day in a zone twelve hours ahead.
 */
function dayOf(date: string): Date {
  return new Date(`${date}T12:00:00Z`);
}

function shiftDays(date: string, days: number): string {
  const day = dayOf(date);
  // `setUTCDate` rolls over month and year bounds: 2025-01-03 shifted by -7 sets day -4, which is
  // 2024-12-27.
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/**
 * Day first with zero padding: 2025-01-03 becomes 03-01-2025.
 */
export function prettyDate(date: string): string {
  const day = dayOf(date);
  return `${String(day.getUTCDate()).padStart(2, '0')}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${day.getUTCFullYear()}`;
}

export function dayShort(date: string): string {
  return DAYS_SHORT[dayOf(date).getUTCDay()];
}

export function dayAndMonthShort(date: string): string {
  const day = dayOf(date);
  return `${day.getUTCDate()} ${MONTHS_SHORT[day.getUTCMonth()]}`;
}

function longDate(date: string): string {
  const day = dayOf(date);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}`;
}

// Internal articles point at real news documents, so their document page opens.
const NEWS = seedDocuments().filter((doc) => doc.source_type === 'news');

/**
 * Returns three articles in a fixed order that `edition` relies on when slicing: an internal one,
 * an external one, and a letter without link, date or content. The modulo wraps any seed around
 * the news list, but that list must not be empty, since an index of NaN finds no document and
 * reading its title throws.
 */
function articles(seed: number): SeedNewsletterArticle[] {
  const doc = NEWS[seed % NEWS.length];
  const other = NEWS[(seed + 7) % NEWS.length];
  return [
    {
      title: doc.title,
      source: doc.source,
      publication_date_pretty: doc.publication_date_pretty,
      content: doc.description,
      link: `https://example.org/a/${doc.document_id}`,
      link_type: 'internal',
      source_id: doc.source_id,
      document_id: doc.document_id,
    },
    {
      title: `Achtergrond: ${other.title.toLowerCase()}`,
      source: 'Vakblad Openbaar Bestuur',
      publication_date_pretty: other.publication_date_pretty,
      content: 'Een uitgebreide analyse van wat er de komende maanden op de agenda staat.',
      link: `https://example.org/achtergrond/${seed}`,
      link_type: 'external',
    },
    {
      title: 'Ingezonden brief',
      source: 'Lezerspost',
      publication_date_pretty: '',
      content: '',
      link: '',
      link_type: 'external',
    },
  ];
}

/**
 * Index 0 is the oldest edition and `count - 1` is today's. With 8 editions, index 0 falls on
 * 2024-12-27 and indexes 5 to 7 are flagged as having new articles. Every third edition has no
 * cover, so index 2 gets an empty string while index 3 gets cover 4.
 */
function edition(type: NewsletterType, index: number, count: number): SeedNewsletter {
  const date = shiftDays(NEWSLETTER_TODAY, index - (count - 1));
  const theme = THEMES[index % THEMES.length];
  // Wraps as well, so the last theme is followed by the first.
  const next = THEMES[(index + 1) % THEMES.length];
  return {
    id: FIRST_ID[type] + index,
    type,
    date,
    title: `${NAMES[type]} ${longDate(date)}`,
    cover: index % 3 === 2 ? '' : `/media/covers/${(index % 6) + 1}`,
    content:
      `<p>Goedemorgen! Dit is de ${NAMES[type].toLowerCase()} van ${longDate(date)}.</p>` +
      `<p>Meer lezen? Kijk op <a href="https://example.org/nieuwsbrief" target="_blank">onze site</a>.</p>`,
    has_new_articles: index >= count - 3,
    subjects: [
      { title: theme.title, content: `<p>${theme.intro}</p>`, articles: articles(index * 2) },
      { title: next.title, content: `<p>${next.intro}</p>`, articles: articles(index * 2 + 1).slice(0, 2) },
      // A subject with articles only: its section stands alone.
      { title: '', content: '', articles: articles(index * 2 + 5).slice(1, 2) },
    ],
    subjects_in_other_news: [{ title: 'Ander nieuws', content: '<p>Kort nieuws uit de rest van het land.</p>', articles: [] }],
  };
}

/** Every edition, per type oldest first. */
export function seedNewsletters(): SeedNewsletter[] {
  return NEWSLETTER_TYPES.flatMap((type) => Array.from({ length: EDITIONS[type] }, (_, index) => edition(type, index, EDITIONS[type])));
}

/** The newsletter types the user can have mailed, and whom they are mailed to at first. */
export interface SeedNewsletterPreference {
  id: number;
  name: string;
}

/**
 * These ids are what `SEED_WANTS_MAIL` lists, and are unrelated to edition ids. The names repeat
 * those in `NAMES` by hand, so a renamed type must be changed in both places.
 */
export const SEED_NEWSLETTER_PREFERENCES: readonly SeedNewsletterPreference[] = [
  { id: 1, name: 'Persactua' },
  { id: 2, name: 'Nieuwsalert' },
  { id: 3, name: 'Early warning' },
  { id: 4, name: 'Dagelijkse nieuwsbrief' },
];

/** Per user, the preference ids mailed at first. */
export const SEED_WANTS_MAIL: Readonly<Record<number, readonly number[]>> = {
  1: [1, 4],
  2: [4],
};
