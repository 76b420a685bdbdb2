/*
 * Sends the bare path to the navigation list by absolute URL and loads that page lazily.
 */
import { Routes } from '@angular/router';

export const appHomeItemsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/app-home-items/navigation-list' },
  {
    path: 'navigation-list',
    loadComponent: () =>
      import('./pages/navigation-list/app-home-items-navigation-list.page').then((m) => m.AppHomeItemsNavigationListPage),
  },
];
