/*
 * Fetches trending words by id, with one method for categories and one for themes that differ in
 * the first path segment.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ListResponse } from '../../core/data/responses';
import { SylvexTrendingItem } from '../models/cloud-items';
import { buildPath } from '../../core/api/record-path';

type Id = number | string;

/** Trending words of the Sylvex source (social media) for a category or theme. */
@Injectable({ providedIn: 'root' })
export class SylvexEndpoint {
  private readonly api = inject(ApiService);

  getSylvexQueryTrendingByCategoryId(id: Id): Observable<ListResponse<SylvexTrendingItem>> {
    // Building the path at subscription turns a refused id into a stream error, which callers can
    // handle together with a failed request.
    return defer(() =>
      this.api.get<ListResponse<SylvexTrendingItem>>(buildPath`/categories/${id}/sylvex-query-trending`),
    );
  }

  getSylvexQueryTrendingByMainCategoryId(id: Id): Observable<ListResponse<SylvexTrendingItem>> {
    return defer(() =>
      this.api.get<ListResponse<SylvexTrendingItem>>(buildPath`/main-categories/${id}/sylvex-query-trending`),
    );
  }
}
