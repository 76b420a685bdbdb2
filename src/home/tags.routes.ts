import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';

export const tagsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: ':tag_id/taggables', loadComponent: loadPlaceholderPage, data: { title: 'Tag' } },
];
