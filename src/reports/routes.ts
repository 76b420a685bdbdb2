import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';

export const reportsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: 'types/:reports_type', loadComponent: loadPlaceholderPage, data: { title: 'Rapporten' } },
];
