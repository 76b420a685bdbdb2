import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';
import { CategoryData } from './data/category.data';
import { categoryResolver } from './resolvers/category.resolver';
import { redirectFromCategories } from './resolvers/category-redirects';

/** Mounted at "categories" below every tab and below every theme; each mount has its own CategoryData. */
export const categoriesRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectFromCategories },
  { path: 'personal', loadComponent: loadPlaceholderPage, data: { title: 'Mijn zoekopdrachten' } },
  {
    path: ':category_id',
    providers: [CategoryData],
    resolve: { category: categoryResolver },
    loadChildren: () => import('./category.routes').then((m) => m.categoryRoutes),
  },
];
