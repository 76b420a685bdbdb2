/** A record the backend sent with an id, so lists can find it again. */
export function isRecordWithId<T extends { id?: unknown }>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && value.id !== undefined && value.id !== null;
}
