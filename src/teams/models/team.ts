/** The logged-in user's rights on one team, decided by the backend. */
export interface TeamPermissions {
  can_edit?: boolean;
  can_delete?: boolean;
  can_add_user?: boolean;
  can_remove_user?: boolean;
}

/** A team as the backend sends it; the client never builds one. */
export interface Team {
  id: number;
  name: string;
  image?: string | null;
  created_at?: string | null;
  users_count?: number | null;
  permissions?: TeamPermissions | null;
}

/** The body that creates a team (with its name) or invites members into one (name empty). */
export interface TeamMembersRequest {
  name: string;
  users: number[];
}

/** The body of a team's edit: `image` (a data URL) only when a new picture was chosen. */
export interface TeamUpdateRequest {
  name: string;
  image?: string;
}
