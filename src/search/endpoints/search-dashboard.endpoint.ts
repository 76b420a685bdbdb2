/*
 * Turns each dashboard operation into one API call below `/search/dashboards`. The operations on a
 * single record put the id in the path, while storing and sharing send everything in the body.
 * Nothing is kept here, so callers hold the results themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { buildPath } from '../../core/api/record-path';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { SearchDashboard, SearchDashboardSaveRequest, SearchDashboardShareRequest } from '../models/search-dashboard';

/** The dashboards below the API base. An id that is not a record id fails before anything is sent. */
@Injectable({ providedIn: 'root' })
export class SearchDashboardEndpoint {
  private readonly api = inject(ApiService);

  getDashboards(params: object = {}): Observable<ListResponse<SearchDashboard>> {
    return this.api.get<ListResponse<SearchDashboard>>('/search/dashboards', params);
  }

  storeDashboard(body: SearchDashboardSaveRequest): Observable<ItemResponse<SearchDashboard>> {
    return this.api.post<ItemResponse<SearchDashboard>>('/search/dashboards', body);
  }

  /**
   * `buildPath` runs inside `defer`, so a refused id becomes an error of the stream on subscribing
   * instead of an exception at the call. Callers can then handle it in the same place as a failed
   * request; the update and delete calls rely on this too.
   */
  findDashboard(id: unknown): Observable<ItemResponse<SearchDashboard>> {
    return defer(() => this.api.get<ItemResponse<SearchDashboard>>(buildPath`/search/dashboards/${id}`));
  }

  updateDashboard(id: unknown, body: SearchDashboardSaveRequest): Observable<ItemResponse<SearchDashboard>> {
    return defer(() => this.api.put<ItemResponse<SearchDashboard>>(buildPath`/search/dashboards/${id}`, body));
  }

  deleteDashboard(id: unknown): Observable<unknown> {
    return defer(() => this.api.delete<unknown>(buildPath`/search/dashboards/${id}`));
  }

  shareDashboard(body: SearchDashboardShareRequest): Observable<unknown> {
    return this.api.post<unknown>('/search/dashboards/share', body);
  }
}
