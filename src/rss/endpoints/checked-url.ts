import { Observable, throwError } from 'rxjs';
import { InvalidActionPathError, toActionPath } from '../../core/api/record-path';
import { ApiService } from '../../core/api/api.service';

/**
 * Posts, without a body, to a record's `checked_url`. Only a plain path below the API base is
 * sent, so the bearer token never goes to a host that a record names.
 */
export function postCheckedUrl(api: ApiService, url: string | null | undefined, missingMessage: string): Observable<unknown> {
  if (typeof url !== 'string' || url === '') {
    return throwError(() => new Error(missingMessage));
  }
  const path = toActionPath(url);
  if (!path) return throwError(() => new InvalidActionPathError());
  return api.post<unknown>(path);
}
