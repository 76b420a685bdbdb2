import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, merge, switchMap } from 'rxjs';
import { LoadDataEvent, LoadDataHelper, PagedLoadable } from '../helpers/load-data.helper';

/**
 * Drives one paged store from one stream of load events: its own (first load, infinite scroll)
 * and the app-wide pull-to-refresh events. A new event abandons the load in progress, whose
 * control is then completed. Ends when `destroyRef` is destroyed.
 */
export class PagedListLoader {
  private readonly events = new Subject<LoadDataEvent | undefined>();
  private destroyed = false;

  constructor(
    store: PagedLoadable,
    private readonly loadDataHelper: LoadDataHelper,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => (this.destroyed = true));
    merge(this.events, loadDataHelper.infiniteScrollOrRefreshEvent$)
      .pipe(
        switchMap((event) => loadDataHelper.updateDataOfPaginationClassByEvent(store, event)),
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

/** A loader for `store` that lives as long as the current component (call in an injection context). */
export function injectPagedListLoader(store: PagedLoadable): PagedListLoader {
  return new PagedListLoader(store, inject(LoadDataHelper), inject(DestroyRef));
}
