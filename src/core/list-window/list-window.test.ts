/*
 * Checks the arithmetic behind a windowed list without any DOM. Heights become running offsets,
 * and the other functions take those offsets, or ranges of row indexes, to decide which rows to
 * render, how much space the missing rows need and how far to scroll when heights change. Most
 * cases are table rows over ten rows of 100 px, so expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { WindowRange, anchorShift, fillRange, rowAt, rowOffsets, spacerSizes, windowRange } from './list-window';
import { RowHeights } from './row-heights';

// Ten rows of 100 px: offsets 0, 100, …, 1000.
const tenRows = rowOffsets(Array(10).fill(100));
/** Ten rows of 100 px with some rows at other heights. */
const tenRowsWith = (changed: Record<number, number>) =>
  rowOffsets(Array.from({ length: 10 }, (_, i) => changed[i] ?? 100));

describe('list window', () => {
  it('adds heights up to offsets, counting bad heights as none', () => {
    // The negative height is raised to 0 and NaN falls back to 0, so both rows take no space: the
    // offset stays at 150 through them, and the last row brings it to 180.
    expect([...rowOffsets([100, 50, -20, Number.NaN, 30])]).toEqual([0, 100, 150, 150, 150, 180]);
    // Even an empty list has one offset, its whole height, so the row count is the offsets' length
    // minus one.
    expect([...rowOffsets([])]).toEqual([0]);
  });

  // The offsets here are 0, 100, 200, 250, 300. A row's bottom must lie strictly below the
  // position, so 100 skips row 0, which ends there, and gives row 1. Past the end the result is
  // the row count, 4, which is no valid row index; callers have to cap it.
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

  describe('rows in the window for a scroll position', () => {
    // The numbers are the viewport's top, its height and the overscan. In the middle case the
    // widened viewport runs from 450 - 150 = 300 to 450 + 100 + 150 = 700; row 3 is the first with
    // its bottom below 300, and row 7 starts exactly at 700, so it stays out. Scrolled past the
    // end, the first row is capped at 9, so one row remains.
    it.each<[string, Float64Array, number, number, number, WindowRange]>([
      ['at the top, no overscan', tenRows, 0, 250, 0, { first: 0, end: 3 }],
      ['at the top with overscan', tenRows, 0, 250, 200, { first: 0, end: 5 }],
      ['in the middle with overscan', tenRows, 450, 100, 150, { first: 3, end: 7 }],
      ['a viewport ending on a row border', tenRows, 300, 200, 0, { first: 3, end: 5 }],
      ['with the list starting below the viewport', tenRows, -400, 500, 0, { first: 0, end: 1 }],
      ['with the list wholly below the viewport', tenRows, -900, 500, 0, { first: 0, end: 1 }],
      ['at the end', tenRows, 800, 200, 100, { first: 7, end: 10 }],
      ['scrolled past the end (a list that shrank)', tenRows, 5000, 300, 100, { first: 9, end: 10 }],
      ['a viewport of no height', tenRows, 500, 0, 0, { first: 5, end: 6 }],
      ['a tall row reaching into the viewport from above', tenRowsWith({ 2: 1000 }), 1000, 250, 0, { first: 2, end: 4 }],
      ['a short list inside the viewport', rowOffsets([100, 100, 100]), 0, 915, 1000, { first: 0, end: 3 }],
      ['one row, at the top', rowOffsets([300]), 0, 500, 0, { first: 0, end: 1 }],
      ['one row, scrolled past it', rowOffsets([300]), 2000, 500, 100, { first: 0, end: 1 }],
      ['one row, below the viewport', rowOffsets([300]), -1000, 500, 0, { first: 0, end: 1 }],
      ['an empty list', rowOffsets([]), 0, 500, 1000, { first: 0, end: 0 }],
    ])('%s', (_, offsets, top, height, overscan, expected) => {
      expect(windowRange(offsets, top, height, overscan)).toEqual(expected);
    });
  });

  describe('estimated and measured heights', () => {
    const keys = Array.from({ length: 10 }, (_, i) => `row${i}`);
    // Asking for a height also stores the estimate of an unmeasured row, so the first call fixes
    // all ten rows at 200.
    const offsetsOf = (heights: RowHeights) => rowOffsets(keys.map((key) => heights.get(key)));

    it('windows unmeasured rows by the first estimate, then by what was measured', () => {
      const heights = new RowHeights(200, 0);
      expect(windowRange(offsetsOf(heights), 0, 500, 0)).toEqual({ first: 0, end: 3 });

      // The rows shown turn out shorter; the far rows keep the estimate they were given.
      ['row0', 'row1', 'row2'].forEach((key) => heights.set(key, 100));
      expect([...offsetsOf(heights)].slice(0, 6)).toEqual([0, 100, 200, 300, 500, 700]);
      // Row 4 starts exactly at 500, the viewport's bottom, so the window ends before it; the
      // three shorter rows let in only row 3.
      expect(windowRange(offsetsOf(heights), 0, 500, 0)).toEqual({ first: 0, end: 4 });
    });
  });

  describe('spacer sizes', () => {
    // Both ends of the range are clamped to the list before the offsets are read: 3 to 9 becomes 3
    // to 4, leaving 170 above and nothing below. An empty range still splits the whole 200 into
    // 150 and 50.
    it.each<[string, Float64Array, WindowRange, { before: number; after: number }]>([
      ['the whole list', rowOffsets([100, 50, 20, 30]), { first: 0, end: 4 }, { before: 0, after: 0 }],
      ['a middle window', rowOffsets([100, 50, 20, 30]), { first: 1, end: 3 }, { before: 100, after: 30 }],
      ['a range past the end', rowOffsets([100, 50, 20, 30]), { first: 3, end: 9 }, { before: 170, after: 0 }],
      ['an empty range', rowOffsets([100, 50, 20, 30]), { first: 2, end: 2 }, { before: 150, after: 50 }],
      ['a range starting before the list', rowOffsets([100, 50, 20, 30]), { first: -2, end: 1 }, { before: 0, after: 100 }],
      ['an empty list', rowOffsets([]), { first: 0, end: 0 }, { before: 0, after: 0 }],
      ['one row, rendered', rowOffsets([300]), { first: 0, end: 1 }, { before: 0, after: 0 }],
    ])('for %s', (_, offsets, range, expected) => {
      expect(spacerSizes(offsets, range)).toEqual(expected);
    });
  });

  // The shift is how far the top of the row being read moved. With rows 0 and 1 at 120 and 90, row
  // 3 moves by 20 - 10 = 10, and row 6 below it does not count. At exactly 300 the row being read
  // is already row 3, so row 2's growth of 50 counts in full.
  describe('scroll correction when rows change height', () => {
    // The viewport's top lies in row 3 (300–400) unless a case says otherwise.
    it.each<[string, Float64Array, number, number]>([
      ['a row above the one being read grows', tenRowsWith({ 2: 150 }), 350, 50],
      ['a row above shrinks', tenRowsWith({ 0: 40 }), 350, -60],
      ['rows above and below change', tenRowsWith({ 0: 120, 1: 90, 6: 400 }), 350, 10],
      ['the row being read grows (downwards)', tenRowsWith({ 3: 300 }), 350, 0],
      ['a row below grows', tenRowsWith({ 5: 300 }), 350, 0],
      ['the viewport starts on a row border', tenRowsWith({ 2: 150 }), 300, 50],
      ['the list starts at the viewport top', tenRowsWith({ 0: 300 }), 0, 0],
      ['the list starts inside the viewport', tenRowsWith({ 0: 300 }), -50, 0],
      ['a change below half a pixel', tenRowsWith({ 1: 100.3 }), 350, 0],
    ])('%s', (_, after, viewTop, shift) => {
      expect(anchorShift(tenRows, after, viewTop)).toBe(shift);
    });
  });

  describe('rows rendered while catching up with the window', () => {
    // The ranges are what was rendered, the window to reach, the rows on screen, and the result.
    // Scrolled down, rows 5 to 10 overlap the window and the screen needs 8 to 11, which join to 5
    // to 11. In the last case the screen's rows are cut to an empty range at 15, which still pulls
    // the end to 15.
    it.each<[string, WindowRange, WindowRange, WindowRange, WindowRange]>([
      ['already there', { first: 0, end: 10 }, { first: 0, end: 10 }, { first: 2, end: 5 }, { first: 0, end: 10 }],
      ['a page appended below: nothing at once', { first: 0, end: 10 }, { first: 0, end: 20 }, { first: 2, end: 5 }, { first: 0, end: 10 }],
      ['scrolled down: keeps the overlap, adds the rows on screen', { first: 0, end: 10 }, { first: 5, end: 15 }, { first: 8, end: 11 }, { first: 5, end: 11 }],
      ['scrolled up', { first: 10, end: 20 }, { first: 5, end: 15 }, { first: 6, end: 9 }, { first: 6, end: 15 }],
      ['a jump: only the rows on screen', { first: 0, end: 10 }, { first: 50, end: 60 }, { first: 53, end: 56 }, { first: 53, end: 56 }],
      ['a jump to just past the rendered rows', { first: 0, end: 5 }, { first: 5, end: 10 }, { first: 6, end: 8 }, { first: 6, end: 8 }],
      ['rows on screen beyond the window are cut to it', { first: 0, end: 10 }, { first: 5, end: 15 }, { first: 20, end: 22 }, { first: 5, end: 15 }],
    ])('%s', (_, previous, target, onScreen, expected) => {
      expect(fillRange(previous, target, onScreen)).toEqual(expected);
    });
  });
});
