import { Routes } from '@angular/router';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';

/** Below "reports/types"; the empty path leads, like "reports" itself, to the tab's root. */
export const reportsTypesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  {
    path: ':reports_type',
    loadComponent: () => import('./pages/reports-types/reports-types.page').then((m) => m.ReportsTypesPage),
  },
];

export const reportsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: 'types', children: reportsTypesRoutes },
];
