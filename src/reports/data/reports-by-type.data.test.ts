/*
 * Covers the way from a flat reports reply to a paged list, and the analytics ids of the report
 * types. The pure functions are tested on literal replies; the store runs against a `get` stub
 * that hands out prepared replies in order, so a test's requests and its replies must line up. The
 * last group checks that page views are saved only for types with an id.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ReportsTypeEnum } from '../../core/enums/reports-type.enum';
import { DocumentsHelper } from '../../documents/helpers/documents.helper';
import { provideDocumentsTesting } from '../../documents/testing/documents-testing';
import { ReportsPageResponse } from '../endpoints/reports.endpoint';
import { ReportsHelper } from '../helpers/reports.helper';
import { ReportsByTypeData, reportsMeta, toReportsList } from './reports-by-type.data';

describe('reportsMeta', () => {
  // Columns are the label, the reply, the expected last page and the expected total. With 20 per
  // page, 41 reports give ceil(2.05) = 3 pages and 40 give exactly 2; no reports still give 1,
  // since the last page never drops below 1. A per_page of 0 or none falls back to 20, hence 3
  // again.
  it.each<[string, ReportsPageResponse, number, number]>([
    ['no reports', { current_page: 1, per_page: 20, total: 0 }, 1, 0],
    ['41 reports', { current_page: 1, per_page: 20, total: 41 }, 3, 41],
    ['40 reports', { current_page: 1, per_page: 20, total: 40 }, 2, 40],
    ['a per_page of 0', { current_page: 1, per_page: 0, total: 41 }, 3, 41],
    ['no per_page', { current_page: 1, total: 41 }, 3, 41],
    ['no total', { current_page: 1, per_page: 20 }, 1, 0],
    ['a negative total', { current_page: 1, per_page: 20, total: -5 }, 1, 0],
  ])('%s', (_label, reply, lastPage, total) => {
    expect(reportsMeta(reply)).toMatchObject({ last_page: lastPage, total, from: 0, to: 0, path: '' });
  });

  // The second report has no publication_date_pretty_2, so its date becomes undefined instead of
  // keeping '3 jan'. The final check on the cover proves that the cards are copies.
  it('shows a report without a cover and with its report date, leaving the reply as it came', () => {
    const reply = { current_page: 1, per_page: 20, total: 2, data: [
      { id: 1, source_id: 5, document_id: 1, cover: 'x.jpg', publication_date_pretty: '3 jan', publication_date_pretty_2: 'januari 2025' },
      { id: 2, source_id: 5, document_id: 2, publication_date_pretty: '3 jan' },
    ] };
    const list = toReportsList(reply);
    expect(list.data).toMatchObject([
      { cover: null, publication_date_pretty: 'januari 2025' },
      { cover: null, publication_date_pretty: undefined },
    ]);
    expect(reply.data[0].cover).toBe('x.jpg');
  });
});

describe('ReportsByTypeData', () => {
  function setUp(replies: ReportsPageResponse[]) {
    // Each request takes the next reply off the list, so the array is used up as the test goes
    // along.
    const get = vi.fn(() => of(replies.shift()));
    // The store is not provided in root, so it has to be listed here.
    TestBed.configureTestingModule({ providers: [...provideDocumentsTesting({}, { get }), ReportsByTypeData] });
    return { get, store: TestBed.inject(ReportsByTypeData) };
  }

  it('fails without a type, before any request', async () => {
    const { get, store } = setUp([]);
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow('Type should be defined.');
    expect(get).not.toHaveBeenCalled();
  });

  // The total of 41 makes 3 pages: after page 2 there is one on either side, after page 3 none
  // follows. Items of successive pages add up in the order they were loaded.
  it('pages through a flat reply: page 2 of 41 has both neighbours, page 3 none after it', async () => {
    const page = (n: number, ids: number[]) => ({ current_page: n, per_page: 20, total: 41, data: ids.map((id) => ({ id, source_id: 5, document_id: id })) });
    const { get, store } = setUp([page(1, [1]), page(2, [2]), page(3, [3])]);
    store.setType(ReportsTypeEnum.MEDIA_ANALYSIS);
    await firstValueFrom(store.getFirstPage());
    await firstValueFrom(store.getNextPage());
    expect(store.meta()).toMatchObject({ has_next_page: true, has_previous_page: true });
    await firstValueFrom(store.getNextPage());
    expect(store.meta()).toMatchObject({ last_page: 3, has_next_page: false });
    expect(store.items().map((report) => report.id)).toEqual([1, 2, 3]);
    // Only path and parameters are compared, whatever else is passed to `get`. The first request
    // carries no page number; later ones do.
    expect(get.mock.calls.map((call) => (call as unknown[]).slice(0, 2))).toEqual([
      ['/reports/media-analysis', { per_page: 20 }],
      ['/reports/media-analysis', { per_page: 20, page: 2 }],
      ['/reports/media-analysis', { per_page: 20, page: 3 }],
    ]);
  });

  // The announced document has the same three ids as the listed report and differs only in title,
  // so the new title shows that the record was swapped without another request.
  it('replaces a listed report when its document is announced as changed', async () => {
    const { store } = setUp([{ current_page: 1, per_page: 20, total: 1, data: [{ id: 1, source_id: 5, document_id: 9, title: 'Oud' }] }]);
    await firstValueFrom(store.setType(ReportsTypeEnum.RESEARCH).getFirstPage());
    TestBed.inject(DocumentsHelper).emitDocumentUpdated({ id: 1, source_id: 5, document_id: 9, title: 'Nieuw' });
    expect(store.items()[0].title).toBe('Nieuw');
  });
});

describe('ReportsHelper', () => {
  // The lookup is case-sensitive, and 'constructor' guards against names that every plain object
  // inherits being taken for a listed type.
  it.each<[string, string | undefined]>([
    ['media-analysis', 'media_analyses'],
    ['research', 'research'],
    ['Research', undefined],
    ['constructor', undefined],
  ])('%s has the page id %j, and only then a page view', (type, pageId) => {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    const helper = TestBed.inject(ReportsHelper);
    expect(helper.getAnalyticsIdByReportsType(type)).toBe(pageId);
    helper.savePageView(type);
    const analytics = TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> };
    // A known type gives exactly one call with one argument; an unknown one gives no call.
    expect(analytics.savePageView.mock.calls).toEqual(pageId ? [[{ page_id: pageId }]] : []);
  });
});
