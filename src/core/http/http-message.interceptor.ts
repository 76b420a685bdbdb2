import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, tap, throwError, timeout } from 'rxjs';
import { ToastHelper } from '../helpers/toast.helper';
import { HttpErrorHelper, readBodyMessage } from './http-error.helper';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE } from './request-flags';
import { REQUEST_TIME_LIMIT_MS, requestTimedOut } from './request-time-limit';

/**
 * Shows the backend's success message and reports failures, which still reach the caller. A request
 * left unanswered past its time limit is cancelled and fails like a dropped connection, so nothing
 * queued behind it waits for ever.
 */
export const httpMessageInterceptor: HttpInterceptorFn = (req, next) => {
  const toastHelper = inject(ToastHelper);
  const httpErrorHelper = inject(HttpErrorHelper);

  return next(req).pipe(
    // Per event: the "sent" event comes at once, so this times the wait for the answer.
    timeout({ each: REQUEST_TIME_LIMIT_MS, with: () => throwError(() => requestTimedOut(req)) }),
    tap((event) => {
      if (!(event instanceof HttpResponse) || !event.ok || req.context.get(HIDE_SUCCESS_MESSAGE)) return;
      const message = readBodyMessage(event.body);
      if (message !== undefined) toastHelper.presentDark(message).catch(() => undefined);
    }),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse) {
        httpErrorHelper.handleHttpCodeError(error, !req.context.get(HIDE_ERROR_MESSAGE));
      }
      return throwError(() => error);
    }),
  );
};
