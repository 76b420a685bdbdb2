/*
 * Checks that a filter key is its own aggregation key, except `media_type`, which becomes
 * `media_types`.
 */
import { FormSearchAggregationEnum } from '../../core/models/search';
import { findSearchAggregationFromFormSearchAggregation } from './dashboards.helper';

describe('the aggregation key of a filter', () => {
  it.each(Object.values(FormSearchAggregationEnum))('%s', (key) => {
    expect(findSearchAggregationFromFormSearchAggregation(key)).toBe(key === 'media_type' ? 'media_types' : key);
  });

  // Plain objects inherit `__proto__` and `toString`, so these cases show that inherited names are
  // not accepted as keys.
  it.each(['year', '__proto__', 'toString'])('throws for %s', (key) => {
    expect(() => findSearchAggregationFromFormSearchAggregation(key)).toThrow(`Unknown FormSearchAggregationEnum: ${key}`);
  });
});
