import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItem } from '../models/app-home-item';
import { AppHomeItemsRequest } from './app-home-items-all.data';

/** Styles that never appear in the personal lists. */
const EXCLUDED_STYLES = new Set(['sliders', 'stream_category']);

/** The home items the user shows, in the user's order; filled and cleared by the root. */
@Injectable({ providedIn: 'root' })
export class PersonalAppHomeItemsData extends PagePaginatedItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly api = inject(ApiService);

  override request: AppHomeItemsRequest = { per_page: 1000 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.api.get<ListResponse<AppHomeItem>>('/home', request).pipe(
      map((reply) => ({
        ...reply,
        data: listOfResponse(reply).filter((item) => !!item && !EXCLUDED_STYLES.has(item.itemable_type)),
      })),
    );
  }
}
