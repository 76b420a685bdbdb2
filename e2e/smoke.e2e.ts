import { expect, test } from './fixtures';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { expectOneScreen, openInApp } from './helpers/app';
import { expectLandedAfterLogin, loginWithPassword, openLoginModal } from './helpers/login';
import { gotoApp, loginWithToken } from './helpers/session';

/** Scripts that had arrived before DOMContentLoaded, and those index.html names, as full URLs. */
function startScripts(page: Page): Promise<{ loaded: string[]; named: string[] }> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const named = [...document.querySelectorAll('link[rel="modulepreload"], script[type="module"][src]')].map(
      (el) => new URL(el.getAttribute('href') ?? el.getAttribute('src') ?? '', location.href).href,
    );
    const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= nav.domContentLoadedEventStart)
      .map((e) => e.name);
    return { loaded, named };
  });
}

test.describe('smoke', () => {
  test('the built app starts from the demo backend without console output', async ({ page }) => {
    await gotoApp(page, '/');
    await expect(page.locator('lib-root ion-app')).toBeAttached();
  });

  test('every script of the start is named as a preload, so none waits for another to load first', async ({ page }) => {
    await gotoApp(page, '/');
    // A script found only through another chunk's imports is asked for after that one has arrived.
    const { loaded, named } = await startScripts(page);
    expect(loaded.filter((url) => !named.includes(url))).toEqual([]);
  });

  test('the start loads its scripts from a few merged files, not one per shared chunk', async ({ page }) => {
    await gotoApp(page, '/');
    const { loaded } = await startScripts(page);
    // The entry and about five runs of equal size; the unmerged build loads 45.
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.length).toBeLessThanOrEqual(8);
  });

  test('the demo backend serves deployment.json beside index.html', async ({ request }) => {
    const response = await request.get('/deployment.json');
    expect(response.ok()).toBe(true);
    expect(await response.json()).toEqual(expect.objectContaining({ backend_url: expect.any(String) }));
  });
});

/** Records the page's CSP violations from before its first script. */
async function recordCspViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__cspViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`), true);
  });
}

function cspViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

/** Serves index.html without the demo server's CSP header: only the app's own policy is left. */
async function dropCspHeader(context: BrowserContext): Promise<void> {
  await context.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
}

test.describe('the content security policy', () => {
  // The probe below is refused on purpose; Chromium says so on the console.
  test.use({ allowedConsole: [/^Executing inline script violates the following Content Security Policy|^Refused to execute inline script/] });

  for (const [name, onlyOwn] of [
    ['its own policy alone', true],
    ['its own policy and the demo server header', false],
  ] as const) {
    test(`under ${name} the app starts, logs in and opens a document without a violation`, async ({ page, context }) => {
      if (onlyOwn) await dropCspHeader(context);
      await context.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>buiten</p>' }),
      );
      await recordCspViolations(page);
      await openLoginModal(page);
      await loginWithPassword(page);
      await expectLandedAfterLogin(page, '/tabs/home');
      await expectOneScreen(page);
      await openInApp(page, '/tabs/home/sources/3/documents/9001');
      await expect(page.locator('lib-document-show-page h1')).not.toBeEmpty();
      // The information page embeds a frame from another https origin.
      await openInApp(page, '/tabs/home/information/1');
      await expect(page.locator('lib-menu-item-show-page iframe')).toBeAttached();
      // The full stylesheet was switched on by its handler, which only the policy's hash allows.
      await expect.poll(() => page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.media.mediaText === 'all'))).toBe(true);
      expect(await cspViolations(page)).toEqual([]);

      // The policy is in force: inline script that got into the page does not run.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true';
        // An inline script that may run runs as it is inserted.
        document.head.append(script);
        return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
      });
      expect(ran).toBe(false);
      // Reported once by each policy in force.
      expect(new Set(await cspViolations(page))).toEqual(new Set(['script-src-elem inline']));
    });
  }
});

test.describe('index.html', () => {
  test('describes the app in Dutch for search results and shared links', async ({ page }) => {
    await gotoApp(page, '/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^Tavno Brellix: .*\bop één plek\.$/);
  });

  /** Holds the requests for `file` back until the returned function releases them. */
  async function holdImage(page: Page, file: string): Promise<() => Promise<void>> {
    const held: Route[] = [];
    await page.route(`**/assets/images/${file}`, (route) => void held.push(route));
    return async () => {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(`**/assets/images/${file}`);
    };
  }

  for (const [name, file, path, selector, ratio] of [
    ['start page', 'tavno-logo-dynamic.svg', '/start', 'lib-start img[alt="Logo"]', 240 / 48],
    ['header', 'tavno-logo-white.png', '/tabs/settings', 'lib-header img[alt="Logo"]', 360 / 80],
  ] as const) {
    test(`the ${name} logo takes its place before the image has arrived`, async ({ page }) => {
      if (path !== '/start') await loginWithToken(page);
      const release = await holdImage(page, file);
      // Not waiting for the load event: that waits for the image held back.
      await page.goto(`/#${path}`, { waitUntil: 'commit' });
      const logo = page.locator(selector).first();
      await expect(logo).toBeAttached();
      expect(await logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(false);
      const box = await logo.boundingBox();
      expect(box?.height).toBeGreaterThan(0);
      expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(ratio, 1);
      await release();
    });
  }
});
