import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subscription, catchError, debounceTime, switchMap } from 'rxjs';

/** How long a typed search waits for the text to be quiet. */
export const TYPEAHEAD_DEBOUNCE_MS = 500;

/**
 * One load per quiet period of `text$`. A newer text cancels the load still running, so an older
 * reply never lands after a newer one; a failed load ends only itself (the interceptor has shown
 * its message) and the next text searches again. Everything stops with `destroyRef`, including a
 * wait that has not ended yet.
 */
export function connectTypeahead<Q>(
  text$: Observable<Q>,
  load: (text: Q) => Observable<unknown>,
  destroyRef: DestroyRef,
  debounceMs = TYPEAHEAD_DEBOUNCE_MS,
): Subscription {
  return text$
    .pipe(
      debounceTime(debounceMs),
      switchMap((text) => load(text).pipe(catchError(() => EMPTY))),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe();
}
