/*
 * Checks how recycleSlots carries slot numbers from one window to the next, with maps turned into
 * plain objects for comparison. The tests can share one starting assignment because each call
 * builds a new map and leaves the previous one unchanged.
 */
import { describe, expect, it } from 'vitest';
import { NO_SLOTS, SlotAssignment, recycleSlots } from './recycle-slots';

const slotsOf = (assignment: SlotAssignment) => Object.fromEntries(assignment.slots);

describe('recycleSlots', () => {
  const start = recycleSlots(NO_SLOTS, ['a', 'b', 'c', 'd'], true);

  it('numbers the slots of a first window', () => {
    expect(slotsOf(start)).toEqual({ a: 0, b: 1, c: 2, d: 3 });
    expect(start.nextSlot).toBe(4);
  });

  it('on a small move keeps the staying rows in their slots and builds new ones for the rest', () => {
    // Three of four keys stay, and 3 × 2 is not below 4, so slot 0 is not reused.
    const moved = recycleSlots(start, ['b', 'c', 'd', 'e'], true);
    expect(slotsOf(moved)).toEqual({ b: 1, c: 2, d: 3, e: 4 });
  });

  it('on a big jump hands the slots of the rows that left to the new rows, in their order', () => {
    const jumped = recycleSlots(start, ['d', 'x', 'y', 'z'], true);
    expect(slotsOf(jumped)).toEqual({ d: 3, x: 0, y: 1, z: 2 });
    expect(jumped.nextSlot).toBe(4);
  });

  it('builds new views on a big jump when reuse is off (a short list being replaced)', () => {
    expect(slotsOf(recycleSlots(start, ['w', 'x'], false))).toEqual({ w: 4, x: 5 });
  });

  it('never hands on the slot of the focused row', () => {
    // Slots 0, 2 and 3 are handed on; slot 1 is pinned, so "z" gets the new slot 4.
    const jumped = recycleSlots(start, ['w', 'x', 'y', 'z'], true, 'b');
    expect(slotsOf(jumped)).toEqual({ w: 0, x: 2, y: 3, z: 4 });
    expect(new Set(jumped.slots.values()).has(1)).toBe(false);
  });
});
