/*
 * Holds one team and replaces it when TeamsHelper announces a newer version of the same one. It
 * does not subscribe to deletions, so the team stays held after a delete or a leave.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, throwError } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { isSameItemValue } from '../../core/data/items.data';
import { ItemResponse } from '../../core/data/responses';
import { TeamsEndpoint } from '../endpoints/teams.endpoint';
import { TeamsHelper } from '../helpers/teams.helper';
import { Team } from '../models/team';

/** One team; provided by the route of one team. */
@Injectable()
export class TeamData extends ItemData<Team, [number | string]> {
  private readonly endpoint = inject(TeamsEndpoint);

  constructor() {
    super();
    inject(TeamsHelper)
      .teamUpdated$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((team) => {
        // Updates of all teams arrive here; one for team 1 must not overwrite a held team 2.
        if (isSameItemValue(this.item(), team)) {
          this.pokeItem(team);
        }
      });
  }

  protected findCall(id: number | string): Observable<ItemResponse<Team>> {
    return this.endpoint.findById(id);
  }

  reload(): Observable<Team> {
    return defer(() => {
      // Read on subscribe, so the reload uses the team held at that moment.
      const team = this.item();
      return team ? this.findItem(team.id) : throwError(() => new Error('Team should be set.'));
    });
  }
}
