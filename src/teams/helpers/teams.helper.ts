import { Injectable, inject } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';
import { ItemResponse } from '../../core/data/responses';
import { User } from '../../users/models/user';
import { TeamsEndpoint } from '../endpoints/teams.endpoint';
import { Team } from '../models/team';

/** Changes teams and announces the results to every live team store (no replay). */
@Injectable({ providedIn: 'root' })
export class TeamsHelper {
  private readonly endpoint = inject(TeamsEndpoint);

  private readonly updated = new Subject<Team>();
  private readonly deleted = new Subject<Team>();
  readonly teamUpdated$ = this.updated.asObservable();
  readonly teamDeleted$ = this.deleted.asObservable();

  emitTeamUpdated(team: Team): void {
    this.updated.next(team);
  }

  emitTeamDeleted(team: Team): void {
    this.deleted.next(team);
  }

  deleteTeam(team: Team): Observable<ItemResponse<Team>> {
    return this.endpoint.deleteById(team.id).pipe(tap((reply) => this.emitIfTeam(this.deleted, reply)));
  }

  /** A team the user has left leaves the lists as a deleted one does. */
  leaveTeam(team: Team): Observable<ItemResponse<Team>> {
    return this.endpoint.leaveById(team.id).pipe(tap((reply) => this.emitIfTeam(this.deleted, reply)));
  }

  removeUser(team: Team, user: Pick<User, 'id'>): Observable<ItemResponse<Team>> {
    return this.endpoint
      .removeUserByTeamIdAndUserId(team.id, user.id)
      .pipe(tap((reply) => this.emitIfTeam(this.updated, reply)));
  }

  // A reply without a team record has nothing to announce.
  private emitIfTeam(stream: Subject<Team>, reply: ItemResponse<Team> | null | undefined): void {
    const team = reply?.data;
    if (team && typeof team === 'object' && team.id !== undefined && team.id !== null) {
      stream.next(team);
    }
  }
}
