import { TestBed } from '@angular/core/testing';
import { HttpContext } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST } from '../../core/http/request-flags';
import { InvalidPathSegmentError } from './document-path';
import { DocumentsEndpoint } from './documents.endpoint';

describe('DocumentsEndpoint', () => {
  function setUp() {
    const api = { get: vi.fn(() => of({ data: [] })), post: vi.fn(() => of({})) };
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    return { api, endpoint: TestBed.inject(DocumentsEndpoint) };
  }

  type Call = (endpoint: DocumentsEndpoint) => unknown;
  it.each<[string, Call, Call, string]>([
    ['favorites', (e) => e.getFavorites({ per_page: 20 }), (e) => e.getFavoritesUrl(), '/favorites'],
    ['just arrived', (e) => e.getJustArrived({ per_page: 20 }), (e) => e.getJustArrivedUrl(), '/just-arrived'],
    ['theme', (e) => e.getByMainCategoryId(3, { per_page: 20 }), (e) => e.getByMainCategoryIdUrl(3), '/main-categories/3/documents'],
    ['theme all', (e) => e.getAllByMainCategoryId(3, { per_page: 20 }), (e) => e.getAllByMainCategoryIdUrl(3), '/main-categories/3/documents/all'],
    ['theme popular', (e) => e.getPopularByMainCategoryId(3, { per_page: 20 }), (e) => e.getPopularByMainCategoryIdUrl(3), '/main-categories/3/documents/popular'],
    ['theme all popular', (e) => e.getAllPopularByMainCategoryId(3, { per_page: 20 }), (e) => e.getAllPopularByMainCategoryIdUrl(3), '/main-categories/3/documents/popular/all'],
    ['theme kamerstukken', (e) => e.getKamerstukkenByMainCategoryId(3, { per_page: 20 }), (e) => e.getKamerstukkenByMainCategoryIdUrl(3), '/main-categories/3/kamerstukken'],
    ['theme reports', (e) => e.getReportsByMainCategoryId(3, { per_page: 20 }), (e) => e.getReportsByMainCategoryIdUrl(3), '/main-categories/3/reports'],
    ['theme sylvex', (e) => e.getSylvexByMainCategoryId(3, { per_page: 20 }), (e) => e.getSylvexByMainCategoryIdUrl(3), '/main-categories/3/social'],
    ['theme omnira', (e) => e.getOmniraByMainCategoryId(3, { per_page: 20 }), (e) => e.getOmniraByMainCategoryIdUrl(3), '/main-categories/3/omnira'],
    ['theme tag cloud', (e) => e.getTagcloudDocumentsByMainCategoryId(3, { per_page: 20 }), (e) => e.getTagcloudDocumentsByMainCategoryIdUrl(3), '/main-categories/3/tagcloud/documents'],
    ['theme category', (e) => e.getByMainCategoryAndCategoryId(3, 31, { per_page: 20 }), (e) => e.getByMainCategoryAndCategoryIdUrl(3, 31), '/main-categories/3/categories/31/documents'],
    ['theme category popular', (e) => e.getPopularByMainCategoryAndCategoryId(3, 31, { per_page: 20 }), (e) => e.getPopularByMainCategoryAndCategoryIdUrl(3, 31), '/main-categories/3/categories/31/documents/popular'],
    ['category', (e) => e.getByCategoryId(31, { per_page: 20 }), (e) => e.getByCategoryIdUrl(31), '/categories/31/documents'],
    ['category popular', (e) => e.getPopularByCategoryId(31, { per_page: 20 }), (e) => e.getPopularByCategoryIdUrl(31), '/categories/31/documents/popular'],
    ['category kamerstukken', (e) => e.getKamerstukkenByCategoryId(31, { per_page: 20 }), (e) => e.getKamerstukkenByCategoryIdUrl(31), '/categories/31/kamerstukken'],
    ['category reports', (e) => e.getReportsByCategoryId(31, { per_page: 20 }), (e) => e.getReportsByCategoryIdUrl(31), '/categories/31/reports'],
    ['category sylvex', (e) => e.getSylvexByCategoryId(31, { per_page: 20 }), (e) => e.getSylvexByCategoryIdUrl(31), '/categories/31/social'],
    ['category omnira', (e) => e.getOmniraByCategoryId(31, { per_page: 20 }), (e) => e.getOmniraByCategoryIdUrl(31), '/categories/31/omnira'],
    ['category tag cloud', (e) => e.getTagcloudDocumentsByCategoryId(31, { per_page: 20 }), (e) => e.getTagcloudDocumentsByCategoryIdUrl(31), '/categories/31/tagcloud/documents'],
  ])('%s: GETs its path with the params, and its Url twin gives the same path', async (_, call, url, path) => {
    const { api, endpoint } = setUp();
    await firstValueFrom(call(endpoint) as ReturnType<DocumentsEndpoint['getFavorites']>);
    expect(api.get).toHaveBeenCalledWith(path, { per_page: 20 });
    expect(url(endpoint)).toBe(path);
  });

  it.each<[string, Call]>([
    ['one document', (e) => e.findBySourceIdAndDocumentId('..%2F..%2Fprofile', 1)],
    ['a list', (e) => e.getByCategoryId('1/../../profile')],
    ['the favourite toggle', (e) => e.toggleFavorite(12, '../x')],
    ['a share', (e) => e.share('a b', 1, {})],
  ])('%s with an id that is not plain fails and sends nothing', async (_, call) => {
    const { api, endpoint } = setUp();
    await expect(firstValueFrom(call(endpoint) as ReturnType<DocumentsEndpoint['share']>)).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    expect(api.get).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('sends one document, the toggle and a share to their paths', async () => {
    const { api, endpoint } = setUp();
    await firstValueFrom(endpoint.findBySourceIdAndDocumentId(12, '345'));
    await firstValueFrom(endpoint.toggleFavorite(12, 345));
    await firstValueFrom(endpoint.share(12, 345, { message: '', teams: [2] }));
    expect(api.get).toHaveBeenCalledWith('/sources/12/345');
    expect(api.post.mock.calls).toEqual([
      ['/favorites/12/345/toggle'],
      ['/shared-documents/12/345', { message: '', teams: [2] }],
    ]);
  });

  it('asks related documents silently at the given path, and not at all without one', async () => {
    const { api, endpoint } = setUp();
    await expect(firstValueFrom(endpoint.getRelatedDocuments(''))).rejects.toThrow(
      'Url not given in DocumentsEndpoint getRelatedDocuments function',
    );
    expect(api.get).not.toHaveBeenCalled();

    await firstValueFrom(endpoint.getRelatedDocuments('/sources/12/345/related'));
    const [path, params, options] = api.get.mock.calls[0] as unknown as [string, unknown, { context: HttpContext }];
    expect([path, params]).toEqual(['/sources/12/345/related', undefined]);
    expect([SILENT_REQUEST, HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE].map((flag) => options.context.get(flag))).toEqual([
      true,
      true,
      true,
    ]);
  });
});
