/*
 * Checks the pure functions behind the role choice of a registration: ticking and unticking ids,
 * trimming a choice to a newly loaded list, and reading roles out of an untyped reply. The cases
 * fix the order of ids and the absence of duplicates.
 */
import { keepOfferedRoles, readRoles, toggleRole } from './registration-roles';

describe('registration roles', () => {
  it.each<[string, number[], number, boolean, number[]]>([
    ['ticking appends in ticking order', [3], 1, true, [3, 1]],
    ['ticking a held id adds no duplicate', [3, 1], 1, true, [3, 1]],
    ['unticking removes the id', [3, 1, 2], 1, false, [3, 2]],
    ['unticking an id not held changes nothing', [3], 1, false, [3]],
  ])('%s', (_name, chosen, id, checked, expected) => {
    // The copy exposes a change made in place, since toggleRole must leave its input alone and
    // return a new array.
    const before = [...chosen];
    expect(toggleRole(chosen, id, checked)).toEqual(expected);
    expect(chosen).toEqual(before);
  });

  it('drops chosen ids that a newly loaded list does not offer, keeping the order of the rest', () => {
    const offered = [
      { id: 2, name: 'Communicatie' },
      { id: 5, name: 'Water' },
    ];
    // The order follows the chosen ids, giving 5 before 2 although the offer lists 2 first; id 1
    // is not offered and drops out.
    expect(keepOfferedRoles([1, 5, 2], offered)).toEqual([5, 2]);
    expect(keepOfferedRoles([1, 3], [])).toEqual([]);
  });

  // Malformed replies yield an empty list instead of an error. In the last row the text '1' and
  // the null entry are skipped, and the second 4 is dropped as already seen.
  it.each<[string, unknown, number[]]>([
    ['a list of roles', { data: { roles: [{ id: 1, name: 'Beleid' }, { id: 2, name: 'Water' }] } }, [1, 2]],
    ['an empty list', { data: { roles: [] } }, []],
    ['roles null', { data: { roles: null } }, []],
    ['no data', {}, []],
    ['a null reply', null, []],
    ['entries without a numeric id and a repeated id', { data: { roles: [{ id: '1' }, null, { id: 4 }, { id: 4 }] } }, [4]],
  ])('reads %s', (_name, reply, ids) => {
    expect(readRoles(reply).map((role) => role.id)).toEqual(ids);
  });
});
