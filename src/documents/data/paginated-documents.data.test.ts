/*
 * Checks how the document stores load their lists and merge changed documents into them. Small
 * subclasses expose the protected call as a mock, so a test sets the answer, loads, sends an
 * update through the shared subject and compares the list. Identity checks matter as much as
 * content here: a new list object tells signal readers that something changed, and the same object
 * tells them that nothing did. The related-documents store is tested through a mocked endpoint
 * instead.
 */
import { EnvironmentInjector, Injectable, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { DocumentsEndpoint } from '../endpoints/documents.endpoint';
import { DocumentsHelper } from '../helpers/documents.helper';
import { Document } from '../models/document';
import { makeDocument } from '../testing/document.fixture';
import { DocumentsItemsData } from './documents-items.data';
import { DocumentsRequest, PaginatedDocumentsData } from './paginated-documents.data';
import { RelatedDocumentsData } from './related-documents.data';

/**
 * Shared by the tests of this file. A Subject replays nothing, so a store sees only the updates
 * sent after it was created.
 */
const documentUpdated$ = new Subject<Document>();

@Injectable()
class TestPagedDocumentsData extends PaginatedDocumentsData {
  /**
   * Stands behind the protected getCall, so that tests can set the answer and read the requests
   * that were passed.
   */
  readonly call = vi.fn<(request?: DocumentsRequest) => Observable<ListResponse<Document>>>();
  protected getCall(request?: DocumentsRequest) {
    return this.call(request);
  }
}

@Injectable()
class TestDocumentsItemsData extends DocumentsItemsData {
  readonly call = vi.fn<() => Observable<ListResponse<Document>>>();
  protected getCall() {
    return this.call();
  }
}

/**
 * The stores live in a child injector so that a test can destroy them while TestBed stays usable.
 * Getting them from it also supplies the injection context that their constructors need, and ties
 * their subscriptions to the child's lifetime. The empty default endpoint is enough for tests
 * whose stores do not call it.
 */
function setUp(endpoint: Partial<DocumentsEndpoint> = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentsHelper, useValue: { documentUpdated$: documentUpdated$.asObservable() } },
      { provide: DocumentsEndpoint, useValue: endpoint },
    ],
  });
  const child = createEnvironmentInjector(
    [TestPagedDocumentsData, TestDocumentsItemsData, RelatedDocumentsData],
    TestBed.inject(EnvironmentInjector),
  );
  return {
    child,
    paged: child.get(TestPagedDocumentsData),
    unpaged: child.get(TestDocumentsItemsData),
    related: child.get(RelatedDocumentsData),
  };
}

