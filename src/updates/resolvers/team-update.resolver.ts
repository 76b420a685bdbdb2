import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, of } from 'rxjs';
import { teamRoute, teamsRoute } from '../../core/navigation/app-routes';
import { resolveItemOrSendAway } from '../../core/navigation/resolve-item';
import { TEAM_ID_PARAM } from '../../teams/resolvers/team.resolver';
import { TeamUpdatesData } from '../data/team-updates.data';
import { UpdateData } from '../data/update.data';
import { Update } from '../models/update';
import { UPDATE_ID_PARAM } from './update.resolver';

/**
 * One update of a team into the route's UpdateData: straight from the team's loaded updates when
 * it is there, else from the backend behind the overlay. Whatever cannot be had leads to the
 * team's page (the HTTP layer has said why) and cancels the navigation.
 */
export const teamUpdateResolver: ResolveFn<Update> = (route): Observable<Update> => {
  const updateData = inject(UpdateData);
  const id = route.paramMap.get(UPDATE_ID_PARAM);
  const listed = id === null ? undefined : inject(TeamUpdatesData).items().find((update) => String(update.id) === id);
  if (listed) {
    updateData.pokeItem(listed);
    return of(listed);
  }
  return resolveItemOrSendAway(updateData, id, teamRoute(route.paramMap.get(TEAM_ID_PARAM)) ?? teamsRoute);
};
