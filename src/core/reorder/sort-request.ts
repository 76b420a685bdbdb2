export type SortRequestType = 'move_before' | 'move_after';

/** Which list a move belongs to. */
export type SortEntityName = 'user_app_home_items' | 'rssfeed_categories' | 'rssfeeds';

export type SortItemId = number | string;

/** Body of POST "/sort": move item `id` before or after item `position_entity_id`. */
export interface SortRequest {
  type: SortRequestType;
  entity_name: SortEntityName;
  id: SortItemId;
  position_entity_id: SortItemId;
}

/** What a reorder list reports when a drag ends; `complete` returns the list in its new order. */
export interface ReorderDetail {
  from: number;
  to: number;
  complete: (data?: boolean | unknown[]) => unknown;
}

function hasId(item: unknown): item is { id: SortItemId } {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/**
 * The request for one drag, built on the list as it was before the move. Undefined when the
 * drag changes nothing (dropped where it started, or beyond the end while already last) or the
 * list does not hold the items it names.
 */
export function createSortRequest(
  detail: Pick<ReorderDetail, 'from' | 'to'>,
  items: readonly unknown[] | null | undefined,
  entityName: SortEntityName,
): SortRequest | undefined {
  const { from, to } = detail;
  if (!items?.length || !Number.isInteger(from) || !Number.isInteger(to) || from < 0 || to < 0 || from === to) {
    return undefined;
  }
  const moved = items[from];
  const reference = items[Math.min(to, items.length - 1)];
  if (!hasId(moved) || !hasId(reference) || moved.id === reference.id) {
    return undefined;
  }
  return {
    type: from > to ? 'move_before' : 'move_after',
    entity_name: entityName,
    id: moved.id,
    position_entity_id: reference.id,
  };
}
