/*
 * Drives the user page in a browser against the demo backend, covering both users that can be
 * shown and requests that cannot end in a page. Two tables are turned into one test per row, and
 * the special cases stand as tests of their own. Replies are replaced or made to fail first, then
 * the session is logged in and the address opened, because the page asks for the user as it opens.
 * Checks then read the address, the visible screen and the page's content.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoFault, injectFault, requestLog, serveInstead } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';
import { waitForToast } from './helpers/toasts';

const API = '/api/v2';
const OWN_NOTICE = 'U kijkt nu naar uw eigen profiel. Dit is wat anderen van u kunnen zien.';

const userPage = (page: Page) => page.locator('lib-user-show-page');

async function openUser(page: Page, path: string): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, path);
}

test.describe('user page', () => {
  // Columns: label for the test title, address, expected heading, and whether the user is the
  // logged-in one. Labels must differ, since Playwright rejects duplicate titles within a file.
  const tabs: [string, string, string, boolean][] = [
    ['a colleague in the search tab', '/tabs/search/users/7', 'Jan Jansen', false],
    ['a colleague in the app-home-items tab', '/tabs/app-home-items/users/8', 'Anouk Bakker', false],
    ['the own page in the home tab', '/tabs/home/users/1', 'Demo Gebruiker', true],
  ];
  for (const [label, path, name, own] of tabs) {
    test(`shows ${label} by address`, async ({ page }) => {
      await openUser(page, path);
      await expectOneScreen(page, 'lib-user-show-page');
      await expectInAppPath(page, path);
      await expect(userPage(page).locator('h1')).toHaveText(name);
      // A count of 0 would also hold on a page still loading, so the heading is awaited first.
      await expect(userPage(page).getByText(OWN_NOTICE)).toHaveCount(own ? 1 : 0);
      await expect(userPage(page).locator('img[alt="Avatar"]')).toHaveAttribute('src', /avatar-placeholder/);
    });
  }

  test('a picture that fails to load gives way to the placeholder', async ({ page, backend }) => {
    // The avatar points at a loopback port, so the failure needs no outside network.
    await serveInstead(backend, { method: 'GET', path: `${API}/users/7` }, { id: 7, name: 'Jan Jansen', avatar: 'https://127.0.0.1:1/none.png' });
    await openUser(page, '/tabs/home/users/7');
    await expect(userPage(page).locator('img[alt="Avatar"]')).toHaveAttribute('src', /avatar-placeholder/);
  });

  test('a record with null fields shows the page without a name', async ({ page, backend }) => {
    await serveInstead(backend, { method: 'GET', path: `${API}/users/7` }, { id: 7, name: null, avatar: null });
    await openUser(page, '/tabs/home/users/7');
    await expectOneScreen(page, 'lib-user-show-page');
    await expect(userPage(page).locator('img[alt="Avatar"]')).toHaveAttribute('src', /avatar-placeholder/);
  });

  test('the users address of a tab leads to its root', async ({ page }) => {
    await openUser(page, '/tabs/search/users');
    await expectInAppPath(page, '/tabs/search');
  });

  // The third column is the fault to set up, the fourth the toast to wait for. An undefined toast
  // means that none is checked, not that none may appear.
  const away: [string, string, DemoFault | undefined, string | undefined][] = [
    ['an id of letters, without a request', '/tabs/search/users/abc', undefined, undefined],
    ['an unknown user', '/tabs/search/users/999', undefined, 'Sorry, we konden het niet vinden'],
    ['403', '/tabs/search/users/7', { path: `${API}/users/7`, mode: 'status', status: 403 }, 'Sorry, je hebt hier geen rechten voor'],
    ['500', '/tabs/search/users/7', { path: `${API}/users/7`, mode: 'status', status: 500 }, 'Sorry, er ging iets mis bij de server'],
    ['a reply without a user', '/tabs/search/users/7', { path: `${API}/users/7`, mode: 'status', status: 200, body: { data: null } }, undefined],
    ['a null reply', '/tabs/search/users/7', { path: `${API}/users/7`, mode: 'status', status: 200, body: null }, undefined],
    ['a dropped connection', '/tabs/search/users/7', { path: `${API}/users/7`, mode: 'drop' }, undefined],
  ];
  for (const [label, path, fault, toast] of away) {
    test(`${label} ends on the tab's root`, async ({ page, backend }) => {
      if (fault?.mode === 'drop') {
        // Dropped in the browser: a drop on the server side would be retried by the browser itself.
        await page.route((url) => url.pathname === `${API}/users/7`, (route) => route.abort('connectionreset'), { times: 1 });
      } else if (fault) {
        // The row is spread after the method, so a row naming its own method would override GET.
        await injectFault(backend, { method: 'GET', ...fault });
      }
      await openUser(page, path);
      await expectInAppPath(page, '/tabs/search');
      await expectOneScreen(page);
      if (toast) await waitForToast(page, toast);
      // Only the row with neither fault nor toast gets here, the id "abc". The log is read after
      // the redirect has settled, and the trailing slash limits the match to single-user requests.
      if (!fault && !toast) expect((await requestLog(backend)).some((entry) => entry.path.startsWith(`${API}/users/`))).toBe(false);
    });
  }

  test('a hung request shows the overlay, then ends on the tab root at the time limit', async ({ page, backend }) => {
    // Installed before the page loads, so that the timers it sets run on the fake clock.
    await page.clock.install();
    await injectFault(backend, { method: 'GET', path: `${API}/users/7`, mode: 'hang' });
    await openUser(page, '/tabs/search/users/7');
    // Seeing the overlay first shows the request is pending; a jump made before the limit's timer
    // started would not count towards it.
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(30_000);
    await expectInAppPath(page, '/tabs/search');
    await expectOneScreen(page);
  });
});
