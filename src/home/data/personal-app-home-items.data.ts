import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItemsEndpoint, AppHomeItemsRequest } from '../endpoints/app-home-items.endpoint';
import { AppHomeItem } from '../models/app-home-item';
import { isHomeItem } from './app-home-items-all.data';

/** Styles that never appear in the personal lists. */
const EXCLUDED_STYLES = new Set(['sliders', 'stream_category']);

/** The home items the user shows, in the user's order; filled and cleared by the root. */
@Injectable({ providedIn: 'root' })
export class PersonalAppHomeItemsData extends PagePaginatedItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly endpoint = inject(AppHomeItemsEndpoint);

  override request: AppHomeItemsRequest = { per_page: 1000 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.endpoint.get(request).pipe(
      map((reply) => ({
        ...reply,
        data: listOfResponse(reply).filter((item) => isHomeItem(item) && !EXCLUDED_STYLES.has(item.itemable_type)),
      })),
    );
  }
}
