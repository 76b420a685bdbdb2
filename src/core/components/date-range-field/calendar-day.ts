const DAY = /^(\d{4}-\d{2}-\d{2})/;

/** The calendar day of a picker value or a stored date, as "YYYY-MM-DD"; never read through a time zone. */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  return DAY.exec(value.trim())?.[1] ?? null;
}
