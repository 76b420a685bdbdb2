import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { gotoApp } from './helpers/session';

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
