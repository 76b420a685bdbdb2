import { inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, finalize, tap } from 'rxjs';
import { WriteQueue } from '../../core/data/write-queue';
import { ReorderEndpoint } from '../../core/reorder/reorder.endpoint';
import { SortRequest } from '../../core/reorder/sort-request';
import { CheckedRecord } from '../models/rssfeed';

/**
 * What the category and feed helpers share: one reload stream for their list pages, the switch of
 * one record and the moves of its reorder page.
 */
export abstract class RssListHelper {
  private readonly reorderEndpoint = inject(ReorderEndpoint);
  private readonly reloads = new Subject<void>();
  // Each move is relative to the order the one before it left, so moves go out one after another;
  // the queue runs them whether or not a page still listens.
  private readonly sorts = new WriteQueue();
  /** No replay: only the lists present when it fires reload. */
  protected readonly reloadEvents$: Observable<void> = this.reloads.asObservable();
  private pendingSorts = 0;
  private sortFailed = false;
  private readonly sortsSettled = new Subject<boolean>();
  /**
   * After the last queued move has ended: true when one of them failed, so a list that shows the
   * order as dragged may differ from the backend's.
   */
  readonly sortsSettled$: Observable<boolean> = this.sortsSettled.asObservable();

  protected abstract toggleCall(url: string | null | undefined): Observable<unknown>;

  protected emitReload(): void {
    this.reloads.next();
  }

  /** Nothing changes locally; a reply means the lists reload, a failure (toast shown) ends quietly. */
  toggleChecked(record: Pick<CheckedRecord, 'checked_url'> | null | undefined): Observable<unknown> {
    return this.toggleCall(record?.checked_url).pipe(
      tap(() => this.emitReload()),
      catchError(() => EMPTY),
    );
  }

  /** Queues one move; whether it succeeds or fails, the list pages reload the backend's order after it. */
  sort(request: SortRequest): Observable<unknown> {
    this.pendingSorts++;
    return this.sorts.enqueue(() =>
      this.reorderEndpoint.sort(request).pipe(
        tap({ error: () => (this.sortFailed = true) }),
        finalize(() => {
          this.emitReload();
          this.sortEnded();
        }),
      ),
    );
  }

  private sortEnded(): void {
    this.pendingSorts--;
    if (this.pendingSorts > 0) return;
    const failed = this.sortFailed;
    this.sortFailed = false;
    this.sortsSettled.next(failed);
  }
}
