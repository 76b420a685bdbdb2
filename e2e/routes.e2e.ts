/*
 * Drives the app in a browser to check where an address leads: past the login guard, away from
 * unknown addresses and into the right tab. A test starts the app at an address with gotoApp or
 * moves inside the running app with openInApp, then compares the address it ends on, the screen on
 * display and often a storage entry. Two entries carry the state: intended_url in sessionStorage
 * holds the address a logged-out user asked for, selected_tab in localStorage the current tab.
 * Most tests log in before the first navigation; two write the token halfway, through
 * logInAndReopenStart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectInAppPath,
  expectOneScreen,
  expectStartScreen,
  openInApp,
  readStorage,
} from './helpers/app';
import { requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';

const FAVORITES_HEADING = 'Mijn opgeslagen artikelen';

/** The favourites page shows, as the one screen, with its heading. */
async function expectFavoritesScreen(page: Page): Promise<void> {
  const screen = await expectOneScreen(page, 'lib-favorites');
  await expect(screen.getByRole('heading', { level: 1, name: FAVORITES_HEADING })).toBeVisible();
}

/** Stores the token and opens the start page afresh in the same tab (the token is read at start). */
async function logInAndReopenStart(page: Page): Promise<void> {
  // Storage belongs to an origin, so the page must already be on the app when this runs. The token
  // is passed as an argument because the callback runs in the browser and cannot see the constants
  // of this module.
  await page.evaluate((token) => localStorage.setItem('access_token', token), DEMO_TOKEN);
  // Moving from one hash address to another keeps the document alive, so the detour through a
  // blank page forces a real start. Staying in the same tab matters: sessionStorage, and with it
  // intended_url, would be lost in a new one.
  await page.goto('about:blank');
  await gotoApp(page, '/start');
}

test.describe('login guards and the intended address', () => {
  test('a logged-out user is sent to the start page, and after logging in on to the address asked for', async ({
    page,
    backend,
  }) => {
    await gotoApp(page, '/tabs/home/favorites');
    await expectInAppPath(page, '/start');
    await expectStartScreen(page);
    expect(await readStorage(page, 'sessionStorage', 'intended_url')).toBe('/tabs/home/favorites');
    // Refused before the page loaded anything.
    expect(await requestLog(backend, '/api/v2/favorites')).toEqual([]);

    await logInAndReopenStart(page);
    // The helper opened /start, so reaching the favourites can only come from the stored address.
    // The entry must then be gone, or a later visit to the start page would be sent there again.
    await expectInAppPath(page, '/tabs/home/favorites');
    await expectFavoritesScreen(page);
    expect(await readStorage(page, 'sessionStorage', 'intended_url')).toBeNull();
  });

  test('a stored address that matches no route ends on the home tab and is forgotten', async ({ page }) => {
    await gotoApp(page, '/start');
    await expectStartScreen(page);
    // Written by hand while logged out, so that the login that follows finds an address that the
    // guard did not store itself.
    await page.evaluate(() => sessionStorage.setItem('intended_url', '/bestaat/niet'));
    await logInAndReopenStart(page);
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page);
    expect(await readStorage(page, 'sessionStorage', 'intended_url')).toBeNull();
  });

  test('a logged-in user who opens the start page goes to the home tab when nothing was asked for', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/start');
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page);
  });
});

test.describe('root and unknown addresses', () => {
  for (const path of ['', '/', '/tabs', '/tabs/']) {
    test(`"#${path}" ends on the home tab`, async ({ page }) => {
      await loginWithToken(page);
      // The empty case opens the app with no hash at all, while '/' gives "/#/" and '/tabs' gives
      // "/#/tabs".
      await page.goto(path === '' ? '/' : `/#${path}`);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page);
    });
  }

  const unknown = ['/nergens', '/tabs/onbekend/x', '/tabs/home/onbekend', '/tabs/search/favorites/extra'];
  // Two login states times four addresses give eight tests. The target is the same for the four
  // addresses: the home tab with a token, the start page without one.
  for (const loggedIn of [true, false]) {
    const target = loggedIn ? '/tabs/home' : '/start';

    for (const path of unknown) {
      test(`"#${path}" ends on ${target} when ${loggedIn ? 'logged in' : 'logged out'}`, async ({ page }) => {
        if (loggedIn) await loginWithToken(page);
        await gotoApp(page, path);
        await expectInAppPath(page, target);
        await expectOneScreen(page, loggedIn ? undefined : 'lib-start');
      });
    }
  }

  test('an unknown address typed while the app runs leads to the home tab', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/search');
    await expectOneScreen(page);
    for (const path of unknown) {
      await openInApp(page, path);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page);
      // Going back to the search tab gives the next round a different starting point. Without it
      // the app would already stand on /tabs/home, and the address check could pass before the
      // unknown address had been handled.
      await openInApp(page, '/tabs/search');
      await expectInAppPath(page, '/tabs/search');
    }
  });
});

