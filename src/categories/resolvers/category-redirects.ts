import { inject } from '@angular/core';
import { RedirectFunction } from '@angular/router';
import { themeRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { MainCategoryData } from '../data/main-category.data';

/** "/main-categories/<id>" when the mount lies below a theme that is loaded, else "". Call in an injection context. */
export function themeSegment(): string {
  return themeRoute(inject(MainCategoryData, { optional: true })?.item()?.id) ?? '';
}

/** The empty path of the categories routes: the theme page below a theme, else the tab's root page. */
export const redirectFromCategories: RedirectFunction = () => {
  const theme = themeSegment();
  const tabRoute = inject(NavigationHelper).tabRouteOfNavigation();
  return theme ? `${tabRoute}${theme}/documents` : tabRoute;
};

/** The empty path below one category: the categories route of its mount (which leads on). */
export const redirectFromCategory: RedirectFunction = () =>
  `${inject(NavigationHelper).tabRouteOfNavigation()}${themeSegment()}/categories`;
