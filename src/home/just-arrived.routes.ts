import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const justArrivedRoutes: Routes = [
  { path: '', loadComponent: loadPlaceholderPage, data: { title: 'Net binnen' } },
];
