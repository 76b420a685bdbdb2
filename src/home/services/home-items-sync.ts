/*
 * Two subjects carry the requests to reload, one for the all list and one for the personal list.
 * The login state and the item events feed them, and two pipelines turn them into first-page
 * loads. Where an event carries enough to rewrite a list, the handler sets the new items directly
 * instead of asking for a load. The loads' results are not used here: the data classes hold the
 * lists, and the handlers read them back through `items()`.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, debounceTime, switchMap } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { loginState$ } from '../../core/api/login-state';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { CategoryEvents } from '../../core/events/category-events';
import { AppHomeItemsAllData } from '../data/app-home-items-all.data';
import { PersonalAppHomeItemsData } from '../data/personal-app-home-items.data';
import { AppHomeItemEvents } from '../helpers/app-home-item-events';
import {
  AppHomeItem,
  AppHomeItemCategoryUpdate,
  AppHomeItemItemable,
  ItemableRecord,
  updateCategoryInAppHomeItemList,
  updateMainCategoryInAppHomeItemList,
} from '../models/app-home-item';

/** Bursts of personal-list reloads (a login, a category change) end in one load. */
export const PERSONAL_RELOAD_WINDOW_MS = 100;

/**
 * Keeps the app-wide home-item lists (all items, the personal ones) in step with the login and
 * with the item events of other areas, until its injector is destroyed.
 */
@Injectable()
export class HomeItemsSync {
  private readonly authData = inject(AuthData);
  private readonly appHomeItemsAllData = inject(AppHomeItemsAllData);
  private readonly personalAppHomeItemsData = inject(PersonalAppHomeItemsData);
  private readonly appHomeItemEvents = inject(AppHomeItemEvents);
  private readonly categoryEvents = inject(CategoryEvents);
  /**
   * Passed to `takeUntilDestroyed` by hand, because `start` may run outside an injection context,
   * where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  private readonly allItemsTrigger = new Subject<void>();
  private readonly personalTrigger = new Subject<void>();

  /** Call while the root is built, so the lists hear every event before any page does. */
  start(): void {
    // The loaders must subscribe first: a plain `Subject` drops what is sent while nobody listens,
    // and the login state may emit as soon as it is followed.
    this.startHomeItemLoading();
    this.followLoginState();
    this.followItemEvents();
  }

  /**
   * Patches the all list and reloads the personal one. Events of another type, or without an item,
   * change nothing.
   */
  handleMainCategoryUpdated(event: ItemEvent<ItemableRecord | AppHomeItemItemable> | null | undefined): void {
    const mainCategory = event?.item;
    if (event?.type !== ItemEventTypeEnum.UPDATED || !mainCategory) {
      return;
    }
    // Debounced, so the load starts after the patch below has been made.
    this.personalTrigger.next();
    const items = this.appHomeItemsAllData.items();
    const next = updateMainCategoryInAppHomeItemList(items, mainCategory);
    // The same array back means there is nothing to write, so the list is not set again.
    if (next !== items) {
      this.appHomeItemsAllData.setItems(...next);
    }
  }

  handleCategoryUpdated(event: ItemEvent<ItemableRecord | AppHomeItemCategoryUpdate> | null | undefined): void {
    const category = event?.item;
    if (event?.type !== ItemEventTypeEnum.UPDATED || !category) {
      return;
    }
    this.personalTrigger.next();
    this.appHomeItemsAllData.setItems(...updateCategoryInAppHomeItemList(this.appHomeItemsAllData.items(), category));
  }

  /**
   * An update is written into the personal list without a load. Any other type, such as a created
   * or deleted search, reloads it, and an update without an item is ignored.
   */
  handlePersonalCategoryUpdated(event: ItemEvent<ItemableRecord | AppHomeItemCategoryUpdate> | null | undefined): void {
    if (!event) {
      return;
    }
    if (event.type !== ItemEventTypeEnum.UPDATED) {
      this.personalTrigger.next();
    } else if (event.item) {
      this.personalAppHomeItemsData.setItems(
        ...updateCategoryInAppHomeItemList(this.personalAppHomeItemsData.items(), event.item),
      );
    }
  }

  handleAppHomeItemUpdated(event: ItemEvent<AppHomeItem> | null | undefined): void {
    if (!event) {
      return;
    }
    // Sent for every type of event, also for an update without an item, which leaves the personal
    // list as it is.
    this.allItemsTrigger.next();
    if (event.type === ItemEventTypeEnum.UPDATED) {
      if (event.item) {
        this.personalAppHomeItemsData.updateItem(event.item);
      }
    } else {
      this.personalTrigger.next();
    }
  }

  /** A newer load replaces one still running; a failed one keeps the list, and the next request loads again. */
  private startHomeItemLoading(): void {
    // `catchError` sits on the inner load: on the outer stream, one failed load would end it and
    // later triggers would do nothing.
    this.allItemsTrigger
      .pipe(
        switchMap(() => (this.authData.isLoggedIn() ? this.appHomeItemsAllData.getFirstPage().pipe(catchError(() => EMPTY)) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // The login is read after the window, not when the trigger fires, so a logout within those 100
    // ms means no request.
    this.personalTrigger
      .pipe(
        debounceTime(PERSONAL_RELOAD_WINDOW_MS),
        switchMap(() =>
          this.authData.isLoggedIn() ? this.personalAppHomeItemsData.getFirstPage().pipe(catchError(() => EMPTY)) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private followItemEvents(): void {
    this.categoryEvents.mainCategory
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleMainCategoryUpdated(event));
    this.categoryEvents.category
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleCategoryUpdated(event));
    this.categoryEvents.personalCategory
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handlePersonalCategoryUpdated(event));
    this.appHomeItemEvents.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleAppHomeItemUpdated(event));
  }

  private followLoginState(): void {
    let atStart = true;
    loginState$(this.authData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loggedIn) => {
        // Only a login already there at the start skips the clearing. A later `true` clears first
        // and then loads; a `false` clears and loads nothing.
        if (!atStart || !loggedIn) {
          // Nothing of the last session stays on screen, also when another user's token replaces it.
          this.appHomeItemsAllData.clearItems();
          this.personalAppHomeItemsData.clearItems();
        }
        atStart = false;
        if (loggedIn) {
          this.allItemsTrigger.next();
          this.personalTrigger.next();
        }
      });
  }
}
