import { Category } from './category';
import { CategoryTabFlags } from '../../core/navigation/category-tabs';
import { MailFrequencyItemable } from './itemable';

/** The pseudo-theme id under which the theme settings group the user's saved searches. */
export const PERSONAL_MAIN_CATEGORY_ID = 'personal';

/** A theme ("thema") as the backend builds it; the client never creates one. */
export interface MainCategory extends MailFrequencyItemable, CategoryTabFlags {
  id: number | typeof PERSONAL_MAIN_CATEGORY_ID;
  name: string;
  title?: string;
  categories?: Category[] | null;
  /** In the theme settings the theme is one plain checkbox. */
  show_checkbox?: boolean | null;
  /** The backend is still preparing the theme's documents. */
  has_not_been_cached_yet?: boolean | null;
}
