import { EMPTY, Observable, ReplaySubject, Subject, catchError, concatMap, defer, tap } from 'rxjs';

/**
 * Sends the writes of one list one after another, in the order they were enqueued.
 * A write starts when its turn comes, whether or not anyone listens to its result, so neither a
 * newer write nor leaving the screen cancels it; a failed write does not hold up the next.
 */
export class WriteQueue {
  private readonly jobs = new Subject<Observable<unknown>>();

  constructor() {
    this.jobs.pipe(concatMap((job) => job)).subscribe();
  }

  /** Queues `write`; the result replays its outcome (values, then completion or error) to any subscriber. */
  enqueue<T>(write: () => Observable<T>): Observable<T> {
    const result = new ReplaySubject<T>();
    this.jobs.next(
      defer(write).pipe(
        // Not tap(result): tap would subscribe to the Subject and unsubscribe it.
        tap({
          next: (value) => result.next(value),
          error: (error: unknown) => result.error(error),
          complete: () => result.complete(),
        }),
        catchError(() => EMPTY),
      ),
    );
    return result.asObservable();
  }
}
