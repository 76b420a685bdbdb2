/** Ids that may stand as one REST path segment: digits, letters, "_" and "-". */
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * The id as a percent-encoded path segment, or undefined when it is not a plain id.
 * Ids come from routes, app links and push payloads, so text such as "..%2Fprofile" must never
 * reach a path.
 */
export function toPathSegment(id: unknown): string | undefined {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) ? encodeURIComponent(String(id)) : undefined;
  }
  if (typeof id === 'string' && SAFE_SEGMENT.test(id)) {
    return encodeURIComponent(id);
  }
  return undefined;
}

/** Raised, before anything is sent, for an id that cannot go into a REST path. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';

  constructor() {
    super('Invalid id in request path');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Builds a path from literal parts and ids; throws InvalidPathSegmentError for a bad id. */
export function buildPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  return strings.reduce((path, part, index) => {
    if (index === 0) return part;
    const segment = toPathSegment(ids[index - 1]);
    if (segment === undefined) throw new InvalidPathSegmentError();
    return path + segment + part;
  }, '');
}
