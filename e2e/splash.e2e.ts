import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen } from './helpers/app';
import { DemoBackend, injectFault } from './helpers/demo';
import { loginWithToken } from './helpers/session';

const PROFILE = '/api/v2/profile';
const splash = (page: Page) => page.locator('#app-splash');

interface SplashLog {
  firstContentfulPaint: number | null;
  /** What the browser took as the largest paint so far, as `tag#id` of the element or its parent. */
  largestPaint: string | null;
  removedAt: number | null;
  /** Whether a screen with text was on view the moment the splash went. */
  screenWhenRemoved: boolean | null;
}

/**
 * Follows the splash from the first byte of the page: the paints the browser reports and what
 * was on view when it went, so a blank frame between the splash and the screen shows up.
 */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: SplashLog = { firstContentfulPaint: null, largestPaint: null, removedAt: null, screenWhenRemoved: null };
    (window as unknown as { __splash: SplashLog }).__splash = log;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') log.firstContentfulPaint = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1) as (PerformanceEntry & { element: Element | null }) | undefined;
      const element = last?.element;
      const named = element && (element.id ? element : element.parentElement);
      log.largestPaint = named ? `${named.localName}#${named.id}` : null;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const screens = 'ion-router-outlet > .ion-page:not(:has(ion-router-outlet))';
    let seen = false;
    new MutationObserver(() => {
      const present = !!document.getElementById('app-splash');
      seen ||= present;
      if (!seen || present || log.removedAt !== null) return;
      log.removedAt = performance.now();
      log.screenWhenRemoved = [...document.querySelectorAll<HTMLElement>(screens)].some(
        (screen) => screen.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && /\S/.test(screen.textContent ?? ''),
      );
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashLog = (page: Page) => page.evaluate(() => (window as unknown as { __splash: SplashLog }).__splash);

/** Holds the profile reply until released, so the start stays on its splash. */
async function holdProfile(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${PROFILE}`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

test.describe('the start splash', () => {
  test.beforeEach(async ({ page }) => watchSplash(page));

  for (const [scheme, background] of [
    ['light', 'rgb(65, 122, 164)'],
    ['dark', 'rgb(18, 18, 18)'],
  ] as const) {
    test(`is the first paint of a cold start (${scheme}) and lets clicks through to what lies under it`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await loginWithToken(page);
      const release = await holdProfile(page);
      await page.goto('/#/tabs/home');

      await expect(splash(page)).toBeVisible();
      await expect(splash(page)).toHaveCSS('background-color', background);
      await expect.poll(async () => (await splashLog(page)).firstContentfulPaint, { message: 'something painted' }).not.toBeNull();
      // Nothing of the app can have painted before the profile reply: the logo is what showed first.
      expect((await splashLog(page)).largestPaint).toBe('div#app-splash');
      await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);

      const box = (await splash(page).boundingBox())!;
      expect(box.width * box.height, 'covers the viewport').toBe(page.viewportSize()!.width * page.viewportSize()!.height);
      await page.evaluate(() =>
        document.addEventListener(
          'click',
          (event) => (document.body.dataset['clicked'] = (event.target as Element).closest('#app-splash') ? 'splash' : 'under'),
          { capture: true, once: true },
        ),
      );
      await page.mouse.click(box.width / 2, box.height / 2);
      await expect(page.locator('body')).toHaveAttribute('data-clicked', 'under');

      release();
      await expectOneScreen(page, 'lib-home-page');
      await expect(splash(page)).toHaveCount(0);
    });
  }

  // The start and the screen the address names; a hung reply is waited for up to the initializer's 5 s.
  const starts: [string, (backend: DemoBackend, page: Page) => Promise<unknown>, string][] = [
    ['a logged-in start on home', (_backend, page) => loginWithToken(page), 'lib-home-page'],
    ['a start without a login, on the start page', async () => undefined, 'lib-start'],
    [
      'a start whose profile reply fails',
      async (backend, page) => {
        await loginWithToken(page);
        await injectFault(backend, { path: PROFILE, mode: 'status', status: 500 });
      },
      'lib-home-page',
    ],
    [
      'a start whose profile reply never comes (the start waits 5 s)',
      async (backend, page) => {
        await loginWithToken(page);
        await injectFault(backend, { path: PROFILE, mode: 'hang' });
      },
      'lib-home-page',
    ],
  ];
  for (const [name, arrange, tag] of starts) {
    test(`goes once the first screen shows, never before: ${name}`, async ({ page, backend }) => {
      await arrange(backend, page);
      await page.goto('/#/tabs/home');
      await page.locator(tag).waitFor({ state: 'attached', timeout: 10_000 });
      await expectOneScreen(page, tag);
      await expect(splash(page)).toHaveCount(0);
      const log = await splashLog(page);
      expect(log.removedAt, 'the splash was there and went').not.toBeNull();
      expect(log.screenWhenRemoved, 'a screen showed the moment the splash went').toBe(true);
    });
  }
});
