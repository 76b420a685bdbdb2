/*
 * Turns a push token into two backend calls, a POST with the token in the body and a DELETE with
 * it in the path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { silentRequestContext } from '../core/http/request-flags';

/** The backend's record of this device's push token; background requests without toasts. */
@Injectable({ providedIn: 'root' })
export class PushTokensEndpoint {
  private readonly api = inject(ApiService);

  store(body: { push_token: string }): Observable<unknown> {
    return this.api.post('/push-token', body, { context: silentRequestContext() });
  }

  delete(token: string): Observable<unknown> {
    // Encoding keeps the token one path segment: a/b becomes a%2Fb.
    return this.api.delete(`/push-token/${encodeURIComponent(token)}`, { context: silentRequestContext() });
  }
}
