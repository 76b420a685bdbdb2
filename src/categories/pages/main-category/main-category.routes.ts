/*
 * Maps the paths below one theme to its documents, categories and tag cloud pages, loading each
 * lazily.
 */
import { Routes } from '@angular/router';
import { redirectToTabMainCategories } from '../../main-categories.routes';

/**
 * The empty path needs pathMatch "full"; as a prefix it would match any address and redirect the
 * other children too.
 */
export const mainCategoryRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabMainCategories },
  {
    path: 'documents',
    children: [
      {
        path: '',
        loadComponent: () =>
          import('../main-category-documents/main-category-documents.page').then((m) => m.MainCategoryDocumentsPage),
      },
      {
        path: 'all',
        data: { all: true },
        // Same page class as the plain documents path; it tells the two apart by the "all" value
        // in the route data.
        loadComponent: () =>
          import('../main-category-documents/main-category-documents.page').then((m) => m.MainCategoryDocumentsPage),
      },
    ],
  },
  { path: 'categories', loadChildren: () => import('../../routes').then((m) => m.categoriesRoutes) },
  {
    path: 'tagcloud',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'documents' },
      {
        path: 'documents',
        loadComponent: () =>
          import('../main-category-tagcloud-documents/main-category-tagcloud-documents.page').then(
            (m) => m.MainCategoryTagcloudDocumentsPage,
          ),
      },
    ],
  },
];
