import { Observable, defer } from 'rxjs';
import { ApiRequestOptions } from './api-request-options';
import { InvalidUrlError } from './invalid-url.error';
import { createFormDataFromObject, createHttpParamsFromObject } from './query-encoding';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ApiHeaders = Record<string, string>;

/** An absolute http(s) URL, or undefined. */
export function parseHttpUrl(value: string | null | undefined): URL | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const DOT_DOT_SEGMENT = /(^|[/\\])(\.|%2e){2}([/\\]|$)/i;

/**
 * REST client without state: every request reads the base URL and the token when it runs, so a
 * request built before a login or a 401 still goes out with the current token.
 */
export abstract class BaseApiService {
  /** The base URL all paths are joined below. */
  protected abstract getUrl(): string | null | undefined;

  /** The current access token, if any. */
  protected abstract getAccessToken(): string | null | undefined;

  /** Sends one request; `params` are still to be encoded. */
  protected abstract call<T>(
    method: ApiMethod,
    url: string,
    headers: ApiHeaders,
    body: unknown,
    params: object | null | undefined,
    options: ApiRequestOptions | undefined,
  ): Observable<T>;

  get<T>(path: string, params?: object | null, options?: ApiRequestOptions): Observable<T> {
    return this.sendRequest<T>('GET', path, undefined, params, options);
  }

  post<T>(path: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.sendRequest<T>('POST', path, body ?? null, undefined, options);
  }

  put<T>(path: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.sendRequest<T>('PUT', path, body ?? null, undefined, options);
  }

  delete<T>(path: string, options?: ApiRequestOptions): Observable<T> {
    return this.sendRequest<T>('DELETE', path, undefined, undefined, options);
  }

  postMultiPartFormData<T>(path: string, formData: FormData, options?: ApiRequestOptions): Observable<T> {
    return this.sendMultiPartFormData<T>(path, formData, options);
  }

  /** Sent as POST with "_method"=put; the caller's form data stays untouched, so a retry sends it once. */
  putMultiPartFormData<T>(path: string, formData: FormData, options?: ApiRequestOptions): Observable<T> {
    const body = new FormData();
    formData.forEach((value, name) => body.append(name, value));
    body.append('_method', 'put');
    return this.sendMultiPartFormData<T>(path, body, options);
  }

  postMultiPartObject<T>(path: string, object: object, options?: ApiRequestOptions): Observable<T> {
    return this.postMultiPartFormData<T>(path, this.createFormDataFromObject(object), options);
  }

  putMultiPartObject<T>(path: string, object: object, options?: ApiRequestOptions): Observable<T> {
    return this.putMultiPartFormData<T>(path, this.createFormDataFromObject(object), options);
  }

  protected sendRequest<T>(
    method: ApiMethod,
    path: string,
    body: unknown,
    params: object | null | undefined,
    options: ApiRequestOptions | undefined,
  ): Observable<T> {
    return this.request<T>(() => this.getJsonHeaders(), method, path, body, params, options);
  }

  protected sendMultiPartFormData<T>(path: string, formData: FormData, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>(() => this.getFormDataHeaders(), 'POST', path, formData, undefined, options);
  }

  protected request<T>(
    headers: () => ApiHeaders,
    method: ApiMethod,
    path: string,
    body: unknown,
    params: object | null | undefined,
    options: ApiRequestOptions | undefined,
  ): Observable<T> {
    return defer(() => {
      const url = this.resolveUrl(path);
      return this.call<T>(method, url, mergeHeaders(headers(), options?.headers), body, params, options);
    });
  }

  /**
   * Joins a path below the base URL. Refused (InvalidUrlError): an unusable base, a ".." segment,
   * and an absolute URL on another origin, so the bearer token never leaves the backend.
   */
  protected resolveUrl(path: string): string {
    const base = this.getUrl();
    const baseUrl = parseHttpUrl(base);
    if (!base || !baseUrl) throw new InvalidUrlError();
    const target = path ?? '';
    if (DOT_DOT_SEGMENT.test(target.split(/[?#]/, 1)[0])) throw new InvalidUrlError();
    if (SCHEME.test(target)) {
      if (parseHttpUrl(target)?.origin !== baseUrl.origin) throw new InvalidUrlError();
      return target;
    }
    const trimmedBase = base.endsWith('/') ? base.slice(0, -1) : base;
    return trimmedBase + (target.startsWith('/') ? target : `/${target}`);
  }

  protected getJsonHeaders(): ApiHeaders {
    return { ...this.getDefaultHeaders(), 'Content-Type': 'application/json' };
  }

  protected getFormDataHeaders(): ApiHeaders {
    return { ...this.getDefaultHeaders(), enctype: 'multipart/form-data' };
  }

  protected getDefaultHeaders(): ApiHeaders {
    const token = this.getAccessToken();
    return {
      Accept: 'application/json',
      Authorization: token ? `Bearer ${token}` : '',
    };
  }

  protected createHttpParamsFromObject(params?: object | null): string {
    return createHttpParamsFromObject(params);
  }

  protected createFormDataFromObject(object: object): FormData {
    return createFormDataFromObject(object);
  }

  protected isValidURL(value: string | null | undefined): boolean {
    return parseHttpUrl(value) !== undefined;
  }
}

/** Lays extra headers over the defaults; a name that differs only in case replaces the default in place. */
export function mergeHeaders(defaults: ApiHeaders, extra?: ApiHeaders): ApiHeaders {
  const entries = Object.entries(defaults);
  for (const [name, value] of Object.entries(extra ?? {})) {
    const index = entries.findIndex(([key]) => key.toLowerCase() === name.toLowerCase());
    if (index === -1) entries.push([name, value]);
    else entries[index] = [name, value];
  }
  return Object.fromEntries(entries);
}
