import { NewsletterLinkTypeEnum } from '../../core/enums/newsletter-link-type.enum';

/** An article related to a subject; "internal" ones are documents of the app. */
export interface NewsletterArticle {
  title?: string | null;
  source?: string | null;
  publication_date_pretty?: string | null;
  content?: string | null;
  link?: string | null;
  link_type?: NewsletterLinkTypeEnum | string | null;
  source_id?: number | string | null;
  document_id?: number | string | null;
}

export interface NewsletterSubject {
  title?: string | null;
  content?: string | null;
  articles?: NewsletterArticle[] | null;
}

/** One day's edition of a newsletter type, as the backend sends it. */
export interface Newsletter {
  id: number | string;
  title?: string | null;
  image?: string | null;
  content?: string | null;
  date_pretty?: string | null;
  has_new_articles?: boolean | null;
  subjects?: NewsletterSubject[] | null;
  subjects_in_other_news?: NewsletterSubject[] | null;
}

/** One entry of the day strip: the edition of another day. */
export interface NewsletterDay {
  id: number | string;
  date?: string | null;
  day_short?: string | null;
  day_and_month_short?: string | null;
}

export interface NewsletterResponse {
  data?: Newsletter | null;
  newsletters?: NewsletterDay[] | null;
}

/** A newsletter type the user can have mailed. */
export interface NewsletterTypePreference {
  id: number | string;
  name?: string | null;
  wants_mail?: boolean | null;
  wants_mail_toggle_url?: string | null;
}

/** The records of a list, with the entries that are no records left out. */
export function recordsOf<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}
