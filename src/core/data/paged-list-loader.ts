import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, merge, switchMap, tap } from 'rxjs';
import { LoadDataEvent, LoadDataHelper, PagedLoadable } from '../helpers/load-data.helper';

/** What a list adds around its loads (an offline copy, say); every hook is optional. */
export interface PagedListHooks<R = unknown> {
  /** Before each load; false serves the load without the store (the control is still completed). */
  beforeLoad?(event: LoadDataEvent | undefined): boolean;
  /** The store took in a reply. */
  loaded?(reply: R, event: LoadDataEvent | undefined): void;
  /** The store's load failed; the store keeps what it held. */
  failed?(error: unknown, event: LoadDataEvent | undefined): void;
}

/**
 * Drives one paged store from one stream of load events: its own (first load, infinite scroll)
 * and the app-wide pull-to-refresh events. A new event abandons the load in progress, whose
 * control is then completed. Ends when `destroyRef` is destroyed.
 */
export class PagedListLoader<R = unknown> {
  private readonly events = new Subject<LoadDataEvent | undefined>();
  private destroyed = false;

  constructor(
    store: PagedLoadable<R>,
    private readonly loadDataHelper: LoadDataHelper,
    destroyRef: DestroyRef,
    hooks: PagedListHooks<R> = {},
  ) {
    destroyRef.onDestroy(() => (this.destroyed = true));
    merge(this.events, loadDataHelper.infiniteScrollOrRefreshEvent$)
      .pipe(
        switchMap((event) => {
          if (hooks.beforeLoad?.(event) === false) {
            loadDataHelper.completeEvent(event);
            return EMPTY;
          }
          return loadDataHelper.updateDataOfPaginationClassByEvent(watched(store, hooks, event), event);
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
  }

  /** No event clears the list and loads the first page; a control's event loads as that control asks. */
  load(event?: LoadDataEvent | null): void {
    if (this.destroyed) {
      // Nothing listens any more; still stop the control's spinner.
      this.loadDataHelper.completeEvent(event);
      return;
    }
    this.events.next(event ?? undefined);
  }
}

/** The store with the hooks told of each reply and failure. */
function watched<R>(store: PagedLoadable<R>, hooks: PagedListHooks<R>, event: LoadDataEvent | undefined): PagedLoadable<R> {
  if (!hooks.loaded && !hooks.failed) return store;
  const tell = (load: Observable<R>) =>
    load.pipe(tap({ next: (reply) => hooks.loaded?.(reply, event), error: (error) => hooks.failed?.(error, event) }));
  return {
    getFirstPage: () => tell(store.getFirstPage()),
    getNextPage: () => tell(store.getNextPage()),
    clearItemsAndMetaAndGetFirstPage: () => tell(store.clearItemsAndMetaAndGetFirstPage()),
  };
}

/** A loader for `store` that lives as long as the current component (call in an injection context). */
export function injectPagedListLoader<R>(store: PagedLoadable<R>, hooks?: PagedListHooks<R>): PagedListLoader<R> {
  return new PagedListLoader(store, inject(LoadDataHelper), inject(DestroyRef), hooks);
}
