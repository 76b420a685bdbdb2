/*
 * Loads the out-of-office page on demand, once the route is opened, with the profile resolved
 * beforehand.
 */
import { Routes } from '@angular/router';
import { profileResolver } from './resolvers/profile.resolver';

export const outOfOfficeRoutes: Routes = [
  {
    path: '',
    resolve: { profile: profileResolver },
    loadComponent: () => import('./pages/out-of-office/out-of-office.page').then((m) => m.OutOfOfficePage),
  },
];
