/*
 * Tables of drags on a four-item list, each with the request that `createSortRequest` should build
 * or undefined when nothing is to be sent.
 */
import { createSortRequest, SortRequest } from './sort-request';

const list = [{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'D' }];

describe('createSortRequest', () => {
  // A target beyond the end is clamped to the last index: 1 to 9 becomes index 3, so B goes after
  // D, while 3 to 7 also becomes 3, names D twice and gives undefined.
  it.each<[string, number, number, Partial<SortRequest> | undefined]>([
    ['D up to index 1', 3, 1, { type: 'move_before', id: 'D', position_entity_id: 'B' }],
    ['A down to index 2', 0, 2, { type: 'move_after', id: 'A', position_entity_id: 'C' }],
    ['the last item to the top', 3, 0, { type: 'move_before', id: 'D', position_entity_id: 'A' }],
    ['to beyond the end: after the last item', 1, 9, { type: 'move_after', id: 'B', position_entity_id: 'D' }],
    ['dropped where it started', 2, 2, undefined],
    ['the last item beyond the end', 3, 7, undefined],
    ['from outside the list', 5, 1, undefined],
    ['a negative index', -1, 1, undefined],
  ])('%s', (_label, from, to, expected) => {
    const request = createSortRequest({ from, to }, list, 'rssfeeds');
    // `&&` passes undefined through for the rows without a request; the others get the shared
    // entity name added.
    expect(request).toEqual(expected && { ...expected, entity_name: 'rssfeeds' });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['items without ids', [{}, {}]],
  ])('sends nothing for %s', (_label, items) => {
    expect(createSortRequest({ from: 0, to: 1 }, items, 'user_app_home_items')).toBeUndefined();
  });
});
