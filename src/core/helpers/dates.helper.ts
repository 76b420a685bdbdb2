import { formatDate } from '@angular/common';
import { Injectable } from '@angular/core';
import { APP_LOCALE } from '../locale';

export type DateInput = Date | string | number | null | undefined;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// Largest unit first; the first whose whole count is above 0 names the distance.
const RELATIVE_UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 31_536_000],
  ['month', 2_592_000],
  ['week', 604_800],
  ['day', 86_400],
  ['hour', 3_600],
  ['minute', 60],
  ['second', 1],
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Date formats for the screens. A missing, null or unreadable value gives undefined, never 1970. */
@Injectable({ providedIn: 'root' })
export class DatesHelper {
  // Made on first use: building it costs tens of ms, and most screens never ask for it.
  private relativeFormatter?: Intl.RelativeTimeFormat;

  dateIsValid(value: unknown): value is Date {
    return value instanceof Date && !Number.isNaN(value.getTime());
  }

  /** The value as a valid date, or undefined. A "YYYY-MM-DD" text is local midnight of that day. */
  private toDate(value: DateInput): Date | undefined {
    if (value === null || value === undefined || value === '') {
      return undefined;
    }
    if (value instanceof Date) {
      return this.dateIsValid(value) ? value : undefined;
    }
    if (typeof value === 'string') {
      const dateOnly = DATE_ONLY.exec(value.trim());
      if (dateOnly) {
        return this.localDay(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
      }
    } else if (typeof value !== 'number') {
      return undefined;
    }
    const date = new Date(value);
    return this.dateIsValid(date) ? date : undefined;
  }

  /** Local calendar date as YYYY-MM-DD. */
  toDateString(value: DateInput): string | undefined {
    const date = this.toDate(value);
    if (!date) {
      return undefined;
    }
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** Local date and time as YYYY-MM-DD HH:MM:SS. */
  toDateTimeString(value: DateInput): string | undefined {
    const date = this.toDate(value);
    if (!date) {
      return undefined;
    }
    const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    return `${this.toDateString(date)} ${time}`;
  }

  /** Local date as DD-MM-YYYY. */
  formatDateToDutchDate(value: DateInput): string | undefined {
    return this.toDateString(value)?.split('-').reverse().join('-');
  }

  /** The app locale's formatting of the value with a named Angular format such as "longDate". */
  localeFormatDate(value: DateInput, format: string): string | undefined {
    const date = this.toDate(value);
    return date ? formatDate(date, format, APP_LOCALE) : undefined;
  }

  /** Distance from now in the app locale's words ("gisteren", "over 3 uur"). */
  dateFromNow(value: DateInput): string | undefined {
    const date = this.toDate(value);
    if (!date) {
      return undefined;
    }
    // Whole seconds toward zero, so anything under a second either way reads as now.
    const seconds = Math.trunc((date.getTime() - Date.now()) / 1000);
    const size = Math.abs(seconds);
    const sign = seconds < 0 ? -1 : 1;
    const relative = (this.relativeFormatter ??= new Intl.RelativeTimeFormat(APP_LOCALE, { numeric: 'auto' }));
    for (const [unit, unitSeconds] of RELATIVE_UNITS) {
      const count = Math.floor(size / unitSeconds);
      if (count > 0) {
        return relative.format(sign * count, unit);
      }
    }
    return relative.format(0, 'second');
  }

  private localDay(year: number, month: number, day: number): Date | undefined {
    const date = new Date(year, month - 1, day);
    // The Date constructor rolls "2025-02-30" over into March; such a day does not exist.
    const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return exists ? date : undefined;
  }
}
