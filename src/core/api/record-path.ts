const DIGITS = /^[0-9]+$/;
// "." or ".." as a whole segment, also percent-encoded.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;
// Control characters and whitespace never belong in a path.
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f\\]/;

/**
 * The one id rule of the app: the id as a path segment when it is a record id (a whole number
 * from 0, or its digits as text), else undefined. Ids come from routes, app links and
 * notifications as well as from records, so "..%2Fprofile" or "3?x=1" must never reach a REST
 * path or an in-app route.
 */
export function toIdSegment(id: unknown): string | undefined {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  }
  if (typeof id === 'string' && DIGITS.test(id)) {
    return id;
  }
  return undefined;
}

/** True when the id can stand in a path. */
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

/** A path from literal parts and ids, or undefined when one id is not a record id. */
export function toIdPath(strings: TemplateStringsArray, ...ids: unknown[]): string | undefined {
  let path = strings[0];
  for (let index = 1; index < strings.length; index++) {
    const segment = toIdSegment(ids[index - 1]);
    if (segment === undefined) return undefined;
    path += segment + strings[index];
  }
  return path;
}

/** A REST path from literal parts and ids; throws InvalidIdError, before anything is sent, for a bad id. */
export function buildPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  const path = toIdPath(strings, ...ids);
  if (path === undefined) throw new InvalidIdError();
  return path;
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
