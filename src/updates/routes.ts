import { inject } from '@angular/core';
import { CanMatchFn, Routes } from '@angular/router';
import { APP_CONFIG } from '../core/config/app-config';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { UpdateData } from './data/update.data';
import { teamRoute, teamsRoute } from '../core/navigation/app-routes';
import { TEAM_ID_PARAM } from '../teams/resolvers/team.resolver';
import { teamUpdateResolver } from './resolvers/team-update.resolver';
import { UPDATE_ID_PARAM, updateResolver } from './resolvers/update.resolver';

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

/**
 * "updates" below the route of one team: nothing behind it leads to the team's page; an id opens
 * that update, taken from the team's list when it is there.
 */
export const teamUpdateRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    redirectTo: ({ params }) => inject(NavigationHelper).tabRouteOfNavigation() + (teamRoute(params[TEAM_ID_PARAM]) ?? teamsRoute),
  },
  {
    path: `:${UPDATE_ID_PARAM}`,
    providers: [UpdateData],
    resolve: { teamUpdate: teamUpdateResolver },
    children: showRoutes,
  },
];
