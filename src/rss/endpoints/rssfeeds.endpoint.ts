import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { buildPath } from '../../core/api/record-path';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { Rssfeed, RssfeedsRequest } from '../models/rssfeed';
import { postCheckedUrl } from './checked-url';

/** The REST calls on RSS feeds. Ids are checked before they go into a path. */
@Injectable({ providedIn: 'root' })
export class RssfeedsEndpoint {
  private readonly api = inject(ApiService);

  findById(id: unknown): Observable<ItemResponse<Rssfeed>> {
    return defer(() => this.api.get<ItemResponse<Rssfeed>>(buildPath`/rssfeeds/${id}`));
  }

  getByRssfeedCategoryId(categoryId: unknown, params?: RssfeedsRequest): Observable<ListResponse<Rssfeed>> {
    return defer(() => this.api.get<ListResponse<Rssfeed>>(buildPath`/rssfeed-categories/${categoryId}/rssfeeds`, params));
  }

  getByProfileAndRssfeedCategoryId(categoryId: unknown): Observable<ListResponse<Rssfeed>> {
    return defer(() => this.api.get<ListResponse<Rssfeed>>(buildPath`/profile/rssfeed-categories/${categoryId}/rssfeeds`));
  }

  /** Posts the feed's own `checked_url`, which must be a plain path below the API base. */
  toggleChecked(url: string | null | undefined): Observable<unknown> {
    return postCheckedUrl(this.api, url, 'Url not given in RssfeedsEndpoint toggleChecked function.');
  }
}
