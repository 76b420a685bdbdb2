/*
 * Loads the user's feeds for whichever category was set last, through the `getCall` hook of the
 * generic list store. A caller sets the category first and loads afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { RssfeedsEndpoint } from '../endpoints/rssfeeds.endpoint';
import { Rssfeed, RssfeedCategory } from '../models/rssfeed';
import { RssfeedCategoryHolder } from './rssfeed-category-holder';

/** The user's own feeds of one category, unpaged (the feeds reorder page). */
@Injectable()
export class RssfeedCategoryProfileRssfeedsData extends ItemsData<Rssfeed> {
  private readonly endpoint = inject(RssfeedsEndpoint);
  private readonly holder = new RssfeedCategoryHolder();
  readonly rssfeedCategory = this.holder.rssfeedCategory;

  /**
   * Only stores the category and starts no load; returning the store allows chaining.
   */
  setRssfeedCategory(category: RssfeedCategory | undefined): this {
    this.holder.set(category);
    return this;
  }

  protected getCall(): Observable<ListResponse<Rssfeed>> {
    // The category is looked up at load time, so without one the load fails before the endpoint is
    // called.
    return this.holder.callWith((category) => this.endpoint.getByProfileAndRssfeedCategoryId(category.id));
  }
}
