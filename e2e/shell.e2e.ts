/*
 * Runs the app in a browser against the demo backend and checks what surrounds its screens: the
 * header with its navigation and tips, the counts request, dark mode and the scripts a start
 * loads. A test sets up delays, canned replies or listeners, opens an address, then looks at the
 * page and, where requests matter, at the backend's request log. Such setup has to come before the
 * app opens, since requests sent at the start would otherwise slip past it. Exact counts in the
 * log rely on it starting empty for the test.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen, openInApp, readStorage, shownScreens } from './helpers/app';
import { delayRequests, requestLog, serveInstead } from './helpers/demo';
import { CLOBBERED_TEXT, clobberingHtml } from './helpers/hostile-html';
import { gotoApp, loginWithToken } from './helpers/session';

/**
 * Besides its own test, this path serves the push test as a sign that a logged-in start has sent
 * its requests.
 */
const COUNTS_PATH = '/api/v2/profile/updates/new/count';

/** Every request the page makes, from before the app starts. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  // Playwright does not replay earlier requests, so the listener must be attached before
  // navigating. The returned array keeps growing, so it is read only at the end.
  page.on('request', (request) => requests.push(request));
  return requests;
}

test.describe('the app shell', () => {
  test('the header shows its navigation with Dutch accessible names and opens the search tab', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings');
    const screen = await expectOneScreen(page);
    const header = screen.locator('lib-header');
    for (const name of ['Home', 'Instellingen', 'Analyse dashboard', 'Zoeken', 'Pas tekstgrootte aan', "Thema's"]) {
      await expect(header.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // An absence check passes at once on a page that is still empty; the loop above has already
    // waited for the header to render.
    await expect(header.getByRole('button', { name: 'Teams' })).toHaveCount(0);
    await expect(header.getByRole('link', { name: 'Home', exact: true }).getByRole('img', { name: 'Logo' })).toBeVisible();
    await expect(header.locator('ion-button[title="Instellingen"]')).toHaveClass(/navigation-button-active/);

    await header.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await expect(page).toHaveURL((url) => url.hash === '#/tabs/search');
    const search = await expectOneScreen(page);
    await expect(search.locator('lib-header ion-button[title="Zoeken"]')).toHaveClass(/navigation-button-active/);
    await expect(search.locator('lib-header ion-button[title="Instellingen"]')).not.toHaveClass(/navigation-button-active/);
  });

  test('all headers share one tips request, and the tip opens as sanitised text in a modal', async ({ page, backend }) => {
    // 1.5 s keeps the reply out while the screens below change, so headers created meanwhile have
    // to share a request that is still in flight.
    await delayRequests(backend, { method: 'GET', path: '/api/v2/tips', ms: 1500 });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings');
    // Other screens with headers come and go while the tips are on their way.
    await openInApp(page, '/tabs/settings/out-of-office');
    await openInApp(page, '/tabs/settings');
    await openInApp(page, '/tabs/home');
    await openInApp(page, '/tabs/settings');

    const screen = await expectOneScreen(page);
    const help = screen.locator('lib-header').getByRole('button', { name: 'Hulp', exact: true });
    await expect(help).toBeVisible();
    // No closed modal waits in the header.
    await expect(page.locator('lib-tips-button ion-modal')).toHaveCount(0);
    await help.click();
    // Looked up from the page, not from the header, because Ionic presents overlays at the app
    // root.
    const modal = page.locator('ion-modal lib-tips-show-modal');
    await expect(modal.locator('ion-title')).toHaveText('Instellingen');
    await expect(modal.locator('.tip-text')).toContainText('Hier stelt u de app in.');
    await modal.getByRole('button', { name: 'Sluiten', exact: true }).click();
    await expect(page.locator('ion-modal lib-tips-show-modal')).toHaveCount(0);
    await expect(page.locator('lib-tips-button ion-modal')).toHaveCount(0);
    await expect(help).toBeFocused();
    // It opens again.
    await help.click();
    await expect(modal.locator('ion-title')).toHaveText('Instellingen');
    await modal.getByRole('button', { name: 'Sluiten', exact: true }).click();
    await expect(page.locator('lib-tips-button ion-modal')).toHaveCount(0);

    // Counted last, so that it covers the five screen visits and both openings of the tip.
    expect((await requestLog(backend, '/api/v2/tips')).length).toBe(1);
  });

  test('a tip holding a form that clobbers its own properties still shows the rest of its text', async ({ page, backend }) => {
    // Inputs in a form become properties of that form under their names, so an input named
    // attributes would hide form.attributes from code that walks the markup.
    await serveInstead(backend, { method: 'GET', path: '/api/v2/tips' }, [
      { page: { id: 'settings' }, title: 'Instellingen', text: clobberingHtml() },
    ]);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings');
    const screen = await expectOneScreen(page);
    await screen.locator('lib-header').getByRole('button', { name: 'Hulp', exact: true }).click();
    const text = page.locator('ion-modal lib-tips-show-modal .tip-text');
    await expect(text.locator('p')).toHaveText(CLOBBERED_TEXT);
    await expect(text.locator('form, input')).toHaveCount(0);
  });

  test('a screen whose tip does not exist shows no help button', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings/out-of-office');
    const screen = await expectOneScreen(page);
    // Shows that the header has rendered, which gives the missing help button below its meaning.
    await expect(screen.locator('lib-header').getByRole('button', { name: 'Zoeken', exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Hulp' })).toHaveCount(0);
    expect(await requestLog(backend, '/api/v2/tips')).toEqual([]);
  });

  test('the counts are asked for at start when logged in, and not when logged out', async ({ page, backend }) => {
    await gotoApp(page, '/start');
    await expectOneScreen(page, 'lib-start');
    expect(await requestLog(backend, COUNTS_PATH)).toEqual([]);

    await loginWithToken(page);
    // From /#/start to /#/tabs/home only the hash would change, which does not reload the
    // document. Leaving it first makes the app start again, now with the login.
    await page.goto('about:blank');
    await gotoApp(page, '/tabs/home');
    await expect.poll(async () => (await requestLog(backend, COUNTS_PATH)).length).toBe(1);
    const [request] = await requestLog(backend, COUNTS_PATH);
    expect(request.method).toBe('GET');
  });

  test('dark mode follows the system preference and is remembered', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await gotoApp(page, '/start');
    // Matches dark as a whole class name: "ios dark" passes, "dark-theme" does not.
    await expect(page.locator('body')).toHaveClass(/(^|\s)dark(\s|$)/);
    expect(await readStorage(page, 'localStorage', 'dark_modus')).toBe('1');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('body')).not.toHaveClass(/(^|\s)dark(\s|$)/);
    // Light is stored as an explicit 0, not by removing the key.
    expect(await readStorage(page, 'localStorage', 'dark_modus')).toBe('0');
  });

  test('the web push service never loads an outside script, even with a push app id deployed', async ({ page, backend }) => {
    const requests = recordRequests(page);
    await page.route('**/deployment.json', async (route) => {
      const response = await route.fetch();
      // The spread comes first, so this id wins over one the real file may hold, while the rest of
      // the deployment stays as served.
      await route.fulfill({ response, json: { ...(await response.json()), onesignal_app_id: '00000000-0000-4000-8000-000000000000' } });
    });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page);
    await expect.poll(async () => (await requestLog(backend, COUNTS_PATH)).length).toBeGreaterThan(0);

    const origin = new URL(backend.url).origin;
    // Keeps only http and https, so data: and blob: addresses do not count as outside.
    const outside = requests.map((request) => request.url()).filter((url) => /^https?:/.test(url) && new URL(url).origin !== origin);
    expect(outside).toEqual([]);
    await expect(page.locator('script#push-web-sdk')).toHaveCount(0);
    expect(await requestLog(backend, '/api/v2/push-token')).toEqual([]);
  });
});

test.describe('the header on every screen', () => {
  test('a detail screen has a back button to its tab', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings');
    await openInApp(page, '/tabs/settings/out-of-office');
    const screen = shownScreens(page);
    const back = screen.locator('lib-header ion-back-button');
    await expect(back).toHaveAttribute('title', 'Terug');
    await back.click();
    await expect(page).toHaveURL((url) => url.hash === '#/tabs/settings');
  });
});
