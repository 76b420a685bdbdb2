import { PersonalCategoryDraft } from '../../core/models/category';
import { Document, FoundByCategory } from '../../documents/models/document';
import { Tag } from '../../documents/models/tag';
import { User } from '../../users/models/user';

/** The kinds of thing an update can point at; any other `type` opens nothing. */
export enum UpdateableTypeEnum {
  SEARCH = 'search',
  EVENT = 'event',
  LIKE = 'like',
  REVIEW = 'review',
  DOCUMENT = 'document',
  SEARCH_DASHBOARD = 'search_dashboard',
  CATEGORY = 'category',
}

export const BREAKING_NEWS_SUBTYPE = 'breaking_news';

/** What an update points at; the fields beyond `type` depend on it, and any may be missing. */
export interface Updateable extends PersonalCategoryDraft {
  type: UpdateableTypeEnum | string;
  /** A category's or document's own fields, for the kinds that are that record. */
  id?: unknown;
  main_category_id?: unknown;
  is_personal?: boolean | null;
  subtype?: string | null;
  tags?: Tag[] | null;
  found_by_category?: FoundByCategory[] | null;
  /** A saved search's home item, whose list it opens. */
  user_app_home_item?: unknown;
  likeable?: (Partial<Document> & { type?: string }) | null;
  reviewable?: Document | null;
  body?: unknown;
  [field: string]: unknown;
}

/** A post as the backend sends it; the client never builds one. */
export interface Update {
  id: number;
  /** Backend HTML: shown only through the sanitizer. */
  text?: string | null;
  image?: string | null;
  /** A path below `api_url` that answers the attachment's download address. */
  file?: string | null;
  filename?: string | null;
  user?: User | null;
  team?: { id?: number; name?: string | null } | null;
  updated_at?: string | null;
  is_breaking_news?: boolean | null;
  updateable?: Updateable | null;
  permissions?: { can_delete?: boolean | null } | null;
  has_liked?: boolean | null;
  likes_count?: number | null;
  reviews_count?: number | null;
  toggle_like_url?: string | null;
}

/** A reaction on an update. */
export interface Review {
  id: number;
  user?: User | null;
  created_at?: string | null;
  /** Backend HTML: shown only through the sanitizer. */
  text?: string | null;
  has_liked?: boolean | null;
  likes_count?: number | null;
  toggle_like_url?: string | null;
}

export interface ReviewRequest {
  text: string;
}

/** The reply to a toggled like. */
export interface LikeReply<T> {
  data: { likeable: T };
  message: string;
}

/**
 * The body of a new or edited update. On an edit an empty `image`, `file` or `filename` keeps what
 * the update holds; an edit carries no `teams`.
 */
export interface UpdateRequest {
  id: string;
  title: string;
  text: string;
  image: string;
  file: string;
  start_date_time: string;
  end_date_time: string;
  filename: string;
  teams?: number[];
  show_on_home: boolean;
}
