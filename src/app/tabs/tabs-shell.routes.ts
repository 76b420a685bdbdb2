import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { TabEnum } from '../../core/config/app-config';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { tabChildRoutes } from './tab-child.routes';

/**
 * A tab: its own table first, then the shared detail routes. The router copies each route
 * object it is given, so every tab gets its own route-level providers.
 */
function tab(path: TabEnum, loadOwnRoutes: () => Promise<Routes>): Routes[number] {
  return { path, children: [{ path: '', loadChildren: loadOwnRoutes }, ...tabChildRoutes] };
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
      tab(TabEnum.HOME, () => import('../../home/routes').then((m) => m.homeRoutes)),
      tab(TabEnum.SETTINGS, () => import('../../settings/routes').then((m) => m.settingsTabRoutes)),
      tab(TabEnum.SEARCH, () => import('../../search/routes').then((m) => m.searchRoutes)),
      tab(TabEnum.APP_HOME_ITEMS, () => import('../../home/app-home-items.routes').then((m) => m.appHomeItemsRoutes)),
      // Where the header's "Meldingen" leads; matches only with the feature switched on.
      { path: 'updates', loadChildren: () => import('../../updates/routes').then((m) => m.updatesTabRoutes) },
    ],
  },
];
