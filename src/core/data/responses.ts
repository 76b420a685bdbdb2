/** Paging meta as the backend sends it, plus the two flags the store computes. */
export interface PaginationMeta {
  current_page?: number;
  last_page?: number;
  total?: number;
  per_page?: number;
  from?: number | null;
  to?: number | null;
  path?: string;
  has_previous_page?: boolean;
  has_next_page?: boolean;
}

export interface ListResponse<T> {
  data: T[];
  meta?: PaginationMeta | null;
}

export interface ItemResponse<T> {
  data: T;
}

/** The list of a reply; anything but an array counts as an empty list. */
export function listOfResponse<T>(reply: ListResponse<T> | null | undefined): T[] {
  const data = reply?.data;
  return Array.isArray(data) ? data : [];
}

/** The meta of a reply, or undefined when it is missing or not a record. */
export function metaOfResponse(reply: ListResponse<unknown> | null | undefined): PaginationMeta | undefined {
  const meta = reply?.meta;
  return meta && typeof meta === 'object' && !Array.isArray(meta) ? meta : undefined;
}
