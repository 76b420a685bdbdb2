const DIGITS = /^[0-9]+$/;
// "." or ".." as a whole segment, also percent-encoded.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;
// Control characters and whitespace never belong in a path.
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f\\]/;

/**
 * The id as a path segment when it is a record id (digits only), else undefined. Ids come from
 * routes, app links and notifications as well as from records, so "..%2Fprofile" or "3?x=1"
 * must never reach a REST path.
 */
export function toIdSegment(id: unknown): string | undefined {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  }
  if (typeof id === 'string' && DIGITS.test(id)) {
    return encodeURIComponent(id);
  }
  return undefined;
}

/** True when the id can stand in a REST path. */
export function isValidId(id: unknown): boolean {
  return toIdSegment(id) !== undefined;
}

/** Raised before anything is sent, for an id that is not a record id. */
export class InvalidIdError extends Error {
  override readonly name = 'InvalidIdError';

  constructor() {
    super('Invalid id in request path');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Raised before anything is sent, for a missing or unusable action path of a record. */
export class InvalidActionPathError extends Error {
  override readonly name = 'InvalidActionPathError';

  constructor() {
    super('Invalid action path');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A path from literal parts and ids; throws InvalidIdError for an id that is not a record id. */
export function idPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  return strings.reduce((path, part, index) => {
    if (index === 0) return part;
    const segment = toIdSegment(ids[index - 1]);
    if (segment === undefined) throw new InvalidIdError();
    return path + segment + part;
  }, '');
}

/**
 * A backend-handed action path (`checked_url`, `wants_notification_url`, `mail_frequency_url`)
 * when it is a plain path below the API base: it starts with one "/", has no "." or ".."
 * segment, no "//", no backslash and no whitespace. Anything else gives undefined.
 */
export function toActionPath(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || UNSAFE_CHARACTER.test(path)) {
    return undefined;
  }
  const pathPart = path.split(/[?#]/, 1)[0];
  if (pathPart.includes('//') || DOT_SEGMENT.test(pathPart)) {
    return undefined;
  }
  return path;
}
