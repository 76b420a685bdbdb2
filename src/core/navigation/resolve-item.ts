import { inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, firstValueFrom, from, of, switchMap } from 'rxjs';
import { isValidId } from '../api/record-path';
import { ItemData } from '../data/item.data';
import { LoadingHelper } from '../helpers/loading.helper';
import { NavigationHelper } from './navigation.helper';

/**
 * A one-item resolver's work: the item held by `store` when it has this id, else the backend's
 * behind the loading overlay. A missing or non-numeric id (never requested), a failure or a reply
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

  const held = store.item();
  if (held && String(held.id) === id) return of(held);

  return defer(() => {
    const request = firstValueFrom(store.findItem(id));
    // An overlay that cannot show must not lose the item.
    return from(loadingHelper.createForPromise(request).catch(() => request));
  }).pipe(
    switchMap((item) => (item && typeof item === 'object' ? of(item) : sendAway())),
    catchError(() => sendAway()),
  );
}
