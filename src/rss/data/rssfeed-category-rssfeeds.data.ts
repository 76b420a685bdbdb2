/*
 * Combines two inputs into one paged load: the category held in the store and the `request` with
 * search and page size. Both must be in place before the first page is fetched.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { RssfeedsEndpoint } from '../endpoints/rssfeeds.endpoint';
import { Rssfeed, RssfeedCategory, RssfeedsRequest } from '../models/rssfeed';
import { RssfeedCategoryHolder } from './rssfeed-category-holder';

/** The paged feeds of one category; the feeds page provides it and sets `request` before each load. */
@Injectable()
export class RssfeedCategoryRssfeedsData extends PagePaginatedItemsData<Rssfeed, RssfeedsRequest> {
  private readonly endpoint = inject(RssfeedsEndpoint);
  private readonly holder = new RssfeedCategoryHolder();
  readonly rssfeedCategory = this.holder.rssfeedCategory;

  /**
   * Starts empty, so no page size or search term is sent until the page fills it in.
   */
  override request: RssfeedsRequest = {};

  setRssfeedCategory(category: RssfeedCategory | undefined): this {
    this.holder.set(category);
    return this;
  }

  protected getCall(request?: RssfeedsRequest): Observable<ListResponse<Rssfeed>> {
    // The id comes from the holder and the query from the argument; with no category set, the
    // endpoint is not reached.
    return this.holder.callWith((category) => this.endpoint.getByRssfeedCategoryId(category.id, request));
  }
}
