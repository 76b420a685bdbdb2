/*
 * Checks the breaking-news panel that lies over the pages: when it appears, how it goes away,
 * whether it leaves page content reachable and how it copes with faulty answers. The demo setting
 * or an injected fault is put in place before the app is opened, because the news is requested at
 * a start with a token or right after a login. The tests then look at the panel and its slides,
 * and several count requests in the backend's log to tell an absent panel from news that was not
 * requested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, demoSettings, injectFault, requestLog } from './helpers/demo';
import { loginWithPassword, openLoginModal } from './helpers/login';
import { gotoApp, loginWithToken } from './helpers/session';

const BREAKING_NEWS = '/api/v2/breaking-news';
const SERVER_ERROR_TOAST = 'Sorry, er ging iets mis bij de server';

/**
 * The panel is looked up on the whole page and not inside a screen, so the same locator holds
 * while the page beneath it changes.
 */
const panel = (page: Page) => page.locator('lib-documents-breaking-news .breaking-news-panel');
const slides = (page: Page) => panel(page).locator('swiper-slide');
const closeButton = (page: Page) => panel(page).getByRole('button', { name: 'Sluiten', exact: true });

async function switchBreakingNews(backend: DemoBackend, on: boolean): Promise<void> {
  await demoSettings(backend, { breaking_news: on });
}

/**
 * This reads the log once without waiting, so callers first wait for something visible or poll it.
 */
async function breakingNewsRequests(backend: DemoBackend): Promise<number> {
  return (await requestLog(backend, BREAKING_NEWS)).length;
}

test.describe('breaking news', () => {
  test('shows above the pages at a start with a stored token, until its close button hides it', async ({ page, backend }) => {
    await switchBreakingNews(backend, true);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');

    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByRole('heading', { name: 'Zojuist binnen' })).toBeVisible();
    await expect(slides(page)).toHaveCount(3);
    // Fixed above the tab bar, over the page.
    const viewport = page.viewportSize()!;
    // Polled: the panel may still be settling into place as it appears.
    await expect
      .poll(async () => {
        // The value is the gap between the bottom of the panel and that of the viewport. In a
        // viewport 720 high, a panel at y 500 with height 170 gives 720 - 670 = 50. While there is
        // no box the result is null and polling goes on.
        const box = await panel(page).boundingBox();
        return box && Math.round(viewport.height - (box.y + box.height));
      })
      .toBe(50);

    await closeButton(page).click();
    await expect(panel(page)).toHaveCount(0);
    // The class on the body has to go together with the panel, or styles tied to it would stay in
    // force without one.
    await expect(page.locator('body')).not.toHaveClass(/breaking-news-open/);
    // Moving on does not bring it back.
    await gotoApp(page, '/tabs/home/favorites');
    await expectOneScreen(page, 'lib-favorites');
    await expect(panel(page)).toHaveCount(0);
    expect(await breakingNewsRequests(backend)).toBe(1);
  });

  test('a tapped slide opens its document and removes the panel', async ({ page, backend }) => {
    await switchBreakingNews(backend, true);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    const first = slides(page).first();
    // The title is read before the tap, because the slide disappears with the panel.
    const title = (await first.innerText()).trim();
    await first.locator('ion-item').click();
    // The ids are matched as digits only, since the test takes whichever document comes first.
    await expect(page).toHaveURL(/#\/tabs\/home\/sources\/\d+\/documents\/\d+$/);
    await expect(page.locator('lib-document-show-page h1.title').filter({ visible: true })).toHaveText(title);
    await expect(panel(page)).toHaveCount(0);
  });

  test('appears right after a login made in the app, and not for a logged-out visitor', async ({ page, backend }) => {
    await switchBreakingNews(backend, true);
    await gotoApp(page, '/start');
    await expectOneScreen(page, 'lib-start');
    expect(await breakingNewsRequests(backend)).toBe(0);
    await expect(panel(page)).toHaveCount(0);

    await openLoginModal(page);
    await loginWithPassword(page);
    await expectInAppPath(page, '/tabs/home');
    await expect(slides(page)).toHaveCount(3);
    expect(await breakingNewsRequests(backend)).toBe(1);
  });

  test('keeps the last cards and bottom buttons of a page clear of the panel', async ({ page, backend }) => {
    await switchBreakingNews(backend, true);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/favorites');
    const screen = await expectOneScreen(page, 'lib-favorites');
    await expect(screen.locator('lib-documents-card')).toHaveCount(20);
    await expect(panel(page)).toBeVisible();

    const content = screen.locator('ion-content');
    // One measurement is enough, as the panel stays fixed while the list scrolls behind it.
    const panelTop = (await panel(page).boundingBox())!.y;
    await expect
      .poll(async () => {
        // Again after each poll: the end of the list loads the next page.
        await content.evaluate(async (element: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => element.scrollToBottom(0));
        const last = await screen.locator('lib-documents-card').last().boundingBox();
        // The last card is clear when its bottom edge is at or above the panel: y 400 with height
        // 100 ends at 500, which passes for a panel top of 510 but not for 490.
        return last ? last.y + last.height <= panelTop : false;
      })
      .toBe(true);
  });

  test.describe('odd answers', () => {
    for (const [label, fault] of [
      ['an empty list', { mode: 'status', status: 200, body: { data: [] } }],
      ['a reply without data', { mode: 'status', status: 200, body: {} }],
      ['a list of junk', { mode: 'status', status: 200, body: { data: [null, 'x', 7] } }],
      ['broken JSON', { mode: 'malformed' }],
      ['a dropped connection', { mode: 'drop' }],
    ] as const) {
      test(`shows no panel for ${label}, and the app works on`, async ({ page, backend }) => {
        // The news is switched on although the fault replaces the answer, so a missing panel
        // cannot be put down to the setting.
        await switchBreakingNews(backend, true);
        // Chromium quietly resends a GET whose pooled connection dropped; drop those too.
        await injectFault(backend, { path: BREAKING_NEWS, times: 50, ...fault });
        await loginWithToken(page);
        await gotoApp(page, '/tabs/home');
        // At least one request must have gone out before the absence of the panel means anything.
        // An exact count would fail when the browser resends a dropped request.
        await expect.poll(() => breakingNewsRequests(backend)).toBeGreaterThanOrEqual(1);
        await expectOneScreen(page);
        await expect(panel(page)).toHaveCount(0);
      });
    }

    test('a server error shows the toast and no panel', async ({ page, backend }) => {
      await switchBreakingNews(backend, true);
      await injectFault(backend, { path: BREAKING_NEWS, mode: 'status', status: 500 });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home');
      await expect(page.locator('ion-toast')).toHaveJSProperty('message', SERVER_ERROR_TOAST);
      await expect(panel(page)).toHaveCount(0);
    });

    test('documents without titles or ids still show as slides', async ({ page, backend }) => {
      // The list has a repeated id, a missing id, and a title that is absent or null. Three slides
      // mean that none of these makes an entry drop out or merge with another.
      await injectFault(backend, {
        path: BREAKING_NEWS,
        mode: 'status',
        status: 200,
        body: { data: [{ id: 1 }, { title: 'Zonder id' }, { id: 1, title: null }] },
      });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home');
      await expect(slides(page)).toHaveCount(3);
      await expect(slides(page).nth(1)).toContainText('Zonder id');
    });
  });
});
