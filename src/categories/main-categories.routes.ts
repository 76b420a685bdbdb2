import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';

export const mainCategoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: 'reorder', loadComponent: loadPlaceholderPage, data: { title: 'Volgorde voorpagina' } },
  { path: 'settings', loadComponent: loadPlaceholderPage, data: { title: "Mijn thema's" } },
  { path: ':main_category_id/documents', loadComponent: loadPlaceholderPage, data: { title: 'Thema' } },
];
