/*
 * Pins down how DatesHelper reads its inputs and words its output, with tables that send one value
 * through several formats. Results depend on the process time zone and, for relative texts, on the
 * current time, so tests set either one where it matters and afterEach puts them back. Inputs that
 * cannot be read must give undefined from every format.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { TestBed } from '@angular/core/testing';
import { APP_LOCALE } from '../locale';
import { DatesHelper } from './dates.helper';

describe('DatesHelper', () => {
  let helper: DatesHelper;
  const timeZone = process.env['TZ'];

  // Angular's formatDate throws for a locale whose data is not registered, so this precedes all
  // tests.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  beforeEach(() => (helper = TestBed.inject(DatesHelper)));
  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = timeZone;
  });

  describe('formats', () => {
    // Months count from 0, so this is 3 January; the single digits in every part show the zero
    // padding.
    const morning = new Date(2025, 0, 3, 4, 5, 6);
    it.each([
      ['a date', morning, '2025-01-03', '2025-01-03 04:05:06', '03-01-2025'],
      ['a date in March', new Date(2025, 2, 9, 23, 59, 59), '2025-03-09', '2025-03-09 23:59:59', '09-03-2025'],
      ['a date text', '2025-03-09', '2025-03-09', '2025-03-09 00:00:00', '09-03-2025'],
      ['a time value', morning.getTime(), '2025-01-03', '2025-01-03 04:05:06', '03-01-2025'],
      ['null', null, undefined, undefined, undefined],
      ['undefined', undefined, undefined, undefined, undefined],
      ['an empty text', '', undefined, undefined, undefined],
      ['an unreadable text', 'onzin', undefined, undefined, undefined],
      ['a day that does not exist', '2025-02-30', undefined, undefined, undefined],
      ['an invalid date', new Date(Number.NaN), undefined, undefined, undefined],
    ])('%s', (_case, value, date, dateTime, dutch) => {
      // One value goes through three formats, which must agree on the day and on whether the value
      // is readable at all.
      expect(helper.toDateString(value)).toBe(date);
      expect(helper.toDateTimeString(value)).toBe(dateTime);
      expect(helper.formatDateToDutchDate(value)).toBe(dutch);
    });

    it.each(['America/New_York', 'Pacific/Kiritimati'])('keeps the day of a date text in %s', (zone) => {
      // Read as UTC midnight, 2025-03-09 would be 19:00 on 8 March in New York; the helper builds
      // local midnight instead, so the day holds in both zones.
      process.env['TZ'] = zone;
      expect(helper.toDateString('2025-03-09')).toBe('2025-03-09');
      expect(helper.localeFormatDate('2025-03-09', 'longDate')).toBe('9 maart 2025');
    });

    // An instant with its offset is the zone's day of that instant; a date text is that day everywhere.
    it.each([
      ['America/New_York', '2024-12-24', '2024-12-24'],
      ['America/New_York', '2024-12-24T03:00:00Z', '2024-12-23'],
      ['America/New_York', '2024-12-24T23:30:00-05:00', '2024-12-24'],
      ['Europe/Amsterdam', '2024-12-24T23:30:00+01:00', '2024-12-24'],
      ['Pacific/Kiritimati', '2024-12-24', '2024-12-24'],
      ['Pacific/Kiritimati', '2024-12-24T10:00:00Z', '2024-12-25'],
    ])('in %s reads %s as %s', (zone, value, day) => {
      // The zone decides the day of an instant: 03:00Z is 22:00 on the 23rd in New York, and
      // 10:00Z is midnight on the 25th in Kiritimati, which is 14 hours ahead of UTC.
      process.env['TZ'] = zone;
      expect(helper.toDateString(value)).toBe(day);
      expect(helper.formatDateToDutchDate(value)).toBe(day.split('-').reverse().join('-'));
    });

    it('formats in Dutch with the locale formats', () => {
      expect(helper.localeFormatDate(morning, 'longDate')).toBe('3 januari 2025');
      expect(helper.localeFormatDate(null, 'longDate')).toBeUndefined();
      expect(helper.localeFormatDate('onzin', 'longDate')).toBeUndefined();
    });

    // A readable date text is still false here: the check accepts Date objects only and converts
    // nothing.
    it.each([
      [new Date(2025, 0, 3), true],
      [new Date(Number.NaN), false],
      ['2025-01-03', false],
      [null, false],
    ])('dateIsValid(%s) is %s', (value, expected) => {
      expect(helper.dateIsValid(value)).toBe(expected);
    });
  });

  describe('dateFromNow', () => {
    const now = new Date(2025, 5, 15, 12, 0, 0);
    // Negative seconds give a moment ahead of now.
    const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

    beforeEach(() => {
      vi.useFakeTimers();
      // The helper reads Date.now(), so the clock is frozen at the same noon the inputs are
      // counted from.
      vi.setSystemTime(now);
    });

    it.each([
      ['one day back', ago(86_400), 'gisteren'],
      ['90 minutes back', ago(5_400), '1 uur geleden'],
      ['3 days ahead', ago(-3 * 86_400), 'over 3 dagen'],
      ['2 weeks back', ago(15 * 86_400), '2 weken geleden'],
      ['400 days back', ago(400 * 86_400), 'vorig jaar'],
      ['half a second back', new Date(now.getTime() - 500), 'nu'],
      ['a date text', '2025-06-14', 'gisteren'],
    ])('%s', (_case, value, expected) => {
      // Counts are rounded down in the largest unit that fits: 5,400 s is 1.5 hours and reads as
      // 1, and 15 days is 2.14 weeks and reads as 2. The date text is midnight of the 14th, 36
      // hours back, so 1 day, which the formatter words as "gisteren".
      expect(helper.dateFromNow(value)).toBe(expected);
    });

    it.each([null, undefined, '', 'onzin', new Date(Number.NaN)])('gives undefined for %s', (value) => {
      expect(helper.dateFromNow(value)).toBeUndefined();
    });
  });
});
