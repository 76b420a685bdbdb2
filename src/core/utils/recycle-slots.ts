/** Which view slot shows which row key, and the next unused slot number. */
export interface SlotAssignment {
  readonly slots: ReadonlyMap<string, number>;
  readonly nextSlot: number;
}

export const NO_SLOTS: SlotAssignment = { slots: new Map(), nextSlot: 0 };

/**
 * Slots for the rows of a new window; a list tracks its views by slot. A key that already had a
 * slot keeps it. Other keys get new slots (new views), except on a big jump (`reuse`, and fewer
 * than half of the keys stayed): then the slots of the keys that left are handed on, so their views
 * are filled with other rows instead of being torn down and built again. The `pinned` key's slot
 * (the row holding focus) is never handed on.
 */
export function recycleSlots(
  previous: SlotAssignment,
  keys: readonly string[],
  reuse: boolean,
  pinned?: string,
): SlotAssignment {
  const slots = new Map<string, number>();
  for (const key of keys) {
    const slot = previous.slots.get(key);
    if (slot !== undefined) slots.set(key, slot);
  }
  const free: number[] = [];
  if (reuse && slots.size * 2 < keys.length) {
    for (const [key, slot] of previous.slots) if (!slots.has(key) && key !== pinned) free.push(slot);
    // Handed on in the order they were shown, so a jump keeps views in their DOM order.
    free.reverse();
  }
  let nextSlot = previous.nextSlot;
  const assigned = new Map<string, number>();
  for (const key of keys) assigned.set(key, slots.get(key) ?? free.pop() ?? nextSlot++);
  return { slots: assigned, nextSlot };
}
