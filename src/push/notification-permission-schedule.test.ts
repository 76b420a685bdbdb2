/*
 * Pins down when the permission may be asked for again and how the wait grows with each refusal,
 * using a fixed local time as the clock.
 */
import { mayAskPermissionAt, scheduleAfterRefusal } from './notification-permission-schedule';

describe('permission schedule', () => {
  // Months count from zero, so this is 1 July, 10:30 local time.
  const now = new Date(2025, 6, 1, 10, 30).getTime();

  // Unreadable values count as due, so a damaged entry can't block the request for good. The limit
  // itself is included: exactly now is allowed.
  it.each<[string, string | null, boolean]>([
    ['missing', null, true],
    ['empty', '', true],
    ['not a number', 'morgen', true],
    ['not a whole number', '12.5', true],
    ['beyond any valid time', '99999999999999999999', true],
    ['in the past', String(now - 1), true],
    ['exactly now', String(now), true],
    ['in the future', String(now + 1), false],
  ])('a stored next time that is %s: may ask %s', (_name, stored, expected) => {
    expect(mayAskPermissionAt(stored, now)).toBe(expected);
  });

  // A stored '4' becomes 5 and waits 15 days; '5' becomes 6 and waits 30, where both stop growing.
  it.each<[string | null, number, number]>([
    [null, 1, 3],
    ['', 1, 3],
    ['x', 1, 3],
    ['-4', 1, 3],
    ['0', 1, 3],
    ['1', 2, 6],
    ['2', 3, 9],
    ['3', 4, 12],
    ['4', 5, 15],
    ['5', 6, 30],
    ['6', 6, 30],
    ['60', 6, 30],
  ])('after a refusal with the stored count %o: count %i, next request %i days later', (stored, count, days) => {
    const result = scheduleAfterRefusal(stored, new Date(now));
    expect(result.count).toBe(count);
    expect(result.nextAt).toBe(new Date(2025, 6, 1 + days, 10, 30).getTime());
  });
});
