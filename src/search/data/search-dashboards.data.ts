/*
 * Two stores over the dashboards endpoint, one for the list and one for a single record. Each
 * supplies only its request, and the base classes call it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { SearchDashboardEndpoint } from '../endpoints/search-dashboard.endpoint';
import { SearchDashboard } from '../models/search-dashboard';

/** The user's dashboards, page by page; one per dashboards section. */
@Injectable()
export class SearchDashboardsData extends PagePaginatedItemsData<SearchDashboard> {
  private readonly endpoint = inject(SearchDashboardEndpoint);
  override request: Record<string, unknown> | undefined = {};

  protected getCall(params?: Record<string, unknown>): Observable<ListResponse<SearchDashboard>> {
    return this.endpoint.getDashboards(params ?? {});
  }

  /**
   * Ids are compared as text, so 7 and '7' are the same dashboard; an absent item matches nothing.
   */
  override isSameItem(a: SearchDashboard, b: SearchDashboard): boolean {
    return a != null && b != null && String(a.id) === String(b.id);
  }
}

/** One dashboard; a reply without one counts as a failure. */
@Injectable()
export class SearchDashboardData extends ItemData<SearchDashboard, [unknown]> {
  private readonly endpoint = inject(SearchDashboardEndpoint);

  protected findCall(id: unknown): Observable<ItemResponse<SearchDashboard>> {
    return this.endpoint.findDashboard(id).pipe(
      map((reply) => {
        const data = reply?.data;
        // Throwing inside `map` becomes an error of the stream, so a reply with `data: null`
        // reaches the subscriber as a failed load and not as an empty success.
        if (!data || typeof data !== 'object') throw new Error('Dashboard not set');
        return reply;
      }),
    );
  }
}
