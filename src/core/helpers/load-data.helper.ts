import { Injectable } from '@angular/core';
import { Observable, Subject, catchError, defer, finalize, of } from 'rxjs';

/** The event types of the infinite-scroll and pull-to-refresh controls, and a full reload. */
export enum LoadDataEventTypeEnum {
  INFINITE = 'ionInfinite',
  REFRESH = 'ionRefresh',
  REFRESH_AND_CLEAR = 'refreshAndClear',
}

/** What an infinite-scroll or pull-to-refresh control delivers; `target.complete` ends its spinner. */
export interface LoadDataEvent {
  readonly type?: string;
  readonly target?: object | null;
}

/** The three loads a paged store offers. */
export interface PagedLoadable<R = unknown> {
  getFirstPage(): Observable<R>;
  getNextPage(): Observable<R>;
  clearItemsAndMetaAndGetFirstPage(): Observable<R>;
}

@Injectable({ providedIn: 'root' })
export class LoadDataHelper {
  private readonly events = new Subject<LoadDataEvent>();
  /** App-wide: a page's pull-to-refresh, handed to every list listening. */
  readonly infiniteScrollOrRefreshEvent$ = this.events.asObservable();

  emitEvent(event: LoadDataEvent): void {
    this.events.next(event);
  }

  completeEvent(event?: LoadDataEvent | null): void {
    const complete = (event?.target as { complete?: unknown } | null | undefined)?.complete;
    if (typeof complete === 'function') {
      complete.call(event!.target);
    }
  }

  /**
   * Runs the load that fits the event and yields once. A failure yields an empty list instead
   * (its toast has already been shown), so the caller's load stream keeps running.
   */
  updateDataOfPaginationClassByEvent<R>(
    store: PagedLoadable<R>,
    event?: LoadDataEvent | null,
  ): Observable<R | readonly never[]> {
    return defer(() => {
      if (this.isInfiniteEvent(event)) {
        return store.getNextPage();
      }
      if (this.isRefresherEvent(event)) {
        return store.getFirstPage();
      }
      return store.clearItemsAndMetaAndGetFirstPage();
    }).pipe(
      catchError(() => of([] as const)),
      finalize(() => this.completeEvent(event)),
    );
  }

  isRefresherEvent(event?: LoadDataEvent | null): boolean {
    return event?.type === LoadDataEventTypeEnum.REFRESH;
  }

  isInfiniteEvent(event?: LoadDataEvent | null): boolean {
    return event?.type === LoadDataEventTypeEnum.INFINITE;
  }
}
