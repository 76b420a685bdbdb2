/*
 * Maps the paths below one category or saved search to pages that load on first visit.
 * `redirectFromCategory` picks the target of the bare path, while a bare tagcloud path goes to its
 * own documents child. Both redirects need `pathMatch: 'full'`, since an empty path otherwise
 * matches every URL.
 */
import { Routes } from '@angular/router';
import { redirectFromCategory } from './resolvers/category-redirects';

/** The routes below one category or saved search. */
export const categoryRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectFromCategory },
  {
    path: 'documents',
    loadComponent: () =>
      import('./pages/category-documents/category-documents.page').then((m) => m.CategoryDocumentsPage),
  },
  {
    path: 'tagcloud',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'documents' },
      {
        path: 'documents',
        loadComponent: () =>
          import('./pages/category-tagcloud-documents/category-tagcloud-documents.page').then(
            (m) => m.CategoryTagcloudDocumentsPage,
          ),
      },
    ],
  },
];
