import { HttpContext, HttpContextToken } from '@angular/common/http';

/** No toast for the `message` of a successful reply. */
export const HIDE_SUCCESS_MESSAGE = new HttpContextToken<boolean>(() => false);

/** No error toast; a 401 while logged in still logs out and says so. */
export const HIDE_ERROR_MESSAGE = new HttpContextToken<boolean>(() => false);

/** Marks a background request; always set together with the two flags above. */
export const SILENT_REQUEST = new HttpContextToken<boolean>(() => false);

/** Context for background requests: no toasts either way. */
export function silentRequestContext(): HttpContext {
  return new HttpContext().set(SILENT_REQUEST, true).set(HIDE_SUCCESS_MESSAGE, true).set(HIDE_ERROR_MESSAGE, true);
}

/** Context for callers that report failures themselves. */
export function hideErrorContext(): HttpContext {
  return new HttpContext().set(HIDE_ERROR_MESSAGE, true);
}
