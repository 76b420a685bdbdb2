import { Route, Routes } from '@angular/router';
import { isObservable, lastValueFrom } from 'rxjs';

/** Deeper than any table of ours; ends a redirect that leads back to itself. */
const MAX_DEPTH = 12;

/**
 * The in-app path of a hash URL ("#/tabs/home;x=1?y=2") as path segments, without matrix and query
 * parameters or a fragment.
 */
export function hashPathSegments(hash: string): string[] {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0];
  return path
    .split('/')
    .map((segment) => decodeSegment(segment.split(';')[0]))
    .filter(Boolean);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Starts loading the lazy tables and screens that `routes` will need for the path `segments`, all
 * it can at once: each table as soon as the table above it has come, each screen as soon as its
 * table has. The router later asks for the same modules and gets them from the module cache.
 * Guards are not run (a refused route only costs its code), and a failed load is dropped: the
 * router's own load reports it. Resolves when every load started has ended.
 */
export function loadRouteCode(routes: Routes, segments: readonly string[]): Promise<void> {
  const loads: Promise<unknown>[] = [];
  // A redirect may walk a table again; each loader is asked once.
  const asked = new Set<() => unknown>();
  const start = (load: () => unknown, then: (loaded: unknown) => void = () => undefined): void => {
    if (asked.has(load)) return;
    asked.add(load);
    loads.push(settle(load()).then(then));
  };
  const walk = (table: Routes, rest: readonly string[], depth: number): void => {
    if (depth > MAX_DEPTH) return;
    for (const route of table) {
      const left = remainderAfter(route, rest);
      if (left === undefined) continue;
      if (route.redirectTo !== undefined) {
        const target = redirectTarget(route, left);
        if (target) walk(target.absolute ? routes : table, target.segments, depth + 1);
        continue;
      }
      if (route.loadComponent) start(route.loadComponent);
      if (route.children) walk(route.children, left, depth + 1);
      if (route.loadChildren) start(route.loadChildren, (loaded) => walk(routesOf(loaded), left, depth + 1));
    }
  };
  walk(routes, segments, 0);
  // Loads started by a table that came later are waited for too.
  const allSettled = async (): Promise<void> => {
    for (let seen = 0; seen < loads.length; ) {
      const started = loads.slice(seen);
      seen = loads.length;
      await Promise.all(started);
    }
  };
  return allSettled();
}

/** The segments a route leaves for its children, or undefined when it cannot match `segments`. */
function remainderAfter(route: Route, segments: readonly string[]): readonly string[] | undefined {
  if (route.matcher || route.path === '**') return undefined;
  const own = (route.path ?? '').split('/').filter(Boolean);
  if (own.length > segments.length) return undefined;
  if (own.some((part, i) => !part.startsWith(':') && part !== segments[i])) return undefined;
  const left = segments.slice(own.length);
  const hasChildren = !!route.children || !!route.loadChildren;
  // A route without children (a screen, a redirect) matches only the whole rest, as the router's does.
  if (left.length && (route.pathMatch === 'full' || (!hasChildren && route.redirectTo === undefined))) return undefined;
  return left;
}

/** Where a fixed redirect leads; none for a computed one or one that takes route parameters. */
function redirectTarget(route: Route, left: readonly string[]): { absolute: boolean; segments: string[] } | undefined {
  const to = route.redirectTo;
  if (typeof to !== 'string' || to.includes(':')) return undefined;
  return { absolute: to.startsWith('/'), segments: [...to.split('/').filter(Boolean), ...left] };
}

/** The table of a `loadChildren` result (an array, or a module's default export); none otherwise. */
function routesOf(loaded: unknown): Routes {
  const table = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
  return Array.isArray(table) ? table : [];
}

function settle(result: unknown): Promise<unknown> {
  const value = isObservable(result) ? lastValueFrom(result) : Promise.resolve(result);
  return value.catch(() => undefined);
}
