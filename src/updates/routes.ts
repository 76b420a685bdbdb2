import { inject } from '@angular/core';
import { CanMatchFn, Routes } from '@angular/router';
import { APP_CONFIG } from '../core/config/app-config';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { UpdateData } from './data/update.data';
import { updateResolver } from './resolvers/update.resolver';

/** The page of one update, wherever a route of one update mounts it. */
export const showRoutes: Routes = [
  { path: '', loadComponent: () => import('./pages/update-show/update-show.page').then((m) => m.UpdateShowPage) },
];

export const updatesRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/updates/updates.page').then((m) => m.UpdatesPage) },
  {
    path: ':update_id',
    providers: [UpdateData],
    resolve: { update: updateResolver },
    // Run on every entry, also for the same id: the update is always asked for anew.
    runGuardsAndResolvers: 'always',
    children: showRoutes,
  },
];

/** Only with the feature on; otherwise the address is unknown and leads home. */
export const updatesFeatureEnabled: CanMatchFn = () => inject(APP_CONFIG).feature_updates === true;

/** The feed's mount below the tabs ("/tabs/updates"), where the header's button leads. */
export const updatesTabRoutes: Routes = [
  { path: '', canMatch: [updatesFeatureEnabled], children: updatesRoutes },
  { path: '**', redirectTo: () => inject(NavigationHelper).getRootUrl() },
];
