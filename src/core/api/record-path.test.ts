import { InvalidIdError, idPath, toActionPath, toIdSegment } from './record-path';

describe('toIdSegment', () => {
  it.each<[unknown, string | undefined]>([
    [31, '31'],
    ['31', '31'],
    [0, '0'],
    ['007', '007'],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    ['', undefined],
    ['3a', undefined],
    ['..%2F..%2Fprofile', undefined],
    ['../profile', undefined],
    ['3?x=1', undefined],
    ['3#x', undefined],
    [' 3', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 3 }, undefined],
  ])('%j gives %j', (id, segment) => {
    expect(toIdSegment(id)).toBe(segment);
  });

  it('idPath refuses a bad id before any path is built', () => {
    expect(idPath`/categories/${'12'}/share`).toBe('/categories/12/share');
    expect(() => idPath`/categories/${'..%2Fprofile'}/share`).toThrow(InvalidIdError);
  });
});

describe('toActionPath', () => {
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
