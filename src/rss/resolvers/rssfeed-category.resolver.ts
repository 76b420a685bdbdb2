import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, catchError, of } from 'rxjs';
import { isValidId } from '../../core/api/record-path';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { RssfeedCategoryData } from '../data/rssfeed-category.data';
import { RSSFEED_HOME_ITEMS, findHomeRssfeedCategory } from '../home-rssfeed-categories';
import { RssfeedCategory } from '../models/rssfeed';
import { loadUnderOverlay } from './load-under-overlay';

export const RSSFEED_CATEGORY_ID_PARAM = 'rssfeed_category_id';
export const RSSFEED_CATEGORY_KEY = 'rssfeedCategory';

/**
 * Puts the route's category into the route's RssfeedCategoryData: a home item's, else the
 * backend's. A missing, non-numeric or unknown id sends the user to the tab's categories page and
 * cancels the navigation; a bad id is never requested.
 */
export const rssfeedCategoryResolver: ResolveFn<RssfeedCategory> = (route: ActivatedRouteSnapshot) => {
  const data = inject(RssfeedCategoryData);
  const homeItems = inject(RSSFEED_HOME_ITEMS);
  const navigation = inject(NavigationHelper);

  const sendAway = (): Observable<never> => {
    void navigation.push(`${navigation.tabRouteOfNavigation()}/rssfeed-categories`).catch(() => false);
    return EMPTY;
  };

  const id = route.paramMap.get(RSSFEED_CATEGORY_ID_PARAM) ?? '';
  if (!isValidId(id)) return sendAway();

  const fromHome = findHomeRssfeedCategory(homeItems(), id);
  if (fromHome) {
    data.pokeItem(fromHome);
    return of(fromHome);
  }
  return loadUnderOverlay(() => data.findItem(id), 'RssfeedCategory not set').pipe(catchError(() => sendAway()));
};
