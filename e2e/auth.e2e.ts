/*
 * Exercises signing in and the flows around it: password login, web single sign-on, registration
 * and password reset, plus the demo's authorize and token endpoints called directly over HTTP. In
 * the login modal the e-mail address goes first, and the answer to the SSO check decides between a
 * password field and a redirect to the provider. The browser tests drive the forms, wait for a
 * visible or stored result and then read the backend's request log, which is a snapshot and would
 * miss requests if read too early. State that outlives a page load sits in session and local
 * storage, so seeding is registered before the first navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, readStorage } from './helpers/app';
import { delayRequests, requestLog, type DemoBackend } from './helpers/demo';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  SSO_CHECK_PATH,
  SSO_EMAIL,
  emailInput,
  expectLandedAfterLogin,
  expectStoredToken,
  loginModal,
  loginWithPassword,
  openLoginModal,
  passwordInput,
  startLoginButton,
  submitButton,
  submitEmail,
  tokenRequests,
} from './helpers/login';
import { gotoApp } from './helpers/session';
import { expectToastStyle, toastTexts, waitForToast } from './helpers/toasts';

const LOGIN_FAILED = 'De ingevoerde gegevens zijn onjuist.';
const PASSWORD_RESET_SENT =
  'Wanneer dit e-mailadres bij ons bekend is ontvangt u zo dadelijk een e-mail met instructies om een nieuw wachtwoord in te stellen.';

/** Seeds session storage once per tab, before the app starts, as an earlier round trip would have left it. */
async function seedSession(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // An init script runs again on each navigation, reloads included. The marker survives in
    // session storage and stops a second seeding, which would put back values the app has removed
    // in the meantime.
    if (sessionStorage.getItem('e2e:session-seeded')) return;
    sessionStorage.setItem('e2e:session-seeded', '1');
    for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
  }, values);
}

/**
 * The order of the result is fixed as state, code_verifier, redirect, and one caller slices off
 * the first two by position. A key that is not stored is expected as null.
 */
async function ssoKeys(page: Page): Promise<(string | null)[]> {
  return Promise.all(['state', 'code_verifier', 'redirect'].map((key) => readStorage(page, 'sessionStorage', key)));
}

async function expectCleanAddress(page: Page): Promise<void> {
  // `searchParams` covers the query in front of the `#` only; parameters inside the hash route
  // would not be noticed here.
  await expect(page, 'code and state gone from the address bar').toHaveURL((url) => !url.searchParams.has('code') && !url.searchParams.has('state'));
}

