import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../../../core/components/placeholder-page/load-placeholder-page';

export const startRoutes: Routes = [
  { path: '', loadComponent: loadPlaceholderPage, data: { title: 'Welkom', root: true } },
];
