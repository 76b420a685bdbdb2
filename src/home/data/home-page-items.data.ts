import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItemsEndpoint, AppHomeItemsRequest } from '../endpoints/app-home-items.endpoint';
import { AppHomeItem } from '../models/app-home-item';
import { HomeBlockReplies } from '../services/home-block-replies';
import { isShowableHomeItem } from './app-home-items-all.data';

export const HOME_ITEMS_PER_PAGE = 5;

/** The blocks of the home page, five at a time; provided by the page. */
@Injectable()
export class HomePageItemsData extends PagePaginatedItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly endpoint = inject(AppHomeItemsEndpoint);
  private readonly blockReplies = inject(HomeBlockReplies, { optional: true });

  // The first page asks for page 1 outright; later pages override it.
  override request: AppHomeItemsRequest = { per_page: HOME_ITEMS_PER_PAGE, page: 1 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    const firstPage = request?.page === undefined || request.page === 1;
    return this.endpoint.get(request).pipe(
      map((reply) => ({ ...reply, data: listOfResponse(reply).filter(isShowableHomeItem) })),
      // The blocks' own requests go out with the page, and the page waits a moment for them.
      switchMap((reply) => {
        const replies = this.blockReplies?.sendFor(reply.data, firstPage);
        return replies ? replies.pipe(map(() => reply)) : [reply];
      }),
    );
  }
}