test.describe('password login', () => {
  test('a new user reaches the start page, passes the SSO check and logs in with the password', async ({ page, backend }) => {
    await gotoApp(page, '/');
    await expectInAppPath(page, '/start');
    await expect(page.locator('lib-start img[alt="Logo"]')).toBeVisible();
    await startLoginButton(page).click();
    await expect(loginModal(page).getByRole('heading', { name: 'Inloggen', level: 1 })).toBeVisible();
    await expect(emailInput(page)).toBeFocused();
    // The password field comes only once the backend says the address has no SSO.
    await expect(passwordInput(page)).toHaveCount(0);
    await expect(loginModal(page).getByRole('button', { name: 'Wachtwoord vergeten' })).toHaveCount(0);

    await submitEmail(page, DEMO_EMAIL);
    await expect(passwordInput(page)).toBeVisible();
    await expect(passwordInput(page)).toBeFocused();
    // Comparing the whole mapped log with a one-element array checks the address and also that
    // exactly one check was sent.
    expect((await requestLog(backend, SSO_CHECK_PATH)).map((entry) => entry.params)).toEqual([{ email: DEMO_EMAIL }]);
    expect(await tokenRequests(backend)).toEqual([]);

    await passwordInput(page).fill(DEMO_PASSWORD);
    await passwordInput(page).press('Enter');
    await expectStoredToken(page);
    await expect(loginModal(page)).toHaveCount(0);
    // The count is read after the token is stored and the modal has gone, so a second request sent
    // during the login would be in the log by now.
    expect(await tokenRequests(backend)).toHaveLength(1);
    await expectLandedAfterLogin(page, '/tabs/home');
  });

  test('after the login the app opens the address that was asked for', async ({ page }) => {
    await openLoginModal(page, '/tabs/search');
    await loginWithPassword(page);
    await expectStoredToken(page);
    await expectLandedAfterLogin(page, '/tabs/search');
    // The remembered address has to be gone once it has been followed, so that a later login in
    // this tab does not find it.
    expect(await readStorage(page, 'sessionStorage', 'intended_url')).toBeNull();
  });

  test('a wrong password gives the Dutch message, and the form keeps what was typed', async ({ page, backend }) => {
    await openLoginModal(page);
    await loginWithPassword(page, DEMO_EMAIL, 'verkeerd');

    expectToastStyle(await waitForToast(page, LOGIN_FAILED), 'danger');
    // A list with one entry also rules out a second, more general error toast beside the specific
    // one.
    expect(await toastTexts(page)).toEqual([LOGIN_FAILED]);
    await expect(emailInput(page)).toHaveValue(DEMO_EMAIL);
    await expect(passwordInput(page)).toHaveValue('verkeerd');
    // The button has to come back after the refusal, otherwise the user could not correct the
    // password and try again.
    await expect(submitButton(page)).toBeEnabled();
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    expect(await tokenRequests(backend)).toHaveLength(1);
  });

  test('a double click sends one SSO check and one token request', async ({ page, backend }) => {
    await openLoginModal(page);
    // The delay keeps the first check pending while the second click arrives. With an instant
    // reply that click could land on the password step and the test would no longer cover a
    // repeated submit.
    await delayRequests(backend, { method: 'GET', path: SSO_CHECK_PATH, ms: 600 });
    await emailInput(page).fill(DEMO_EMAIL);
    await submitButton(page).dblclick();
    await expect(passwordInput(page)).toBeVisible();
    expect(await requestLog(backend, SSO_CHECK_PATH)).toHaveLength(1);

    // The same delay for the token request also leaves time to see the button disabled before the
    // modal closes.
    await delayRequests(backend, { method: 'POST', path: '/oauth/token', ms: 600 });
    await passwordInput(page).fill(DEMO_PASSWORD);
    await submitButton(page).dblclick();
    await expect(submitButton(page)).toBeDisabled();
    await expectStoredToken(page);
    await expect(loginModal(page)).toHaveCount(0);
    expect(await tokenRequests(backend)).toHaveLength(1);
  });

  test('the token request: its keys in order, client "2" as text and the secret from deployment.json', async ({ page, backend, request }) => {
    // The expected secret is read from the file the server hands out, so the test follows a change
    // of deployment without an edit.
    const deployment = (await (await request.get('/deployment.json')).json()) as { api_key: string };
    await openLoginModal(page);
    await loginWithPassword(page);
    await expectStoredToken(page);

    const [entry] = await tokenRequests(backend);
    expect(entry.method).toBe('POST');
    // Object equality ignores key order, so the order is checked separately through the key list,
    // which keeps the order of the parsed JSON.
    expect(Object.keys(entry.body as object)).toEqual(['username', 'password', 'grant_type', 'client_id', 'client_secret']);
    // Here `client_id` is the text '2', whereas the code exchange of single sign-on sends the
    // number 4. The comparison does not treat text and number as equal, so a change of type fails
    // the test.
    expect(entry.body).toStrictEqual({
      username: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      grant_type: 'password',
      client_id: '2',
      client_secret: deployment.api_key,
    });
    expect(entry.headers['authorization']).toBeUndefined();
    expect(entry.headers['content-type']).toBe('application/json');
  });

  test('an address with a plus sign is percent-encoded in the SSO check', async ({ page, backend }) => {
    await openLoginModal(page);
    await submitEmail(page, 'demo+nieuws@tavno.nl');
    await expect(passwordInput(page)).toBeVisible();
    const [check] = await requestLog(backend, SSO_CHECK_PATH);
    // The raw query is compared because a bare plus in a query is commonly decoded as a space:
    // `demo+nieuws` would reach the backend as `demo nieuws`. Encoded, the plus becomes `%2B` and
    // the at sign `%40`.
    expect(check.query).toBe('email=demo%2Bnieuws%40tavno.nl');
  });
});

