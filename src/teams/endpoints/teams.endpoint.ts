/*
 * Maps each team operation to one ApiService call and keeps no state of its own. Methods with an
 * id build the path inside defer, so the check runs on subscribe and a refused id arrives as a
 * stream error instead of a throw at the call. get and create have no id in their path and call
 * the service directly.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { buildPath } from '../../core/api/record-path';
import { User } from '../../users/models/user';
import { Team, TeamMembersRequest, TeamUpdateRequest } from '../models/team';

type Id = number | string;

/** REST calls on teams. Ids are checked (digits only) and encoded; a bad id sends nothing. */
@Injectable({ providedIn: 'root' })
export class TeamsEndpoint {
  private readonly api = inject(ApiService);

  get(params: object = {}): Observable<ListResponse<Team>> {
    return this.api.get<ListResponse<Team>>('/teams', params);
  }

  findById(id: Id): Observable<ItemResponse<Team>> {
    // As a template tag, buildPath receives the id apart from the fixed text and can check it
    // before joining: id 5 gives /teams/5.
    return defer(() => this.api.get<ItemResponse<Team>>(buildPath`/teams/${id}`));
  }

  /** POST /teams: a new team with its first members. */
  create(body: TeamMembersRequest): Observable<ItemResponse<Team>> {
    return this.api.post<ItemResponse<Team>>('/teams', body);
  }

  /** PUT /teams/{team}: the name, and a picture only when a new one was chosen. */
  update(id: Id, body: TeamUpdateRequest): Observable<ItemResponse<Team>> {
    return defer(() => this.api.put<ItemResponse<Team>>(buildPath`/teams/${id}`, body));
  }

  /**
   * TeamsHelper announces the deletion from the team in this reply; without one the lists hear
   * nothing.
   */
  deleteById(id: Id): Observable<ItemResponse<Team>> {
    return defer(() => this.api.delete<ItemResponse<Team>>(buildPath`/teams/${id}`));
  }

  leaveById(id: Id): Observable<ItemResponse<Team>> {
    return defer(() => this.api.post<ItemResponse<Team>>(buildPath`/teams/${id}/leave`));
  }

  getUsers(teamId: Id, params: object = {}): Observable<ListResponse<User>> {
    return defer(() => this.api.get<ListResponse<User>>(buildPath`/teams/${teamId}/users`, params));
  }

  /** Colleagues who are not in the team yet. */
  getAvailableUsers(teamId: Id, params: object = {}): Observable<ListResponse<User>> {
    return defer(() => this.api.get<ListResponse<User>>(buildPath`/teams/${teamId}/users/available`, params));
  }

  /**
   * The reply is the team, not its members, so a members list must be loaded again to show the new
   * ones.
   */
  addUsers(teamId: Id, body: TeamMembersRequest): Observable<ItemResponse<Team>> {
    return defer(() => this.api.post<ItemResponse<Team>>(buildPath`/teams/${teamId}/users`, body));
  }

  removeUserByTeamIdAndUserId(teamId: Id, userId: Id): Observable<ItemResponse<Team>> {
    // Both ids pass the check, so one bad id stops the call. Team 2 and user 7 give
    // /teams/2/users/7.
    return defer(() => this.api.delete<ItemResponse<Team>>(buildPath`/teams/${teamId}/users/${userId}`));
  }

  /**
   * The caller picks the row type U; it is not checked at run time.
   */
  getUpdates<U = unknown>(teamId: Id, params: object = {}): Observable<ListResponse<U>> {
    return defer(() => this.api.get<ListResponse<U>>(buildPath`/teams/${teamId}/updates`, params));
  }
}
