/*
 * Drives the real AuthHelper, ApiService and AuthData against a mocked HTTP backend; the platform,
 * toasts and navigation are fakes. A test starts a call without awaiting it, picks the pending
 * request from the controller, answers it and then awaits the outcome, since awaiting first would
 * wait for an answer that never comes. SSO cases first put a return into the page address and
 * session storage, which the helper reads when called. Outcomes are read from the toasts, the
 * stored keys, the address and the login state.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { AuthData } from '../../core/api/auth.data';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { httpMessageInterceptor } from '../../core/http/http-message.interceptor';
import { HIDE_ERROR_MESSAGE } from '../../core/http/request-flags';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { PlatformService } from '../../core/platform/platform.service';
import { createCodeChallenge } from '../../core/utils/random';
import { AuthHelper, LOGIN_FAILED_MESSAGE, SSO_FAILED_MESSAGE, TOKEN_PATH } from './auth.helper';

/**
 * The two backend addresses differ on purpose: token and authorize calls must go to backend_url,
 * other API calls to api_url, and a mix-up shows in the asserted URLs.
 */
const config = {
  backend_url: 'https://api.tavno.test',
  api_url: 'https://api.tavno.test/api/v2',
  app_url: 'https://app.tavno.test',
  api_key: 'deployment-secret',
} as AppConfig;

const TOKEN_URL = 'https://api.tavno.test/oauth/token';