// The root component completes the return while it is constructed (AuthHelper.completeWebSsoReturn).
test.describe('web single sign-on', () => {
  /** The origin of the app as the browser sees it: the web redirect URI. */
  const origin = (backend: DemoBackend) => new URL(backend.url).origin;

  test('goes through /oauth/authorize and back, exchanges the code with its verifier and cleans up', async ({ page, backend }) => {
    await openLoginModal(page);
    // The wait starts before the submit and is awaited afterwards. Started later, it could miss a
    // redirect that was already under way.
    const authorizeRequest = page.waitForRequest((request) => new URL(request.url()).pathname === '/oauth/authorize');
    await submitEmail(page, SSO_EMAIL);

    const authorize = new URL((await authorizeRequest).url());
    expect([...authorize.searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'scope',
      'state',
      'code_challenge',
      'code_challenge_method',
      'email',
    ]);
    // The redirect URI is the bare origin without a trailing slash; the demo provider refuses the
    // form with a slash, as a test below shows.
    expect(authorize.searchParams.get('redirect_uri')).toBe(origin(backend));
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    expect(authorize.searchParams.get('email')).toBe(SSO_EMAIL);

    await expectStoredToken(page);
    await expectCleanAddress(page);
    const [exchange] = await tokenRequests(backend);
    expect(Object.keys(exchange.body as object)).toEqual(['grant_type', 'client_id', 'redirect_uri', 'code_verifier', 'code']);
    // toMatchObject leaves the code and the verifier out of this comparison, since both differ per
    // run. The redirect URI has to be the same one that went to the authorize address.
    expect(exchange.body).toMatchObject({ grant_type: 'authorization_code', client_id: 4, redirect_uri: origin(backend) });
    // 128 characters is the longest verifier PKCE allows, and the character class is the set it
    // permits.
    expect((exchange.body as { code_verifier: string }).code_verifier).toMatch(/^[A-Za-z0-9._~-]{128}$/);
    // The address was cleaned before the exchange went out, so not even its Referer carries the code.
    expect(exchange.headers['referer']).toBe(`${origin(backend)}/`);
    // Only state and code_verifier are checked at this point. The redirect key is looked at after
    // the landing, when all three have to be gone.
    expect(await ssoKeys(page).then((keys) => keys.slice(0, 2))).toEqual([null, null]);
    // The address with the code is not in the history either.
    expect(await page.evaluate(() => location.search)).toBe('');

    await expectLandedAfterLogin(page, '/tabs/home');
    expect(await ssoKeys(page)).toEqual([null, null, null]);
  });

  // Each row becomes a test in which the stored state and the one in the address fail to match in
  // a different way: two different values, nothing stored to compare with, and nothing in the
  // address to compare.
  for (const [name, stored, query] of [
    ['another state', { state: 'eigen-state-van-deze-tab', code_verifier: 'v'.repeat(64) }, '?code=ergens-vandaan&state=vreemde-state'],
    ['no state stored in this tab', undefined, '?code=abc&state=zzz'],
    ['no state in the address', { state: 'eigen-state-van-deze-tab', code_verifier: 'v'.repeat(64) }, '?code=ergens-vandaan'],
  ] as const) {
    test(`a return with ${name} is ignored without a message or a token request`, async ({ page, backend }) => {
      // The seeding has to come before goto, because an init script only affects navigations that
      // start after it was added.
      if (stored) await seedSession(page, stored);
      await page.goto(`/${query}`);

      await expectCleanAddress(page);
      await expectInAppPath(page, '/start');
      await expect(startLoginButton(page)).toBeVisible();
      // The start's work is done once the page has gone idle; a toast it raised would be on screen by then.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done), { timeout: 2_000 })));
      expect(await toastTexts(page)).toEqual([]);
      // Two of the rows seeded a state and a verifier, so null here means that an ignored return
      // still discards them and a later return cannot use them.
      expect(await ssoKeys(page)).toEqual([null, null, null]);
      expect(await tokenRequests(backend)).toEqual([]);
    });
  }

  test('a refused code shows the backend message and the login button again; a reload sends nothing', async ({ page, backend }) => {
    // The same forty characters stand in storage and in the address, so the state comparison
    // succeeds and the exchange is really sent. What the backend then refuses is the code.
    await seedSession(page, { state: 'S'.repeat(40), code_verifier: 'v'.repeat(128) });
    await page.goto(`/?code=verlopen-code&state=${'S'.repeat(40)}`);

    expectToastStyle(await waitForToast(page, 'Ongeldige code'), 'danger');
    await expectCleanAddress(page);
    expect((await tokenRequests(backend))[0].headers['referer']).toBe(`${new URL(backend.url).origin}/`);
    await expect(startLoginButton(page)).toBeVisible();
    expect(await ssoKeys(page)).toEqual([null, null, null]);
    expect(await tokenRequests(backend)).toHaveLength(1);

    // The seeding marker survives the reload, so the state and verifier stay gone. A repeated
    // exchange would have to come from something the app itself had kept.
    await page.reload();
    // Waiting for the hydrated root and then the login button gives the app time to start before
    // the log is counted again.
    await page.locator('lib-root ion-app.hydrated').waitFor({ state: 'attached' });
    await expect(startLoginButton(page)).toBeVisible();
    expect(await tokenRequests(backend)).toHaveLength(1);
  });
});

