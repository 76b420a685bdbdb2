import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AuthData } from '../api/auth.data';
import { ToastHelper } from '../helpers/toast.helper';
import { NavigationHelper } from '../navigation/navigation.helper';

const MESSAGES_BY_STATUS: Readonly<Record<number, string>> = {
  401: 'Sessie is verlopen!',
  403: 'Sorry, je hebt hier geen rechten voor',
  404: 'Sorry, we konden het niet vinden',
  429: 'Teveel pogingen. Koffie break? Probeer het zo nog eens.',
  500: 'Sorry, er ging iets mis bij de server',
};
export const FALLBACK_MESSAGE = 'Sorry, er ging iets mis!';

const ignore = (): void => undefined;

/** The non-empty text `message` of a reply body that is a record, if any. */
export function readBodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>)['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Turns a failed request into its Dutch toast and ends an expired login. */
@Injectable({ providedIn: 'root' })
export class HttpErrorHelper {
  private readonly injector = inject(Injector);
  private readonly authData = inject(AuthData);
  private readonly toastHelper = inject(ToastHelper);

  handleHttpCodeError(error: HttpErrorResponse, showMessage = true): void {
    if (error.status === 401 && this.authData.isLoggedIn()) {
      this.authData.pokeAccessToken();
      // Looked up here, not at creation: navigation pulls in the router and would make a DI cycle.
      this.injector.get(NavigationHelper).navigateRootToStart().catch(ignore);
      void this.showErrorMessageByErrorResponse(error);
      return;
    }
    if (showMessage) void this.showErrorMessageByErrorResponse(error);
  }

  /** Shows the toast for the failure's status; never rejects. */
  showErrorMessageByErrorResponse(error: HttpErrorResponse): Promise<void> {
    return this.present(error).then(ignore, ignore);
  }

  private present(error: HttpErrorResponse): Promise<unknown> {
    switch (error.status) {
      case 400: {
        const message = readBodyMessage(error.error);
        return message !== undefined
          ? this.toastHelper.presentDanger(message)
          : this.presentValidationErrors(error);
      }
      case 422:
        return this.presentValidationErrors(error);
      default:
        return this.toastHelper.presentDanger(MESSAGES_BY_STATUS[error.status] ?? FALLBACK_MESSAGE);
    }
  }

  /** The reply's `errors`; their wording loads only when a request fails so, never with the start. */
  private presentValidationErrors(error: HttpErrorResponse): Promise<unknown> {
    return import('../helpers/validation.helper').then(
      ({ ValidationHelper }) => this.injector.get(ValidationHelper).showErrorMessageByResponse(error),
      () => this.toastHelper.presentDanger(FALLBACK_MESSAGE),
    );
  }
}
