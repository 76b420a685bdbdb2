import { Routes } from '@angular/router';

/** Below a source: its documents. The shorter address has no page of its own. */
export const documentsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
  {
    path: ':document_id',
    loadChildren: () => import('./pages/document/document-show.routes').then((m) => m.documentShowRoutes),
  },
];

/** Mounted at "sources" below every tab: /tabs/<tab>/sources/<source_id>/documents/<document_id>. */
export const sourcesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
  { path: ':source_id/documents', loadChildren: () => Promise.resolve(documentsRoutes) },
];
