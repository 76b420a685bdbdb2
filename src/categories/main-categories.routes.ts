/*
 * Routes for themes below a tab: the bare path redirects to the tab's root, two fixed pages load
 * on demand, and an id opens the child routes of one theme. The id route provides its own
 * MainCategoryData, which the resolver and the pages below it share.
 */
import { inject } from '@angular/core';
import { RedirectFunction, Routes } from '@angular/router';
import { NavigationHelper, redirectToTabRoute } from '../core/navigation/navigation.helper';
import { MainCategoryData } from './data/main-category.data';
import { mainCategoryResolver } from './resolvers/main-category.resolver';

/** "/tabs/<tab>/main-categories", which itself leads to the tab's root. */
export const redirectToTabMainCategories: RedirectFunction = () =>
  `${inject(NavigationHelper).tabRouteOfNavigation()}/main-categories`;

// "reorder" and "settings" come before the id, which would otherwise take them.
export const mainCategoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: 'reorder', loadComponent: () => import('../home/pages/reorder/main-categories-reorder.page').then((m) => m.MainCategoriesReorderPage) },
  {
    path: 'settings',
    loadComponent: () =>
      import('./pages/main-categories-settings/main-categories-settings.page').then((m) => m.MainCategoriesSettingsPage),
  },
  {
    path: ':main_category_id',
    providers: [MainCategoryData],
    resolve: { mainCategory: mainCategoryResolver },
    // The store belongs to the route, not to one id: moving from theme 3 to theme 4 keeps the same
    // MainCategoryData instance, so pages must expect its record to change.
    loadChildren: () => import('./pages/main-category/main-category.routes').then((m) => m.mainCategoryRoutes),
  },
];
