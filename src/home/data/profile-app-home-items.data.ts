import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItemsEndpoint, AppHomeItemsRequest } from '../endpoints/app-home-items.endpoint';
import { AppHomeItem } from '../models/app-home-item';
import { isHomeItem } from './app-home-items-all.data';

/**
 * Every home item of the user, hidden ones too, in the user's order; one instance per page that
 * provides it. GET /home is paged, so the page size is asked for: the moves are computed on the
 * whole list.
 */
@Injectable()
export class ProfileAppHomeItemsData extends ItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly endpoint = inject(AppHomeItemsEndpoint);

  override request: AppHomeItemsRequest = { all: 1, per_page: 1000 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.endpoint.get(request).pipe(map((reply) => ({ ...reply, data: listOfResponse(reply).filter(isHomeItem) })));
  }
}
