import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';

export const usersRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: ':user_id', loadComponent: loadPlaceholderPage, data: { title: 'Collega' } },
];
