/*
 * Tests the arithmetic of a windowed list in the order a caller would use it: heights become
 * offsets, offsets locate rows, rows form a window, and the window leaves spacer sizes. Expected
 * values sit on borders and beyond both ends, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { rowAt, rowOffsets, spacerSizes, windowRange } from './list-window';

describe('list window', () => {
  it('adds heights up to offsets, counting bad heights as none', () => {
    // A negative or NaN height adds 0, so offsets never decrease; the binary search in rowAt
    // depends on that order.
    expect([...rowOffsets([100, 50, -20, Number.NaN, 30])]).toEqual([0, 100, 150, 150, 150, 180]);
    expect([...rowOffsets([])]).toEqual([0]);
  });

  it.each<[string, number, number]>([
    ['above the list', -10, 0],
    ['at the top', 0, 0],
    ['inside the first row', 99, 0],
    ['on a row border', 100, 1],
    ['inside the last row', 299, 3],
    ['past the end', 500, 4],
  ])('finds the row at a position %s', (_, y, row) => {
    expect(rowAt(rowOffsets([100, 100, 50, 50]), y)).toBe(row);
  });

  // Ten rows of 100 px: offsets 0, 100, …, 1000.
  const tenRows = rowOffsets(Array(10).fill(100));
  // For the middle case the widened view runs from 450 - 150 = 300 to 450 + 100 + 150 = 700. Row 3
  // starts at 300, and row 7 starts exactly at 700, so it stays out and end is 7.
  it.each<[string, number, number, number, { first: number; end: number }]>([
    ['at the top, no overscan', 0, 250, 0, { first: 0, end: 3 }],
    ['at the top with overscan', 0, 250, 200, { first: 0, end: 5 }],
    ['in the middle with overscan', 450, 100, 150, { first: 3, end: 7 }],
    ['a viewport ending on a row border', 300, 200, 0, { first: 3, end: 5 }],
    ['with the list starting below the viewport', -400, 500, 0, { first: 0, end: 1 }],
    ['with the list wholly below the viewport', -900, 500, 0, { first: 0, end: 1 }],
    ['at the end', 800, 200, 100, { first: 7, end: 10 }],
    ['scrolled past the end (a list that shrank)', 5000, 300, 100, { first: 9, end: 10 }],
    ['a viewport of no height', 500, 0, 0, { first: 5, end: 6 }],
  ])('window %s', (_, top, height, overscan, expected) => {
    expect(windowRange(tenRows, top, height, overscan)).toEqual(expected);
  });

  it('has no rows for an empty list', () => {
    expect(windowRange(rowOffsets([]), 0, 500, 1000)).toEqual({ first: 0, end: 0 });
  });

  // Offsets are 0, 100, 150, 170, 200. End 9 is clamped to 4, which leaves nothing below.
  it.each<[string, { first: number; end: number }, { before: number; after: number }]>([
    ['the whole list', { first: 0, end: 4 }, { before: 0, after: 0 }],
    ['a middle window', { first: 1, end: 3 }, { before: 100, after: 30 }],
    ['a range past the end', { first: 3, end: 9 }, { before: 170, after: 0 }],
    ['an empty range', { first: 2, end: 2 }, { before: 150, after: 50 }],
  ])('spacer sizes for %s', (_, range, expected) => {
    expect(spacerSizes(rowOffsets([100, 50, 20, 30]), range)).toEqual(expected);
  });
});
