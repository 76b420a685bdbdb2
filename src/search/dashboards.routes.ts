import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const dashboardsRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadPlaceholderPage, data: { title: 'Mijn dashboards' } },
];
