import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { RssfeedCategoriesEndpoint } from '../endpoints/rssfeed-categories.endpoint';
import { RssfeedCategory } from '../models/rssfeed';

/** One feed category, held by the route of a category for its resolvers. */
@Injectable()
export class RssfeedCategoryData extends ItemData<RssfeedCategory, [id: unknown]> {
  private readonly endpoint = inject(RssfeedCategoriesEndpoint);

  protected findCall(id: unknown): Observable<ItemResponse<RssfeedCategory>> {
    return this.endpoint.findById(id);
  }

  /** Loads the held category again. */
  reload(): Observable<RssfeedCategory> {
    return defer(() => {
      const category = this.item();
      return category ? this.findItem(category.id) : throwError(() => new Error('RssfeedCategory should be set.'));
    });
  }
}
