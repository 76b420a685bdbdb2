import { HttpErrorResponse } from '@angular/common/http';
import { PersonalCategory, PersonalCategoryMainCategory } from '../../../core/models/category';

/** The edit form's values; no control ever holds an absent value. */
export interface SavedSearchFormValue {
  name: string;
  keyword: string;
  /** YYYY-MM-DD, or "" for no date. */
  date_from: string;
  date_to: string;
  main_categories: PersonalCategoryMainCategory[];
  sources: string[];
}

/** The PUT body: every key, always. */
export interface SavedSearchUpdateRequest {
  name: string;
  keyword: string | null;
  /** DD-MM-YYYY or null. */
  date_from: string | null;
  date_to: string | null;
  /** Theme ids joined by ","; "" for none. */
  main_categories: string;
  /** Source names joined by ","; "" for none. */
  sources: string;
}

export const SAVED_SEARCH_FIELDS = ['name', 'keyword', 'date_from', 'date_to', 'main_categories', 'sources'] as const;
export type SavedSearchField = (typeof SAVED_SEARCH_FIELDS)[number];

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const DUTCH_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The day of a saved search's date as YYYY-MM-DD, read by its written form only (never by the
 * platform's guessing parser, which would read "05-03-2024" as 3 May). null, absent and "" are
 * "no date" (never 1970); undefined also for a text that is no day.
 */
export function readSavedSearchDay(value: unknown): string | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const iso = ISO_DAY.exec(text);
  if (iso && isCalendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]))) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const dutch = DUTCH_DAY.exec(text);
  if (dutch && isCalendarDay(Number(dutch[3]), Number(dutch[2]), Number(dutch[1]))) return `${dutch[3]}-${dutch[2]}-${dutch[1]}`;
  return undefined;
}

/** YYYY-MM-DD as DD-MM-YYYY. */
export function toDutchDay(day: string): string {
  return day.split('-').reverse().join('-');
}

function hasDate(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The form's start values from the record. */
export function savedSearchFormValue(record: PersonalCategory): SavedSearchFormValue {
  return {
    name: typeof record.name === 'string' ? record.name : '',
    keyword: typeof record.keyword === 'string' ? record.keyword : '',
    date_from: readSavedSearchDay(record.date_from) ?? '',
    date_to: readSavedSearchDay(record.date_to) ?? '',
    main_categories: Array.isArray(record.main_categories) ? [...record.main_categories] : [],
    sources: Array.isArray(record.sources) ? record.sources.filter((source) => typeof source === 'string') : [],
  };
}

/**
 * A date for the PUT. A date the user left as it was goes back as it came: the same day, or the
 * record's own text when the app could not read it, so a save never drops or shifts a period.
 */
function dateForRequest(formDay: string, startDay: string, original: unknown): string | null {
  if (formDay === startDay && hasDate(original) && startDay === '') {
    return typeof original === 'string' ? original : null;
  }
  return formDay === '' ? null : toDutchDay(formDay);
}

/** The PUT body from the form, against the record the form started from. */
export function savedSearchUpdateRequest(value: SavedSearchFormValue, record: PersonalCategory): SavedSearchUpdateRequest {
  const start = savedSearchFormValue(record);
  const keywordUntouched = value.keyword === start.keyword;
  return {
    name: value.name,
    keyword: keywordUntouched && (record.keyword === null || record.keyword === undefined) ? null : value.keyword,
    date_from: dateForRequest(value.date_from, start.date_from, record.date_from),
    date_to: dateForRequest(value.date_to, start.date_to, record.date_to),
    main_categories: value.main_categories.map((theme) => String(theme?.id)).join(','),
    sources: value.sources.join(','),
  };
}

/** The Dutch messages per field of a 422 (or 400) reply with `errors`; other fields are left out. */
export function fieldErrorsOf(error: unknown): Partial<Record<SavedSearchField, string[]>> {
  if (!(error instanceof HttpErrorResponse) || (error.status !== 422 && error.status !== 400)) return {};
  const body = error.error as { errors?: unknown } | null;
  const errors = body && typeof body === 'object' ? body.errors : undefined;
  if (!errors || typeof errors !== 'object') return {};
  const result: Partial<Record<SavedSearchField, string[]>> = {};
  for (const field of SAVED_SEARCH_FIELDS) {
    const messages = Object.hasOwn(errors, field) ? (errors as Record<string, unknown>)[field] : undefined;
    const list = (Array.isArray(messages) ? messages : [messages]).filter(
      (message): message is string => typeof message === 'string' && message !== '',
    );
    if (list.length) result[field] = list;
  }
  return result;
}
