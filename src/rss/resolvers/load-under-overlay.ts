import { inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, map } from 'rxjs';
import { LoadingHelper } from '../../core/helpers/loading.helper';

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs `find` under the loading overlay and yields the record it found; a reply without a record
 * fails with `missing`. Call in an injection context.
 */
export function loadUnderOverlay<T>(find: () => Observable<T | undefined>, missing: string): Observable<T> {
  const loadingHelper = inject(LoadingHelper);
  return defer(() => {
    const request = firstValueFrom(find());
    // An overlay that cannot show must not lose the record.
    return from(loadingHelper.createForPromise(request).catch(() => request));
  }).pipe(
    map((record) => {
      if (!isRecord(record)) throw new Error(missing);
      return record;
    }),
  );
}
