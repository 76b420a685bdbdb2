export type MoveType = 'move_before' | 'move_after';

/**
 * Returns a new list with the item `id` placed directly before or after `positionId`.
 * Both ids must be in the list and differ; the caller validates that first.
 */
export function moveRelative<T>(items: readonly T[], idOf: (item: T) => number, id: number, positionId: number, type: MoveType): T[] {
  const moving = items.find((item) => idOf(item) === id);
  if (moving === undefined || id === positionId) return [...items];
  const rest = items.filter((item) => idOf(item) !== id);
  const anchor = rest.findIndex((item) => idOf(item) === positionId);
  if (anchor === -1) return [...items];
  rest.splice(type === 'move_before' ? anchor : anchor + 1, 0, moving);
  return rest;
}
