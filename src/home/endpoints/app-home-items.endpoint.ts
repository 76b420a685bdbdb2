import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { silentRequestContext } from '../../core/http/request-flags';
import { buildPath } from '../../core/api/record-path';
import { AppHomeItem } from '../models/app-home-item';

/** Query of GET /home; booleans go out as 1 and 0. */
export interface AppHomeItemsRequest {
  per_page?: number;
  all?: number | boolean;
  page?: number;
}

export interface HasNewResponse {
  data?: { new?: unknown } | null;
}

export interface SelectedTabRequest {
  selected: CategoriesTabEnum;
}

/** The REST calls on the user's home items. */
@Injectable({ providedIn: 'root' })
export class AppHomeItemsEndpoint {
  private readonly api = inject(ApiService);

  get(params?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.api.get<ListResponse<AppHomeItem>>('/home', params);
  }

  /** Whether the home page has newer articles than the user has seen. */
  hasNew(): Observable<HasNewResponse | null> {
    return this.api.get<HasNewResponse | null>('/home/has-new');
  }

  /** Posts the item's own `show_url`; the API client keeps it below `api_url`. */
  toggleShow(path: string | null | undefined): Observable<ItemResponse<AppHomeItem> | null> {
    if (typeof path !== 'string' || path === '') {
      return throwError(() => new Error('Url not given in AppHomeItemsEndpoint toggleShow function'));
    }
    return this.api.post<ItemResponse<AppHomeItem> | null>(path);
  }

  /** A background save: no toast on success or failure. A bad id fails before anything is sent. */
  updateSelectedTab(id: number, body: SelectedTabRequest): Observable<ItemResponse<AppHomeItem> | null> {
    return defer(() =>
      this.api.post<ItemResponse<AppHomeItem> | null>(buildPath`/home/items/${id}/toggle/tab`, body, {
        context: silentRequestContext(),
      }),
    );
  }
}