describe('AuthHelper', () => {
  // Read through a closure at each isNativePlatform call, so a test can switch platform after the
  // helper has been built.
  let native: boolean;
  let helper: AuthHelper;
  let http: HttpTestingController;
  let authData: AuthData;
  let toasts: Record<'presentDanger' | 'presentDark' | 'presentSomethingWentWrong', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    native = false;
    // The fakes return promises because the helper chains catch onto the result of presentDanger;
    // a bare vi.fn() would return undefined and throw there.
    toasts = {
      presentDanger: vi.fn().mockResolvedValue(undefined),
      presentDark: vi.fn().mockResolvedValue(undefined),
      presentSomethingWentWrong: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        // With the app's interceptor, so the tests see which failures it reports.
        provideHttpClient(withInterceptors([httpMessageInterceptor])),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: config },
        { provide: PlatformService, useValue: { isNativePlatform: () => native } },
        { provide: ToastHelper, useValue: toasts },
        { provide: NavigationHelper, useValue: { navigateRootToStart: vi.fn().mockResolvedValue(true) } },
      ],
    });
    helper = TestBed.inject(AuthHelper);
    // Comes from the same injector as the helper, so it sees the requests that helper sends.
    http = TestBed.inject(HttpTestingController);
    authData = TestBed.inject(AuthData);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered or sent one it did not expect.
    http.verify();
    // The address belongs to the page, not to TestBed, so a leftover code or state would be read
    // by the next test.
    history.replaceState(null, '', '/');
  });

  // Lists the messages in call order, so comparing with a one-element array also proves that no
  // second toast appeared.
  const dangerToasts = () => toasts.presentDanger.mock.calls.map(([message]) => message);

  describe('password login', () => {
    it('posts the grant to backend_url without bearer, with the deployment secret and the no-error-toast flag', async () => {
      // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
      // for it.
      const reply = firstValueFrom(helper.loginByUsernameAndPassword(TOKEN_PATH, 'jan@voorbeeld.nl', 'geheim'));
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      // Compares the key order too, as Object.keys returns string keys in insertion order.
      expect(Object.keys(request.request.body)).toEqual(['username', 'password', 'grant_type', 'client_id', 'client_secret']);
      expect(request.request.body).toMatchObject({ client_id: '2', client_secret: 'deployment-secret' });
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.context.get(HIDE_ERROR_MESSAGE)).toBe(true);
      request.flush({ access_token: 'tok', token_type: 'Bearer' });
      // requireToken copies only access_token, so token_type is gone from the result.
      await expect(reply).resolves.toEqual({ access_token: 'tok' });
      expect(toasts.presentDanger).not.toHaveBeenCalled();
    });

    // The first three rows fail as HTTP errors. The last is a successful reply, so the failure
    // arises in requireToken, whose error still reaches catchError because that operator comes
    // after map.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['wrong credentials (401)', (r) => r.flush({ message: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' })],
      ['a server error', (r) => r.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' })],
      ['no network', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
      ['a reply without a token', (r) => r.flush({ token_type: 'Bearer' })],
    ])('on %s shows only its own message and fails', async (_name, answer) => {
      const reply = firstValueFrom(helper.loginByUsernameAndPassword(TOKEN_PATH, 'jan@voorbeeld.nl', 'fout'));
      answer(http.expectOne(TOKEN_URL));
      await expect(reply).rejects.toBeDefined();
      // The interceptor stays silent because of the hide flag, leaving the helper's message as the
      // only one.
      expect(dangerToasts()).toEqual([LOGIN_FAILED_MESSAGE]);
      expect(toasts.presentSomethingWentWrong).not.toHaveBeenCalled();
      expect(authData.isLoggedIn()).toBe(false);
    });
  });

  describe('SSO check', () => {
    it('passes the address as an encoded parameter below api_url', () => {
      helper.checkSso('jan+1@voorbeeld.nl').subscribe();
      // Matches whatever was sent, so a wrong URL fails in the assertion below with both values
      // shown.
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      // A plus sign must arrive as %2B, since a bare one in a query is commonly decoded as a
      // space.
      expect(request.request.url).toBe('https://api.tavno.test/api/v2/login/sso?email=jan%2B1%40voorbeeld.nl');
      request.flush({ sso_url: null });
    });

    // Only null and undefined mean no SSO. An empty text is neither, so it counts as SSO, which a
    // plain truthiness check would get wrong.
    it.each<[string, object | null, boolean]>([
      ['an SSO URL', { sso_url: 'https://idp.test/x' }, true],
      ['an empty text', { sso_url: '' }, true],
      ['null', { sso_url: null }, false],
      ['no field', {}, false],
      ['a null reply', null, false],
    ])('reads %s as SSO: %s', async (_name, body, expected) => {
      const reply = firstValueFrom(helper.checkSso('jan@voorbeeld.nl'));
      http.expectOne(() => true).flush(body);
      await expect(reply).resolves.toBe(expected);
    });
  });

  describe('redirect URI and authorize URL', () => {
    it.each([
      [true, 'https://app.tavno.test/auth'],
      [false, `${location.protocol}//${location.host}`],
    ])('native %s: %s', (isNative, expected) => {
      native = isNative;
      expect(helper.getRedirectUrl()).toBe(expected);
      // Redirect URIs are compared as exact text by the authorization server, so a trailing slash
      // or a fragment would make it another URI.
      expect(helper.getRedirectUrl()).not.toMatch(/\/$|#/);
    });

    it('stores a fresh state and verifier for each round trip and sends the S256 challenge of the verifier', async () => {
      const first = new URL(await helper.getAdfsUrl('http://localhost:8100', 'jan@voorbeeld.nl'));
      // Has to be read before the second getAdfsUrl call, which overwrites the stored state.
      const firstState = sessionStorage.getItem('state');
      const second = new URL(await helper.getAdfsUrl('http://localhost:8100', null));
      const state = sessionStorage.getItem('state')!;
      const verifier = sessionStorage.getItem('code_verifier')!;

      expect(first.searchParams.get('state')).toBe(firstState);
      expect(state).not.toBe(firstState);
      expect(state).toMatch(/^[A-Za-z0-9._~-]{40}$/);
      expect(verifier).toMatch(/^[A-Za-z0-9._~-]{128}$/);
      expect(`${second.origin}${second.pathname}`).toBe('https://api.tavno.test/oauth/authorize');
      expect(second.searchParams.get('state')).toBe(state);
      // Ties the URL to storage: the challenge sent must belong to the verifier kept for the later
      // exchange.
      expect(second.searchParams.get('code_challenge')).toBe(await createCodeChallenge(verifier));
      // A null email still yields the parameter, with an empty value.
      expect(second.searchParams.get('email')).toBe('');
      // The SSO keys never go to local storage.
      expect(localStorage.getItem('state')).toBeNull();
      expect(localStorage.getItem('code_verifier')).toBeNull();
    });
  });

  describe('web SSO return', () => {
    // Simulates the page load after the identity provider: replaceState changes the address
    // without navigating. Without a verifier, none is stored; without stored, nothing is written
    // at all.
    function arrive(query: string, stored?: { state: string; verifier?: string }): void {
      if (stored) {
        sessionStorage.setItem('state', stored.state);
        if (stored.verifier) sessionStorage.setItem('code_verifier', stored.verifier);
      }
      history.replaceState(null, '', `/${query}`);
    }

    const storedKeys = () => ['state', 'code_verifier', 'redirect'].map((key) => sessionStorage.getItem(key));

    it('removes code and state from the address before the exchange, then stores the token', async () => {
      // Runs before the spy is installed, so its own replaceState call stays out of the recorded
      // order. keep=1 and the hash are there to prove that only code and state are cut.
      arrive('?code=c1&state=S1&keep=1#/start', { state: 'S1', verifier: 'V'.repeat(128) });
      const order: string[] = [];
      // The spy sits on the history object itself, so the original is called through the
      // prototype; calling history.replaceState here would enter the mock again.
      const replace = vi.spyOn(history, 'replaceState').mockImplementation(function (this: History, ...args) {
        order.push(`replace ${String(args[2])}`);
        return History.prototype.replaceState.apply(this, args);
      });
      // The helper holds this same root instance, so its login call goes through the spy.
      const login = vi.spyOn(TestBed.inject(ApiService), 'login');
      login.mockImplementation(function (this: ApiService, ...args) {
        order.push('token request');
        return ApiService.prototype.login.apply(this, args);
      });

      // Everything up to the token request runs synchronously, so the redirect mark, the pending
      // signal and the request can be checked before the promise settles.
      const done = helper.completeWebSsoReturn();
      expect(sessionStorage.getItem('redirect')).toBe('1');
      expect(helper.ssoReturnPending()).toBe(true);
      const request = http.expectOne(TOKEN_URL);
      // toEqual rejects extra keys, so this also proves that the code grant carries no
      // client_secret, unlike the password grant.
      expect(request.request.body).toEqual({
        grant_type: 'authorization_code',
        client_id: 4,
        redirect_uri: `${location.protocol}//${location.host}`,
        code_verifier: 'V'.repeat(128),
        code: 'c1',
      });
      request.flush({ access_token: 'sso-tok' });
      await done;

      expect(order).toEqual(['replace /?keep=1#/start', 'token request']);
      expect(`${location.pathname}${location.search}${location.hash}`).toBe('/?keep=1#/start');
      expect(authData.accessToken()).toBe('sso-tok');
      // State and verifier are used up by the claim, while redirect survives a successful exchange
      // until clearSsoKeys runs.
      expect(storedKeys()).toEqual([null, null, '1']);
      expect(helper.ssoReturnPending()).toBe(false);
      // The history object outlives this test, so its spy has to be undone by hand.
      replace.mockRestore();

      helper.clearSsoKeys();
      expect(storedKeys()).toEqual([null, null, null]);
    });

    // Each row must fail the claim. Equality alone is not enough: two empty states match as text,
    // yet must be refused.
    it.each<[string, string, { state: string; verifier?: string } | undefined]>([
      ['a different state', '?code=c1&state=FREMD', { state: 'S1', verifier: 'v' }],
      ['a state differing only in case', '?code=c1&state=s1', { state: 'S1', verifier: 'v' }],
      ['no stored state', '?code=c1&state=S1', undefined],
      ['an empty state on both sides', '?code=c1&state=', { state: '' }],
      ['no code', '?state=S1', { state: 'S1', verifier: 'v' }],
      ['an empty code', '?code=&state=S1', { state: 'S1', verifier: 'v' }],
    ])('ignores %s without a message, sends nothing and clears every SSO key', async (_name, query, stored) => {
      // Plants a mark from an earlier run; otherwise the third null below would hold without
      // endSsoReturn doing anything.
      sessionStorage.setItem('redirect', '1');
      arrive(query, stored);
      await helper.completeWebSsoReturn();

      http.expectNone(TOKEN_URL);
      expect(toasts.presentDanger).not.toHaveBeenCalled();
      expect(storedKeys()).toEqual([null, null, null]);
      expect(location.search).toBe('');
      expect(helper.ssoReturnPending()).toBe(false);
      expect(authData.isLoggedIn()).toBe(false);
    });

    // A refused code is an HttpErrorResponse, so the interceptor shows the server's text and the
    // helper adds nothing. An empty reply throws a plain Error, for which the helper shows its own
    // message.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      ['a refused code', (r) => r.flush({ message: 'Ongeldige code' }, { status: 400, statusText: 'Bad Request' }), 'Ongeldige code'],
      ['a reply without a token', (r) => r.flush({}), SSO_FAILED_MESSAGE],
    ])('after %s shows the login button again and a reload sends nothing', async (_name, answer, message) => {
      arrive('?code=c1&state=S1', { state: 'S1', verifier: 'v' });
      const done = helper.completeWebSsoReturn();
      answer(http.expectOne(TOKEN_URL));
      await done;

      expect(dangerToasts()).toEqual([message]);
      expect(storedKeys()).toEqual([null, null, null]);
      expect(helper.ssoReturnPending()).toBe(false);
      expect(authData.isLoggedIn()).toBe(false);

      // The app started anew from the same address: the used state is gone, so nothing is sent.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: APP_CONFIG, useValue: config },
          { provide: PlatformService, useValue: { isNativePlatform: () => false } },
          { provide: ToastHelper, useValue: toasts },
        ],
      });
      // Puts the spent code back, since the first run had removed it from the address.
      history.replaceState(null, '', '/?code=c1&state=S1');
      // Can be awaited directly: the claim finds no stored state and returns before any request.
      await TestBed.inject(AuthHelper).completeWebSsoReturn();
      // Reassigned so that afterEach verifies the new controller instead of the one from the reset
      // module.
      http = TestBed.inject(HttpTestingController);
      http.expectNone(TOKEN_URL);
    });

    it('reads the address once, and leaves an ordinary start and the native platform alone', async () => {
      arrive('#/tabs/home');
      // Finds no return but still sets webReturnRead, so the second call leaves before looking at
      // the address.
      await helper.completeWebSsoReturn();
      expect(toasts.presentDanger).not.toHaveBeenCalled();

      arrive('?code=c1&state=S1', { state: 'S1', verifier: 'v' });
      await helper.completeWebSsoReturn();
      http.expectNone(TOKEN_URL);
      expect(location.search).toBe('?code=c1&state=S1');
    });

    it('does nothing on the native platform, whose return comes through the in-app browser', async () => {
      native = true;
      arrive('?code=c1&state=S1', { state: 'S1', verifier: 'v' });
      await helper.completeWebSsoReturn();
      http.expectNone(TOKEN_URL);
      // The state has to survive, because claimSsoReturn still needs it when the native return
      // arrives.
      expect(sessionStorage.getItem('state')).toBe('S1');
    });
  });
});
