/**
 * The one check before a URL is opened in a browser: only absolute http: and https: URLs pass,
 * returned in their parsed form. Anything else (javascript:, data:, file:, blob:, relative
 * paths, unparsable text) gives undefined.
 */
export function toOpenableUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  let url: URL;
  try {
    // Parsing without a base as well rejects relative text, which would otherwise resolve
    // against the app's own page.
    new URL(value);
    url = new URL(value, location.href);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
