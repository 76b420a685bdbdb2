import { SearchRequest } from '../../core/models/search';

/** A saved analysis search, as the backend sends it. */
export interface SearchDashboard {
  id: number | string;
  name: string;
  body?: SearchRequest | null;
  updated_at?: string | null;
}

export interface SearchDashboardSaveRequest {
  name: string;
  body: SearchRequest;
}

/** Exactly one of `users` and `teams` is present, by the form that sends it. */
export interface SearchDashboardShareRequest {
  name: string;
  message: string;
  body: SearchRequest;
  users?: number[];
  teams?: number[];
}
