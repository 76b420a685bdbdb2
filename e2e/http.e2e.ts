/*
 * Exercises the app's HTTP layer in a browser against a demo backend: which requests go out, how
 * queries are encoded, and which toast a failed or message-carrying reply produces. Most tests
 * plant a fault in the backend, log in with a token, open the favorites screen, and then compare
 * toasts, list state and the backend's request log with expected values. The order matters,
 * because the requests go out while the screen opens, so a fault planted later would miss them.
 * The encoding group leaves the app out and runs the bundled encoder in a bare page. Several
 * groups generate their tests from tables of rows, so a new case is often just a new row.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { injectFault, requestLog, type DemoBackend, type DemoFault, type DemoRequest } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { expectToastStyle, readToasts, toastTexts, waitForToast } from './helpers/toasts';

const API = '/api/v2';
const FAVORITES = `${API}/favorites`;
const FAVORITES_ROUTE = '/tabs/home/favorites';
const SESSION_EXPIRED = 'Sessie is verlopen!';
const SOMETHING_WENT_WRONG = 'Sorry, er ging iets mis!';
const NO_INTERNET = 'Het lijkt erop dat u geen verbinding hebt met internet.';
/**
 * A well-formed page without items. Success tests spread it and add a `message`, so the list still
 * gets a usable reply and shows its empty text while the toast is under test.
 */
const EMPTY_PAGE = { data: [], meta: { current_page: 1, last_page: 1, total: 0, per_page: 20 } };
// Runs the counter if anything ever renders it as markup.
const MARKUP = '<img src=x onerror="window.__xss=1"><b>vet</b> & <br>meer';

/**
 * The trailing slash in the prefix matters: `/api/v2/home` passes, while `/deployment.json` or a
 * path under `/api/v20/` does not. The log is fetched anew on every call, so callers that wait for
 * requests must poll this function instead of keeping one result.
 */
function apiRequests(backend: DemoBackend): Promise<DemoRequest[]> {
  return requestLog(backend).then((log) => log.filter((entry) => entry.path.startsWith(`${API}/`)));
}

/**
 * Faults for the start-up requests or for the list have to be in place before this call. It does
 * not wait for the list to appear; each test waits for the card, toast or text it expects.
 */
async function openFavorites(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, FAVORITES_ROUTE);
}

/**
 * `.first()` is needed because Playwright's strict mode rejects an assertion on a locator that
 * matches several cards.
 */
const firstFavorite = (page: Page) => page.locator('lib-favorites lib-documents-card').first();
const retryButton = (page: Page) => page.getByRole('button', { name: 'Opnieuw proberen' });
const emptyText = (page: Page) => page.getByText('Geen opgeslagen artikelen gevonden.');

/**
 * The refresher sets up its gesture from a lazily loaded module some time after the page shows;
 * until every pending load is done a pull does nothing.
 */
async function refresherReady(page: Page): Promise<void> {
  // Playwright resolves this state after 500 ms without network activity, which covers the lazily
  // loaded module as well as the app's own requests.
  await page.waitForLoadState('networkidle');
}

// ------------------------------------------------------------------------------------------ headers

