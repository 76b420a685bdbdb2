/*
 * Holds one theme, found by id through the endpoint, and keeps it current from two event streams.
 * Theme events go through the inherited `replaceOnUpdated`, category events through
 * `applyCategory`, and both end in `pokeItem`. The subscriptions start in the constructor, which
 * `takeUntilDestroyed` without an argument needs, and end with the store's injector.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ItemResponse } from '../../core/data/responses';
import { ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { MainCategoriesEndpoint } from '../endpoints/main-categories.endpoint';
import { CategoriesHelper } from '../helpers/categories.helper';
import { MainCategoriesHelper } from '../helpers/main-categories.helper';
import { Category } from '../../core/models/category';
import { MainCategory } from '../../core/models/main-category';
import { RecordData, RecordId } from './record.data';

/**
 * The theme of a theme route. A theme "updated" event with its id replaces it; a category
 * "updated" event replaces that category in a copy of its `categories`.
 */
@Injectable()
export class MainCategoryData extends RecordData<MainCategory> {
  protected readonly missingItemText = 'MainCategory should be set.';
  private readonly endpoint = inject(MainCategoriesEndpoint);

  constructor() {
    super();
    this.replaceOnUpdated(inject(MainCategoriesHelper).mainCategoryEvent$, (held, item) => held.id === item.id);
    inject(CategoriesHelper)
      .categoryEvent$.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.type === ItemEventTypeEnum.UPDATED && event.item) {
          this.applyCategory(event.item);
        }
      });
  }

  protected findCall(id: RecordId): Observable<ItemResponse<MainCategory>> {
    return this.endpoint.findById(id);
  }

  private applyCategory(category: Category): void {
    const held = this.item();
    const categories = held?.categories;
    // Returning when no entry matches keeps the very same held object, so an event for an unlisted
    // category changes nothing. The array check also covers a theme whose `categories` is null.
    if (!held || !Array.isArray(categories) || !categories.some((entry) => entry?.id === category.id)) {
      return;
    }
    // The event's record replaces the whole entry without merging; the other entries keep their
    // references and order.
    this.pokeItem({
      ...held,
      categories: categories.map((entry) => (entry?.id === category.id ? category : entry)),
    });
  }
}