test.describe('the demo identity provider', () => {
  // The S256 challenge is the SHA-256 digest of the verifier in base64url. Node writes that
  // encoding without padding, so the 32 bytes become 43 characters.
  const challengeOf = async (verifier: string) =>
    Buffer.from(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))).toString('base64url');

  // Only the redirect URI and the challenge vary. The fixed state 'st' is what the redirect test
  // expects to get back unchanged.
  function authorizeUrl(redirectUri: string, challenge: string): string {
    const query = new URLSearchParams({
      client_id: '4',
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: '',
      state: 'st',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      email: SSO_EMAIL,
    });
    return `/oauth/authorize?${query.toString()}`;
  }

  test('redirects only to the web origin and app_url + "/auth"', async ({ request, backend }) => {
    const origin = new URL(backend.url).origin;
    const challenge = await challengeOf('v'.repeat(64));
    // Each pair holds a permitted redirect URI and the path expected in the reply. The bare origin
    // pairs with '/' because URL parsing gives an empty path as a slash.
    for (const [allowed, path] of [
      [origin, '/'],
      [`${origin}/auth`, '/auth'],
    ]) {
      // With `maxRedirects: 0` the 302 itself is returned. If it were followed, its status and
      // Location header would be lost.
      const reply = await request.get(authorizeUrl(allowed, challenge), { maxRedirects: 0 });
      expect(reply.status(), allowed).toBe(302);
      const location = new URL(reply.headers()['location']);
      expect([location.origin, location.pathname]).toEqual([origin, path]);
      expect(location.searchParams.get('state')).toBe('st');
      expect(location.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    // Most of these begin with the permitted origin, so a prefix comparison would let them
    // through. The first one even parses to the same URL as the bare origin, which shows that the
    // text has to match exactly and not just the parsed address.
    for (const refused of [`${origin}/`, `${origin}/elders`, `${origin}/auth/x`, `${origin}/#/start`, 'https://evil.example', `${origin}.evil.example`]) {
      expect((await request.get(authorizeUrl(refused, challenge), { maxRedirects: 0 })).status(), refused).toBe(400);
    }
  });

  test('exchanges a code once, and only with the verifier of its challenge', async ({ request, backend }) => {
    const origin = new URL(backend.url).origin;
    const verifier = 'v'.repeat(64);
    // Each call asks for a new code tied to the challenge of the same verifier, so the failed
    // exchange and the repeated one below do not share a code.
    const codeFor = async () => {
      const reply = await request.get(authorizeUrl(origin, await challengeOf(verifier)), { maxRedirects: 0 });
      return new URL(reply.headers()['location']).searchParams.get('code')!;
    };
    const exchange = (code: string, codeVerifier: string) =>
      request.post('/oauth/token', {
        data: { grant_type: 'authorization_code', client_id: 4, redirect_uri: origin, code_verifier: codeVerifier, code },
      });

    // The other verifier has the same length and a permitted character, so the refusal comes from
    // the challenge it does not match and not from its form.
    const wrongVerifier = await exchange(await codeFor(), 'w'.repeat(64));
    expect(wrongVerifier.status()).toBe(400);
    expect(await wrongVerifier.json()).toEqual({ message: 'Ongeldige code' });

    // With code and verifier unchanged between the two calls, the 400 on the second can only come
    // from the code having been used.
    const code = await codeFor();
    expect((await exchange(code, verifier)).status()).toBe(200);
    expect((await exchange(code, verifier)).status()).toBe(400);
  });
});

