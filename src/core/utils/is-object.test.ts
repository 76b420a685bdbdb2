/*
 * Tables of edge values for the small type tests and idToString, mostly falsy values and objects
 * that are not plain records, where a truthiness or typeof check alone would answer wrongly.
 */
import { isEmptyPlainObject, isObject, isStringValue } from './is-object';
import { isDefined } from './is-defined';
import { idToString } from './id-to-string';

describe('value tests', () => {
  // The symbol-keyed record is not empty because Reflect.ownKeys counts symbols, which Object.keys
  // would miss.
  it.each([
    [{}, true, true],
    [Object.create(null), true, true],
    [{ a: 1 }, true, false],
    [{ [Symbol('s')]: 1 }, true, false],
    [[], true, false],
    [new Date(), true, false],
    [() => 1, true, false],
    [null, false, false],
    [undefined, false, false],
    ['x', false, false],
    [0, false, false],
  ])('%o: isObject %s, isEmptyPlainObject %s', (value, object, emptyPlain) => {
    expect(isObject(value)).toBe(object);
    expect(isEmptyPlainObject(value)).toBe(emptyPlain);
  });

  it.each([
    ['', true, true],
    [0, true, false],
    [false, true, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: isDefined %s, isStringValue %s', (value, defined, text) => {
    expect(isDefined(value)).toBe(defined);
    expect(isStringValue(value)).toBe(text);
  });

  // An id of 0 must give "0": just null and undefined count as no id.
  it.each([
    [{ id: 7 }, '7'],
    [{ id: 'a' }, 'a'],
    [{ id: 0 }, '0'],
    [{}, ''],
    [null, ''],
  ])('idToString(%j) is %j', (item, expected) => {
    expect(idToString(item)).toBe(expected);
  });
});
