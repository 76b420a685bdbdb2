import { FontSizeEnum } from '../../core/enums/font-size.enum';

export interface ProfilePermissions {
  can_view_analysis_dashboard?: boolean;
}

/** The logged-in user's profile, as the backend sends it. */
export interface Profile {
  id: number;
  name: string;
  email?: string;
  avatar?: string | null;
  font_size?: FontSizeEnum | null;
  use_nationwide_sources?: boolean | null;
  permissions?: ProfilePermissions | null;
  out_of_office_from?: string | null;
  out_of_office_to?: string | null;
  out_of_office_exclude_mail?: boolean;
  out_of_office_exclude_app?: boolean;
}
