import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ListResponse } from '../../core/data/responses';
import { UpdatesEndpoint } from '../endpoints/updates.endpoint';
import { UpdatesHelper } from '../helpers/updates.helper';
import { Update } from '../models/update';
import { FollowedPagedItemsData } from './followed-paged-items.data';

/** The logged-in user's feed of updates; one for the whole app. */
@Injectable({ providedIn: 'root' })
export class ProfileUpdatesData extends FollowedPagedItemsData<Update> {
  private readonly endpoint = inject(UpdatesEndpoint);

  constructor() {
    super();
    const helper = inject(UpdatesHelper);
    this.follow(helper.updateUpdated$, helper.updateDeleted$);
    // The next user on the device sees nothing of this one's feed.
    inject(AuthData)
      .sessionChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.clearItems();
        this.clearMeta();
      });
  }

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<Update>> {
    return this.endpoint.getByProfile(request ?? {});
  }
}
