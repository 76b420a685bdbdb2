import { Provider } from '@angular/core';
import { Routes } from '@angular/router';
import { TeamData } from './data/team.data';
import { TeamsData } from './data/teams.data';
import { TEAM_ID_PARAM, teamResolver } from './resolvers/team.resolver';

const loadTeamUsersRoutes = () => import('./pages/team-users/team-users.routes').then((m) => m.teamUsersRoutes);

/** The child routes of one team: its page and its members page (also under "clients"). */
export const teamRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/team-show/team-show.page').then((m) => m.TeamShowPage) },
  { path: 'users', loadChildren: loadTeamUsersRoutes },
  { path: 'clients', loadChildren: loadTeamUsersRoutes },
];

/** What another area adds to the route of one team: its stores, and its child routes (the updates). */
export interface TeamRouteExtension {
  providers?: Provider[];
  children?: Routes;
}

/**
 * "<tab>/teams": the teams list, with its own store, and below it the route of one team, which
 * holds the TeamData its pages share and fills it by the resolver.
 */
export function teamsRoutesWith(extension: TeamRouteExtension = {}): Routes {
  return [
    {
      path: '',
      pathMatch: 'full',
      providers: [TeamsData],
      loadComponent: () => import('./pages/teams/teams.page').then((m) => m.TeamsPage),
    },
    {
      path: `:${TEAM_ID_PARAM}`,
      providers: [TeamData, ...(extension.providers ?? [])],
      resolve: { team: teamResolver },
      children: [...teamRoutes, ...(extension.children ?? [])],
    },
  ];
}

export const teamsRoutes: Routes = teamsRoutesWith();
