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
