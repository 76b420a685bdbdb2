/*
 * Pages through the members of the team whose id is held in a signal. The id is read when a call
 * is subscribed to, so a later setTeamId counts for the next subscription.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { User } from '../../users/models/user';
import { TeamsEndpoint } from '../endpoints/teams.endpoint';

/** The paged members of one team; `setTeamId` first. */
@Injectable()
export class TeamUsersData extends PagePaginatedItemsData<User> {
  private readonly endpoint = inject(TeamsEndpoint);

  private readonly teamIdState = signal<number | string | undefined>(undefined);
  readonly teamId = this.teamIdState.asReadonly();

  override request: Record<string, unknown> = {};

  setTeamId(id: number | string): this {
    this.teamIdState.set(id);
    return this;
  }

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<User>> {
    return defer(() => {
      const teamId = this.teamIdState();
      // An id of 0 passes; only undefined and null count as unset. The error travels through the
      // stream, like that of a failed request.
      return teamId === undefined || teamId === null
        ? throwError(() => new Error('Team id should be set.'))
        : this.endpoint.getUsers(teamId, request ?? {});
    });
  }
}
