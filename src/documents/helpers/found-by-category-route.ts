import { toPathSegment } from '../endpoints/document-path';
import { FoundByCategoryRecord } from '../models/document';

/**
 * The tab-relative documents route of a category that found a document: saved searches under
 * "/categories/personal", categories of a theme under their theme, else "/categories".
 * Undefined when an id cannot stand in a path, so the entry shows as a plain label.
 */
export function getFoundByCategoryDocumentsRoute(category: FoundByCategoryRecord): string | undefined {
  const id = toPathSegment(category.id);
  if (id === undefined) return undefined;
  if (category.is_personal === true) return `/categories/personal/${id}/documents`;
  const themeId = themeIdOf(category);
  if (themeId === undefined) return `/categories/${id}/documents`;
  const theme = toPathSegment(themeId);
  return theme === undefined ? undefined : `/main-categories/${theme}/categories/${id}/documents`;
}

function themeIdOf(category: FoundByCategoryRecord): number | string | undefined {
  const named = category.main_category_id;
  if (named !== null && named !== undefined && named !== 0 && named !== '') return named;
  const nested = category.main_category?.id;
  return nested !== null && nested !== undefined && nested !== 0 && nested !== '' ? nested : undefined;
}
