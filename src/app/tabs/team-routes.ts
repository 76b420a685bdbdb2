import { Routes } from '@angular/router';
import { teamsRoutesWith } from '../../teams/routes';
import { TEAM_UPDATES_SECTION } from '../../teams/team-extensions';
import { TeamUpdatesComponent } from '../../updates/components/team-updates/team-updates.component';
import { TeamUpdatesData } from '../../updates/data/team-updates.data';
import { teamUpdateRoutes } from '../../updates/routes';

/** The team screens with the team's updates: the list on the team page and the page of one. */
export const teamsWithUpdatesRoutes: Routes = teamsRoutesWith({
  providers: [TeamUpdatesData, { provide: TEAM_UPDATES_SECTION, useValue: TeamUpdatesComponent }],
  children: [{ path: 'updates', children: teamUpdateRoutes }],
});
