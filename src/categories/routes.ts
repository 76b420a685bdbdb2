import { Routes } from '@angular/router';
import { CategoryData } from './data/category.data';
import { categoryResolver } from './resolvers/category.resolver';
import { redirectFromCategories } from './resolvers/category-redirects';

/** Mounted at "categories" below every tab and below every theme; each mount has its own CategoryData. */
export const categoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectFromCategories },
  // Before the id, which would otherwise take it.
  {
    path: 'personal',
    loadChildren: () => import('./pages/personal/personal-categories.routes').then((m) => m.personalCategoriesRoutes),
  },
  {
    path: ':category_id',
    providers: [CategoryData],
    resolve: { category: categoryResolver },
    loadChildren: () => import('./category.routes').then((m) => m.categoryRoutes),
  },
];
