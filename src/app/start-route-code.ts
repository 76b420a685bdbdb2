import { Routes } from '@angular/router';
import { appRoutes } from './app.routes';

const loadTabsShell = () => import('./tabs/tabs-shell.routes').then((m) => m.tabsShellRoutes);

/**
 * The route tables as far as a start needs their code: the app's, with the tab shell's plain table
 * in place of the router's. That one also holds the shell's providers and comes only with all of
 * their code, which would hold up the shell page and the tab's own table until then.
 */
export const startRouteCode: Routes = withPlainTabsShell(appRoutes);

function withPlainTabsShell(routes: Routes): Routes {
  return routes.map((route) => {
    if (route.path === 'tabs' && route.loadChildren) return { ...route, loadChildren: loadTabsShell };
    return route.children ? { ...route, children: withPlainTabsShell(route.children) } : route;
  });
}
