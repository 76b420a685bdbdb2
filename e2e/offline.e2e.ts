/*
 * Tests screens whose code is loaded on demand when that code or the connection is missing, with
 * the favourites screen as the example. A separate browser context first learns which chunks only
 * that screen needs. One test refuses those chunks and expects a toast; the other waits until
 * preloading has brought them in and opens the screen offline. Both let the preloading finish
 * before the tap, as a chunk still on its way would blur the result.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DemoBackend } from './helpers/demo';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { gotoApp, loginWithToken } from './helpers/session';
import { toastTexts, waitForToast } from './helpers/toasts';

const OFFLINE_TOAST = 'Het lijkt erop dat u geen verbinding hebt met internet.';
const FAILED_TOAST = 'Sorry, er ging iets mis!';
const CHUNK = /\/chunk-[^/]*\.js$/;

const home = (page: Page) => page.locator('lib-home-page').filter({ visible: true });
const favoritesLink = (page: Page) => home(page).locator('.quick-links ion-item').filter({ hasText: 'Opgeslagen artikelen' });

async function openHome(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, '/tabs/home');
  await expectOneScreen(page, 'lib-home-page');
  await expect(favoritesLink(page)).toBeVisible();
}

/** The app's code files the page has fetched so far. */
function fetchedChunks(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see `CHUNK`, so the pattern travels as text and is
  // rebuilt there.
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => new RegExp(source).test(name)),
    CHUNK.source,
  );
}

/** Waits until the page fetches no more code: the preloading is done. */
async function preloadingDone(page: Page, needed: ReadonlySet<string> = new Set()): Promise<void> {
  // The screens wait a few seconds after the login before they preload: first let it begin.
  const atStart = (await fetchedChunks(page)).length;
  await expect.poll(async () => (await fetchedChunks(page)).length, { timeout: 20_000 }).toBeGreaterThan(atStart);
  await expect
    .poll(async () => {
      const fetched = new Set((await fetchedChunks(page)).map((url) => new URL(url).pathname));
      // Lists the needed files still missing, so a failure names them. With the default empty set
      // this passes at once.
      return [...needed].filter((path) => !fetched.has(path));
    }, { timeout: 20_000 })
    .toEqual([]);
  // No count equals -1, so the first reading never passes. Counts of 30, 42 and 42, read 1.5
  // seconds apart, settle at the third.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await fetchedChunks(page)).length;
        const settled = count === last;
        last = count;
        return settled;
      },
      { intervals: [1_500], timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * The code only the favourites screen needs: what a page that never preloads fetches when the
 * screen is opened from home. Learnt in a context of its own, so nothing of it is cached here.
 */
async function favoritesOnlyCode(browser: Browser, backend: DemoBackend): Promise<Set<string>> {
  const context = await browser.newContext({ baseURL: backend.url });
  try {
    const page = await context.newPage();
    // An idle callback that never runs keeps the preloading from starting. It has to be in place
    // before the app's own code runs, hence the init script.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openHome(page);
    const before = new Set((await fetchedChunks(page)).map((url) => new URL(url).pathname));
    await favoritesLink(page).click();
    await expectOneScreen(page, 'lib-favorites');
    const after = (await fetchedChunks(page)).map((url) => new URL(url).pathname);
    // Chunks that home had already fetched are left out, so a test can refuse the rest and still
    // open home.
    return new Set(after.filter((path) => !before.has(path)));
  } finally {
    await context.close();
  }
}

/**
 * Each case holds a label, the expected toast and the way to cut the connection. The online case
 * cuts nothing, as the refused chunks are failure enough.
 */
const cutOff: readonly [string, string, (context: BrowserContext) => Promise<void>][] = [
  ['offline', OFFLINE_TOAST, (context) => context.setOffline(true)],
  ['online', FAILED_TOAST, async () => undefined],
];

test.describe('a screen whose code cannot be fetched', () => {
  for (const [label, message, cut] of cutOff) {
    test(`${label}: a tap to it says why, and the app stays where it was`, async ({ page, context, browser, backend }) => {
      const refused = await favoritesOnlyCode(browser, backend);
      // With an empty set no chunk would be refused, and the test would show nothing.
      expect(refused.size).toBeGreaterThan(0);
      // Refused from the start, so its preloading fails too, quietly.
      await page.route(
        (url) => refused.has(url.pathname),
        (route) => route.abort(),
      );
      await openHome(page);
      await preloadingDone(page);
      await cut(context);

      await favoritesLink(page).click();
      await waitForToast(page, message);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page, 'lib-home-page');
      // Exactly one toast, so the failed preloading has added none of its own.
      expect(await toastTexts(page)).toEqual([message]);
    });
  }
});

test('once idle, every screen is preloaded and opens offline', async ({ page, context, browser, backend }) => {
  const favoritesCode = await favoritesOnlyCode(browser, backend);
  await openHome(page);
  await preloadingDone(page, favoritesCode);

  await context.setOffline(true);
  await favoritesLink(page).click();
  await expectInAppPath(page, '/tabs/home/favorites');
  await expectOneScreen(page, 'lib-favorites');
});
