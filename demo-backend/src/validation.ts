/*
 * Turns a request body into checked values, gathering the problems per field into a single 422
 * error. objectBody yields a record of the kind a Validator reads; each typed check first goes
 * through present, then narrows the value and reports a bad one through fail. The messages share
 * one errors record, so assert has to come after the last check, otherwise invalid fields show up
 * only as undefined. isEmail and isCalendarDate hold the format rules and also work on their own.
 */
import { ApiError, type ValidationErrors } from './http.js';

/** The e-mail rule of the app's own forms, so both sides agree on what an address is. */
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;
/**
 * Checks the shape only: 2024-13-45 matches, and isCalendarDate has to reject it.
 */
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

export function has(body: Record<string, unknown>, field: string): boolean {
  // Called through Object.prototype so that a body with its own hasOwnProperty field can't break
  // the test. Inherited names such as toString don't count as sent.
  return Object.prototype.hasOwnProperty.call(body, field);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, hence the two extra conditions.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A request body that must be a JSON object; no body counts as an empty one. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (isPlainObject(body)) return body;
  // An explicit null lands here as well; only undefined counts as no body.
  throw new ApiError(422, 'De gegeven data is ongeldig.', { body: ['De gegevens moeten een object zijn.'] });
}

interface Presence {
  required?: boolean;
  nullable?: boolean;
}

/**
 * Collects Dutch messages per field and throws one 422 at the end. Each check returns the value
 * when it is valid, undefined when it is absent or invalid, and null when null is allowed and sent.
 */
export class Validator {
  private readonly errors: ValidationErrors = {};

  constructor(private readonly data: Record<string, unknown>) {}

  add(field: string, message: string): void {
    // The list is created at the first message, so a field has a key only once something is wrong
    // with it; assert relies on that.
    (this.errors[field] ??= []).push(message);
  }

  failed(field: string): boolean {
    return field in this.errors;
  }

  /** Text, trimmed unless `raw` is set (passwords are taken as typed). */
  text(
    field: string,
    label: string,
    rules: Presence & { min?: number; max?: number; email?: boolean; raw?: boolean } = {},
  ): string | null | undefined {
    const value = this.present(field, label, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string') return this.fail(field, `${label} moet tekst zijn.`);
    const trimmed = rules.raw ? value : value.trim();
    // A text of only spaces is empty after trimming and fails here when required; with raw set the
    // spaces stay and count. An optional empty text continues, so it fails an e-mail rule or a min
    // of 1 or more.
    if (rules.required && trimmed === '') return this.fail(field, `${label} is verplicht.`);
    if (rules.email && !isEmail(trimmed)) return this.fail(field, `${label} is ongeldig.`);
    if (rules.min !== undefined && trimmed.length < rules.min) {
      return this.fail(field, `${label} moet minstens ${rules.min} tekens lang zijn.`);
    }
    if (rules.max !== undefined && trimmed.length > rules.max) {
      return this.fail(field, `${label} mag niet langer zijn dan ${rules.max} tekens.`);
    }
    return trimmed;
  }

  integer(field: string, label: string, rules: Presence & { min?: number; max?: number } = {}): number | null | undefined {
    const value = this.present(field, label, rules);
    if (value === undefined || value === null) return value;
    // Nothing is converted: the text "5", 1.5 and 2 ** 53 are all refused.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      return this.fail(field, `${label} moet een geheel getal zijn.`);
    }
    if (rules.min !== undefined && value < rules.min) return this.fail(field, `${label} moet minstens ${rules.min} zijn.`);
    if (rules.max !== undefined && value > rules.max) return this.fail(field, `${label} mag niet groter zijn dan ${rules.max}.`);
    return value;
  }

  boolean(field: string, label: string, rules: Presence = {}): boolean | null | undefined {
    const value = this.present(field, label, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'boolean') return this.fail(field, `${label} moet waar of onwaar zijn.`);
    return value;
  }

  oneOf<T extends string>(field: string, label: string, allowed: readonly T[], rules: Presence = {}): T | null | undefined {
    const value = this.present(field, label, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
      return this.fail(field, `${label} is ongeldig.`);
    }
    return value as T;
  }

  /** A calendar date as year-month-day. */
  date(field: string, label: string, rules: Presence = {}): string | null | undefined {
    const value = this.present(field, label, rules);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !isCalendarDate(value)) return this.fail(field, `${label} is geen geldige datum.`);
    return value;
  }

  /** An id as sent by the app: a whole number, or a text of digits. */
  id(field: string, label: string, rules: Presence = {}): string | null | undefined {
    const value = this.present(field, label, rules);
    if (value === undefined || value === null) return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    // Fifteen digits stay below the largest safe integer, which has sixteen. Digits come back as
    // sent, leading zeros included.
    if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
    return this.fail(field, `${label} is ongeldig.`);
  }

  assert(): void {
    if (Object.keys(this.errors).length > 0) throw new ApiError(422, 'De gegeven data is ongeldig.', this.errors);
  }

  private present(field: string, label: string, rules: Presence): unknown {
    // A null that isn't allowed is treated as absent: it gives a message only when the field is
    // required. With nullable set, null passes even for a required field.
    const value = has(this.data, field) ? this.data[field] : undefined;
    if (value === undefined || (value === null && !rules.nullable)) {
      if (rules.required) this.add(field, `${label} is verplicht.`);
      return undefined;
    }
    return value;
  }

  /**
   * Returns undefined so that a check can report and return in one statement.
   */
  private fail(field: string, message: string): undefined {
    this.add(field, message);
    return undefined;
  }
}

export function isCalendarDate(value: string): boolean {
  const match = DATE_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer
  // matches and the result is false. Years 0 to 99 are mapped to 1900 and later, and fail the year
  // comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
