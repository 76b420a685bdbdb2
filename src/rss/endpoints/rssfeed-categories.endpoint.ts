/*
 * Maps category operations onto API calls and returns cold or failing observables for the stores
 * to subscribe to. Reads go straight to fixed or checked paths; the toggle posts to an address
 * taken from the record itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { buildPath } from '../../core/api/record-path';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { RssfeedCategory } from '../models/rssfeed';
import { postCheckedUrl } from './checked-url';

/** The REST calls on RSS feed categories. Ids are checked before they go into a path. */
@Injectable({ providedIn: 'root' })
export class RssfeedCategoriesEndpoint {
  private readonly api = inject(ApiService);

  findById(id: unknown): Observable<ItemResponse<RssfeedCategory>> {
    // `defer` builds the path on subscription, so an id that `buildPath` rejects by throwing
    // arrives as an observable error and not as an exception in the caller.
    return defer(() => this.api.get<ItemResponse<RssfeedCategory>>(buildPath`/rssfeed-categories/${id}`));
  }

  get(params?: object): Observable<ListResponse<RssfeedCategory>> {
    return this.api.get<ListResponse<RssfeedCategory>>('/rssfeed-categories', params);
  }

  /** The logged-in user's feed categories, unpaged. */
  getByProfile(): Observable<ListResponse<RssfeedCategory>> {
    return this.api.get<ListResponse<RssfeedCategory>>('/profile/rssfeed-categories');
  }

  toggleChecked(url: string | null | undefined): Observable<unknown> {
    // A null, missing or empty address fails with this message before anything is posted.
    return postCheckedUrl(this.api, url, 'Url not given in RssfeedCategoriesEndpoint toggleChecked function.');
  }
}
