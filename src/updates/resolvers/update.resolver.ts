import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, catchError, defer, firstValueFrom, from, of, switchMap } from 'rxjs';
import { isValidId } from '../../core/api/record-path';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { UpdateData } from '../data/update.data';
import { isRecordWithId } from '../helpers/records';
import { Update } from '../models/update';

export const UPDATE_ID_PARAM = 'update_id';

/** The address of the route's parent: the route's own address without its last segment. */
export function parentUrl(route: ActivatedRouteSnapshot): string {
  const segments = route.pathFromRoot.flatMap((entry) => entry.url.map((segment) => encodeURIComponent(segment.path)));
  return '/' + segments.slice(0, -1).join('/');
}

/**
 * Loads the route's update into its UpdateData under the loading overlay, every time, also when a
 * list holds it. A bad or unknown id, or a reply without an update, goes back to the parent path
 * and cancels the navigation; the HTTP layer has said why.
 */
export const updateResolver: ResolveFn<Update> = (route: ActivatedRouteSnapshot): Observable<Update> => {
  const updateData = inject(UpdateData);
  const loadingHelper = inject(LoadingHelper);
  const navigation = inject(NavigationHelper);

  const goBack = (): Observable<never> => {
    void navigation.pop(parentUrl(route)).catch(() => false);
    return EMPTY;
  };

  const id = route.paramMap.get(UPDATE_ID_PARAM);
  if (id === null || !isValidId(id)) return goBack();

  return defer(() => from(loadingHelper.createForPromise(firstValueFrom(updateData.findItem(id))))).pipe(
    switchMap((update) => (isRecordWithId(update) ? of(update) : goBack())),
    catchError(() => goBack()),
  );
};
