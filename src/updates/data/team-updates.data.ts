import { Injectable, inject, signal } from '@angular/core';
import { Observable, filter, throwError } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { TeamsEndpoint } from '../../teams/endpoints/teams.endpoint';
import { UpdatesHelper } from '../helpers/updates.helper';
import { Update } from '../models/update';
import { FollowedPagedItemsData } from './followed-paged-items.data';

/** The query of a team's updates: words in the text, and whether only updates with a file count. */
export interface TeamUpdatesRequest {
  search: string;
  files: boolean;
}

/**
 * The updates of one team, page by page; the route of one team provides it, so the team page and
 * the team's update route share it. A new update does not reach it: its opener reloads it.
 */
@Injectable()
export class TeamUpdatesData extends FollowedPagedItemsData<Update> {
  private readonly endpoint = inject(TeamsEndpoint);
  private readonly teamId = signal<number | string | undefined>(undefined);

  constructor() {
    super();
    const helper = inject(UpdatesHelper);
    // An update of another team is not counted here, listed or not.
    this.follow(
      helper.updateUpdated$,
      helper.updateDeleted$.pipe(filter((update) => this.mayBelongHere(update))),
    );
  }

  setTeamId(id: number | string): this {
    this.teamId.set(id);
    return this;
  }

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<Update>> {
    const id = this.teamId();
    if (id === undefined) return throwError(() => new Error('Team id should be set.'));
    return this.endpoint.getUpdates<Update>(id, request ?? {});
  }

  /** An update that names no team may be one of ours; one that names another team is not. */
  private mayBelongHere(update: Update): boolean {
    const teamId = update.team?.id;
    return teamId === undefined || teamId === null || String(teamId) === String(this.teamId());
  }
}
