import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { teamsRoute } from '../../core/navigation/app-routes';
import { resolveItemOrSendAway } from '../../core/navigation/resolve-item';
import { TeamData } from '../data/team.data';
import { Team } from '../models/team';

export const TEAM_ID_PARAM = 'team_id';

/** The route's team into the route's TeamData; a bad, unknown or failed id leads to the tab's teams list. */
export const teamResolver: ResolveFn<Team> = (route) =>
  resolveItemOrSendAway(inject(TeamData), route.paramMap.get(TEAM_ID_PARAM), teamsRoute);
