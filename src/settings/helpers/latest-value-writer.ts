import { Observable, Subject } from 'rxjs';

/** How one write ended; `superseded` when a newer value was waiting by then. */
export interface LatestValueWriteResult<T, R> {
  value: T;
  result?: R;
  failed: boolean;
  superseded: boolean;
}

/**
 * Sends values one at a time: a value written while a send runs waits, and only the newest
 * waiting value goes out once that send has ended. So the backend never gets two at once and ends
 * on the newest. Sends run to their end whether or not anyone still listens to `results$`.
 */
export class LatestValueWriter<T, R> {
  private readonly results = new Subject<LatestValueWriteResult<T, R>>();
  readonly results$: Observable<LatestValueWriteResult<T, R>> = this.results.asObservable();

  private waiting: { value: T } | undefined;
  private sending = false;

  constructor(private readonly send: (value: T) => Observable<R>) {}

  /** True while a send runs or a value waits. */
  get busy(): boolean {
    return this.sending || this.waiting !== undefined;
  }

  write(value: T): void {
    this.waiting = { value };
    if (!this.sending) {
      this.sendWaiting();
    }
  }

  private sendWaiting(): void {
    const job = this.waiting;
    if (!job) {
      return;
    }
    this.waiting = undefined;
    this.sending = true;
    let result: R | undefined;
    let ended = false;
    const end = (failed: boolean): void => {
      if (ended) {
        return;
      }
      ended = true;
      this.sending = false;
      this.results.next({ value: job.value, result, failed, superseded: this.waiting !== undefined });
      this.sendWaiting();
    };
    try {
      this.send(job.value).subscribe({
        next: (value) => (result = value),
        error: () => end(true),
        complete: () => end(false),
      });
    } catch {
      end(true);
    }
  }
}
