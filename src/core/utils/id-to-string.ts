/** The item's `id` as text, for identity of rendered list entries; "" when there is none. */
export function idToString(item: { id?: unknown } | null | undefined): string {
  const id = item?.id;
  return id === null || id === undefined ? '' : String(id);
}
