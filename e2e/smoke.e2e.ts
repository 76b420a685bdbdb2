import { expect, test } from './fixtures';
import { gotoApp } from './helpers/session';

test.describe('smoke', () => {
  test('the built app starts from the demo backend without console output', async ({ page }) => {
    await gotoApp(page, '/');
    await expect(page.locator('lib-root ion-app')).toBeAttached();
  });

  test('every script of the start is named as a preload, so none waits for another to load first', async ({ page }) => {
    await gotoApp(page, '/');
    // A script found only through another chunk's imports is asked for after that one has arrived.
    const late = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const named = new Set(
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], script[type="module"][src]')].map(
          (el) => new URL(el.getAttribute('href') ?? el.getAttribute('src') ?? '', location.href).href,
        ),
      );
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= nav.domContentLoadedEventStart && !named.has(e.name))
        .map((e) => e.name);
    });
    expect(late).toEqual([]);
  });

  test('the start loads its scripts from a few merged files, not one per shared chunk', async ({ page }) => {
    await gotoApp(page, '/');
    const scripts = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.name.endsWith('.js') && e.responseEnd <= nav.domContentLoadedEventStart,
      ).length;
    });
    // The entry and about five runs of equal size; the unmerged build loads 45.
    expect(scripts).toBeGreaterThan(0);
    expect(scripts).toBeLessThanOrEqual(8);
  });

  test('the demo backend serves deployment.json beside index.html', async ({ request }) => {
    const response = await request.get('/deployment.json');
    expect(response.ok()).toBe(true);
    expect(await response.json()).toEqual(expect.objectContaining({ backend_url: expect.any(String) }));
  });
});
