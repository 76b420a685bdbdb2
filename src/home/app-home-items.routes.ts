import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const appHomeItemsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/app-home-items/navigation-list' },
  { path: 'navigation-list', loadComponent: loadPlaceholderPage, data: { title: "Thema's", root: true } },
];
