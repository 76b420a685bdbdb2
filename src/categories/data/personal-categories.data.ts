/*
 * Loads the saved searches once through `getCall`, then patches the held list from events instead
 * of loading it again. Two streams reach it: session changes reset the list, and saved-search
 * events go through `apply`. As a root service it keeps both subscriptions for the life of the
 * app.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { CategoriesEndpoint } from '../endpoints/categories.endpoint';
import { CategoriesHelper } from '../helpers/categories.helper';
import { PersonalCategory } from '../../core/models/category';

/**
 * The user's saved searches, one list for the app. Once loaded it follows the saved-search
 * events: "updated" replaces, "deleted" removes and "created" adds in front, each in a new list.
 * Forgotten at every login change.
 */
@Injectable({ providedIn: 'root' })
export class PersonalCategoriesData extends ItemsData<PersonalCategory> {
  private readonly endpoint = inject(CategoriesEndpoint);

  constructor() {
    super();
    inject(AuthData)
      .sessionChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => this.resetItems());
    inject(CategoriesHelper)
      .personalCategoryEvent$.pipe(takeUntilDestroyed())
      .subscribe((event) => this.apply(event));
  }

  protected getCall(): Observable<ListResponse<PersonalCategory>> {
    return this.endpoint.getPersonal();
  }

  private apply(event: ItemEvent<PersonalCategory> | null | undefined): void {
    const list = this.items();
    const record = event?.item;
    // An undefined list means nothing is loaded yet; a "created" event must not start a one-item
    // list that looks complete. A loaded but empty list passes.
    if (!list || !record) return;
    const isRecord = (entry: PersonalCategory) => entry?.id === record.id;
    switch (event.type) {
      case ItemEventTypeEnum.UPDATED:
        if (list.some(isRecord)) this.setItems(...list.map((entry) => (isRecord(entry) ? record : entry)));
        break;
      case ItemEventTypeEnum.DELETED:
        if (list.some(isRecord)) this.setItems(...list.filter((entry) => !isRecord(entry)));
        break;
      case ItemEventTypeEnum.CREATED:
        // The id check makes a repeated event harmless: id 7 created twice on a list holding 6
        // gives 7, 6.
        if (!list.some(isRecord)) this.setItems(record, ...list);
        break;
    }
  }
}
