import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { EMPTY, Observable, catchError, defer, finalize, of, tap } from 'rxjs';
import { toIdSegment } from '../../core/api/record-path';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { SearchRequest } from '../../core/models/search';
import { dashboardsRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { isPlainObject } from '../../core/utils/is-object';
import { SearchDashboardData, SearchDashboardsData } from '../data/search-dashboards.data';
import { SearchDashboard } from '../models/search-dashboard';

/** The request handed over by the last navigation (an update about a shared dashboard), once. */
export const sharedDashboardRequestResolver: ResolveFn<SearchRequest | undefined> = () => {
  const navigationHelper = inject(NavigationHelper);
  const handed = navigationHelper.routeData();
  navigationHelper.setRouteData(undefined);
  const body = handed && isPlainObject(handed) ? handed['body'] : undefined;
  return isPlainObject(body) ? (body as SearchRequest) : undefined;
};

/**
 * The dashboard of `dashboard_id`: the listed record when the section's list holds it, else loaded
 * under the overlay. An id that is not a record id, a failed load or an empty reply end on the
 * tab's list. A loaded dashboard the list lacks is put first in it, so a dashboard stored
 * elsewhere shows in "Mijn dashboards" as well.
 */
export const dashboardResolver: ResolveFn<SearchDashboard> = (route): Observable<SearchDashboard> => {
  const navigationHelper = inject(NavigationHelper);
  const loadingHelper = inject(LoadingHelper);
  const listData = inject(SearchDashboardsData);
  const itemData = inject(SearchDashboardData);
  const toList = (): Observable<never> => {
    void navigationHelper.pushRelativeToTab(dashboardsRoute).catch(() => false);
    return EMPTY;
  };

  const id = toIdSegment(route.paramMap.get('dashboard_id'));
  if (id === undefined) return toList();
  const listed = listData.items().find((dashboard) => String(dashboard?.id) === id);
  if (listed) {
    itemData.pokeItem(listed);
    return of(listed);
  }
  return defer(() => {
    const overlay = loadingHelper.createAndShow().catch(() => undefined);
    return itemData.findItem(id).pipe(
      tap((dashboard) => {
        if (listData.hasLoaded() && listData.indexOf(dashboard) < 0) listData.prepend(dashboard);
      }),
      catchError(() => toList()),
      finalize(() => void overlay.then((loading) => loading?.dismiss()).catch(() => undefined)),
    );
  });
};
