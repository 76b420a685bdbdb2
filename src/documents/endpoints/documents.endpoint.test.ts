/*
 * Checks which path and arguments the document calls hand to the API client, whose get and post
 * are spies, so nothing reaches a network. The paged list getters share one table, and its test
 * also compares the path-only twin. The remaining tests cover refused ids, the calls on a single
 * document, and the related-documents request with its context flags. Most requests are deferred
 * until subscription, so the tests subscribe through firstValueFrom before they look at the spies.
 */
import { TestBed } from '@angular/core/testing';
import { HttpContext } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST } from '../../core/http/request-flags';
import { InvalidIdError } from '../../core/api/record-path';
import { DocumentsEndpoint } from './documents.endpoint';

describe('DocumentsEndpoint', () => {
  function setUp() {
    // Both spies return an observable that emits at once, which firstValueFrom needs in order to
    // resolve.
    const api = { get: vi.fn(() => of({ data: [] })), post: vi.fn(() => of({})) };
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    return { api, endpoint: TestBed.inject(DocumentsEndpoint) };
  }

  // Filters on the "get" prefix alone, so the type also admits the Url twins; the table rows keep
  // to the paged getters.
  type ListGetter = Extract<keyof DocumentsEndpoint, `get${string}`>;
  type Call = (endpoint: DocumentsEndpoint) => unknown;

  it.each<[ListGetter, (number | string)[], string]>([
    ['getFavorites', [], '/favorites'],
    ['getJustArrived', [], '/just-arrived'],
    ['getByMainCategoryId', [3], '/main-categories/3/documents'],
    ['getAllByMainCategoryId', [3], '/main-categories/3/documents/all'],
    ['getPopularByMainCategoryId', [3], '/main-categories/3/documents/popular'],
    ['getAllPopularByMainCategoryId', [3], '/main-categories/3/documents/popular/all'],
    ['getKamerstukkenByMainCategoryId', [3], '/main-categories/3/kamerstukken'],
    ['getReportsByMainCategoryId', [3], '/main-categories/3/reports'],
    ['getSylvexByMainCategoryId', [3], '/main-categories/3/social'],
    ['getOmniraByMainCategoryId', [3], '/main-categories/3/omnira'],
    ['getTagcloudDocumentsByMainCategoryId', [3], '/main-categories/3/tagcloud/documents'],
    ['getByMainCategoryAndCategoryId', [3, 31], '/main-categories/3/categories/31/documents'],
    ['getPopularByMainCategoryAndCategoryId', [3, 31], '/main-categories/3/categories/31/documents/popular'],
    ['getByCategoryId', [31], '/categories/31/documents'],
    ['getPopularByCategoryId', [31], '/categories/31/documents/popular'],
    ['getKamerstukkenByCategoryId', [31], '/categories/31/kamerstukken'],
    ['getReportsByCategoryId', [31], '/categories/31/reports'],
    ['getSylvexByCategoryId', [31], '/categories/31/social'],
    ['getOmniraByCategoryId', [31], '/categories/31/omnira'],
    ['getTagcloudDocumentsByCategoryId', [31], '/categories/31/tagcloud/documents'],
  ])('%s %j GETs %s with the params, and its Url twin gives the same path', async (method, ids, path) => {
    const { api, endpoint } = setUp();
    // The getters take different numbers of ids, so the cast lets one test body call them by name.
    const methods = endpoint as unknown as Record<string, (...args: unknown[]) => unknown>;
    // The params must follow the last id, because the getter cuts its arguments at the list's id
    // count: for ids [3, 31] the params sit at index 2.
    await firstValueFrom(methods[method](...ids, { per_page: 20 }) as ReturnType<DocumentsEndpoint['getFavorites']>);
    expect(api.get).toHaveBeenCalledWith(path, { per_page: 20 });
    expect(methods[`${method}Url`](...ids)).toBe(path);
  });

  // The rows cover a plain get, a list get and two posts. Their paths are built inside defer, so a
  // bad id surfaces as an error of the observable and not as a throw at the call.
  it.each<[string, Call]>([
    ['one document', (e) => e.findBySourceIdAndDocumentId('..%2F..%2Fprofile', 1)],
    ['a list', (e) => e.getByCategoryId('1/../../profile')],
    ['the favourite toggle', (e) => e.toggleFavorite(12, '../x')],
    ['a share', (e) => e.share('a b', 1, {})],
  ])('%s with an id that is not plain fails and sends nothing', async (_, call) => {
    const { api, endpoint } = setUp();
    await expect(firstValueFrom(call(endpoint) as ReturnType<DocumentsEndpoint['share']>)).rejects.toBeInstanceOf(
      InvalidIdError,
    );
    expect(api.get).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('sends one document, the toggle and a share to their paths', async () => {
    const { api, endpoint } = setUp();
    await firstValueFrom(endpoint.findBySourceIdAndDocumentId(12, '345'));
    await firstValueFrom(endpoint.toggleFavorite(12, 345));
    await firstValueFrom(endpoint.share(12, 345, { message: '', teams: [2] }));
    // A single document is fetched with the path alone; the toggle likewise posts no body, while
    // the share passes its body on unchanged.
    expect(api.get).toHaveBeenCalledWith('/sources/12/345');
    expect(api.post.mock.calls).toEqual([
      ['/favorites/12/345/toggle'],
      ['/shared-documents/12/345', { message: '', teams: [2] }],
    ]);
  });

  it('asks related documents silently at the given path, and not at all without one', async () => {
    const { api, endpoint } = setUp();
    // An empty path gives an error observable before the API client is touched.
    await expect(firstValueFrom(endpoint.getRelatedDocuments(''))).rejects.toThrow(
      'Url not given in DocumentsEndpoint getRelatedDocuments function',
    );
    expect(api.get).not.toHaveBeenCalled();

    await firstValueFrom(endpoint.getRelatedDocuments('/sources/12/345/related'));
    // The spy is declared without parameters, so its recorded call needs a cast before the three
    // arguments can be read.
    const [path, params, options] = api.get.mock.calls[0] as unknown as [string, unknown, { context: HttpContext }];
    expect([path, params]).toEqual(['/sources/12/345/related', undefined]);
    expect([SILENT_REQUEST, HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE].map((flag) => options.context.get(flag))).toEqual([
      true,
      true,
      true,
    ]);
  });
});
