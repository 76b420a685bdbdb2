import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItemsEndpoint, AppHomeItemsRequest } from '../endpoints/app-home-items.endpoint';
import { AppHomeItem } from '../models/app-home-item';
import { isShowableHomeItem } from './app-home-items-all.data';

export const HOME_ITEMS_PER_PAGE = 5;

/** The blocks of the home page, five at a time; provided by the page. */
@Injectable()
export class HomePageItemsData extends PagePaginatedItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly endpoint = inject(AppHomeItemsEndpoint);

  // The first page asks for page 1 outright; later pages override it.
  override request: AppHomeItemsRequest = { per_page: HOME_ITEMS_PER_PAGE, page: 1 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.endpoint
      .get(request)
      .pipe(map((reply) => ({ ...reply, data: listOfResponse(reply).filter(isShowableHomeItem) })));
  }
}
