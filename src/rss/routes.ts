import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const rssfeedCategoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadPlaceholderPage, data: { title: 'Vakliteratuur' } },
  { path: 'reorder', loadComponent: loadPlaceholderPage, data: { title: 'Volgorde vakliteratuur' } },
  { path: ':rssfeed_category_id', loadComponent: loadPlaceholderPage, data: { title: 'Vakliteratuur' } },
];
