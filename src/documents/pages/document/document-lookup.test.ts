/*
 * Runs the real `DocumentLookup` against a mocked `ApiService` and the test environment's
 * `localStorage`, covering the sources it tries in turn: the handed-over record, the backend, the
 * stored copy. `setUp` builds the lookup with a chosen backend reply, and its `find` turns the
 * observable into a promise of the first result. A copy that a test needs is written before `find`
 * runs, since the lookup reads storage only after a failed request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { DocumentLookup, DocumentLookupResult, toDocumentRouteIds } from './document-lookup';
import { StorageKeys } from '../../../core/storage/storage-keys';

const SERVER = makeDocument({ source_id: 3, document_id: 9001, title: 'Van de server' });
const STORED_SAME = makeDocument({ source_id: 3, document_id: 9001, title: 'Bewaard' });
/**
 * Shares source 3 with the others and differs in document id, so a match on the source alone would
 * show up.
 */
const STORED_OTHER = makeDocument({ source_id: 3, document_id: 9002, title: 'Ander artikel' });

/**
 * `reply` runs anew for each `get`, so a case can return data or an error. Call this before
 * anything else is injected: `TestBed` refuses new providers once it is instantiated.
 */
function setUp(reply: () => Observable<unknown>) {
  const get = vi.fn(reply);
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { get } }] });
  const lookup = TestBed.inject(DocumentLookup);
  const find = (sourceId: unknown, documentId: unknown, handedOver?: unknown): Promise<DocumentLookupResult> =>
    firstValueFrom(lookup.find(sourceId, documentId, () => handedOver));
  return { get, find };
}

const failure = (status: number) => () => throwError(() => new HttpErrorResponse({ status, url: '/api/v2/sources/3/9001' }));
const stored = (): Document | null => JSON.parse(localStorage.getItem(StorageKeys.lastArticle.name) ?? 'null');

