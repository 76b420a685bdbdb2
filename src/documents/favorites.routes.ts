/*
 * Maps the empty path to the favourites page, loaded on demand.
 */
import { Routes } from '@angular/router';

export const favoritesRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/favorites/favorites.page').then((m) => m.FavoritesPage),
  },
];
