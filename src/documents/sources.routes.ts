import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const sourcesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
  { path: ':source_id/documents', pathMatch: 'full', redirectTo: '/tabs/home' },
  { path: ':source_id/documents/:document_id', loadComponent: loadPlaceholderPage, data: { title: 'Artikel' } },
];
