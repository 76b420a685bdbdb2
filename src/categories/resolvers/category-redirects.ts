import { inject } from '@angular/core';
import { PartialMatchRouteSnapshot, RedirectFunction } from '@angular/router';
import { Observable, defaultIfEmpty, map, of } from 'rxjs';
import { themeRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { MainCategoryData } from '../data/main-category.data';
import { MainCategory } from '../../core/models/main-category';
import { resolveMainCategory } from './main-category.resolver';

/**
 * "/main-categories/<id>" when the mount lies below a theme, else "". Redirects are computed before
 * any resolver runs, so a link opened cold would find no theme yet: this waits for it, loaded as the
 * theme's resolver loads it (held, home item or backend). A theme that cannot load gives "" (its
 * resolver has already sent the user away). Call in an injection context.
 */
export function themeSegment(route: Pick<PartialMatchRouteSnapshot, 'paramMap'>): Observable<string> {
  if (!inject(MainCategoryData, { optional: true })) return of('');
  return resolveMainCategory(route).pipe(
    map((theme: MainCategory | undefined) => theme?.id),
    defaultIfEmpty(undefined),
    map((id) => themeRoute(id) ?? ''),
  );
}

/** The empty path of the categories routes: the theme page below a theme, else the tab's root page. */
export const redirectFromCategories: RedirectFunction = (route) => {
  const tabRoute = inject(NavigationHelper).tabRouteOfNavigation();
  return themeSegment(route).pipe(map((theme) => (theme ? `${tabRoute}${theme}/documents` : tabRoute)));
};

/** The empty path below one category: the categories route of its mount (which leads on). */
export const redirectFromCategory: RedirectFunction = (route) => {
  const tabRoute = inject(NavigationHelper).tabRouteOfNavigation();
  return themeSegment(route).pipe(map((theme) => `${tabRoute}${theme}/categories`));
};