test.describe('REST client headers', () => {
  test('every request below api_url carries the JSON and bearer headers, the token nowhere else', async ({ page, backend }) => {
    await openFavorites(page);
    await expect(firstFavorite(page)).toBeVisible();

    // The two `/home` requests have the same method and path and differ only in their query, so an
    // entry can be identified only by all three values together.
    const expected: [method: string, path: string, query: string, body: unknown][] = [
      ['GET', `${API}/profile`, '', null],
      ['GET', `${API}/menu-items`, '', null],
      ['POST', `${API}/usage`, '', { seconds: 0 }],
      ['GET', `${API}/profile/updates/new/count`, '', null],
      ['GET', `${API}/home`, 'per_page=1000&all=1', null],
      ['GET', `${API}/home`, 'per_page=1000', null],
      ['GET', FAVORITES, 'per_page=20', null],
      ['GET', `${API}/breaking-news`, '', null],
      ['GET', `${API}/tips`, '', null],
      ['POST', `${API}/views/page`, '', { page_id: 'favorites' }],
    ];
    // Arrival order is not fixed, so both sides are sorted before comparing. The whole list is
    // compared, so a doubled or unexpected request fails the test just as a missing one does. The
    // query is not part of this comparison; the lookup below takes care of it.
    await expect
      .poll(async () => (await apiRequests(backend)).map((entry) => `${entry.method} ${entry.path}`).sort())
      .toEqual(expected.map(([method, path]) => `${method} ${path}`).sort());

    const log = await apiRequests(backend);
    for (const [method, path, query, body] of expected) {
      await test.step(`${method} ${path}`, () => {
        const entry = log.find((request) => request.method === method && request.path === path && request.query === query)!;
        // `toMatchObject` ignores the other headers a browser adds, such as its user agent.
        expect(entry.headers).toMatchObject({
          accept: 'application/json',
          authorization: `Bearer ${DEMO_TOKEN}`,
          'content-type': 'application/json',
        });
        expect(entry.query).toBe(query);
        expect(entry.body).toEqual(body);
      });
    }
    // Runs over the whole log, not just the entries matched above. The `?? null` keeps the value a
    // string: `JSON.stringify(undefined)` returns undefined, on which `toContain` cannot work.
    for (const entry of log) {
      expect(`${entry.path}?${entry.query}`, 'the token never goes into a URL').not.toContain(DEMO_TOKEN);
      expect(JSON.stringify(entry.body ?? null), 'the token never goes into a body').not.toContain(DEMO_TOKEN);
    }
  });
});

// ------------------------------------------------------------------------------------ query strings

const ROOT = resolve(__dirname, '..');
/**
 * Holds the promise, not the finished text, so a call made while the build is still running joins
 * it instead of starting a second one. The tests in one worker process share a single build.
 */
let encodingBundle: Promise<string> | undefined;
/**
 * Bundles the real encoder source from a tiny in-memory entry. `resolveDir` gives the relative
 * import in that entry a base folder, `write: false` keeps the result in `outputFiles` instead of
 * on disk, and the `iife` format with `globalName` makes the exports reachable as
 * `window.TavnoQuery` once a script tag has run the text.
 */
