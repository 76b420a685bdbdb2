/*
 * Pins the wire format shared by query strings and multipart bodies. Both builders flatten a
 * record through the same walk, so they name nested values alike; they differ in that form data
 * keeps blobs, and the query is percent-encoded.
 */
import { appendQuery, createFormDataFromObject, createHttpParamsFromObject } from './query-encoding';

describe('createHttpParamsFromObject', () => {
  // In the list with gaps, 3 sits at position 1 and 5 at position 3, and they keep those numbers
  // because the loop index also counts skipped elements. The invalid date has to be tested before
  // conversion, since toISOString throws a RangeError on it.
  it.each<[string, object | null | undefined, string]>([
    ['no params', undefined, ''],
    ['null params', null, ''],
    ['empty object', {}, ''],
    ['only null and undefined values', { a: null, b: undefined }, ''],
    ['plain values in insertion order', { per_page: 20, page: 2 }, 'per_page=20&page=2'],
    ['booleans as 1/0', { on: true, off: false }, 'on=1&off=0'],
    ['space as +, reserved characters escaped', { q: 'a b&c=d/é' }, 'q=a+b%26c%3Dd%2F%C3%A9'],
    ['*-._ kept as they are', { q: '*-._~' }, 'q=*-._%7E'],
    ['list with bracketed indexes', { ids: [3, 5] }, 'ids%5B0%5D=3&ids%5B1%5D=5'],
    ['null gaps keep the following indexes', { ids: [null, 3, undefined, 5] }, 'ids%5B1%5D=3&ids%5B3%5D=5'],
    [
      'nested object',
      { filter: { from: '2024-01-31', nationwide: true, none: null } },
      'filter%5Bfrom%5D=2024-01-31&filter%5Bnationwide%5D=1',
    ],
    ['list of records', { s: [{ id: 1 }, { id: 2 }] }, 's%5B0%5D%5Bid%5D=1&s%5B1%5D%5Bid%5D=2'],
    ['a date as ISO text', { from: new Date(Date.UTC(2024, 0, 31, 12)) }, 'from=2024-01-31T12%3A00%3A00.000Z'],
    ['an invalid date emits nothing', { from: new Date('nope'), page: 1 }, 'page=1'],
    ['zero and empty text are values', { page: 0, q: '' }, 'page=0&q='],
  ])('%s', (_label, params, expected) => {
    expect(createHttpParamsFromObject(params)).toBe(expected);
  });
});

describe('appendQuery', () => {
  // An empty query must not leave a bare "?" behind. In the last row the URL already ends in "?",
  // so the query follows directly instead of giving "?&p=1".
  it.each([
    ['https://x.test/a', '', 'https://x.test/a'],
    ['https://x.test/a', 'p=1', 'https://x.test/a?p=1'],
    ['https://x.test/a?q=2', 'p=1', 'https://x.test/a?q=2&p=1'],
    ['https://x.test/a?', 'p=1', 'https://x.test/a?p=1'],
  ])('%s + %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('createFormDataFromObject', () => {
  it('names nested values like the query and keeps files', async () => {
    const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    const blob = new Blob(['y']);
    const data = createFormDataFromObject({ title: 'T', public: false, ids: [null, 7], meta: { a: 1 }, file, blob, none: null });

    // The null at index 0 adds no field, yet 7 is still named ids[1]. Files and blobs survive
    // because they are recognised before the branch that walks plain objects by their keys.
    expect([...data.keys()]).toEqual(['title', 'public', 'ids[1]', 'meta[a]', 'file', 'blob']);
    expect(data.get('public')).toBe('0');
    expect(data.get('ids[1]')).toBe('7');
    expect((data.get('file') as File).name).toBe('photo.jpg');
    // FormData hands a stored Blob back as a File, hence the cast.
    expect(await (data.get('blob') as File).text()).toBe('y');
  });
});
