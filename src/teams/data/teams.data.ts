import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { TeamsEndpoint } from '../endpoints/teams.endpoint';
import { TeamsHelper } from '../helpers/teams.helper';
import { Team } from '../models/team';

/** A paged list of teams that follows the team events while its provider lives. */
@Injectable()
export class TeamsData extends PagePaginatedItemsData<Team> {
  private readonly endpoint = inject(TeamsEndpoint);

  override request: Record<string, unknown> = {};

  constructor() {
    super();
    const helper = inject(TeamsHelper);
    const destroyRef = inject(DestroyRef);
    helper.teamUpdated$.pipe(takeUntilDestroyed(destroyRef)).subscribe((team) => this.updateItem(team));
    helper.teamDeleted$.pipe(takeUntilDestroyed(destroyRef)).subscribe((team) => this.applyDeleted(team));
  }

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<Team>> {
    return this.endpoint.get(request ?? {});
  }

  /** Removes the team when listed; the total drops by one either way (the team may be on an unloaded page). */
  private applyDeleted(team: Team): void {
    if (!this.removeItem(team)) {
      this.metaDecrementTotal(1);
    }
  }
}
