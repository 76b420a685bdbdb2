import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { EMPTY, Observable, from, of, switchMap } from 'rxjs';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { savedSearchesRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { PersonalAppHomeItemsData } from '../../home/data/personal-app-home-items.data';
import { AppHomeItem } from '../../home/models/app-home-item';
import { CategoryData, PersonalCategoryData } from '../data/category.data';
import { PersonalCategoriesData } from '../data/personal-categories.data';
import { PersonalCategory } from '../../core/models/category';
import { routeRecordId } from './category.resolver';

export const PERSONAL_CATEGORY_ID_PARAM = 'personal_category_id';

/** A record in memory that can stand for the saved search: a saved search, same id as text, a name to show. */
export function asSavedSearch(entry: unknown, id: string): PersonalCategory | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const record = entry as Partial<PersonalCategory>;
  return record.is_personal === true && String(record.id) === id && typeof record.name === 'string'
    ? (record as PersonalCategory)
    : undefined;
}

/** The saved search among the user's home items; a plain category with the same number never counts. */
export function findSavedSearchInHomeItems(items: readonly AppHomeItem[] | null | undefined, id: string): PersonalCategory | undefined {
  for (const item of items ?? []) {
    const itemable = item?.itemable;
    if (itemable?.type !== ModelTypeEnum.CATEGORY) continue;
    const found = asSavedSearch(itemable, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The saved search of ":personal_category_id": the loaded list, then the home items, else the
 * backend (under the loading overlay). A bad id, a plain category or a failed load sends the
 * user back to the saved-search list and cancels the navigation; a bad id sends no request.
 */
export const personalCategoryResolver: ResolveFn<PersonalCategory> = (route): Observable<PersonalCategory> => {
  const personalCategoryData = inject(PersonalCategoryData);
  const list = inject(PersonalCategoriesData);
  const homeItems = inject(PersonalAppHomeItemsData);
  const navigation = inject(NavigationHelper);
  const loading = inject(LoadingHelper);

  const leave = (): Observable<never> => {
    void navigation.popRelativeToTab(savedSearchesRoute).catch(() => false);
    return EMPTY;
  };

  const id = routeRecordId(route, PERSONAL_CATEGORY_ID_PARAM);
  if (id === undefined) return leave();

  const inMemory =
    (list.items() ?? []).map((entry) => asSavedSearch(entry, id)).find((entry) => entry !== undefined) ??
    findSavedSearchInHomeItems(homeItems.items(), id);
  if (inMemory) {
    personalCategoryData.pokeItem(inMemory);
    return of(inMemory);
  }

  const request = new Promise<PersonalCategory | undefined>((resolve) => {
    personalCategoryData.findItem(id).subscribe({
      next: (found) => resolve(asSavedSearch(found, id)),
      // Its toast comes from the error handling of every request.
      error: () => resolve(undefined),
      complete: () => resolve(undefined),
    });
  });
  return from(loading.createForPromise(request).catch(() => request)).pipe(
    switchMap((found) => {
      if (found) return of(found);
      personalCategoryData.resetItem();
      return leave();
    }),
  );
};

/** The saved search of the route, handed to the category pages below it as their category. */
export const personalCategoryAsCategoryResolver: ResolveFn<PersonalCategory> = () => {
  const search = inject(PersonalCategoryData).item();
  if (!search) throw new Error('Personal category should be defined!');
  inject(CategoryData).pokeItem(search);
  return search;
};
