type RouteId = number | string;

/** What the route builders read of a category, saved search or found-by entry. */
export interface CategoryRouteRecord {
  id: RouteId;
  is_personal?: boolean | null;
  main_category_id?: RouteId | null;
  main_category?: { id?: RouteId | null } | null;
}

function segment(id: RouteId): string {
  return encodeURIComponent(String(id));
}

function presentThemeId(id: RouteId | null | undefined): RouteId | undefined {
  return id === null || id === undefined || id === 0 || id === '' || id === '0' ? undefined : id;
}

/**
 * The tab-relative route of a category: a saved search never gets a theme in its route; a
 * category names its theme by `main_category_id`, else by `main_category.id`.
 */
export function getCategoryRoute(category: CategoryRouteRecord): string {
  const id = segment(category.id);
  if (category.is_personal === true) {
    return `/categories/personal/${id}`;
  }
  const themeId = presentThemeId(category.main_category_id) ?? presentThemeId(category.main_category?.id);
  return themeId === undefined ? `/categories/${id}` : `/main-categories/${segment(themeId)}/categories/${id}`;
}

export function getCategoryDocumentsRoute(category: CategoryRouteRecord): string {
  return `${getCategoryRoute(category)}/documents`;
}
