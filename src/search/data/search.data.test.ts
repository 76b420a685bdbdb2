/*
 * Tests the three search stores and their pure helper functions against a stubbed endpoint, so no
 * HTTP is involved. Each test first configures the injector through `setUp`, then injects a store
 * and drives it by subscribing to its loads. The checks cover paging arithmetic, filtering of
 * sources, replies that arrive too late, and what is replaced or kept from one reply to the next.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { SearchEndpoint } from '../../core/select/search-sources/search.endpoint';
import { DocumentsHelper } from '../../documents/helpers/documents.helper';
import { Document } from '../../documents/models/document';
import { makeDocument } from '../../documents/testing/document.fixture';
import { LexisNexisSearchData, orderedGraphKeys } from './lexis-nexis-search.data';
import { SearchGroupedData } from './search-grouped.data';
import { SourceDocumentsData, toSourceDocumentsList } from './source-documents.data';

/**
 * The endpoint holds only the calls a test passes in. It has to run before the first
 * `TestBed.inject`, because the testing module cannot be configured once it has been instantiated.
 */
function setUp(endpoint: Partial<Record<keyof SearchEndpoint, (...args: never[]) => Observable<unknown>>>) {
  TestBed.configureTestingModule({
    providers: [
      SearchGroupedData,
      SourceDocumentsData,
      LexisNexisSearchData,
      { provide: SearchEndpoint, useValue: endpoint },
      { provide: DocumentsHelper, useValue: { documentUpdated$: new Subject<Document>() } },
    ],
  });
}

describe('the paging of one source', () => {
  it.each([
    // hits, per_page, current page → last page, previous, next
    [45, 20, 1, 3, false, true],
    [45, 20, 2, 3, true, true],
    [45, 20, 3, 3, true, false],
    [0, 20, 1, 1, false, false],
    [40, 20, 2, 2, true, false],
    // No usable page size: nothing can be counted, so no further page.
    [45, 0, 1, 1, false, false],
    [45, undefined, 2, 2, true, false],
    [45, -5, 1, 1, false, false],
  ])('%s hits by %s per page, page %s: last page %s', (hits, perPage, current, lastPage, previous, next) => {
    // 45 hits by 20 give ceil(2.25) = 3 pages, and 0 hits are raised from 0 pages to 1. With
    // `per_page` undefined the current page 2 becomes the last page, so there is a previous page
    // but no next one.
    const { meta } = toSourceDocumentsList({ data: [], nr_of_hits: hits, per_page: perPage, current_page: current });
    expect(meta).toMatchObject({ last_page: lastPage, total: hits, current_page: current, from: 0, to: 0, path: '' });
    // The previous and next flags are not part of the converted meta; the store derives them, so
    // the meta has to pass through `setMeta` first.
    const store = TestBed.inject(SourceDocumentsData);
    store.setMeta(meta);
    expect([store.meta()?.has_previous_page, store.meta()?.has_next_page]).toEqual([previous, next]);
  });

  // Also runs before the table cases above, since hooks apply to the whole describe block wherever
  // they stand.
  beforeEach(() => setUp({}));

  it('reads a reply without list or counts as an empty last page', () => {
    // `toEqual` ignores properties that are undefined, so `current_page` may be undefined or
    // absent here.
    expect(toSourceDocumentsList({ data: null } as never)).toEqual({
      data: [],
      meta: { current_page: undefined, from: 0, last_page: 1, path: '', per_page: 0, to: 0, total: 0 },
    });
  });
});

describe('SourceDocumentsData', () => {
  it('asks for the chosen source with the request, the next page with "page", and nothing without a source', async () => {
    const sourceDocuments = vi.fn(() => of({ data: [makeDocument({ id: 1 })], nr_of_hits: 45, per_page: 20, current_page: 1 }));
    setUp({ sourceDocuments });
    const store = TestBed.inject(SourceDocumentsData);
    store.request = { keyword: 'wind' };
    // The missing source arrives as an error of the stream, before the endpoint is touched, which
    // is why the call count stays at zero.
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow('Source should be set.');
    expect(sourceDocuments).not.toHaveBeenCalled();

    store.setSource({ source_id: 3, source_name: 'NOS', nr_of_hits: 45 });
    await firstValueFrom(store.getFirstPage());
    await firstValueFrom(store.getNextPage());
    // The first page goes out without a `page` parameter; the second asks for 2, one past the
    // reply's `current_page` of 1.
    expect(sourceDocuments.mock.calls).toEqual([[{ keyword: 'wind', source_id: 3 }], [{ keyword: 'wind', page: 2, source_id: 3 }]]);
    // The stub answers `current_page: 1` to both calls, and 45 hits by 20 make 3 pages, so a next
    // page remains.
    expect(store.meta()?.has_next_page).toBe(true);
  });
});

