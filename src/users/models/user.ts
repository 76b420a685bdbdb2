/** A colleague as the backend sends it; the client never builds one. */
export interface User {
  id: number;
  name: string;
  avatar?: string | null;
  /** Only in a team's member list. */
  is_administrator?: boolean;
}
