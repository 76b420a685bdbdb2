import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const homeRoutes: Routes = [
  { path: '', loadComponent: loadPlaceholderPage, data: { title: 'Home', root: true } },
];
