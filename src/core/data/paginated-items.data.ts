import { computed, signal } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { isSameItemValue, removeSameItemAt, replaceSameItemAt } from './items.data';
import { PaginationMetaData } from './pagination-meta.data';
import { ListResponse, listOfResponse, metaOfResponse } from './responses';

/**
 * A list that grows page by page. The reply decides: a page with a previous page appends,
 * anything else (first page, no meta) replaces.
 */
export abstract class PaginatedItemsData<T, R extends object = Record<string, unknown>> extends PaginationMetaData {
  request?: R;

  private readonly itemsState = signal<readonly T[]>([]);
  readonly items = this.itemsState.asReadonly();

  private readonly loadedState = signal(false);
  /** A page has arrived since the meta was last cleared (also when the reply had no meta). */
  readonly hasLoaded = this.loadedState.asReadonly();
  /**
   * Placeholders are due: no page has arrived since the list was cleared and the last load did not
   * fail. Read from the load's end, not from the meta, so a reply without meta or list ends them too.
   */
  readonly awaitsFirstPage = computed(() => !this.loadedState() && !this.loadFailed());

  // Bumped when the list is cleared, so a reply for the list as it was before is dropped.
  private epoch = 0;

  protected abstract getCall(request?: R): Observable<ListResponse<T>>;

  getFirstPage(): Observable<readonly T[]> {
    return this.loadPage(() => (this.request ? { ...this.request } : undefined));
  }

  getNextPage(): Observable<readonly T[]> {
    // The page parameter always goes out, also for a store without a fixed request.
    return this.loadPage(() => ({ ...(this.request ?? ({} as R)), ...this.metaGetNextPageParam() }));
  }

  clearItemsAndMetaAndGetFirstPage(): Observable<readonly T[]> {
    return defer(() => {
      this.clearItems();
      this.clearMeta();
      return this.getFirstPage();
    });
  }

  override clearMeta(): void {
    super.clearMeta();
    this.loadedState.set(false);
  }

  setItems(...items: T[]): void {
    this.itemsState.set(items);
  }

  /** Empties the list; a reply still on its way is ignored. */
  clearItems(): void {
    this.epoch++;
    this.itemsState.set([]);
  }

  /** Leaves the meta's total as it is. */
  prepend(...items: T[]): void {
    this.itemsState.update((list) => [...items, ...list]);
  }

  append(...items: T[]): void {
    this.itemsState.update((list) => [...list, ...items]);
  }

  indexOf(item: T): number {
    return this.items().findIndex((entry) => this.isSameItem(entry, item));
  }

  updateItem(item: T): boolean {
    return this.updateItemByIndex(item, this.indexOf(item));
  }

  updateItemByIndex(item: T, index: number): boolean {
    const next = replaceSameItemAt(this.items(), item, index, this.isSameItem.bind(this));
    if (!next) {
      return false;
    }
    this.itemsState.set(next);
    return true;
  }

  removeItem(item: T): boolean {
    return this.removeItemByIndex(item, this.indexOf(item));
  }

  removeItemByIndex(item: T, index: number): boolean {
    const next = removeSameItemAt(this.items(), item, index, this.isSameItem.bind(this));
    if (!next) {
      return false;
    }
    this.itemsState.set(next);
    this.metaDecrementTotal(1);
    return true;
  }

  isSameItem(a: T, b: T): boolean {
    return isSameItemValue(a, b);
  }

  private loadPage(buildRequest: () => R | undefined): Observable<readonly T[]> {
    return defer(() => {
      const epoch = this.epoch;
      const isCurrent = () => epoch === this.epoch;
      return this.trackLoad(
        defer(() => this.getCall(buildRequest())),
        isCurrent,
      ).pipe(
        map((reply) => {
          const data = listOfResponse(reply);
          if (isCurrent()) {
            const meta = metaOfResponse(reply);
            if (meta && this.metaHasPreviousPage(meta)) {
              this.append(...data);
            } else {
              this.setItems(...data);
            }
            this.setMeta(meta);
            this.loadedState.set(true);
          }
          return data;
        }),
      );
    });
  }
}
