import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, from, of, switchMap } from 'rxjs';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { AppHomeItemsAllData } from '../../home/data/app-home-items-all.data';
import { AppHomeItem } from '../../home/models/app-home-item';
import { CategoryData } from '../data/category.data';
import { MainCategoryData } from '../data/main-category.data';
import { isValidId } from '../../core/api/record-path';
import { Category } from '../../core/models/category';

/** The route parameter when it is a record id; anything else counts as missing. */
export function routeRecordId(route: Pick<ActivatedRouteSnapshot, 'paramMap'>, key: string): string | undefined {
  const value = route.paramMap.get(key);
  return value !== null && isValidId(value) ? value : undefined;
}

/** A record in memory that can stand for the category: same id as text, and a name to show. */
function findCategory(list: unknown, id: string): Category | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (entry): entry is Category =>
      typeof entry === 'object' && entry !== null && String(entry.id) === id && typeof entry.name === 'string',
  );
}

/** The first category with the id among the themes of the home items, in their stored order. */
export function findCategoryInHomeItems(items: readonly AppHomeItem[] | null | undefined, id: string): Category | undefined {
  for (const item of items ?? []) {
    const itemable = item?.itemable;
    if (itemable?.type !== ModelTypeEnum.MAIN_CATEGORY) continue;
    const found = findCategory(itemable.categories ?? [], id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The category of ":category_id": the theme in scope, then the home items, else the backend (under
 * the loading overlay). A bad or unknown id sends the user back to the tab's categories route and
 * resolves nothing, so the navigation does not complete; a bad id sends no request.
 */
export const categoryResolver: ResolveFn<Category> = (route): Observable<Category> => {
  const categoryData = inject(CategoryData);
  const mainCategoryData = inject(MainCategoryData, { optional: true });
  const homeItems = inject(AppHomeItemsAllData);
  const navigation = inject(NavigationHelper);
  const loading = inject(LoadingHelper);

  const leave = (): Observable<never> => {
    void navigation.pop(`${navigation.tabRouteOfNavigation()}/categories`).catch(() => false);
    return EMPTY;
  };

  const id = routeRecordId(route, 'category_id');
  if (id === undefined) {
    return leave();
  }

  const inMemory =
    findCategory(mainCategoryData?.item()?.categories, id) ?? findCategoryInHomeItems(homeItems.items(), id);
  if (inMemory) {
    categoryData.pokeItem(inMemory);
    return of(inMemory);
  }

  const request = new Promise<Category | undefined>((resolve) => {
    categoryData.findItem(id).subscribe({
      next: (category) => resolve(category ?? undefined),
      // Its toast comes from the error handling of every request.
      error: () => resolve(undefined),
      complete: () => resolve(undefined),
    });
  });
  return from(loading.createForPromise(request).catch(() => request)).pipe(
    switchMap((category) => (category ? of(category) : leave())),
  );
};
