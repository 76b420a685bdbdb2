/*
 * Checks the four array pipes by calling `transform` directly on new instances, with no template
 * or TestBed. The two includes pipes share one table, so each row shows where strict equality and
 * matching by `id` agree or part. The join and pluck cases also pin down what a missing list
 * gives: "" and [].
 */
import { ArrayIncludesModelPipe, ArrayIncludesPipe, ArrayJoinPipe, ArrayPluckPipe } from './array.pipes';

describe('array pipes', () => {
  const first = { id: 1, name: 'Zorg' };
  // Same `id` as `first` but another object: strict equality says false, the match by `id` says
  // true.
  const twin = { id: 1, name: 'Zorg (kopie)' };

  it.each([
    ['the same record', first, [first], true, true],
    ['another record with the same id', twin, [first], false, true],
    ['an id of another type', { id: '1' }, [first], false, false],
    ['a record without an id among id-less records', {}, [{}, { name: 'x' }], false, false],
    ['an empty list', first, [], false, false],
    ['no list', first, null, false, false],
    ['a list with holes', first, [null, undefined, 'x', first], true, true],
  ])('%s: includes %s / includes by model', (_, record, array, byValue, byModel) => {
    expect(new ArrayIncludesPipe().transform(record, array as unknown[] | null)).toBe(byValue);
    expect(new ArrayIncludesModelPipe().transform(record, array as unknown[] | null)).toBe(byModel);
  });

  it.each([
    [['Telegraaf', 'NOS'], ', ', 'Telegraaf, NOS'],
    [[], ', ', ''],
    [null, ', ', ''],
    [['a', 'b'], undefined, 'a,b'],
  ])('joins %j with %j into %j', (array, separator, joined) => {
    expect(new ArrayJoinPipe().transform(array, separator)).toBe(joined);
  });

  it('plucks one key of each record, leaving a place for a missing one', () => {
    const pipe = new ArrayPluckPipe();
    expect(pipe.transform([first, null, { id: 3 }], 'id')).toEqual([1, undefined, 3]);
    // The cast gives the pipe a record type to infer, so that 'id' is accepted as a key.
    expect(pipe.transform(undefined as { id: number }[] | undefined, 'id')).toEqual([]);
  });
});