describe('PaginatedDocumentsData', () => {
  it('asks for 20 per page, then adds the next page number', async () => {
    const { paged } = setUp();
    paged.call.mockReturnValue(of({ data: [makeDocument()], meta: { current_page: 1, last_page: 2 } }));
    await firstValueFrom(paged.getFirstPage());
    paged.call.mockReturnValue(of({ data: [makeDocument({ id: 2 })], meta: { current_page: 2, last_page: 2 } }));
    await firstValueFrom(paged.getNextPage());
    // The first request must still lack a page after the second call, which shows that the page
    // number went into a copy and not into the stored request.
    expect(paged.call.mock.calls).toEqual([[{ per_page: 20 }], [{ per_page: 20, page: 2 }]]);
    expect(paged.items().map((d) => d.id)).toEqual([1, 2]);
    expect(paged.meta()?.has_next_page).toBe(false);
  });

  it('replaces every entry of an updated document in a new list, keeping meta and order', async () => {
    const { paged } = setUp();
    // The list holds this document twice, as two separate objects with the same ids. Both must be
    // replaced, so matching has to go by ids and not by object identity. The entry between them
    // differs in its document id and must survive.
    const twin = makeDocument({ id: 3 });
    const other = makeDocument({ id: 2, document_id: 999 });
    paged.call.mockReturnValue(of({ data: [twin, other, { ...twin }], meta: { current_page: 1, last_page: 3, total: 55 } }));
    await firstValueFrom(paged.getFirstPage());
    const before = paged.items();
    const meta = paged.meta();

    const updated = { ...twin, is_favorite: true };
    documentUpdated$.next(updated);

    expect(paged.items()).not.toBe(before);
    expect(paged.items()).toEqual([updated, other, updated]);
    // An entry that did not match keeps its identity, and the earlier list still shows the old
    // flag: the merge builds a new array and leaves the old one unchanged.
    expect(paged.items()[1]).toBe(other);
    expect(before[0].is_favorite).toBe(false);
    expect(paged.meta()).toBe(meta);
  });

  // A match needs source id and document id together, compared strictly. In the last case '12' and
  // '345' are texts, and '12' === 12 is false, so the update finds no entry and no new list may be
  // set.
  it.each([
    ['not in the list', { document_id: 1 }],
    ['same id, other source', { source_id: 13 }],
    ['same ids as text', { source_id: '12', document_id: '345' }],
  ])('leaves the list object alone for an update %s', async (_, fields) => {
    const { paged } = setUp();
    paged.call.mockReturnValue(of({ data: [makeDocument()], meta: { current_page: 1, last_page: 1 } }));
    await firstValueFrom(paged.getFirstPage());
    const before = paged.items();
    documentUpdated$.next(makeDocument({ ...fields, is_favorite: true }));
    expect(paged.items()).toBe(before);
  });

  it('ignores updates before the first page and after its injector is gone', async () => {
    const { paged, child } = setUp();
    documentUpdated$.next(makeDocument());
    // A paged list starts as an empty array, so the early update searches it, finds nothing and is
    // not added.
    expect(paged.items()).toEqual([]);

    paged.call.mockReturnValue(of({ data: [makeDocument()], meta: { current_page: 1, last_page: 1 } }));
    await firstValueFrom(paged.getFirstPage());
    const before = paged.items();
    // Destroying the injector ends the subscription. The update after it would otherwise match the
    // loaded document and put a new list in place.
    child.destroy();
    documentUpdated$.next(makeDocument({ is_favorite: true }));
    expect(paged.items()).toBe(before);
  });
});

describe('DocumentsItemsData', () => {
  it('stays unloaded on an early update, then merges once loaded', async () => {
    const { unpaged } = setUp();
    documentUpdated$.next(makeDocument({ is_favorite: true }));
    // Undefined means not loaded yet, unlike the empty array of a paged list. The merge must not
    // turn it into a list, or the store would look loaded.
    expect(unpaged.items()).toBeUndefined();

    unpaged.call.mockReturnValue(of({ data: [makeDocument()] }));
    await firstValueFrom(unpaged.get());
    documentUpdated$.next(makeDocument({ is_favorite: true }));
    expect(unpaged.items()?.[0].is_favorite).toBe(true);
  });
});

describe('RelatedDocumentsData', () => {
  it('fails without a path and sends nothing', async () => {
    const getRelatedDocuments = vi.fn();
    const { related } = setUp({ getRelatedDocuments });
    // The setter turns an empty path into undefined, and getCall then fails before it reaches the
    // endpoint.
    await expect(firstValueFrom(related.setRelatedDocumentsUrl('').get())).rejects.toThrow(
      'Related documents url is undefined in RelatedDocumentsData',
    );
    expect(getRelatedDocuments).not.toHaveBeenCalled();
  });

  it('loads the path it was given, and keeps the items absent on failure', async () => {
    const getRelatedDocuments = vi.fn((path: string) =>
      path === '/bad' ? throwError(() => new Error('500')) : of({ data: [makeDocument()] }),
    );
    const { related } = setUp({ getRelatedDocuments } as Partial<DocumentsEndpoint>);
    await expect(firstValueFrom(related.setRelatedDocumentsUrl('/bad').get())).rejects.toThrow('500');
    expect(related.items()).toBeUndefined();
    // The same store is used again after the failure: getCall reads the path anew on each call, so
    // setting a good one is enough to recover.
    await firstValueFrom(related.setRelatedDocumentsUrl('/sources/12/345/related').get());
    expect(getRelatedDocuments).toHaveBeenLastCalledWith('/sources/12/345/related');
    expect(related.items()).toHaveLength(1);
  });
});
