import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const rssfeedCategoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadPlaceholderPage, data: { title: 'Vakliteratuur' } },
  { path: 'reorder', loadComponent: loadPlaceholderPage, data: { title: 'Volgorde vakliteratuur' } },
  {
    path: ':rssfeed_category_id',
    children: [
      { path: '', pathMatch: 'full', loadComponent: loadPlaceholderPage, data: { title: 'Vakliteratuur' } },
      // The home RSS block's "Bekijk alles" and the feed cards lead here.
      { path: 'rssfeeds', loadComponent: loadPlaceholderPage, data: { title: 'Vakliteratuur' } },
      { path: 'rssfeeds/:rssfeed_id/rsss', loadComponent: loadPlaceholderPage, data: { title: 'Vakliteratuur' } },
    ],
  },
];