function queryEncodingBundle(): Promise<string> {
  encodingBundle ??= build({
    stdin: {
      contents: "export { appendQuery, createHttpParamsFromObject } from './src/core/api/query-encoding';",
      resolveDir: ROOT,
      loader: 'ts',
      sourcefile: 'query-encoding-entry.ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'TavnoQuery',
    target: 'es2022',
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return encodingBundle;
}

/**
 * Each row pins the encoding twice: `raw` fixes the exact characters sent, `decoded` proves that
 * the backend reads the intended structure back from them.
 */
interface EncodingRow {
  name: string;
  params: object;
  /** The query exactly as the backend received it. */
  raw: string;
  /** The backend's decoding of it. */
  decoded: Record<string, unknown>;
}

/**
 * Mixes characters the encoder must escape with ones it leaves alone. The `*-._` at the end stays
 * as it is, `~` becomes `%7E`, and `é` becomes the two UTF-8 bytes `%C3%A9`.
 */
const SPECIAL = 'a b&c=d/é?#+%~*-._';

/**
 * Decoded values are text throughout, since a query carries no types: 20 comes back as '20' and
 * true as '1'. In the list with gaps, `[3, null, 5, undefined, 8]` is sent with indexes 0, 2 and
 * 4, and the backend closes the gaps to give `['3', '5', '8']`.
 */
const ENCODING_ROWS: EncodingRow[] = [
  { name: 'plain values in insertion order', params: { per_page: 20, page: 2 }, raw: 'per_page=20&page=2', decoded: { per_page: '20', page: '2' } },
  {
    name: 'nested keys in brackets',
    params: { filter: { from: '2024-01-31', nationwide: true, region: { code: 'NH' } } },
    raw: 'filter%5Bfrom%5D=2024-01-31&filter%5Bnationwide%5D=1&filter%5Bregion%5D%5Bcode%5D=NH',
    decoded: { filter: { from: '2024-01-31', nationwide: '1', region: { code: 'NH' } } },
  },
  {
    name: 'a list with null gaps keeps the following indexes',
    params: { ids: [3, null, 5, undefined, 8] },
    raw: 'ids%5B0%5D=3&ids%5B2%5D=5&ids%5B4%5D=8',
    decoded: { ids: ['3', '5', '8'] },
  },
  {
    name: 'a list of records',
    params: { items: [{ id: 1, on: false }, { id: 2, on: true }] },
    raw: 'items%5B0%5D%5Bid%5D=1&items%5B0%5D%5Bon%5D=0&items%5B1%5D%5Bid%5D=2&items%5B1%5D%5Bon%5D=1',
    decoded: { items: [{ id: '1', on: '0' }, { id: '2', on: '1' }] },
  },
  { name: 'booleans as 1 and 0', params: { on: true, off: false }, raw: 'on=1&off=0', decoded: { on: '1', off: '0' } },
  {
    name: 'a date as ISO text',
    params: { from: new Date(Date.UTC(2024, 0, 31, 12)) },
    raw: 'from=2024-01-31T12%3A00%3A00.000Z',
    decoded: { from: '2024-01-31T12:00:00.000Z' },
  },
  { name: 'an empty list emits nothing', params: { tags: [], q: 'x' }, raw: 'q=x', decoded: { q: 'x' } },
  {
    name: 'spaces as "+", other special characters percent-encoded',
    params: { q: SPECIAL },
    raw: 'q=a+b%26c%3Dd%2F%C3%A9%3F%23%2B%25%7E*-._',
    decoded: { q: SPECIAL },
  },
  {
    name: 'special characters in names',
    params: { 'zoek term': 'x', filter: { 'a&b': 'c' } },
    raw: 'zoek+term=x&filter%5Ba%26b%5D=c',
    decoded: { 'zoek term': 'x', filter: { 'a&b': 'c' } },
  },
  { name: 'nothing to emit: no "?" at all', params: { a: null, b: undefined, c: [] }, raw: '', decoded: {} },
];

test.describe('query encoding in the browser, as the backend receives it', () => {
  test.beforeEach(async ({ page }) => {
    // Same origin as the API, without the app: only the encoder and fetch are at work here.
    await page.goto('/deployment.json');
    // Has to follow the navigation, because loading a page discards the globals of the one before
    // it.
    await page.addScriptTag({ content: await queryEncodingBundle() });
  });

  for (const row of ENCODING_ROWS) {
    test(row.name, async ({ page, backend }) => {
      // The callback is serialized and run in the browser, where this module's constants do not
      // exist, so path and token are passed in as arguments. Playwright's argument serialization
      // preserves `Date`, `null` and `undefined`, which several rows depend on; a trip through
      // JSON would turn the date into a string beforehand.
      const sent = await page.evaluate(
        async ({ params, path, token }) => {
          type Encoder = { createHttpParamsFromObject(params: object): string; appendQuery(url: string, query: string): string };
          const { createHttpParamsFromObject, appendQuery } = (window as unknown as { TavnoQuery: Encoder }).TavnoQuery;
          const encoded = createHttpParamsFromObject(params);
          const url = appendQuery(path, encoded);
          const response = await fetch(url, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
          return { encoded, url, status: response.status };
        },
        { params: row.params, path: FAVORITES, token: DEMO_TOKEN },
      );

      expect(sent.status).toBe(200);
      expect(sent.encoded).toBe(row.raw);
      // With nothing to encode, `appendQuery` must return the path untouched, without a dangling
      // "?".
      expect(sent.url).toBe(row.raw ? `${FAVORITES}?${row.raw}` : FAVORITES);
      // No app is running on this page, so the fetch above is the request found under this path.
      const [received] = await requestLog(backend, FAVORITES);
      expect(received.query).toBe(row.raw);
      // Also guards the table itself: a row whose `raw` held literal brackets could pass the
      // equality check above, but not this one.
      expect(received.query).not.toMatch(/[[\]]/);
      expect(received.params).toEqual(row.decoded);
    });
  }
});

// ---------------------------------------------------------------------------------- error toasts

type ToastColor = 'danger' | 'warning' | 'dark';
/**
 * Rows leave out the path so that the same kind of fault can be aimed at the favorites list or at
 * the usage report.
 */
type FaultSpec = Omit<DemoFault, 'path'>;

/**
 * Two errors on one field and one on another give a toast of three lines, in the order of the
 * record. The `message` of 'x' must not appear, which shows that field errors take precedence on a
 * 422.
 */
const VALIDATION_BODY = {
  message: 'x',
  errors: { email: ['E-mail is ongeldig.', 'E-mail is al in gebruik.'], name: ['Naam is verplicht.'] },
};

// Without a body of their own, injected failures carry a `message`; only a 400 shows it.
const FAULT_ROWS: [name: string, fault: FaultSpec, text: string, color: ToastColor][] = [
  ['400 with a message', { mode: 'status', status: 400, body: { message: 'Dit filter kan niet.' } }, 'Dit filter kan niet.', 'danger'],
  ['400 with an empty body', { mode: 'status', status: 400, body: {} }, 'Er ging iets mis. Probeer opnieuw.', 'warning'],
  ['400 with errors only', { mode: 'status', status: 400, body: { errors: { q: ['Zoekterm is te kort.'] } } }, 'Zoekterm is te kort.', 'danger'],
  ['400 with markup in its message', { mode: 'status', status: 400, body: { message: MARKUP } }, MARKUP, 'danger'],
  ['403', { mode: 'status', status: 403 }, 'Sorry, je hebt hier geen rechten voor', 'danger'],
  ['404', { mode: 'status', status: 404 }, 'Sorry, we konden het niet vinden', 'danger'],
  [
    '422 with field errors, one line each',
    { mode: 'status', status: 422, body: VALIDATION_BODY },
    'E-mail is ongeldig.\nE-mail is al in gebruik.\nNaam is verplicht.',
    'danger',
  ],
  ['422 with an empty errors record', { mode: 'status', status: 422, body: { message: 'x', errors: {} } }, 'Er ging iets mis. Probeer opnieuw.', 'warning'],
  ['429', { mode: 'status', status: 429 }, 'Teveel pogingen. Koffie break? Probeer het zo nog eens.', 'danger'],
  ['500', { mode: 'status', status: 500 }, 'Sorry, er ging iets mis bij de server', 'danger'],
  ['502', { mode: 'status', status: 502 }, SOMETHING_WENT_WRONG, 'danger'],
  // Chromium quietly resends a request whose reused connection dropped before any answer, once per
  // pooled connection; drop those resends as well.
  ['a dropped connection', { mode: 'drop', times: 50 }, SOMETHING_WENT_WRONG, 'danger'],
  ['malformed JSON', { mode: 'malformed' }, SOMETHING_WENT_WRONG, 'danger'],
];

test.describe('interceptor toasts for a failed list load', () => {
  // The color separates two outcomes: 'warning' goes with the fallback text when a 400 or 422
  // brings nothing usable, 'danger' with the other rows. The fallback rows therefore also show
  // that an empty `errors` record counts as no errors.
  for (const [name, fault, text, color] of FAULT_ROWS) {
    test(name, async ({ page, backend }) => {
      await injectFault(backend, { ...fault, path: FAVORITES });
      await openFavorites(page);

      const toast = await waitForToast(page, text);
      expectToastStyle(toast, color);
      // Line breaks are the text's own, shown by CSS: one line box per line.
      expect(toast.whiteSpace).toBe('pre-line');
      // Rendered text equal to the source text proves the message was not parsed as HTML. For
      // `MARKUP`, parsing would swallow the `<b>` tags and turn `<br>` into a line break.
      expect(toast.renderedText).toBe(text);
      expect(toast.renderedLines).toBe(text.split('\n').length);
      // The exact list, not just a search for the text, rules out a second toast for the same
      // failure.
      expect(await toastTexts(page)).toEqual([text]);
      // The failure still reaches the list, which offers a retry.
      await expect(retryButton(page)).toBeVisible();
      // Stays undefined unless the `onerror` handler inside `MARKUP` has run.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    });
  }
});

test.describe('a lost connection', () => {
  test('a pull-to-refresh offline shows the generic failure and keeps the list', async ({ page, context }) => {
    await openFavorites(page);
    await expect(firstFavorite(page)).toBeVisible();
    await refresherReady(page);

    // Going offline must come after the refresher is ready. Its module could no longer be fetched
    // otherwise, and the pull would do nothing.
    await context.setOffline(true);
    await pullToRefresh(page, page.locator('lib-favorites ion-content'), 400);

    expectToastStyle(await waitForToast(page, SOMETHING_WENT_WRONG), 'danger');
    expect(await toastTexts(page)).toEqual([SOMETHING_WENT_WRONG]);
    // A failed refresh must not replace items that are already loaded with the retry view, unlike
    // a failed first load.
    await expect(firstFavorite(page)).toBeVisible();
  });

  test('a retry offline shows the generic failure, never the no-internet text', async ({ page, backend, context }) => {
    // Serves only to bring up the retry button, which appears after a failed first load.
    await injectFault(backend, { path: FAVORITES, mode: 'status', status: 500 });
    await openFavorites(page);
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');
    await refresherReady(page);

    await context.setOffline(true);
    await retryButton(page).click();

    expectToastStyle(await waitForToast(page, SOMETHING_WENT_WRONG), 'danger');
    // Checks for absence instead of an exact list, because the toast of the earlier 500 may still
    // be on the page.
    expect(await toastTexts(page)).not.toContain(NO_INTERNET);
    await expect(retryButton(page)).toBeVisible();
  });
});

// ---------------------------------------------------------------------------------- expired login

test.describe('a 401 while logged in', () => {
  // Shared end state for a login ended by a 401. The checks on URL and first screen wait by
  // themselves, but the storage read is a single look, so it has to come after them.
  async function expectLoggedOutOnStart(page: Page): Promise<void> {
    await expect(page).toHaveURL(/#\/start$/);
    // The app shows its first screen only once the start-up requests have been dealt with.
    await expect(page.locator('lib-root ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    expectToastStyle(await waitForToast(page, SESSION_EXPIRED), 'danger');
  }

  test('at start drops the token, shows the start page and says so once', async ({ page, backend }) => {
    // The wildcard with room for five failures also covers requests beyond the two expected. Such
    // an extra request would be refused too and then show up in the log compared at the end.
    await injectFault(backend, { path: `${API}/*`, mode: 'status', status: 401, times: 5 });
    await openFavorites(page);

    await expectLoggedOutOnStart(page);
    expect(await toastTexts(page)).toEqual([SESSION_EXPIRED]);
    // The two start-up requests go out together; nothing is asked for after the login has ended.
    expect((await apiRequests(backend)).map((entry) => entry.path).sort()).toEqual([`${API}/menu-items`, `${API}/profile`]);
  });

  test('two requests failing together give one toast', async ({ page, backend }) => {
    // Triples the test's time limit, since the app's first screen waits for a reply that is held
    // back for more than five seconds.
    test.slow();
    // Both start-up requests go out together and both fail with 401, the profile's later: the
    // first ends the login, and the second must not arrive logged out and ask for the same toast
    // again.
    await injectFault(backend, { path: `${API}/profile`, mode: 'status', status: 401, delay_ms: 5_300 });
    // This 401 comes in at about 0.9 s and ends the login; the profile's follows some 4.4 s later,
    // when the token is already gone. With equal delays the order would be left to chance.
    await injectFault(backend, { path: `${API}/menu-items`, mode: 'status', status: 401, delay_ms: 900 });
    await openFavorites(page);

    await expectLoggedOutOnStart(page);
    await expect
      .poll(async () => (await apiRequests(backend)).map((entry) => entry.path).sort())
      .toEqual([`${API}/menu-items`, `${API}/profile`]);
    // Both requests must have left with the token. Otherwise the later 401 would belong to a
    // logged-out request, and the single toast would prove nothing about two failures of one
    // login.
    for (const entry of await apiRequests(backend)) expect(entry.headers['authorization']).toBe(`Bearer ${DEMO_TOKEN}`);
    // A second toast would have been created when its 401 was handled, before the first screen.
    expect(await page.locator('ion-toast').count()).toBe(1);
    expect(await toastTexts(page)).toEqual([SESSION_EXPIRED]);
  });

  test('of a silent request still ends the login and says so', async ({ page, backend }) => {
    // The method limits the fault to the POST, so the other start-up requests succeed and the 401
    // of the usage report alone has to end the login. Being silent suppresses ordinary toasts, as
    // the usage tests further down show, but not this one.
    await injectFault(backend, { method: 'POST', path: `${API}/usage`, mode: 'status', status: 401 });
    await openFavorites(page);

    await expectLoggedOutOnStart(page);
    expect(await toastTexts(page)).toEqual([SESSION_EXPIRED]);
  });
});

// ------------------------------------------------------------------------------- success messages

test.describe('success messages', () => {
  test('a text message in a successful reply shows as a dark toast', async ({ page, backend }) => {
    await injectFault(backend, { path: FAVORITES, mode: 'status', status: 200, body: { ...EMPTY_PAGE, message: 'Opgeslagen' } });
    await openFavorites(page);

    const toast = await waitForToast(page, 'Opgeslagen');
    expectToastStyle(toast, 'dark');
    // The message is an extra: the same reply must still reach the list as an ordinary empty page.
    await expect(emptyText(page)).toBeVisible();
    expect(await toastTexts(page)).toEqual(['Opgeslagen']);
  });

  test('markup in a success message shows as text', async ({ page, backend }) => {
    await injectFault(backend, { path: FAVORITES, mode: 'status', status: 200, body: { ...EMPTY_PAGE, message: MARKUP } });
    await openFavorites(page);

    expectToastStyle(await waitForToast(page, MARKUP), 'dark');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  // Each is followed by a load that fails with 404: once that toast shows, an earlier one would have too.
  const NO_TOAST_BODIES: [name: string, body: unknown][] = [
    ['an empty message', { ...EMPTY_PAGE, message: '' }],
    ['a blank message', { ...EMPTY_PAGE, message: '   ' }],
    ['a number as message', { ...EMPTY_PAGE, message: 5 }],
    ['a record as message', { ...EMPTY_PAGE, message: { text: 'Opgeslagen' } }],
    ['a list as body', [{ message: 'Opgeslagen' }]],
  ];
  for (const [name, body] of NO_TOAST_BODIES) {
    test(`no toast for ${name}`, async ({ page, backend }) => {
      await injectFault(backend, { path: FAVORITES, mode: 'status', status: 200, body });
      await openFavorites(page);
      // Waiting for the empty text makes sure that the first reply has been handled before the
      // next fault is planted. It also shows that the list copes with each of these bodies, even a
      // bare array.
      await expect(emptyText(page)).toBeVisible();
      await refresherReady(page);

      // Planted only now, so that the first load gets the 200 reply and the pull gets the 404.
      await injectFault(backend, { path: FAVORITES, mode: 'status', status: 404 });
      await pullToRefresh(page, page.locator('lib-favorites ion-content'), 400);

      await waitForToast(page, 'Sorry, we konden het niet vinden');
      expect(await toastTexts(page)).toEqual(['Sorry, we konden het niet vinden']);
    });
  }

  // Each of these replies would raise a toast on an ordinary request, so its absence here is due
  // to the request being silent.
  const SILENT_ROWS: [name: string, fault: FaultSpec][] = [
    ['a success message', { mode: 'status', status: 200, body: { message: 'x' } }],
    ['a server error', { mode: 'status', status: 500 }],
    ['a 422 with errors', { mode: 'status', status: 422, body: VALIDATION_BODY }],
  ];
  for (const [name, fault] of SILENT_ROWS) {
    test(`the silent usage report shows no toast for ${name}`, async ({ page, backend }) => {
      await injectFault(backend, { ...fault, method: 'POST', path: `${API}/usage` });
      // Fails after the usage reply is in, so its toast is the marker that the other had its chance.
      await injectFault(backend, { path: FAVORITES, mode: 'status', status: 404, delay_ms: 300 });
      await openFavorites(page);

      await waitForToast(page, 'Sorry, we konden het niet vinden');
      // Without this check the test would also pass if the usage report had never been sent.
      expect(await requestLog(backend, `${API}/usage`)).toHaveLength(1);
      expect(await toastTexts(page)).toEqual(['Sorry, we konden het niet vinden']);
      expect((await readToasts(page)).length).toBe(1);
    });
  }
});
