import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, catchError, defer, firstValueFrom, from, of, switchMap } from 'rxjs';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { AppHomeItemsAllData } from '../../home/data/app-home-items-all.data';
import { MainCategoryData } from '../data/main-category.data';
import { isValidId } from '../../core/api/record-path';
import { MainCategory } from '../../core/models/main-category';

export const MAIN_CATEGORY_ID_PARAM = 'main_category_id';

/**
 * Puts the route's theme into the route's MainCategoryData: the one held, else the one of a home
 * item, else the backend's. A missing, non-numeric or unknown id sends the user to the tab's
 * themes address (which leads to the tab's root) and cancels the navigation; a bad id is never
 * requested.
 */
export const mainCategoryResolver: ResolveFn<MainCategory> = (route: ActivatedRouteSnapshot) => resolveMainCategory(route);

/**
 * The resolver's work for any route with the theme's id, so a redirect below a theme (which is
 * computed before resolvers run) can wait for the theme the same way. Call in an injection context.
 */
export function resolveMainCategory(route: Pick<ActivatedRouteSnapshot, 'paramMap'>): Observable<MainCategory> {
  const mainCategoryData = inject(MainCategoryData);
  const appHomeItemsAllData = inject(AppHomeItemsAllData);
  const loadingHelper = inject(LoadingHelper);
  const navigation = inject(NavigationHelper);

  const sendAway = (): Observable<never> => {
    void navigation.push(`${navigation.tabRouteOfNavigation()}/main-categories`).catch(() => false);
    return EMPTY;
  };

  const id = route.paramMap.get(MAIN_CATEGORY_ID_PARAM) ?? '';
  if (!isValidId(id)) {
    return sendAway();
  }

  const held = mainCategoryData.item();
  if (held && String(held.id) === id) {
    return of(held);
  }

  const itemable = appHomeItemsAllData
    .items()
    ?.map((item) => item?.itemable)
    // Only a record with a name to show stands for the theme.
    .find(
      (entry) =>
        entry?.type === ModelTypeEnum.MAIN_CATEGORY && String(entry?.id) === id && typeof entry?.name === 'string',
    );
  if (itemable) {
    const mainCategory = itemable as unknown as MainCategory;
    mainCategoryData.pokeItem(mainCategory);
    return of(mainCategory);
  }

  return defer(() => {
    const request = firstValueFrom(mainCategoryData.findItem(id));
    // An overlay that cannot show must not lose the theme.
    return from(loadingHelper.createForPromise(request).catch(() => request));
  }).pipe(
    switchMap((mainCategory) => (mainCategory ? of(mainCategory) : sendAway())),
    catchError(() => sendAway()),
  );
}
