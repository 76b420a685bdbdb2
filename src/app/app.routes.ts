import { Routes } from '@angular/router';
import { authGuard, authMatchGuard } from '../auth/guards/auth.guard';
import { guestGuard } from '../auth/guards/guest.guard';
import { startRoutes } from '../auth/pages/start/start.routes';

/** The tab shell's table, a module of its own that only the tabs' loaders import. */
export const loadTabsShell = () => import('./tabs/tabs-shell.routes').then((m) => m.tabsShellRoutes);
/** The shell's providers, a module of their own too: a start walks the table without waiting for them. */
const loadTabsProviders = () => import('./tabs/tabs.routes').then((m) => m.withTabsProviders);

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
      {
        path: 'tabs',
        loadChildren: () => Promise.all([loadTabsShell(), loadTabsProviders()]).then(([routes, withProviders]) => withProviders(routes)),
      },
    ],
  },
  // An unknown address goes to the empty path, where the guards pick the home tab or the start page.
  { path: '**', redirectTo: '' },
];
