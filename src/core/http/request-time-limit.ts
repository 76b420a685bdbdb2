import { HttpErrorResponse, HttpRequest } from '@angular/common/http';

/** How long a request may wait for its answer before it fails. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The failure of a request past its time limit: the same status 0 a dropped connection gives. */
export function requestTimedOut(req: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new DOMException('Request timed out', 'TimeoutError'),
    status: 0,
    statusText: 'Request timeout',
    url: req.urlWithParams,
  });
}
