import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { RssfeedsEndpoint } from '../endpoints/rssfeeds.endpoint';
import { Rssfeed } from '../models/rssfeed';

/** One feed, held by the route of a feed for every later entry. */
@Injectable()
export class RssfeedData extends ItemData<Rssfeed, [id: unknown]> {
  private readonly endpoint = inject(RssfeedsEndpoint);

  protected findCall(id: unknown): Observable<ItemResponse<Rssfeed>> {
    return this.endpoint.findById(id);
  }

  /** Loads the held feed again. */
  reload(): Observable<Rssfeed> {
    return defer(() => {
      const feed = this.item();
      return feed ? this.findItem(feed.id) : throwError(() => new Error('Rssfeed should be set.'));
    });
  }
}
