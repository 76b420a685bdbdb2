/*
 * Pins down the contract of deepMerge: the target is changed in place and returned, plain records
 * are merged key by key, and other values are taken over whole. The remaining cases cover what
 * must not leak, either between source and target or into the prototypes that all objects share.
 */
import { deepMerge } from './deep-merge';

describe('deepMerge', () => {
  it('merges nested records, replaces arrays and other values, and returns the target', () => {
    const target = { a: 1, nested: { keep: true, list: [1, 2], value: 'old' } };
    // `keep` survives because no source names it, and the list becomes [3], not [3, 2] or [1, 2,
    // 3].
    const result = deepMerge(target, { nested: { list: [3], value: 'new' } }, { b: 2 });
    expect(result).toBe(target);
    expect(result).toEqual({ a: 1, b: 2, nested: { keep: true, list: [3], value: 'new' } });
  });

  it('does not share a merged source record with the target', () => {
    const source = { nested: { a: 1 } };
    const target = deepMerge({} as Record<string, unknown>, source);
    // Writes through the target; if the nested record had been taken over by reference, the source
    // would now read 2.
    (target['nested'] as Record<string, number>)['a'] = 2;
    expect(source.nested.a).toBe(1);
  });

  it.each([
    ['missing', {}],
    ['null', { nested: null }],
    ['a number', { nested: 5 }],
    ['a text', { nested: 'x' }],
    ['an array', { nested: [1] }],
  ])('replaces a target value that is %s by a new record when the source holds a record', (_case, target) => {
    expect(deepMerge(target as Record<string, unknown>, { nested: { a: 1 } })).toEqual({ nested: { a: 1 } });
  });

  it('keeps dates and other non-plain objects as values', () => {
    // A Date has no enumerable keys of its own, so merging it like a record would leave { old: 1 }
    // in place and lose the date.
    const date = new Date(0);
    expect(deepMerge({ at: { old: 1 } } as Record<string, unknown>, { at: date })['at']).toBe(date);
  });

  // The sources are JSON text because JSON.parse makes `__proto__` an ordinary own key, whereas an
  // object literal would set the prototype.
  it.each([
    ['__proto__', '{"__proto__":{"polluted":1}}'],
    ['nested __proto__', '{"a":{"__proto__":{"polluted":1}}}'],
    ['constructor.prototype', '{"constructor":{"prototype":{"polluted":1}}}'],
  ])('cannot pollute prototypes through %s', (_case, json) => {
    const target = deepMerge({ a: {} } as Record<string, unknown>, JSON.parse(json));
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect((Object.prototype as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
    // Catches a swapped prototype on the target alone, which the two checks above would not
    // notice.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
  });

  it('does not merge into an inherited member such as toString', () => {
    // The empty target already answers to toString by inheritance. Merging into that found value
    // would write to the function every object shares, so the target must get a record of its own.
    const target = deepMerge({} as Record<string, unknown>, { toString: { polluted: 1 } });
    expect((Object.prototype.toString as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(target['toString']).toEqual({ polluted: 1 });
  });

  it('leaves a non-object target alone', () => {
    expect(deepMerge(null, { a: 1 })).toBeNull();
    expect(deepMerge('x', { a: 1 })).toBe('x');
  });
});
