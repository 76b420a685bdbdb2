/*
 * Loads the document page lazily at the empty child path.
 */
import { Routes } from '@angular/router';

export const documentShowRoutes: Routes = [
  { path: '', loadComponent: () => import('./document-show.page').then((m) => m.DocumentShowPage) },
];
