import { FontSizeEnum } from '../../core/enums/font-size.enum';

export interface ProfilePermissions {
  can_view_analysis_dashboard?: boolean;
}

/** The logged-in user's profile, as the backend sends it. */
export interface Profile {
  id: number;
  name?: string | null;
  email?: string;
  /** May carry a query parameter `expires` (Unix seconds) after which the link stops working. */
  avatar?: string | null;
  font_size?: FontSizeEnum | string | null;
  use_nationwide_sources?: boolean | null;
  permissions?: ProfilePermissions | null;
  /** "YYYY-MM-DD" or null. */
  out_of_office_from?: string | null;
  out_of_office_to?: string | null;
  /** True: keep receiving mail notifications during the out-of-office period. */
  out_of_office_exclude_mail?: boolean;
  /** True: keep receiving app notifications during the out-of-office period. */
  out_of_office_exclude_app?: boolean;
}

/** Counts of new team items and updates; 0 or absent means nothing new. */
export interface ProfileCounts {
  new_teams_count?: number;
  new_updates_count?: number;
}

/** The body of an out-of-office save, in this key order. */
export interface OutOfOfficeSettings {
  out_of_office_from: string | null;
  out_of_office_to: string | null;
  out_of_office_exclude_mail: boolean;
  out_of_office_exclude_app: boolean;
}
