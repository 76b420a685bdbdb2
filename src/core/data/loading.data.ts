import { computed, signal } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';

/**
 * Base of every store: a loading flag and a failure flag.
 * Loads are counted, so overlapping loads keep `isLoading` true until the last one ends.
 */
export abstract class LoadingData {
  private readonly loadsInFlight = signal(0);
  private readonly failedState = signal(false);

  readonly isLoading = computed(() => this.loadsInFlight() > 0);
  /** True when the latest load failed; cleared when a load starts or succeeds. */
  readonly loadFailed = this.failedState.asReadonly();

  /** `true` starts one load, `false` ends one; calls come in pairs. */
  setIsLoading(flag: boolean): void {
    this.loadsInFlight.update((count) => (flag ? count + 1 : Math.max(0, count - 1)));
  }

  /**
   * Runs `source` as one load: counts it while it runs (however it ends) and keeps `loadFailed`.
   * `isCurrent` tells whether this load still owns the store's state; a superseded load
   * leaves `loadFailed` alone.
   */
  protected trackLoad<R>(source: Observable<R>, isCurrent: () => boolean = () => true): Observable<R> {
    return defer(() => {
      this.setIsLoading(true);
      this.failedState.set(false);
      return source.pipe(
        tap({
          next: () => {
            if (isCurrent()) {
              this.failedState.set(false);
            }
          },
          error: () => {
            if (isCurrent()) {
              this.failedState.set(true);
            }
          },
        }),
        finalize(() => this.setIsLoading(false)),
      );
    });
  }
}
