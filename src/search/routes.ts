import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const searchRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadPlaceholderPage, data: { title: 'Zoeken', root: true } },
  { path: 'grouped', loadComponent: loadPlaceholderPage, data: { title: 'Zoeken', root: true } },
  { path: 'dashboard', loadComponent: loadPlaceholderPage, data: { title: 'Analyse dashboard' } },
];
