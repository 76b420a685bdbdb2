/*
 * Reads the articles of one feed as a list response, with the path built anew on each
 * subscription.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { buildPath } from '../../core/api/record-path';
import { ApiService } from '../../core/api/api.service';
import { ListResponse } from '../../core/data/responses';
import { Rss } from '../models/rssfeed';

/** The articles the backend has read from one feed. */
@Injectable({ providedIn: 'root' })
export class RsssEndpoint {
  private readonly api = inject(ApiService);

  getByRssfeedId(feedId: unknown, params?: object): Observable<ListResponse<Rss>> {
    // `defer` moves the id check to subscription, so a bad id reaches the subscriber's error
    // handler.
    return defer(() => this.api.get<ListResponse<Rss>>(buildPath`/rssfeeds/${feedId}/articles`, params));
  }
}
