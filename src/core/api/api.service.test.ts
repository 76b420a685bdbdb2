/*
 * Runs ApiService against Angular's HTTP testing backend and checks the method, URL, headers, body
 * and context that would go out. The service reads its config and token when a request is
 * subscribed to, so tests change a base URL or token after the service exists and expect the new
 * value. Nothing reaches the mock before subscribe; after it, the test has to claim the request
 * with expectOne or match, or the check after the test fails. The refusal cases expect an
 * InvalidUrlError and an empty mock instead.
 */
import { HttpContext, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { HIDE_ERROR_MESSAGE } from '../http/request-flags';
import { ApiService } from './api.service';
import { AuthData } from './auth.data';
import { InvalidUrlError } from './invalid-url.error';

describe('ApiService', () => {
  let config: { api_url: string; backend_url: string };
  let api: ApiService;
  let http: HttpTestingController;
  let authData: AuthData;

  beforeEach(() => {
    config = { api_url: 'https://api.test/api/v2', backend_url: 'https://api.test' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: config as unknown as AppConfig },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    // The same root instance that ApiService injects, so a token poked here shows up in the next
    // request.
    authData = TestBed.inject(AuthData);
  });

  afterEach(() => http.verify());

  // expectOne also claims the request, so this works once per request. The pairs keep the order
  // and the spelling in which the names were set.
  function headersOf(url: string): [string, string | null][] {
    const request = http.expectOne(url).request;
    return request.headers.keys().map((name) => [name, request.headers.get(name)]);
  }

  describe('headers', () => {
    it('sends the JSON defaults in order with the bearer token, also on GET', () => {
      authData.pokeAccessToken('tok');
      api.get('/profile').subscribe();
      // Content-Type comes last because getJsonHeaders spreads the defaults first and then adds
      // it.
      expect(headersOf('https://api.test/api/v2/profile')).toEqual([
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer tok'],
        ['Content-Type', 'application/json'],
      ]);
    });

    it('sends an empty Authorization when logged out', () => {
      api.delete('/x').subscribe();
      const request = http.expectOne('https://api.test/api/v2/x').request;
      expect(request.method).toBe('DELETE');
      // Without a token getDefaultHeaders writes an empty value instead of dropping the name, so
      // presence and value are checked apart.
      expect(request.headers.has('Authorization')).toBe(true);
      expect(request.headers.get('Authorization')).toBe('');
    });

    it('sends enctype and no Content-Type on multipart requests', () => {
      api.postMultiPartObject('/upload', { a: 1 }).subscribe();
      const request = http.expectOne('https://api.test/api/v2/upload').request;
      expect(request.method).toBe('POST');
      expect(request.headers.get('enctype')).toBe('multipart/form-data');
      // The browser adds this header itself for a FormData body, together with the boundary; a
      // value set by hand would lack the boundary.
      expect(request.headers.has('Content-Type')).toBe(false);
      expect((request.body as FormData).get('a')).toBe('1');
    });

    it('lays option headers over the defaults', () => {
      api.post('/x', {}, { headers: { 'content-type': 'text/plain', 'X-Extra': '1' } }).subscribe();
      // mergeHeaders compares names without case, so "content-type" takes over the slot of the
      // default, while X-Extra matches nothing and goes to the end.
      expect(headersOf('https://api.test/api/v2/x')).toEqual([
        ['Accept', 'application/json'],
        ['Authorization', ''],
        ['content-type', 'text/plain'],
        ['X-Extra', '1'],
      ]);
    });

    it('builds headers when the request runs, not when it is created', () => {
      const request = api.get('/profile');
      // The token changes between building and subscribing; the defer in request() is what makes
      // the header callback see the new one.
      authData.pokeAccessToken('new');
      request.subscribe();
      expect(http.expectOne('https://api.test/api/v2/profile').request.headers.get('Authorization')).toBe('Bearer new');
    });
  });

  describe('urls', () => {
    // Just one trailing slash is cut from the base: "v2//" becomes "v2/", and adding "/documents"
    // gives "v2//documents". An absolute URL on the base's own origin passes through unchanged.
    it.each([
      ['https://api.test/api/v2', 'documents', 'https://api.test/api/v2/documents'],
      ['https://api.test/api/v2/', 'documents', 'https://api.test/api/v2/documents'],
      ['https://api.test/api/v2//', '/documents', 'https://api.test/api/v2//documents'],
      ['http://localhost:3000/api', '/categories/4/checked', 'http://localhost:3000/api/categories/4/checked'],
      ['https://api.test/api/v2', 'https://api.test/api/v2/categories/4/checked', 'https://api.test/api/v2/categories/4/checked'],
    ])('joins %s and %s', (base, path, expected) => {
      config.api_url = base;
      api.post(path).subscribe();
      http.expectOne(expected);
    });

    it('adds the encoded query, with & after an existing one, and no HttpParams', () => {
      api.get('/search?page=2', { q: 'a b', ids: [1] }).subscribe();
      const request = http.expectOne('https://api.test/api/v2/search?page=2&q=a+b&ids%5B0%5D=1').request;
      // The query is already encoded inside the URL text; sending it as HttpParams too would
      // repeat it.
      expect(request.params.keys()).toEqual([]);
    });

    it('adds no "?" when the params emit nothing', () => {
      api.get('/documents', { a: null }).subscribe();
      http.expectOne('https://api.test/api/v2/documents');
    });

    // The first three rows fail on the base, the next three on the origin: port 8443 makes a
    // different origin, and a non-http scheme parses to undefined. The ".." rows are caught in the
    // raw text, because new URL() would resolve such segments silently.
    it.each([
      ['no base url', '', '/x'],
      ['a relative base url', '/api', '/x'],
      ['a non-http base url', 'ftp://api.test/api', '/x'],
      ['an absolute url on another host', 'https://api.test/api/v2', 'https://evil.test/steal'],
      ['an absolute url on another port', 'https://api.test/api/v2', 'https://api.test:8443/x'],
      ['an absolute url with another scheme', 'https://api.test/api/v2', 'javascript:alert(1)'],
      ['a ".." segment', 'https://api.test/api/v2', '/categories/../../admin'],
      ['an encoded ".." segment', 'https://api.test/api/v2', '/categories/%2E%2e/admin'],
      ['a ".." segment in an absolute url', 'https://api.test/api/v2', 'https://api.test/api/v2/../admin'],
    ])('refuses %s with InvalidUrlError and sends nothing', async (_label, base, path) => {
      config.api_url = base;
      // resolveUrl throws inside defer, so the error arrives through the observable and not from
      // the call to get. The catch turns it into a value that can be examined twice.
      const error = await firstValueFrom(api.get(path)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(InvalidUrlError);
      expect(error).toMatchObject({ name: 'InvalidUrlError', message: 'Api url not valid!' });
      http.expectNone(() => true);
    });

    // The pattern wants two dots filling a whole segment: "a..b" has letters beside them and
    // ".well-known" has a single dot.
    it('keeps dots that are no ".." segment', () => {
      api.get('/files/a..b/.well-known').subscribe();
      http.expectOne('https://api.test/api/v2/files/a..b/.well-known');
    });
  });

  describe('multipart put', () => {
    it('posts a copy with _method=put and leaves the caller\'s form data alone', () => {
      const formData = new FormData();
      formData.append('name', 'x');
      const request = api.putMultiPartFormData('/items/1', formData);
      request.subscribe();
      // A second subscription acts like a retry. The copy is made once, when the method is called,
      // so both requests carry one _method field.
      request.subscribe();

      // match accepts several requests to one URL, where expectOne would fail on two.
      const sent = http.match('https://api.test/api/v2/items/1');
      expect(sent.map((r) => r.request.method)).toEqual(['POST', 'POST']);
      for (const r of sent) expect([...(r.request.body as FormData).entries()]).toEqual([['name', 'x'], ['_method', 'put']]);
      expect([...formData.keys()]).toEqual(['name']);
    });
  });

  describe('login', () => {
    it('posts to backend_url with JSON headers only and passes the context', () => {
      authData.pokeAccessToken('old');
      // login joins its path to backend_url alone, so an unusable api_url must not stop it.
      config.api_url = 'not a url';
      const context = new HttpContext().set(HIDE_ERROR_MESSAGE, true);
      api.login('/oauth/token', { username: 'u' }, { context }).subscribe();

      const request = http.expectOne('https://api.test/oauth/token').request;
      expect(request.method).toBe('POST');
      expect(request.body).toEqual({ username: 'u' });
      // Authorization must be missing although a token is set.
      expect(request.headers.keys().sort()).toEqual(['Accept', 'Content-Type']);
      expect(request.context.get(HIDE_ERROR_MESSAGE)).toBe(true);
    });

    // The last value has no scheme, so new URL() throws on it; the middle one parses but fails the
    // protocol check.
    it.each([[''], ['javascript:alert(1)'], ['//api.test']])('refuses backend_url %j before sending credentials', async (url) => {
      config.backend_url = url;
      await expect(firstValueFrom(api.login('/oauth/token', { password: 'p' }))).rejects.toBeInstanceOf(InvalidUrlError);
      http.expectNone(() => true);
    });
  });
});
