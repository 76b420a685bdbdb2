import { Routes } from '@angular/router';
import { authGuard, authMatchGuard } from '../auth/guards/auth.guard';
import { guestGuard } from '../auth/guards/guest.guard';
import { startRoutes } from '../auth/pages/start/start.routes';

export const appRoutes: Routes = [
  {
    path: 'start',
    canActivate: [guestGuard],
    canActivateChild: [guestGuard],
    // The first screen of a new visitor comes with the start bundle, so it paints right after the
    // bootstrap instead of waiting for its own chunks to load then.
    children: startRoutes,
  },
  {
    path: '',
    canMatch: [authMatchGuard],
    canActivateChild: [authGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
      { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes) },
    ],
  },
  // An unknown address goes to the empty path, where the guards pick the home tab or the start page.
  { path: '**', redirectTo: '' },
];
