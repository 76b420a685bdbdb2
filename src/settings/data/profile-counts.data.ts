import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { ProfileEndpoint } from '../endpoints/profile.endpoint';
import { ProfileCounts } from '../models/profile';

/**
 * Counts of new team items and updates; the root component polls it. Emptied at every change of
 * the login state, so the next user never sees the last one's badges.
 */
@Injectable({ providedIn: 'root' })
export class ProfileCountsData extends ItemData<ProfileCounts, []> {
  private readonly endpoint = inject(ProfileEndpoint);

  constructor() {
    super();
    inject(AuthData)
      .sessionChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => this.resetItem());
  }

  /** A failed poll keeps the counts it had and reports nothing. */
  protected findCall(): Observable<ItemResponse<ProfileCounts>> {
    return this.endpoint.counts().pipe(catchError(() => EMPTY));
  }
}
