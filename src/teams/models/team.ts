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
