import { CategoryTabFlags } from '../../core/navigation/category-tabs';
import { MailFrequencyItemable } from './itemable';

/** A category ("subthema") as the backend builds it; the client never creates one. */
export interface Category extends MailFrequencyItemable, CategoryTabFlags {
  id: number;
  name: string;
  title?: string;
  /** True for a saved search: personal paths, streams and page ids. */
  is_personal?: boolean | null;
  main_category_id?: number | null;
  main_category?: { id: number } | null;
}

/** A theme in the short form a saved search lists it. */
export interface PersonalCategoryMainCategory {
  id: number;
  name: string;
}

/** A saved search ("zoekopdracht"): a category with `is_personal` true and its criteria. */
export interface PersonalCategory extends Category {
  is_personal: true;
  keyword?: string | null;
  date_from?: string | Date | null;
  date_to?: string | Date | null;
  main_categories?: PersonalCategoryMainCategory[] | null;
  sources?: string[] | null;
}

/** A search to be saved: what the search form holds, without an id yet. */
export interface PersonalCategoryDraft {
  name?: string | null;
  keyword?: string | null;
  date_from?: string | Date | null;
  date_to?: string | Date | null;
  main_categories?: PersonalCategoryMainCategory[] | null;
  sources?: string[] | null;
}

/** Body that creates a saved search; a field is left out when it has no value. */
export interface PersonalCategoryRequest {
  name: string;
  keyword?: string;
  /** DD-MM-YYYY. */
  date_from?: string;
  /** DD-MM-YYYY. */
  date_to?: string;
  /** Theme ids joined by ",". */
  main_categories?: string;
  /** Source names joined by ",". */
  sources?: string;
}

/** True when the record is a saved search. */
export function isPersonalCategory(record: { is_personal?: boolean | null } | null | undefined): boolean {
  return record?.is_personal === true;
}
