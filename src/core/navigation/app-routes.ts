import { toIdPath } from '../api/record-path';

/**
 * In-app routes, relative to the tab (see `NavigationHelper.pushRelativeToTab` and
 * `currentTabRoute`). A builder that takes ids gives undefined when one of them is not a record
 * id, so no link, card or notification can lead to a page that would refuse its own address.
 */

/** What the category route reads of a category, saved search, found-by entry or notification. */
export interface CategoryRouteRecord {
  id?: unknown;
  is_personal?: boolean | null;
  main_category_id?: unknown;
  main_category?: { id?: unknown } | null;
}

function below(route: string | undefined, path: string): string | undefined {
  return route === undefined ? undefined : route + path;
}

function withTerm(route: string | undefined, term: string): string | undefined {
  return below(route, `?term=${encodeURIComponent(term)}`);
}

/** 0, "0" and "" stand for "no theme" in records, as does a missing id. */
function presentThemeId(id: unknown): unknown {
  return id === null || id === undefined || id === 0 || id === '' || id === '0' ? undefined : id;
}

export const favoritesRoute = '/favorites';
export const justArrivedRoute = '/just-arrived';
export const dashboardsRoute = '/dashboards';
/** The dashboard someone shared; its request comes along as route data. */
export const sharedDashboardRoute = '/dashboards/shared';
export const outOfOfficeRoute = '/out-of-office';
export const newsletterSettingsRoute = '/newsletters/settings';
export const themesSettingsRoute = '/main-categories/settings';
export const themesReorderRoute = '/main-categories/reorder';
export const savedSearchesRoute = '/categories/personal';
export const rssfeedCategoriesReorderRoute = '/rssfeed-categories/reorder';
export const tagsRoute = '/tags';

/** The document page. */
export function documentRoute(sourceId: unknown, documentId: unknown): string | undefined {
  return toIdPath`/sources/${sourceId}/documents/${documentId}`;
}

/** A theme's mount; its own address leads on to the tab's themes. */
export function themeRoute(themeId: unknown): string | undefined {
  return toIdPath`/main-categories/${themeId}`;
}

export function themeDocumentsRoute(themeId: unknown): string | undefined {
  return below(themeRoute(themeId), '/documents');
}

export function themeTagcloudRoute(themeId: unknown, term: string): string | undefined {
  return withTerm(below(themeRoute(themeId), '/tagcloud/documents'), term);
}

/** The categories below a theme, or the tab's own categories when there is no theme. */
export function categoriesRoute(themeId?: unknown): string | undefined {
  return themeId === undefined || themeId === null ? '/categories' : below(themeRoute(themeId), '/categories');
}

/** A category below its theme. */
export function themeCategoryRoute(themeId: unknown, categoryId: unknown): string | undefined {
  return toIdPath`/main-categories/${themeId}/categories/${categoryId}`;
}

export function savedSearchRoute(id: unknown): string | undefined {
  return toIdPath`/categories/personal/${id}`;
}

/**
 * A category, theme-bound category or saved search: a saved search never gets a theme in its
 * route; a category names its theme by `main_category_id`, else by `main_category.id`.
 */
export function categoryRoute(category: CategoryRouteRecord): string | undefined {
  if (category.is_personal === true) return savedSearchRoute(category.id);
  const themeId = presentThemeId(category.main_category_id) ?? presentThemeId(category.main_category?.id);
  return themeId === undefined ? toIdPath`/categories/${category.id}` : themeCategoryRoute(themeId, category.id);
}

export function categoryDocumentsRoute(category: CategoryRouteRecord): string | undefined {
  return below(categoryRoute(category), '/documents');
}

export function categoryEditRoute(category: CategoryRouteRecord): string | undefined {
  return below(categoryRoute(category), '/edit');
}

export function categoryTagcloudRoute(category: CategoryRouteRecord, term: string): string | undefined {
  return withTerm(below(categoryRoute(category), '/tagcloud/documents'), term);
}

/** The documents of one tag. */
export function tagRoute(tagId: unknown): string | undefined {
  return toIdPath`/tags/${tagId}/taggables`;
}

export function newsletterRoute(newsletterId: unknown): string | undefined {
  return toIdPath`/newsletters/${newsletterId}`;
}

/** An information page (menu item). */
export function informationRoute(menuItemId: unknown): string | undefined {
  return toIdPath`/information/${menuItemId}`;
}

export function rssfeedCategoryRoute(categoryId: unknown): string | undefined {
  return toIdPath`/rssfeed-categories/${categoryId}`;
}

/** The feeds of an RSS feed category. */
export function rssfeedsRoute(categoryId: unknown): string | undefined {
  return below(rssfeedCategoryRoute(categoryId), '/rssfeeds');
}

/** The articles of one feed. */
export function rssfeedArticlesRoute(categoryId: unknown, feedId: unknown): string | undefined {
  return toIdPath`/rssfeed-categories/${categoryId}/rssfeeds/${feedId}/rsss`;
}

export function userRoute(userId: unknown): string | undefined {
  return toIdPath`/users/${userId}`;
}

/** The teams list; a team's pages lie below it. */
export const teamsRoute = '/teams';

export function teamRoute(teamId: unknown): string | undefined {
  return toIdPath`/teams/${teamId}`;
}

export function teamMembersRoute(teamId: unknown): string | undefined {
  return below(teamRoute(teamId), '/users');
}

/** The users address of a tab; it leads on to the tab's root. */
export const usersRoute = '/users';
