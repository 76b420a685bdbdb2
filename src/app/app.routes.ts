import { Routes } from '@angular/router';
import { authGuard, authMatchGuard } from '../auth/guards/auth.guard';
import { guestGuard } from '../auth/guards/guest.guard';
import { IONIC_ROUTE_PROVIDERS } from '../core/ionic/ionic-routes';

export const appRoutes: Routes = [
  {
    path: 'start',
    canActivate: [guestGuard],
    canActivateChild: [guestGuard],
    // The first screen of a new visitor: it waits for no Ionic route providers (see the key's note).
    data: { [IONIC_ROUTE_PROVIDERS]: false },
    loadChildren: () => import('../auth/pages/start/start.routes').then((m) => m.startRoutes),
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
