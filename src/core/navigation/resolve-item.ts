import { inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, firstValueFrom, from, of, switchMap } from 'rxjs';
import { isValidId } from '../api/record-path';
import { ItemData } from '../data/item.data';
import { LoadingHelper } from '../helpers/loading.helper';
import { NavigationHelper } from './navigation.helper';

/**
 * A one-item resolver's work: the backend's item behind the loading overlay, every time. The store
 * a route provides outlives a logout, so what it still holds may be another user's view of it. A missing or non-numeric id (never requested), a failure or a reply
 * without the item sends the user to `awayPath` below the tab of the navigation and ends without a
 * value, which cancels the navigation. Call in an injection context.
 */
export function resolveItemOrSendAway<T extends { id?: unknown }>(
  store: ItemData<T, [string]>,
  id: string | null,
  awayPath: string,
): Observable<T> {
  const loadingHelper = inject(LoadingHelper);
  const navigation = inject(NavigationHelper);

  const sendAway = (): Observable<never> => {
    void navigation.push(`${navigation.tabRouteOfNavigation()}${awayPath}`).catch(() => false);
    return EMPTY;
  };

  if (id === null || !isValidId(id)) return sendAway();

  return defer(() => {
    const request = firstValueFrom(store.findItem(id));
    // An overlay that cannot show must not lose the item.
    return from(loadingHelper.createForPromise(request).catch(() => request));
  }).pipe(
    switchMap((item) => (item && typeof item === 'object' ? of(item) : sendAway())),
    catchError(() => sendAway()),
  );
}
