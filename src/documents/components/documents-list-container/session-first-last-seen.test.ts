/*
 * Checks the reading-session marks directly against `localStorage`, without a list or component.
 * Building a second instance on the same key plays the next visit: it reads what the first one
 * wrote. Most tests use 'desc', where a smaller sort value lies further down the list.
 */
import { SessionFirstLastSeen, SessionFirstLastSeenState } from './session-first-last-seen';

const KEY = 'session-first-last-seen-favorites';
/**
 * A fixed clock, so the stored `readAt` can be compared exactly.
 */
const at = (iso: string) => () => new Date(iso);
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as SessionFirstLastSeenState | null;

describe('SessionFirstLastSeen', () => {
  it('stores nothing until a card is seen, then start and end', () => {
    const marker = new SessionFirstLastSeen(KEY, 10, 1000, 'desc', at('2024-03-12T10:00:00Z'));
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(marker.lastSession).toBeUndefined();

    marker.updateEnd(7, 700);
    expect(stored()).toEqual({
      sortDirection: 'desc',
      start: { id: 10, readAt: '2024-03-12T10:00:00.000Z', sortValue: 1000 },
      end: { id: 7, readAt: '2024-03-12T10:00:00.000Z', sortValue: 700 },
    });
  });

  it('on the next visit marks where the last one started and stopped, and moves the start at once', () => {
    new SessionFirstLastSeen(KEY, 10, 1000, 'desc', at('2024-03-12T10:00:00Z')).updateEnd(7, 700);

    const next = new SessionFirstLastSeen(KEY, 13, 1300, 'desc', at('2024-03-13T09:00:00Z'));
    // The string '10' finds the numeric id 10, as ids are compared as text.
    expect(next.isStart('10')).toMatchObject({ id: 10, readAt: '2024-03-12T10:00:00.000Z' });
    expect(next.isEnd(7)).toMatchObject({ id: 7 });
    expect(next.isStart(13)).toBe(false);
    expect(next.isEnd(10)).toBe(false);
    expect(stored()?.start?.id).toBe(13);
  });

  // The old end has sort value 700. Descending, only 600 lies beyond it; ascending, only 800 does;
  // an equal value does not move it. The stored direction wins over the 'desc' passed to the
  // constructor.
  it.each([
    ['desc', 800, false],
    ['desc', 700, false],
    ['desc', 600, true],
    ['asc', 800, true],
    ['asc', 600, false],
  ] as const)('with stored direction %s an end at %i moves: %s', (direction, sortValue, moves) => {
    localStorage.setItem(
      KEY,
      JSON.stringify({ sortDirection: direction, end: { id: 7, readAt: '2024-03-12T10:00:00Z', sortValue: 700 } }),
    );
    const marker = new SessionFirstLastSeen(KEY, 10, 1000, 'desc');
    marker.updateEnd(5, sortValue);
    expect(stored()?.end?.id).toBe(moves ? 5 : 7);
    expect(stored()?.sortDirection).toBe(direction);
  });

  // The last case is a proper object whose end is malformed: that mark is dropped, so the new end
  // has nothing to be compared with.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], ['{"end":{"id":{},"readAt":3}}']])(
    'ignores the unreadable stored text %s and replaces it on the next write',
    (text) => {
      localStorage.setItem(KEY, text);
      const marker = new SessionFirstLastSeen(KEY, 10, 1000);
      expect(marker.isEnd(7)).toBe(false);
      marker.updateEnd(7, 700);
      expect(stored()?.end?.id).toBe(7);
    },
  );

  it('keeps the last visit as read, whatever this visit writes', () => {
    new SessionFirstLastSeen(KEY, 10, 1000).updateEnd(7, 700);
    const marker = new SessionFirstLastSeen(KEY, 13, 1300);
    // 200 lies beyond 700, so this write does replace the stored end.
    marker.updateEnd(2, 200);
    expect(marker.isEnd(7)).toBeTruthy();
    expect(marker.isEnd(2)).toBe(false);
  });
});
