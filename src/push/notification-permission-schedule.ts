export const MAX_COUNTED_REFUSALS = 6;
const LONG_WAIT_DAYS = 30;
const DAYS_PER_REFUSAL = 3;

/** Whether the permission may be asked for, given the stored earliest time of the next request. */
export function mayAskPermissionAt(storedNextAt: string | null | undefined, now: number): boolean {
  const text = (storedNextAt ?? '').trim();
  if (text === '' || !/^-?\d+$/.test(text)) {
    return true;
  }
  const nextAt = Number(text);
  if (!Number.isSafeInteger(nextAt) || Number.isNaN(new Date(nextAt).getTime())) {
    return true;
  }
  return now >= nextAt;
}

/** The refusal count and the earliest next request after one more refusal. */
export function scheduleAfterRefusal(
  storedCount: string | null | undefined,
  now: Date,
): { count: number; nextAt: number } {
  const previous = Number.parseInt(storedCount ?? '', 10);
  const count = Math.min((Number.isFinite(previous) && previous > 0 ? previous : 0) + 1, MAX_COUNTED_REFUSALS);
  const days = count > 5 ? LONG_WAIT_DAYS : DAYS_PER_REFUSAL * count;
  // Calendar days in local time, so the same time of day also across a clock change.
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + days);
  return { count, nextAt: next.getTime() };
}
