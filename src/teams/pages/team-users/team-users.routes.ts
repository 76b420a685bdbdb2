import { Routes } from '@angular/router';

/** The members page of one team. */
export const teamUsersRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./team-users.page').then((m) => m.TeamUsersPage) },
];
