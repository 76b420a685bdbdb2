/*
 * Binds a paged store to one feed, kept in a signal that outsiders can read but only `setRssfeed`
 * changes. Set the feed before loading the first page.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { RsssEndpoint } from '../endpoints/rsss.endpoint';
import { Rss, Rssfeed } from '../models/rssfeed';

/** The articles of one feed, twenty to a page; the articles page provides its own. */
@Injectable()
export class RssfeedRsssData extends PagePaginatedItemsData<Rss, { per_page: number }> {
  private readonly endpoint = inject(RsssEndpoint);
  private readonly feedState = signal<Rssfeed | undefined>(undefined);
  readonly rssfeed = this.feedState.asReadonly();

  override request = { per_page: 20 };

  /**
   * Changes the feed for later loads and starts none itself.
   */
  setRssfeed(feed: Rssfeed | undefined): this {
    this.feedState.set(feed);
    return this;
  }

  protected getCall(request?: { per_page: number }): Observable<ListResponse<Rss>> {
    const feed = this.feedState();
    // For feed 9 this asks for its articles with `per_page=20`; without a feed the observable
    // fails and no request is made.
    return feed ? this.endpoint.getByRssfeedId(feed.id, request) : throwError(() => new Error('Rssfeed should be set'));
  }
}