describe('SearchGroupedData', () => {
  // Id 8 drops out for having no hits, and id 9 for lacking a name although it has 2 hits.
  it('keeps only the sources with hits, in the reply order, and skips junk entries', async () => {
    setUp({
      groupedBySources: () =>
        of({
          data: [
            { source_id: 3, source_name: 'NOS', nr_of_hits: 45 },
            { source_id: 8, source_name: 'Telegraaf', nr_of_hits: 0 },
            null,
            { source_id: 5, source_name: 'NRC', nr_of_hits: 7 },
            { source_id: 9, nr_of_hits: 2 },
          ],
        }),
    });
    const store = TestBed.inject(SearchGroupedData);
    await firstValueFrom(store.loadItems({ keyword: 'zorg' }));
    expect(store.items().map((source) => source.source_name)).toEqual(['NOS', 'NRC']);
  });

  it('leaves the list after a failure, and drops a reply that a reset overtook', async () => {
    const reply = new Subject<unknown>();
    let fail = false;
    setUp({ groupedBySources: () => (fail ? throwError(() => new Error('500')) : reply) });
    const store = TestBed.inject(SearchGroupedData);
    // Subscribing takes ticket 1. The reset below raises the counter to 2, so the reply no longer
    // counts as current and must not fill the list.
    const load = store.loadItems({ keyword: 'a' }).subscribe();
    expect(store.isLoading()).toBe(true);
    store.reset();
    reply.next({ data: [{ source_id: 3, source_name: 'NOS', nr_of_hits: 4 }] });
    reply.complete();
    expect(store.items()).toEqual([]);
    // A load that was overtaken still has to end the loading state.
    expect(store.isLoading()).toBe(false);
    load.unsubscribe();

    store.reset();
    fail = true;
    await expect(firstValueFrom(store.loadItems({ keyword: 'b' }))).rejects.toThrow('500');
    expect(store.items()).toEqual([]);
  });
});

describe('LexisNexisSearchData', () => {
  // '10' comes after '2' because whole numbers sort by value, not as text. '02' has a leading
  // zero, so it counts as a name and keeps its place among the other names.
  it.each([
    [['a', '10', '2'], ['2', '10', 'a']],
    [['per_day', '02', '1', 'per_source', '0'], ['0', '1', 'per_day', '02', 'per_source']],
    [[], []],
  ])('offers graph keys %j as %j', (keys, expected) => {
    // Built by hand: a parser would already put the whole-number keys first.
    const graphs = Object.create(null) as Record<string, unknown>;
    const order = [...keys];
    // `Object.keys` asks for the key list and then for each key's descriptor, dropping those that
    // are not enumerable. Both traps are needed as the target is empty, and the descriptor must
    // say configurable, or the proxy throws for a property its target lacks.
    const proxy = new Proxy(graphs, { ownKeys: () => order, getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }) });
    expect(orderedGraphKeys(proxy)).toEqual(expected);
  });

  it('takes graphs and aggregations from every reply, and clears them to empty maps', async () => {
    let page = 1;
    // `page++` is evaluated last in the reply, so one reply carries one number throughout: id 1,
    // g1 and t1 first, then id 2, g2 and t2.
    const getLexisNexisDocuments = vi.fn(() =>
      of({
        data: [makeDocument({ id: page })],
        meta: { current_page: page, last_page: 2, total: 40 },
        graphs: { [`g${page}`]: { label: `Grafiek ${page}`, datasets: [] } },
        aggregations: { tags: [{ key: `t${page++}`, doc_count: 1 }] },
      }),
    );
    setUp({ getLexisNexisDocuments });
    const store = TestBed.inject(LexisNexisSearchData);
    store.request = { filter: { search: 'zorg', period: null } };
    await firstValueFrom(store.getFirstPage());
    await firstValueFrom(store.getNextPage());
    expect(getLexisNexisDocuments.mock.calls.at(-1)).toEqual([{ filter: { search: 'zorg', period: null }, page: 2 }]);
    // Graphs and aggregations are replaced by each reply, so g1 is gone, while the documents of
    // both pages add up to 2 items.
    expect(Object.keys(store.graphs())).toEqual(['g2']);
    expect(store.aggregations()).toEqual({ tags: [{ key: 't2', doc_count: 1 }] });
    expect(store.items()).toHaveLength(2);

    // The old map is kept to show that the update builds a new object: a signal does not notify
    // its readers when it gets the same reference.
    const before = store.aggregations();
    store.updateAggregation('sources', [{ key: 'NOS' }]);
    expect(store.aggregations()).not.toBe(before);
    expect(before).toEqual({ tags: [{ key: 't2', doc_count: 1 }] });
    expect(Object.keys(store.aggregations())).toEqual(['tags', 'sources']);

    store.clearGraphs();
    store.clearAggregations();
    expect([store.graphs(), store.aggregations()]).toEqual([{}, {}]);
  });
});
