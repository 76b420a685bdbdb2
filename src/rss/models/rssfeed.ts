/** An outside news source the backend reads; the client never builds one. */
export interface Rssfeed {
  id: number | string;
  name?: string | null;
  /** Shown as the card's frequency line. */
  description?: string | null;
  image?: string | null;
  url?: string | null;
  /** "link": opened at `url` outside the app; anything else: its articles inside the app. */
  url_type?: string | null;
  checked?: boolean;
  checked_url?: string | null;
}

/** A group of feeds; a home item of type "rssfeed_category" carries these fields in its itemable. */
export interface RssfeedCategory {
  id: number | string;
  name?: string | null;
  /** How many feeds the home block shows; 3 when absent or 0. */
  nr_of_articles_on_dashboard?: number | null;
  rssfeeds?: Rssfeed[];
  [field: string]: unknown;
}

/** The query of a feed list: the home block sends `take`, the feeds page `search`, `per_page` and `page`. */
export interface RssfeedsRequest {
  take?: number;
  search?: string;
  per_page?: number;
  page?: number;
}

export const DEFAULT_NUMBER_OF_FEEDS = 3;

/** `nr_of_articles_on_dashboard` as a count, or 3 when it is absent, 0 or not a positive number. */
export function numberOfItemsOnDashboard(record: { nr_of_articles_on_dashboard?: unknown } | null | undefined): number {
  const value = record?.nr_of_articles_on_dashboard;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_NUMBER_OF_FEEDS;
}

/** One article of a feed, as the backend read it. */
export interface Rss {
  id: number | string;
  title?: string | null;
  /** May be empty: such an article cannot be opened. */
  link?: string | null;
  source?: string | null;
  pub_date?: string | null;
  pub_date_pretty?: string | null;
  thumbnail?: string | null;
  /** Plain text, never markup. */
  description?: string | null;
}

/** What the switch of a category or feed posts to, and what the reply may say. */
export interface CheckedRecord {
  id: number | string;
  name?: string | null;
  checked?: boolean | null;
  checked_url?: string | null;
}
