/*
 * Sets up the saved search routes so that a search is resolved once at the id level for both its
 * edit page and its documents.
 */
import { Routes } from '@angular/router';
import { CategoryData, PersonalCategoryData } from '../../data/category.data';
import {
  PERSONAL_CATEGORY_ID_PARAM,
  personalCategoryAsCategoryResolver,
  personalCategoryResolver,
} from '../../resolvers/personal-category.resolver';

/** "<tab>/categories/personal": the saved searches, and below one its documents and its edit page. */
export const personalCategoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./personal.page').then((m) => m.PersonalPage) },
  {
    path: `:${PERSONAL_CATEGORY_ID_PARAM}`,
    providers: [PersonalCategoryData],
    resolve: { category: personalCategoryResolver },
    children: [
      {
        path: 'edit',
        // Stands before the empty path, which matches as a prefix and would otherwise get to try
        // "edit" first.
        loadComponent: () =>
          import('../categories-personal-edit/categories-personal-edit.page').then((m) => m.CategoriesPersonalEditPage),
      },
      {
        path: '',
        providers: [CategoryData],
        resolve: { category: personalCategoryAsCategoryResolver },
        // CategoryData and its resolver belong to this branch only, so the shared category routes
        // find a category here while the edit page goes without it.
        loadChildren: () => import('../../category.routes').then((m) => m.categoryRoutes),
      },
    ],
  },
];
