import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';

export const categoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: 'personal', loadComponent: loadPlaceholderPage, data: { title: 'Mijn zoekopdrachten' } },
  { path: ':category_id/documents', loadComponent: loadPlaceholderPage, data: { title: 'Subthema' } },
];
