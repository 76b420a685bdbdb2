/*
 * Pins the address built for a personal category: id 5 gives "/categories/personal/5/documents",
 * with the "personal" segment before the id.
 */
import { CategoryFindDocumentsRoutePipe } from './category-find-documents-route.pipe';

describe('CategoryFindDocumentsRoutePipe', () => {
  it('adds "/documents" to the category route', () => {
    expect(new CategoryFindDocumentsRoutePipe().transform({ id: 5, is_personal: true })).toBe('/categories/personal/5/documents');
  });
});
