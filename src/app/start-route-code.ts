import { Routes } from '@angular/router';
import { appRoutes, loadTabsShell } from './app.routes';

/**
 * The route tables as far as a start needs their code: the app's, with the tab shell's plain table
 * in place of the router's. The router's also waits for the shell's providers and all of their
 * code, which would hold up the shell page and the tab's own table until then. Their code is not
 * asked for here: loaded beside the screen's on a slow line it took the screen's bandwidth.
 */
export const startRouteCode: Routes = withPlainTabsShell(appRoutes);

function withPlainTabsShell(routes: Routes): Routes {
  return routes.map((route) => {
    if (route.path === 'tabs' && route.loadChildren) return { ...route, loadChildren: loadTabsShell };
    return route.children ? { ...route, children: withPlainTabsShell(route.children) } : route;
  });
}
