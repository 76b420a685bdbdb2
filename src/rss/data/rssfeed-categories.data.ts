import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { RssfeedCategoriesEndpoint } from '../endpoints/rssfeed-categories.endpoint';
import { RssfeedCategory } from '../models/rssfeed';

/**
 * The categories of one categories page, six to a page. Its reloads on the categories helper's
 * announcement go through the page's one load stream, so a page still on its way is dropped.
 */
@Injectable()
export class RssfeedCategoriesData extends PagePaginatedItemsData<RssfeedCategory, { per_page: number }> {
  private readonly endpoint = inject(RssfeedCategoriesEndpoint);

  override request = { per_page: 6 };

  protected getCall(request?: { per_page: number }): Observable<ListResponse<RssfeedCategory>> {
    return this.endpoint.get(request);
  }
}
