import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, catchError, of } from 'rxjs';
import { isValidId } from '../../core/api/record-path';
import { rssfeedCategoryRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { RssfeedCategoryData } from '../data/rssfeed-category.data';
import { RssfeedData } from '../data/rssfeed.data';
import { RSSFEED_HOME_ITEMS, findHomeRssfeed, findRssfeedIn } from '../home-rssfeed-categories';
import { Rssfeed, RssfeedCategory } from '../models/rssfeed';
import { loadUnderOverlay } from './load-under-overlay';
import { RSSFEED_CATEGORY_KEY } from './rssfeed-category.resolver';

export const RSSFEED_ID_PARAM = 'rssfeed_id';
export const RSSFEED_KEY = 'rssfeed';

/**
 * Puts the route's feed into the route's RssfeedData: one of the route's category, else of a
 * home item, else the backend's. A missing, non-numeric or unknown id goes back to the category's
 * address (which leads on to the categories page) and cancels the navigation.
 */
export const rssfeedResolver: ResolveFn<Rssfeed> = (route: ActivatedRouteSnapshot) => {
  const data = inject(RssfeedData);
  const homeItems = inject(RSSFEED_HOME_ITEMS);
  const navigation = inject(NavigationHelper);
  // The category this route entry resolved, not the newest one of the shared store.
  const category =
    (route.data[RSSFEED_CATEGORY_KEY] as RssfeedCategory | undefined) ?? inject(RssfeedCategoryData).item();

  const goBack = (): Observable<never> => {
    const path = rssfeedCategoryRoute(category?.id) ?? '/rssfeed-categories';
    void navigation.pop(`${navigation.tabRouteOfNavigation()}${path}`).catch(() => false);
    return EMPTY;
  };

  const id = route.paramMap.get(RSSFEED_ID_PARAM) ?? '';
  if (!isValidId(id)) return goBack();

  const held = findRssfeedIn(category, id) ?? findHomeRssfeed(homeItems(), id);
  if (held) {
    data.pokeItem(held);
    return of(held);
  }
  return loadUnderOverlay(() => data.findItem(id), 'Rssfeed not set').pipe(catchError(() => goBack()));
};
