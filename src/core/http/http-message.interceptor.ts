import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, tap, throwError } from 'rxjs';
import { ToastHelper } from '../helpers/toast.helper';
import { HttpErrorHelper, readBodyMessage } from './http-error.helper';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE } from './request-flags';

/** Shows the backend's success message and reports failures, which still reach the caller. */
export const httpMessageInterceptor: HttpInterceptorFn = (req, next) => {
  const toastHelper = inject(ToastHelper);
  const httpErrorHelper = inject(HttpErrorHelper);

  return next(req).pipe(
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
