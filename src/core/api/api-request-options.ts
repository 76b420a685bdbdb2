import { HttpContext } from '@angular/common/http';

/** Per-request extras: headers laid over the defaults and the HTTP context (request flags). */
export interface ApiRequestOptions {
  headers?: Record<string, string>;
  context?: HttpContext;
}