describe('DocumentLookup', () => {
  // The ids are checked before any source is tried, so neither the handed-over record nor the
  // stored copy, both present here, changes the outcome.
  it.each<[string, unknown, unknown]>([
    ['letters', 'abc', '9001'],
    ['a path', '..%2F..', '9001'],
    ['a decoded path', '3', '../../profile'],
    ['an empty id', '3', ''],
    ['a missing id', undefined, '9001'],
    ['a number with a sign', '-3', '9001'],
  ])('sends nothing and finds nothing for %s', async (_, sourceId, documentId) => {
    localStorage.setItem(StorageKeys.lastArticle.name, JSON.stringify(STORED_SAME));
    const { get, find } = setUp(() => of({ data: SERVER }));
    expect(await find(sourceId, documentId, STORED_SAME)).toEqual({ type: 'not-found' });
    expect(get).not.toHaveBeenCalled();
  });

  it('takes the handed-over record of the same ids without a request (a number id matches its text)', async () => {
    const { get, find } = setUp(() => of({ data: SERVER }));
    const handedOver = makeDocument({ source_id: 3, document_id: 9001, title: 'Van de kaart' });
    expect(await find('3', '9001', handedOver)).toEqual({ type: 'found', document: handedOver });
    expect(get).not.toHaveBeenCalled();
    expect(stored()).toEqual(handedOver);
  });

  it.each<[string, unknown]>([
    ['of other ids', STORED_OTHER],
    ['that is no record', 'tekst'],
    ['that is absent', undefined],
  ])('asks the backend for a handed-over record %s', async (_, handedOver) => {
    const { get, find } = setUp(() => of({ data: SERVER }));
    expect(await find('3', '9001', handedOver)).toEqual({ type: 'found', document: SERVER });
    expect(get).toHaveBeenCalledWith('/sources/3/9001');
    expect(stored()).toEqual(SERVER);
  });

  // The `find` of `setUp` wraps a plain value, so this test passes its own throwing function; the
  // lookup catches the error and goes on to the request.
  it('asks the backend when reading the handed-over record fails', async () => {
    setUp(() => of({ data: SERVER }));
    const throwing = () => {
      throw new Error('x');
    };
    expect(await firstValueFrom(TestBed.inject(DocumentLookup).find('3', '9001', throwing))).toEqual({ type: 'found', document: SERVER });
  });

  // Still an object with all its keys, so it passes the record check and is turned down only for
  // having nothing to show.
  const allNull = Object.fromEntries(Object.keys(SERVER).map((field) => [field, null]));
  it.each<[string, unknown]>([
    ['null data', { data: null }],
    ['a list', { data: [SERVER] }],
    ['no body', null],
    ['a record whose fields are all null', { data: allNull }],
    ['an empty record', { data: {} }],
    ['a record of blank texts and empty lists', { data: { ...allNull, title: ' ', display_values: { Inhoud: null }, tags: [] } }],
  ])('counts a reply with %s as missing, and keeps the stored copy aside', async (_, reply) => {
    // Storage holds a matching copy, yet the result is `missing`: a reply did arrive, so the copy
    // is neither used nor overwritten.
    localStorage.setItem(StorageKeys.lastArticle.name, JSON.stringify(STORED_SAME));
    const { find } = setUp(() => of(reply));
    expect(await find('3', '9001')).toEqual({ type: 'missing' });
    expect(stored()).toEqual(STORED_SAME);
  });

  it.each<[string, Partial<Document>]>([
    ['a title', { title: 'Alleen een kop' }],
    ['a display value', { display_values: { Inhoud: '<p>Tekst</p>' } }],
    ['a source', { source: 'Dagblad Noord' }],
    ['tags', { tags: [{ id: 1, name: 'Wonen' }] }],
  ])('takes a record that has only %s', async (_, fields) => {
    // The ids stay null and the record is still found: a backend reply is judged by what it shows,
    // not compared with the route ids.
    const record = { ...allNull, ...fields };
    const { find } = setUp(() => of({ data: record }));
    expect(await find('3', '9001')).toEqual({ type: 'found', document: record });
  });

  describe('after a failed request', () => {
    // Only status 0 reaches the stored copy. With 9002 stored and 9001 asked for, the ids differ
    // and the result is `not-found`; 401 is decided before storage is read, so both copies give
    // `signed-out`.
    it.each<[number, Document, DocumentLookupResult]>([
      [0, STORED_SAME, { type: 'found', document: STORED_SAME }],
      [0, STORED_OTHER, { type: 'not-found' }],
      [401, STORED_SAME, { type: 'signed-out' }],
      [401, STORED_OTHER, { type: 'signed-out' }],
      [403, STORED_SAME, { type: 'not-found' }],
      [403, STORED_OTHER, { type: 'not-found' }],
      [404, STORED_SAME, { type: 'not-found' }],
      [404, STORED_OTHER, { type: 'not-found' }],
      [500, STORED_SAME, { type: 'not-found' }],
      [500, STORED_OTHER, { type: 'not-found' }],
    ])('status %i with a stored copy of %o gives %o', async (status, copy, expected) => {
      localStorage.setItem(StorageKeys.lastArticle.name, JSON.stringify(copy));
      const { find } = setUp(failure(status));
      expect(await find('3', '9001')).toEqual(expected);
      // The stored copy is left as it was (rewritten with itself when it was used).
      expect(stored()).toEqual(copy);
    });

    it.each([['not JSON', '{kapot'], ['JSON null', 'null'], ['absent', undefined]])(
      'finds nothing offline with a stored copy that is %s',
      async (_, raw) => {
        if (raw !== undefined) localStorage.setItem(StorageKeys.lastArticle.name, raw);
        const { find } = setUp(failure(0));
        expect(await find('3', '9001')).toEqual({ type: 'not-found' });
      },
    );

    // A plain `Error` carries no status, so it does not count as a lost connection and the
    // matching copy stays unused.
    it('finds nothing after a failure that is no HTTP response', async () => {
      localStorage.setItem(StorageKeys.lastArticle.name, JSON.stringify(STORED_SAME));
      const { find } = setUp(() => throwError(() => new Error('Invalid url')));
      expect(await find('3', '9001')).toEqual({ type: 'not-found' });
    });
  });
});

describe('toDocumentRouteIds', () => {
  // The number 3 fails on its type, and `3 ` is not trimmed first. `03` passes, but would not
  // match a record with id 3, because ids are compared as text.
  it.each<[unknown, unknown, boolean]>([
    ['3', '9001', true],
    ['03', '0', true],
    ['3', '9001a', false],
    ['3 ', '9001', false],
    [3, '9001', false],
    ['3', '90.01', false],
  ])('%j and %j are ids: %s', (sourceId, documentId, valid) => {
    expect(toDocumentRouteIds(sourceId, documentId) !== undefined).toBe(valid);
  });
});