test.describe('registration', () => {
  async function openRegistration(page: Page): Promise<void> {
    // The script also runs on reloads. Without the marker it would store register_code again, and
    // the test that closes the registration and reloads would see the modal return.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e:register-seeded')) return;
      sessionStorage.setItem('e2e:register-seeded', '1');
      localStorage.setItem('register_code', '1');
    });
    await gotoApp(page, '/start');
    await expect(registration(page).getByRole('heading', { name: 'Registreren' })).toBeVisible();
  }

  // openRegistration above uses this constant before its declaration. That works because its body
  // runs only inside a test, after the describe block has been evaluated.
  const registration = (page: Page) => page.locator('ion-modal lib-register');
  // The same label serves the account form, the fields of interest and the confirmation, so what a
  // click does depends on the step that is open. Tests wait for something of the next step where
  // that matters.
  const forward = (page: Page) => registration(page).getByRole('button', { name: 'Volgende' });
  const back = (page: Page) => registration(page).getByRole('button', { name: 'Terug' });
  const role = (page: Page, name: string) => registration(page).getByRole('checkbox', { name });

  // Only the address and the code must be given. Two tests compare the greeting with the default
  // name, so changing that default means changing them too.
  async function fillAccount(page: Page, values: { name?: string; email: string; password?: string; code: string }): Promise<void> {
    await registration(page).getByLabel('Naam').fill(values.name ?? 'Anna de Boer');
    await registration(page).getByLabel('E-mailadres').fill(values.email);
    await registration(page).getByLabel('Wachtwoord').fill(values.password ?? 'welkom2025');
    await registration(page).getByLabel('Registratiecode').fill(values.code);
  }

  test('creates an account with fields of interest, shows the backend 422 and then logs in with it', async ({ page, backend }) => {
    await openRegistration(page);
    await expect(forward(page)).toBeDisabled();
    // This address already belongs to the demo account, which is what provokes the 422 at the
    // final step.
    await fillAccount(page, { email: DEMO_EMAIL, code: 'TAVNO2025' });
    await forward(page).click();
    await expect(role(page, 'Beleid')).toBeVisible();
    await role(page, 'Beleid').click();
    await forward(page).click();

    expectToastStyle(await waitForToast(page, 'E-mail is al in gebruik.'), 'danger');
    // The refusal leaves the user on the fields of interest with the choice intact; a reset here
    // would make the second attempt go out without roles.
    await expect(role(page, 'Beleid')).toBeChecked();

    await back(page).click();
    await expect(registration(page).getByLabel('Naam')).toHaveValue('Anna de Boer');
    await registration(page).getByLabel('E-mailadres').fill('anna@tavno.nl');
    await forward(page).click();
    await expect(role(page, 'Beleid')).toBeChecked();
    await forward(page).click();
    await expect(registration(page).getByText('Beste Anna de Boer,')).toBeVisible();
    await expect(back(page)).toHaveCount(0);

    // The same path answers the GET that looks up fields of interest for a code, so the log is
    // filtered by method before the bodies are compared.
    const registrations = (await requestLog(backend, '/api/v2/register')).filter((entry) => entry.method === 'POST');
    expect(registrations.map((entry) => entry.body)).toEqual([
      { name: 'Anna de Boer', email: DEMO_EMAIL, password: 'welkom2025', registration_code: 'TAVNO2025', roles: [1] },
      { name: 'Anna de Boer', email: 'anna@tavno.nl', password: 'welkom2025', registration_code: 'TAVNO2025', roles: [1] },
    ]);

    // From the confirmation the forward button leads into the login modal, which is why
    // loginWithPassword can follow without opening that modal first.
    await forward(page).click();
    await expect(emailInput(page)).toBeVisible();
    await expect(registration(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('register_code'))).toBeNull();

    await loginWithPassword(page, 'anna@tavno.nl', 'welkom2025');
    await expectStoredToken(page);
  });

  test('the code goes into the query encoded, and ids of an earlier code are not sent', async ({ page, backend }) => {
    await openRegistration(page);
    await fillAccount(page, { email: 'bram@tavno.nl', code: 'TAVNO2025' });
    await forward(page).click();
    await role(page, 'Beleid').click();
    await role(page, 'Communicatie').click();
    await back(page).click();

    await registration(page).getByLabel('Registratiecode').fill('WATER2025');
    await forward(page).click();
    await expect(role(page, 'Water')).toBeVisible();
    // Both codes offer this field, so its tick survives the change of code, while a field that
    // only the new code offers starts unticked.
    await expect(role(page, 'Communicatie')).toBeChecked();
    await expect(role(page, 'Water')).not.toBeChecked();
    await expect(role(page, 'Beleid')).toHaveCount(0);
    await forward(page).click();
    await expect(registration(page).getByText('Beste Anna de Boer,')).toBeVisible();

    const log = await requestLog(backend, '/api/v2/register');
    expect(log.filter((entry) => entry.method === 'GET').map((entry) => entry.query)).toEqual([
      'registration_code=TAVNO2025',
      'registration_code=WATER2025',
    ]);
    // The outer list has one entry per POST and the inner one holds its role ids. The first code
    // had two fields ticked, but 'Beleid', id 1 in the test above, is not offered by the second
    // code, so a single registration with [2] remains.
    expect(log.filter((entry) => entry.method === 'POST').map((entry) => (entry.body as { roles: number[] }).roles)).toEqual([[2]]);
  });

  test('a code without fields of interest shows "Oeps" and registers nothing', async ({ page, backend }) => {
    await openRegistration(page);
    // This code yields no fields of interest, so the next step has nothing to tick and going
    // forward from there has to be refused.
    await fillAccount(page, { email: 'cor@tavno.nl', code: 'LEEG2025' });
    await forward(page).click();
    await expect(registration(page).getByRole('heading', { name: 'Oeps' })).toBeVisible();
    await forward(page).click();
    expectToastStyle(await waitForToast(page, 'U moet minstens 1 vakgebied aanvinken'), 'danger');
    expect((await requestLog(backend, '/api/v2/register')).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  test('a password the backend finds too short is refused with its message', async ({ page }) => {
    await openRegistration(page);
    // The account step accepts three characters, as the backend is the one that judges the length.
    // The refusal therefore appears only after a field has been chosen and the form sent.
    await fillAccount(page, { email: 'dirk@tavno.nl', password: 'abc', code: 'TAVNO2025' });
    await forward(page).click();
    await role(page, 'Onderzoek').click();
    await forward(page).click();
    expectToastStyle(await waitForToast(page, 'Wachtwoord moet minstens 8 tekens lang zijn.'), 'danger');
    await expect(role(page, 'Onderzoek')).toBeChecked();
  });

  test('once closed, the registration does not open again', async ({ page }) => {
    await openRegistration(page);
    // On the first step the back button closes the modal, since there is no earlier step to return
    // to.
    await back(page).click();
    await expect(registration(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('register_code'))).toBeNull();

    await page.reload();
    await expect(startLoginButton(page)).toBeVisible();
    await expect(registration(page)).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  // Ionic renders its alert as an element in the page, so it is reached with a locator and not
  // through Playwright's dialog event.
  const alert = (page: Page) => page.locator('ion-alert');

  // The address has to be submitted first: the button for a forgotten password is absent until the
  // SSO check has been answered.
  async function openPrompt(page: Page): Promise<void> {
    await openLoginModal(page);
    await submitEmail(page, DEMO_EMAIL);
    await loginModal(page).getByRole('button', { name: 'Wachtwoord vergeten' }).click();
    await expect(alert(page).getByRole('heading', { name: 'Wachtwoord' })).toBeVisible();
  }

  /** Ionic moves focus to the dialog as its entrance ends: keys typed just then are lost, so type again. */
  async function fillPrompt(page: Page, value: string): Promise<void> {
    const input = alert(page).locator('input');
    // Filling and checking are retried together. The short timeout makes a lost value fail
    // quickly, so the block types again where the default timeout would go on waiting for text
    // that is not coming.
    await expect(async () => {
      await input.fill(value);
      await expect(input).toHaveValue(value, { timeout: 250 });
    }).toPass();
  }

  test('sends the prefilled address and confirms it in Dutch', async ({ page, backend }) => {
    await openPrompt(page);
    await expect(alert(page).locator('input')).toHaveValue(DEMO_EMAIL);
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    expectToastStyle(await waitForToast(page, PASSWORD_RESET_SENT), 'dark');
    expect((await requestLog(backend, '/api/v2/password/email')).map((entry) => entry.body)).toEqual([{ email: DEMO_EMAIL }]);
    // The backend's own message is the same text: one toast, not two.
    expect(await toastTexts(page)).toEqual([PASSWORD_RESET_SENT]);
  });

  test('an empty field says so and sends nothing', async ({ page, backend }) => {
    await openPrompt(page);
    // The prompt opens with the address filled in, so it has to be emptied on purpose to reach
    // this case.
    await fillPrompt(page, '');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    expectToastStyle(await waitForToast(page, 'Veld is leeg.'), 'danger');
    await expect(alert(page)).toHaveCount(0);
    expect(await requestLog(backend, '/api/v2/password/email')).toEqual([]);
  });

  test('an address the backend refuses shows its 422 message and no confirmation', async ({ page }) => {
    await openPrompt(page);
    // The text has no at sign but is still sent, and it is the backend's answer that produces the
    // message.
    await fillPrompt(page, 'geen-adres');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    expectToastStyle(await waitForToast(page, 'E-mail is ongeldig.'), 'danger');
    expect(await toastTexts(page)).not.toContain(PASSWORD_RESET_SENT);
  });
});
