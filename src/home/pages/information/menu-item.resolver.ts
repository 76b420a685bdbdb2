import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, catchError, defer, filter, firstValueFrom, from, map, of, switchMap, take } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { isValidId } from '../../../core/api/record-path';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { MenuItemsData } from '../../../core/menu-items/menu-items.data';
import { MenuItem } from '../../../core/menu-items/menu-item';
import { MenuItemData } from './menu-item.data';

export const MENU_ITEM_ID_PARAM = 'menu_item_id';

/** The item whose id, as text, is the whole parameter. */
export function findMenuItem(items: readonly MenuItem[] | null | undefined, id: string): MenuItem | undefined {
  return (items ?? []).find((item) => item && String(item.id) === id);
}

/**
 * Puts the route's information page into its MenuItemData: from the loaded list without a request,
 * else after the list's load (waiting for one running, or starting one) under the loading overlay.
 * A missing or unknown id sends the user to the tab's root and cancels the navigation.
 */
export const menuItemResolver: ResolveFn<MenuItem> = (route: ActivatedRouteSnapshot): Observable<MenuItem> => {
  const menuItemsData = inject(MenuItemsData);
  const menuItemData = inject(MenuItemData);
  const loadingHelper = inject(LoadingHelper);
  const navigation = inject(NavigationHelper);
  const isLoading$ = toObservable(menuItemsData.isLoading);

  const sendAway = (): Observable<never> => {
    void navigation.push(navigation.tabRouteOfNavigation()).catch(() => false);
    return EMPTY;
  };
  const resolveWith = (item: MenuItem): Observable<MenuItem> => {
    menuItemData.pokeItem(item);
    return of(item);
  };

  const id = route.paramMap.get(MENU_ITEM_ID_PARAM);
  if (id === null || !isValidId(id)) return sendAway();

  const held = findMenuItem(menuItemsData.items(), id);
  if (held) return resolveWith(held);

  const list = menuItemsData.isLoading()
    ? firstValueFrom(
        isLoading$.pipe(
          filter((loading) => !loading),
          take(1),
          map(() => menuItemsData.items()),
        ),
      )
    : firstValueFrom(menuItemsData.get());

  return defer(() => from(loadingHelper.createForPromise(list).catch(() => list))).pipe(
    map((items) => findMenuItem(items, id)),
    switchMap((item) => (item ? resolveWith(item) : sendAway())),
    catchError(() => sendAway()),
  );
};
