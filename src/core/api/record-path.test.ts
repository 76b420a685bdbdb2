/*
 * Checks the gate between untrusted ids or paths and the URLs built from them. toIdSegment decides
 * on a single id, toIdPath and buildPath apply it to every placeholder of a template, and
 * toActionPath judges a whole path.
 */
import { InvalidIdError, buildPath, toActionPath, toIdPath, toIdSegment } from './record-path';

describe('toIdSegment', () => {
  // Text is returned as it came, so "007" keeps its zeros. The array [3] is refused by its type,
  // although String([3]) would give "3", and numbers above the safe integer range are refused
  // because they may already be rounded.
  it.each<[unknown, string | undefined]>([
    [31, '31'],
    ['31', '31'],
    [0, '0'],
    ['007', '007'],
    ['345', '345'],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    ['', undefined],
    ['3a', undefined],
    ['12a', undefined],
    ['abc_D-9', undefined],
    ['..', undefined],
    ['%2e%2e', undefined],
    ['a/b', undefined],
    ['4 2', undefined],
    ['12 ', undefined],
    ['..%2F..%2Fprofile', undefined],
    ['../profile', undefined],
    ['3?x=1', undefined],
    ['3#x', undefined],
    [' 3', undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 3 }, undefined],
    [[3], undefined],
  ])('%j gives %j', (id, segment) => {
    expect(toIdSegment(id)).toBe(segment);
  });
});

describe('buildPath and toIdPath', () => {
  it.each<[unknown, unknown, string]>([
    [12, '345', '/sources/12/345/toggle'],
    ['0', 0, '/sources/0/0/toggle'],
  ])('%j and %j give %s', (first, second, path) => {
    // Used as a template tag, the function receives the raw values before they are turned into
    // text, so it can still tell -1 or 1.5 from a digit string.
    expect(toIdPath`/sources/${first}/${second}/toggle`).toBe(path);
    expect(buildPath`/sources/${first}/${second}/toggle`).toBe(path);
  });

  it.each<[unknown, unknown]>([
    ['..', 1],
    [12, '..%2Fprofile'],
    [12, '3?x=1'],
    ['', 1],
    [12, -1],
    [1.5, 1],
    ['12a', 1],
  ])('%j and %j give no path, and the REST builder throws InvalidIdError', (first, second) => {
    expect(toIdPath`/sources/${first}/${second}/toggle`).toBeUndefined();
    expect(() => buildPath`/sources/${first}/${second}/toggle`).toThrow(InvalidIdError);
  });

  it('keeps a path without ids as it is', () => {
    expect(buildPath`/favorites`).toBe('/favorites');
  });
});

describe('toActionPath', () => {
  // Whitespace and backslashes are searched for in the whole text, but "//" and dot segments just
  // before the first "?" or "#".
  it.each<[unknown, boolean]>([
    ['/profile/categories/31/toggle', true],
    ['/profile/main-categories/3/notification', true],
    ['/profile/x?y=1', true],
    ['profile/x', false],
    ['//evil.example/x', false],
    ['https://evil.example/x', false],
    ['/profile/../users', false],
    ['/profile/%2e%2e/users', false],
    ['/profile/./x', false],
    ['/a//b', false],
    ['/a\\b', false],
    ['/a b', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j accepted: %s', (path, accepted) => {
    expect(toActionPath(path) !== undefined).toBe(accepted);
  });
});
