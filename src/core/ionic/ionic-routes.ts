import { Route, Routes } from '@angular/router';
import { isObservable, lastValueFrom } from 'rxjs';

type Loaded = Awaited<ReturnType<NonNullable<Route['loadChildren']>>>;

/**
 * Route data key: a lazy route that sets it to false (the start page's) gets its table without
 * `ionicRouteProviders`, so its first screen waits neither for them nor for the flat standalone
 * entry they come with. Its screen may then use only the start-up element wrappers of this folder,
 * and opens modals through `loadModalController`.
 */
export const IONIC_ROUTE_PROVIDERS = 'ionicRouteProviders';

/**
 * The route table with `ionicRouteProviders` on every lazily loaded table (but those of routes that
 * decline them, see `IONIC_ROUTE_PROVIDERS`), loaded beside it (not after it), so screens below the
 * root outlet find what `provideIonicAngular` would give them. A screen of the root outlet must
 * therefore come through `loadChildren`, not a bare `loadComponent`.
 */
export function withIonicRoutes(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    if (load && route.data?.[IONIC_ROUTE_PROVIDERS] !== false) {
      return {
        ...route,
        loadChildren: () => {
          const loaded = load();
          return Promise.all([
            isObservable(loaded) ? lastValueFrom(loaded) : loaded,
            import('./ionic-route-providers'),
          ]).then(([table, { ionicRouteProviders }]) => withProviders(table, ionicRouteProviders));
        },
      };
    }
    return route.children ? { ...route, children: withIonicRoutes(route.children) } : route;
  });
}

function withProviders(loaded: Loaded, providers: NonNullable<Route['providers']>): Routes {
  const table = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
  if (!Array.isArray(table)) return [{ path: '', providers, loadChildren: () => table }];
  return table.map((route: Route) =>
    route.redirectTo === undefined ? { ...route, providers: [...(route.providers ?? []), ...providers] } : route,
  );
}
