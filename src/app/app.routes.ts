import { Routes } from '@angular/router';
import { authGuard } from '../auth/guards/auth.guard';
import { guestGuard } from '../auth/guards/guest.guard';

export const appRoutes: Routes = [
  {
    path: 'start',
    canActivate: [guestGuard],
    canActivateChild: [guestGuard],
    loadChildren: () => import('../auth/pages/start/start.routes').then((m) => m.startRoutes),
  },
  {
    path: '',
    canActivateChild: [authGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
      { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes) },
    ],
  },
  // An unknown address goes to the empty path, where the guards pick the home tab or the start page.
  { path: '**', redirectTo: '' },
];
