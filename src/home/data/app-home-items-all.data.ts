import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItem } from '../models/app-home-item';

export interface AppHomeItemsRequest {
  per_page: number;
  all?: number;
  page?: number;
}

const titleCollator = new Intl.Collator('nl');

/** By title, ignoring case. */
export function sortAppHomeItemsByTitle(items: readonly AppHomeItem[]): AppHomeItem[] {
  return [...items].sort((a, b) =>
    titleCollator.compare(String(a?.title ?? '').toLowerCase(), String(b?.title ?? '').toLowerCase()),
  );
}

/** Every home item of the user, hidden ones too, by title; filled and cleared by the root. */
@Injectable({ providedIn: 'root' })
export class AppHomeItemsAllData extends PagePaginatedItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly api = inject(ApiService);

  override request: AppHomeItemsRequest = { per_page: 1000, all: 1 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.api
      .get<ListResponse<AppHomeItem>>('/home', request)
      .pipe(map((reply) => ({ ...reply, data: sortAppHomeItemsByTitle(listOfResponse(reply)) })));
  }
}
