import { Routes } from '@angular/router';
import { appRoutes, loadTabsProviders, loadTabsShell } from './app.routes';

/** The shell's plain table, with its providers' code asked for beside it and not waited for. */
const loadTabsShellFirst = () => {
  void loadTabsProviders().catch(() => undefined);
  return loadTabsShell();
};

/**
 * The route tables as far as a start needs their code: the app's, with the tab shell's plain table
 * in place of the router's. The router's also waits for all of the providers' code, which would
 * hold up the shell page and the tab's own table until then; both are asked for here at once.
 */
export const startRouteCode: Routes = withPlainTabsShell(appRoutes);

function withPlainTabsShell(routes: Routes): Routes {
  return routes.map((route) => {
    if (route.path === 'tabs' && route.loadChildren) return { ...route, loadChildren: loadTabsShellFirst };
    return route.children ? { ...route, children: withPlainTabsShell(route.children) } : route;
  });
}