test.describe('tabs', () => {
  test('switching tabs by address records the tab in local storage', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page);
    await expect.poll(() => readStorage(page, 'localStorage', 'selected_tab')).toBe('home');

    // The address asked for and the address reached differ in one row: /tabs/app-home-items goes
    // on to its navigation-list. Home comes last, so its entry has to change back from
    // app-home-items instead of still being there from the start.
    const tabs: [path: string, landsOn: string, tab: string][] = [
      ['/tabs/search', '/tabs/search', 'search'],
      ['/tabs/settings', '/tabs/settings', 'settings'],
      ['/tabs/app-home-items', '/tabs/app-home-items/navigation-list', 'app-home-items'],
      ['/tabs/home', '/tabs/home', 'home'],
    ];
    for (const [path, landsOn, tab] of tabs) {
      await test.step(path, async () => {
        await openInApp(page, path);
        await expectInAppPath(page, landsOn);
        await expectOneScreen(page);
        await expect.poll(() => readStorage(page, 'localStorage', 'selected_tab')).toBe(tab);
      });
    }
  });

  test('a start below the app-home-items tab is in that tab from the first screen', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/app-home-items/users/7');
    await expect((await expectOneScreen(page, 'lib-user-show-page')).locator('h1')).toHaveText('Jan Jansen');
    await expect.poll(() => readStorage(page, 'localStorage', 'selected_tab')).toBe('app-home-items');
    // Ionic keeps pages of a stack in the DOM after they are covered, hence the filter on visible
    // elements. The defaultHref is read as a property of the web component, and it is what the
    // button falls back on when there is no history, as after this direct start.
    const back = page.locator('lib-user-show-page ion-back-button').filter({ visible: true });
    await expect(back).toHaveJSProperty('defaultHref', '/tabs/app-home-items');
  });

  test('newsletter-preferences below the search tab opens the newsletter settings in the search tab', async ({
    page,
  }) => {
    await loginWithToken(page);
    // The home tab is the last one selected; the address alone decides the tab.
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page);
    await openInApp(page, '/tabs/search/newsletter-preferences');
    await expectInAppPath(page, '/tabs/search/newsletters/settings');
    await expectOneScreen(page, 'lib-settings');
    await expect.poll(() => readStorage(page, 'localStorage', 'selected_tab')).toBe('search');
  });

  test('the same detail page below two tabs opens inside each tab', async ({ page, backend }) => {
    // Locators are looked up again at each use, so these two serve both tabs. The visible filter
    // makes them follow the tab on display and leaves out the favourites page that the other tab
    // may still hold.
    const items = page.locator('app-tabs lib-favorites lib-documents-card').filter({ visible: true });
    const back = page.locator('app-tabs lib-favorites ion-back-button').filter({ visible: true });
    await loginWithToken(page);

    await gotoApp(page, '/tabs/home/favorites');
    await expectFavoritesScreen(page);
    await expect(items).toHaveCount(20);
    await expect(back).toHaveJSProperty('defaultHref', '/tabs/home');
    await expect.poll(() => readStorage(page, 'localStorage', 'selected_tab')).toBe('home');

    await openInApp(page, '/tabs/search/favorites');
    await expectInAppPath(page, '/tabs/search/favorites');
    await expectFavoritesScreen(page);
    await expect(items).toHaveCount(20);
    await expect(back).toHaveJSProperty('defaultHref', '/tabs/search');
    await expect.poll(() => readStorage(page, 'localStorage', 'selected_tab')).toBe('search');
    // Its own page with its own list, not the home tab's.
    await expect.poll(async () => (await requestLog(backend, '/api/v2/favorites')).length).toBe(2);

    // Back leads to the root of the tab the page is in.
    await back.click();
    await expectInAppPath(page, '/tabs/search');
    await expectOneScreen(page);
    await expect(page.locator('app-tabs lib-favorites').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('detail screens below the home tab', () => {
  test('an empty detail path goes back to the root of its own tab', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page);
    for (const path of ['users', 'reports', 'categories', 'main-categories', 'tags']) {
      await test.step(path, async () => {
        // The address names a kind of detail but has no id after it. It is opened below the search
        // tab while home is the current one, so landing on /tabs/search shows that the tab comes
        // from the address.
        await openInApp(page, `/tabs/search/${path}`);
        await expectInAppPath(page, '/tabs/search');
        await expectOneScreen(page);
        // Leaves the search tab again, so that the next path also has to switch tabs to pass.
        await openInApp(page, '/tabs/home');
        await expectInAppPath(page, '/tabs/home');
      });
    }
  });
});
