type Pair = [name: string, value: string | Blob];

/**
 * Walks a parameter record the way the backend reads it: own keys in insertion order, lists as
 * `name[i]` (the index also counts skipped elements), nested records as `name[key]`, booleans as
 * 1/0, dates as ISO text; null and undefined emit nothing. Blobs are kept only for form data.
 */
function collectPairs(name: string, value: unknown, pairs: Pair[], keepBlobs: boolean): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      collectPairs(`${name}[${index}]`, value[index], pairs, keepBlobs);
    }
  } else if (typeof value === 'boolean') {
    pairs.push([name, value ? '1' : '0']);
  } else if (value instanceof Date) {
    // An invalid date is no usable filter; send nothing rather than "Invalid Date".
    if (!Number.isNaN(value.getTime())) pairs.push([name, value.toISOString()]);
  } else if (typeof Blob !== 'undefined' && value instanceof Blob) {
    if (keepBlobs) pairs.push([name, value]);
  } else if (typeof value === 'object') {
    for (const key of Object.keys(value)) {
      collectPairs(`${name}[${key}]`, (value as Record<string, unknown>)[key], pairs, keepBlobs);
    }
  } else {
    pairs.push([name, String(value)]);
  }
}

function collectAll(object: object | null | undefined, keepBlobs: boolean): Pair[] {
  const pairs: Pair[] = [];
  if (object === null || object === undefined || typeof object !== 'object') return pairs;
  for (const key of Object.keys(object)) {
    collectPairs(key, (object as Record<string, unknown>)[key], pairs, keepBlobs);
  }
  return pairs;
}

/**
 * The query text (without "?") for a parameter record, in application/x-www-form-urlencoded form
 * (space as "+", brackets percent-encoded); empty when nothing is emitted.
 */
export function createHttpParamsFromObject(params?: object | null): string {
  const pairs = collectAll(params, false) as [string, string][];
  return new URLSearchParams(pairs).toString();
}

/** Multipart body for a record: the same naming as the query; files keep their own names. */
export function createFormDataFromObject(object: object): FormData {
  const formData = new FormData();
  for (const [name, value] of collectAll(object, true)) {
    if (typeof value === 'string') {
      formData.append(name, value);
    } else if (value instanceof File) {
      formData.append(name, value, value.name);
    } else {
      formData.append(name, value);
    }
  }
  return formData;
}

/** Appends an encoded query to a URL, with "&" when the URL already carries a query. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? `${url}${query}` : `${url}&${query}`;
}
