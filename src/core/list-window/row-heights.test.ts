/*
 * Checks how row heights are estimated, measured and forgotten. Reading an unmeasured row has a
 * side effect, storing its estimate, so the order of reads and measurements within a case decides
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row-heights';

const FIRST = 200;

/**
 * With no slack, pruning starts once the stored entries outnumber twice the listed keys.
 */
function heightsWith(measured: [string, number][], keptSlack = 0): RowHeights {
  const heights = new RowHeights(FIRST, keptSlack);
  for (const [key, height] of measured) heights.set(key, height);
  return heights;
}

describe('RowHeights', () => {
  // Measuring a row again replaces its share of the sum: 100 then 300 leaves a sum of 300 over one
  // row, so the average is 300, not 200.
  it.each<[string, [string, number][], string, number]>([
    ['an unmeasured row before any was measured', [], 'x', FIRST],
    ['an unmeasured row, as the average of the measured', [['a', 50], ['b', 150]], 'x', 100],
    ['a measured row', [['a', 80]], 'a', 80],
    ['a row measured again, by its last height', [['a', 80], ['a', 120]], 'a', 120],
    ['an unmeasured row after a row was measured again', [['a', 100], ['a', 300]], 'x', 300],
  ])('counts %s', (_, measured, key, expected) => {
    expect(heightsWith(measured).get(key)).toBe(expected);
  });

  it('keeps a row’s estimate while other rows are measured', () => {
    const heights = heightsWith([]);
    // This read fixes the estimate; without it, the later read would give the new average of 100.
    expect(heights.get('far')).toBe(FIRST);
    heights.set('a', 100);
    expect(heights.get('far')).toBe(FIRST);
    expect(heights.get('new')).toBe(100);
  });

  // The new height is compared with the measured one or, failing that, the stored estimate. A row
  // with neither counts as changed.
  it.each<[string, (heights: RowHeights) => void, number, boolean]>([
    ['a first height of a row never asked for', () => undefined, 100, true],
    ['a height equal to the estimate', (h) => h.get('a'), FIRST + 0.4, false],
    ['a height other than the estimate', (h) => h.get('a'), 120, true],
    ['the same height again, within half a pixel', (h) => h.set('a', 100), 100.4, false],
    ['a new height of a measured row', (h) => h.set('a', 100), 140, true],
  ])('tells a change for %s', (_, before, height, changed) => {
    const heights = heightsWith([]);
    before(heights);
    expect(heights.set('a', height)).toBe(changed);
  });

  it('forgets rows no longer listed once too many are kept, and their share of the average', () => {
    const heights = heightsWith([['a', 100], ['b', 300], ['c', 500]]);
    heights.get('gone');
    // Four entries exceed 2 × 1, so the unlisted rows go and the sum falls from 900 to 100.
    heights.prune(['a']);
    expect(heights.get('a')).toBe(100);
    expect(heights.get('b')).toBe(100);
    expect(heights.get('gone')).toBe(100);
  });

  it('keeps unlisted rows while within the slack', () => {
    const heights = heightsWith([['a', 100], ['b', 300]], 1);
    // Two entries are within 1 × 2 + 1 = 3, so nothing is dropped.
    heights.prune(['a']);
    expect(heights.get('b')).toBe(300);
  });
});
