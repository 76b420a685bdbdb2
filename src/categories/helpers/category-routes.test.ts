import { CategoryFindDocumentsRoutePipe } from '../pipes/category-find-documents-route.pipe';
import { CategoryRouteRecord, getCategoryDocumentsRoute, getCategoryRoute } from './category-routes';

describe('getCategoryRoute', () => {
  it.each<[string, CategoryRouteRecord, string]>([
    ['a saved search, even with theme fields', { id: 5, is_personal: true, main_category_id: 3 }, '/categories/personal/5'],
    ['a category naming its theme', { id: 31, main_category_id: 3 }, '/main-categories/3/categories/31'],
    ['theme id 0 falls back to main_category', { id: 31, main_category_id: 0, main_category: { id: 7 } }, '/main-categories/7/categories/31'],
    ['no theme id falls back to main_category', { id: 31, main_category: { id: 7 } }, '/main-categories/7/categories/31'],
    ['an empty theme id and no main_category', { id: 31, main_category_id: '' }, '/categories/31'],
    ['no theme at all', { id: 31 }, '/categories/31'],
    ['odd ids are encoded as one segment', { id: '3/../x', main_category_id: '1?a' }, '/main-categories/1%3Fa/categories/3%2F..%2Fx'],
  ])('%s', (_label, record, route) => {
    expect(getCategoryRoute(record)).toBe(route);
  });

  it('the documents route and its template transform add "/documents"', () => {
    const record = { id: 31, main_category_id: 3 };
    expect(getCategoryDocumentsRoute(record)).toBe('/main-categories/3/categories/31/documents');
    expect(new CategoryFindDocumentsRoutePipe().transform({ id: 5, is_personal: true })).toBe(
      '/categories/personal/5/documents',
    );
  });
});
