/*
 * Checks which lazy tables and screens are requested for a path, and in what order. The loaders
 * built by `lazy`, `screen` and `screenTable` are wired into a route tree by `appTables`; those
 * given a name push it to a shared `started` list when called. Holding back a table until
 * `release` shows what goes out while it is still on its way. The last suite covers splitting a
 * hash URL into the segments that such a walk takes.
 */
import { Routes } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { hashPathSegments, loadRouteCode } from './route-code';

/** A lazy load that waits until released, and records that it was asked for. */
function lazy<T>(name: string, started: string[], value: T) {
  // The promise executor runs synchronously, so `release` is assigned before `lazy` returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const load = () => {
    // Recorded before the wait, so `started` gives the order of asking, not of arrival.
    started.push(name);
    return released.then(() => value);
  };
  return { load, release };
}

const screen = (name: string, started: string[]) => () => {
  started.push(name);
  return Promise.resolve(class {});
};

/** The app's shape: a guarded empty route, a lazy tabs table with a shell page and per-tab tables. */
function appTables(started: string[]) {
  const homeTable: Routes = [{ path: '', loadComponent: screen('home page', started) }];
  const detailTable: Routes = [{ path: ':id', loadComponent: screen('category page', started) }];
  const home = lazy('home table', started, homeTable);
  // Both tabs spread these same routes, so the detail table is reachable below `home` as well as
  // `search`.
  const tabChildren: Routes = [
    { path: 'categories', loadChildren: () => (started.push('categories table'), of(detailTable)) },
    { path: 'preferences', pathMatch: 'full', redirectTo: 'categories/7' },
  ];
  const tabsTable: Routes = [
    {
      path: '',
      loadComponent: screen('tabs page', started),
      children: [
        { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
        { path: 'home', children: [{ path: '', loadChildren: home.load }, ...tabChildren] },
        { path: 'search', children: [{ path: '', loadChildren: screenTable('search page', started) }, ...tabChildren] },
      ],
    },
  ];
  // Wrapped in `default` like a module's export, while the home table is a bare array and the
  // categories table comes as an observable: together they cover each form of result the loader
  // accepts.
  const tabs = lazy('tabs table', started, { default: tabsTable });
  const routes: Routes = [
    { path: 'start', loadComponent: screen('start page', started) },
    {
      path: '',
      children: [
        { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
        { path: 'tabs', loadChildren: tabs.load },
      ],
    },
    { path: '**', redirectTo: '' },
  ];
  return { routes, tabs, home };
}

/**
 * This loader does not record itself, which is why the expected lists name the search page but no
 * search table.
 */
function screenTable(name: string, started: string[]) {
  return () => Promise.resolve<Routes>([{ path: '', loadComponent: screen(name, started) }]);
}

describe('loadRouteCode', () => {
  it('starts each table and screen of the path as soon as the table above it has come, not one by one', async () => {
    const started: string[] = [];
    const { routes, tabs, home } = appTables(started);
    // Not awaited yet: the promise cannot resolve before both tables are released below.
    const done = loadRouteCode(routes, ['tabs', 'home']);

    expect(started).toEqual(['tabs table']);
    tabs.release();
    // A timer fires after the pending promise callbacks, so the walk through the released table
    // has finished by then.
    await new Promise((resolve) => setTimeout(resolve));
    // The shell page and the tab's table go out together, while the tab's table is still on its way.
    expect(started).toEqual(['tabs table', 'tabs page', 'home table']);
    home.release();
    await done;
    expect(started).toEqual(['tabs table', 'tabs page', 'home table', 'home page']);
  });

  // The `preferences` case in steps: the empty route below `home` matches as a prefix, so the home
  // table loads, but its page does not, as a segment is left over. The relative redirect then
  // walks the same table with `categories/7`, and `:id` takes the 7. The home loader is met again
  // there but called only once.
  it.each<[string, string[], string[]]>([
    ['the empty path, through its redirect', [], ['tabs table', 'tabs page', 'home table', 'home page']],
    ['a tab root', ['tabs', 'search'], ['tabs table', 'tabs page', 'search page']],
    ['a detail page with a parameter', ['tabs', 'search', 'categories', '5'], ['tabs table', 'tabs page', 'categories table', 'category page']],
    ['a relative redirect below a tab', ['tabs', 'home', 'preferences'], ['tabs table', 'tabs page', 'home table', 'categories table', 'category page']],
    ['a path no route knows', ['tabs', 'nowhere'], ['tabs table', 'tabs page']],
    ['the start page', ['start'], ['start page']],
  ])('%s loads only what the router would need', async (_, segments, expected) => {
    const started: string[] = [];
    const { routes, tabs, home } = appTables(started);
    // Released up front, so a table arrives as soon as it is asked for and no test step has to
    // wait.
    tabs.release();
    home.release();
    await loadRouteCode(routes, segments);
    expect(started).toEqual(expected);
  });

  it('a failed load ends quietly, and the other loads still go out', async () => {
    const started: string[] = [];
    // Two routes share the path `a`, because the walk goes on past a match; the second load must
    // go out although the first rejects.
    const routes: Routes = [
      { path: 'a', loadComponent: () => Promise.reject(new Error('offline')) },
      { path: 'a', loadChildren: () => Promise.resolve([{ path: '', loadComponent: screen('other page', started) }]) },
    ];
    await expect(loadRouteCode(routes, ['a'])).resolves.toBeUndefined();
    expect(started).toEqual(['other page']);
  });

  it('a redirect that leads back to itself ends', async () => {
    // The walk restarts at the top with `['a']` each time, at depths 0 to 12, and returns at depth
    // 13 without having loaded anything.
    await expect(loadRouteCode([{ path: 'a', redirectTo: '/a' }], ['a'])).resolves.toBeUndefined();
  });
});

describe('hashPathSegments', () => {
  // Matrix parameters are cut per segment, so `tags` after `home;open=1` survives. `%E0%A4%A` is a
  // broken escape on which `decodeURIComponent` throws, and the segment is then kept as written.
  it.each<[string, string[]]>([
    ['', []],
    ['#/', []],
    ['#/tabs/home', ['tabs', 'home']],
    ['#/tabs/search/categories/5?term=x#top', ['tabs', 'search', 'categories', '5']],
    ['#/tabs/home;open=1/tags/a%20b', ['tabs', 'home', 'tags', 'a b']],
    ['#/tabs/home/tags/%E0%A4%A', ['tabs', 'home', 'tags', '%E0%A4%A']],
  ])('%j gives %j', (hash, expected) => {
    expect(hashPathSegments(hash)).toEqual(expected);
  });
});
