/*
 * Pins which ids may become one path segment and that the tagged template gives up on the whole
 * path when one id is refused.
 */
import { InvalidPathSegmentError, buildPath, toPathSegment } from './document-path';

describe('toPathSegment', () => {
  it.each([
    [12, '12'],
    ['345', '345'],
    ['abc_D-9', 'abc_D-9'],
  ])('keeps the plain id %j', (id, expected) => {
    expect(toPathSegment(id)).toBe(expected);
  });

  // Refusal is undefined, not a throw: 1.5 and NaN fail the safe-integer check, " 12" the
  // character pattern.
  it.each([['..'], ['..%2F..%2Fprofile'], ['../profile'], ['a/b'], ['12?x=1'], [''], [' 12'], [1.5], [NaN], [null], [undefined], [{}]])(
    'refuses %j',
    (id) => {
      expect(toPathSegment(id)).toBeUndefined();
    },
  );

  it('builds paths from ids and throws for a bad one', () => {
    expect(buildPath`/sources/${12}/${'345'}/toggle`).toBe('/sources/12/345/toggle');
    expect(() => buildPath`/sources/${'..'}/${1}`).toThrow(InvalidPathSegmentError);
  });
});
