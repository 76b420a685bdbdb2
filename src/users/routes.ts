/*
 * Without an id the address redirects to the tab; with one, the user is resolved into a UserData
 * of that route before the page shows.
 */
import { Routes } from '@angular/router';
import { redirectToTabRoute } from '../core/navigation/navigation.helper';
import { UserData } from './data/user.data';
import { USER_ID_PARAM, userResolver } from './resolvers/user.resolver';

export const usersRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  {
    path: `:${USER_ID_PARAM}`,
    providers: [UserData],
    resolve: { user: userResolver },
    loadComponent: () => import('./pages/user-show/user-show.page').then((m) => m.UserShowPage),
  },
];
