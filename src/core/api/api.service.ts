import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { ApiRequestOptions } from './api-request-options';
import { AuthData } from './auth.data';
import { ApiHeaders, ApiMethod, BaseApiService, parseHttpUrl } from './base-api.service';
import { InvalidUrlError } from './invalid-url.error';
import { appendQuery } from './query-encoding';

/** The app's REST client for paths below `api_url`, plus the OAuth login below `backend_url`. */
@Injectable({ providedIn: 'root' })
export class ApiService extends BaseApiService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly authData = inject(AuthData);

  /** POST of credentials to `backend_url` + path: JSON headers only, never the bearer token. */
  login<T>(path: string, body: object, options?: ApiRequestOptions): Observable<T> {
    return defer(() => {
      const backendUrl = this.config.backend_url;
      if (!parseHttpUrl(backendUrl)) return throwError(() => new InvalidUrlError());
      const headers = new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' });
      return this.http.post<T>(backendUrl + path, body, { headers, context: options?.context });
    });
  }

  protected getUrl(): string {
    return this.config.api_url;
  }

  protected getAccessToken(): string | undefined {
    return this.authData.accessToken();
  }

  protected call<T>(
    method: ApiMethod,
    url: string,
    headers: ApiHeaders,
    body: unknown,
    params: object | null | undefined,
    options: ApiRequestOptions | undefined,
  ): Observable<T> {
    // The query is encoded here and passed in the URL, so the HTTP client adds no encoding of its own.
    return this.http.request<T>(method, appendQuery(url, this.createHttpParamsFromObject(params)), {
      headers: new HttpHeaders(headers),
      body,
      context: options?.context,
    });
  }
}
