import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { TabEnum } from '../../core/config/app-config';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { homeRoutes } from '../../home/routes';
import { appHomeItemsRoutes } from '../../home/app-home-items.routes';
import { settingsTabRoutes } from '../../settings/routes';
import { tabChildRoutes } from './tab-child.routes';

/**
 * A tab: its own table first, then the shared detail routes. The router copies each route
 * object it is given, so every tab gets its own route-level providers. A table that holds only
 * lazy screens is a few bytes and comes with the shell: a lazy one would cost a round trip of its
 * own before the tab's page is even asked for. Tables that import code of their own stay lazy.
 */
function tab(path: TabEnum, ownRoutes: Routes | (() => Promise<Routes>)): Routes[number] {
  const own = typeof ownRoutes === 'function' ? { loadChildren: ownRoutes } : { children: ownRoutes };
  return { path, children: [{ path: '', ...own }, ...tabChildRoutes] };
}

/**
 * The tab shell without its providers. Kept apart from them so that a start can load the shell
 * page and the tab's own table while the providers' code is still on its way: a table arrives
 * only with all the code it imports.
 */
export const tabsShellRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
      // The header's "Teams" button: the teams list of the tab the user is in.
      { path: 'teams', pathMatch: 'full', redirectTo: () => `${inject(NavigationHelper).currentTabRoute()}/teams` },
      tab(TabEnum.HOME, homeRoutes),
      tab(TabEnum.SETTINGS, settingsTabRoutes),
      tab(TabEnum.SEARCH, () => import('../../search/routes').then((m) => m.searchRoutes)),
      tab(TabEnum.APP_HOME_ITEMS, appHomeItemsRoutes),
      // Where the header's "Meldingen" leads; matches only with the feature switched on.
      { path: 'updates', loadChildren: () => import('../../updates/routes').then((m) => m.updatesTabRoutes) },
    ],
  },
];
