import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';

/** The fields the favourites list shows until the full document record is in place. */
export interface FavoriteDocument {
  id: number;
  title?: string;
  source?: string;
}

export interface FavoriteDocumentsRequest {
  per_page: number;
  page?: number;
}

/** The user's saved documents; provided by the favourites page, so it lives and dies with it. */
@Injectable()
export class FavoriteDocumentsData extends PagePaginatedItemsData<FavoriteDocument, FavoriteDocumentsRequest> {
  private readonly api = inject(ApiService);

  override request: FavoriteDocumentsRequest | undefined = { per_page: 20 };

  protected getCall(request?: FavoriteDocumentsRequest): Observable<ListResponse<FavoriteDocument>> {
    if (!request) {
      return throwError(() => new Error('request is undefined in FavoriteDocumentsData.getCall'));
    }
    return this.api.get<ListResponse<FavoriteDocument>>('/favorites', request);
  }
}
