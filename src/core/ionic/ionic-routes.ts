import { Route, Routes } from '@angular/router';
import { isObservable, lastValueFrom } from 'rxjs';

type Loaded = Awaited<ReturnType<NonNullable<Route['loadChildren']>>>;

/**
 * The route table with `ionicRouteProviders` on every lazily loaded table, loaded beside it (not
 * after it), so screens below the root outlet find what `provideIonicAngular` would give them. A
 * lazy screen of the root outlet must therefore come through `loadChildren`, not a bare
 * `loadComponent`. Static routes (the start page's) get none: their screens use only the start-up
 * element wrappers of this folder and open modals through `loadModalController`.
 */
export function withIonicRoutes(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    if (load) {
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
