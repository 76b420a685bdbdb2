import { Injectable, inject } from '@angular/core';
import { Observable, finalize, map, tap, throwError } from 'rxjs';
import { AppHomeItemEvents } from './app-home-item-events';
import type { HomeItemDocumentsFetch } from './home-item-documents';
import { InvalidIdError } from '../../core/api/record-path';
import { WriteQueue } from '../../core/data/write-queue';
import { ListResponse } from '../../core/data/responses';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { categoryDocumentsRoute, justArrivedRoute, rssfeedsRoute, themeDocumentsRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { ReorderEndpoint } from '../../core/reorder/reorder.endpoint';
import { SortRequest } from '../../core/reorder/sort-request';
import { DocumentsEndpoint, DocumentsParams } from '../../documents/endpoints/documents.endpoint';
import { Document } from '../../documents/models/document';
import { AppHomeItemsEndpoint } from '../endpoints/app-home-items.endpoint';
import {
  AppHomeItem,
  AppHomeItemCategoryUpdate,
  AppHomeItemItemable,
  ItemableRecord,
  updateCategoryInAppHomeItemList,
} from '../models/app-home-item';

const TABS = new Set<unknown>(Object.values(CategoriesTabEnum));

function dataOf(reply: unknown): Record<string, unknown> | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

function readFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}

/**
 * Home items as a whole: their routes and documents, the writes on them, and the stream through
 * which every home-item list learns of changes. Writes go out one after another and are never
 * cancelled, not by a newer write nor by leaving the screen.
 */
@Injectable({ providedIn: 'root' })
export class AppHomeItemsHelper {
  private readonly endpoint = inject(AppHomeItemsEndpoint);
  private readonly reorderEndpoint = inject(ReorderEndpoint);
  private readonly documentsEndpoint = inject(DocumentsEndpoint);
  /** Per itemable type, as its own area registered it (see `provideHomeItemDocuments`). */
  private readonly documentFetches = new Map<unknown, HomeItemDocumentsFetch>([
    [ModelTypeEnum.JUST_ARRIVED, (_itemable, _tab, params) => this.documentsEndpoint.getJustArrived(params)],
  ]);
  private readonly navigationHelper = inject(NavigationHelper);

  private readonly events = inject(AppHomeItemEvents).events;
  /** "updated" with one home item to patch in, or "reordered": load the lists again. No history. */
  readonly appHomeItemEvent$: Observable<ItemEvent<AppHomeItem>> = this.events.asObservable();

  private readonly writes = new WriteQueue();
  private pendingSorts = 0;
  // The latest tab choice per home item; only its outcome may change what the lists show.
  private tabChoices = 0;
  private readonly latestTabChoice = new Map<unknown, number>();

  emitAppHomeItemUpdated(item: AppHomeItem): void {
    this.events.next({ type: ItemEventTypeEnum.UPDATED, item });
  }

  emitAppHomeItemReordered(): void {
    this.events.next({ type: ItemEventTypeEnum.REORDERED });
  }

  /** The tab-relative route of the full list of what the item shows; throws for an unknown type or a bad id. */
  findListRoute(item: AppHomeItem): string {
    const route = this.listRouteOf(item?.itemable);
    if (route === undefined) throw new InvalidIdError();
    return route;
  }

  private listRouteOf(itemable: AppHomeItemItemable | undefined): string | undefined {
    switch (itemable?.type) {
      case ModelTypeEnum.CATEGORY:
        return categoryDocumentsRoute(itemable);
      case ModelTypeEnum.MAIN_CATEGORY:
        return themeDocumentsRoute(itemable.id);
      case ModelTypeEnum.JUST_ARRIVED:
        return justArrivedRoute;
      case ModelTypeEnum.RSSFEED_CATEGORY:
        return rssfeedsRoute(itemable.id);
      default:
        throw new Error(`Unknown AppHomeItemItemable: ${String(itemable?.type)}`);
    }
  }

  navigateToList(item: AppHomeItem): Promise<boolean> {
    try {
      return this.navigationHelper.pushRelativeToTab(this.findListRoute(item));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Switches the item on or off. Yields the item with `show` as the reply states it (flipped when
   * the reply does not say) and then announces "reordered"; a failure errors without event, so the
   * caller can put its switch back. Without `show_url` nothing is sent.
   */
  toggleShow(item: AppHomeItem): Observable<AppHomeItem> {
    const path = item?.show_url;
    if (typeof path !== 'string' || path === '') {
      return this.endpoint.toggleShow(path).pipe(map(() => item));
    }
    return this.writes.enqueue(() =>
      this.endpoint.toggleShow(path).pipe(
        map((reply) => ({ ...item, show: readFlag(dataOf(reply)?.['show']) ?? !item.show })),
        tap(() => this.emitAppHomeItemReordered()),
      ),
    );
  }

  /**
   * Sends one move of the reorder list, after any move still running. When the last queued move
   * has ended, successfully or not, "reordered" goes out once, so the lists show the backend's order.
   */
  sort(request: SortRequest): Observable<unknown> {
    this.pendingSorts++;
    return this.writes.enqueue(() =>
      this.reorderEndpoint.sort(request).pipe(
        finalize(() => {
          this.pendingSorts--;
          if (this.pendingSorts === 0) this.emitAppHomeItemReordered();
        }),
      ),
    );
  }

  /**
   * Saves the tab chosen in a block, silently. `item` is the block's item as it was before the
   * choice. Yields the item with the tab the backend holds. When the backend answers for the
   * latest choice with another tab, that is announced as "updated". A failed save changes nothing
   * on screen: the block keeps the tab the user chose.
   */
  updateSelectedTab(item: AppHomeItem, tab: CategoriesTabEnum): Observable<AppHomeItem> {
    const choice = ++this.tabChoices;
    this.latestTabChoice.set(item?.id, choice);
    const isLatest = () => this.latestTabChoice.get(item?.id) === choice;
    return this.writes.enqueue(() =>
      this.endpoint.updateSelectedTab(item?.id, { selected: tab }).pipe(
        map((reply): AppHomeItem => {
          const saved = dataOf(reply)?.['selected_tab'];
          return { ...item, selected_tab: TABS.has(saved) ? (saved as CategoriesTabEnum) : tab };
        }),
        tap((saved) => {
          if (isLatest() && saved.selected_tab !== tab) this.emitAppHomeItemUpdated(saved);
        }),
        finalize(() => {
          if (isLatest()) this.latestTabChoice.delete(item?.id);
        }),
      ),
    );
  }

  registerDocuments(type: ModelTypeEnum, fetch: HomeItemDocumentsFetch): void {
    this.documentFetches.set(type, fetch);
  }

  /** The documents of what the itemable shows, for one tab; an unknown type fails like a request. */
  getDocuments(
    itemable: AppHomeItemItemable,
    tab: CategoriesTabEnum,
    params?: DocumentsParams,
    all = false,
  ): Observable<ListResponse<Document>> {
    const fetch = this.documentFetches.get(itemable?.type);
    if (!fetch) {
      return throwError(() => new Error(`Unknown AppHomeItemItemable type: ${String(itemable?.type)}`));
    }
    return fetch(itemable, tab, params, all);
  }

  updateCategoryInAppHomeItemList(
    items: readonly AppHomeItem[],
    category: ItemableRecord | AppHomeItemCategoryUpdate,
  ): AppHomeItem[] {
    return updateCategoryInAppHomeItemList(items, category);
  }
}
