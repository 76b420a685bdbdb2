/** Rows `first` up to (not including) `end` of a windowed list. */
export interface WindowRange {
  readonly first: number;
  readonly end: number;
}

/** `offsets[i]` is the top of row i from the top of the list; `offsets[n]` the list's whole height. */
export function rowOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + Math.max(0, heights[i] || 0);
  return offsets;
}

/** The first row whose bottom lies below `y` (the row count when none does). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows that touch the viewport widened by `overscan` above and below it. `viewTop` is the
 * viewport's top measured from the list's top (negative while the list starts below it). Never
 * empty for a non-empty list: scrolled past the end, it keeps the last row.
 */
export function windowRange(offsets: Float64Array, viewTop: number, viewHeight: number, overscan: number): WindowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const first = Math.min(rowAt(offsets, viewTop - overscan), count - 1);
  const bottom = viewTop + Math.max(0, viewHeight) + overscan;
  let end = rowAt(offsets, bottom);
  // The row that the bottom edge falls in is still (partly) inside.
  if (end < count && offsets[end] < bottom) end++;
  return { first, end: Math.max(end, first + 1) };
}

/** Space the rows outside `range` take: above the first rendered row, and below the last. */
export function spacerSizes(offsets: Float64Array, range: WindowRange): { before: number; after: number } {
  const count = offsets.length - 1;
  const first = Math.min(Math.max(0, range.first), count);
  const end = Math.min(Math.max(first, range.end), count);
  return { before: offsets[first], after: offsets[count] - offsets[end] };
}

/**
 * The rows to render next while the rendered rows catch up with `target` a few at a time: the
 * rows of `onScreen` (the viewport without overscan) at once, plus what of `previous` still lies
 * in `target`. A jump away from `previous` starts over from the rows on screen.
 */
export function fillRange(previous: WindowRange, target: WindowRange, onScreen: WindowRange): WindowRange {
  const core = {
    first: Math.max(target.first, Math.min(onScreen.first, target.end)),
    end: Math.min(target.end, Math.max(onScreen.end, target.first)),
  };
  if (previous.end <= target.first || previous.first >= target.end) return core;
  return {
    first: Math.min(Math.max(previous.first, target.first), core.first),
    end: Math.max(Math.min(previous.end, target.end), core.end),
  };
}

/**
 * How far to scroll when row heights change from `before` to `after`, so the row at the
 * viewport's top (`viewTop`, from the list's top) stays where it is on screen: by as much as the
 * rows above it grew. Nothing while the list starts inside the viewport, and nothing below half a
 * pixel.
 */
export function anchorShift(before: Float64Array, after: Float64Array, viewTop: number): number {
  if (viewTop <= 0 || after.length === 0) return 0;
  const anchor = Math.min(rowAt(before, viewTop), after.length - 1);
  const shift = after[anchor] - before[anchor];
  return Math.abs(shift) >= 0.5 ? shift : 0;
}
