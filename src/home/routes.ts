/*
 * Loads the home page's component lazily, once the empty path matches.
 */
import { Routes } from '@angular/router';

export const homeRoutes: Routes = [
  { path: '', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) },
];
