import type { Disposable, Page } from '@playwright/test';

export const DEMO_TOKEN = 'demo-token-1';

/**
 * Logs the page in before the app starts by seeding localStorage "access_token".
 * Seeds once per tab, so a test that logs out and reloads stays logged out;
 * dispose the result to stop seeding new tabs as well.
 */
export function loginWithToken(page: Page, token: string = DEMO_TOKEN): Promise<Disposable> {
  return page.addInitScript((value) => {
    const seeded = 'e2e:access-token-seeded';
    try {
      if (sessionStorage.getItem(seeded)) return;
      sessionStorage.setItem(seeded, '1');
      localStorage.setItem('access_token', value);
    } catch {
      // about:blank and other opaque origins have no storage; nothing to seed there.
    }
  }, token);
}

/** Opens a hash route ("/start", "/tabs/home") and waits until the Ionic app has started. */
export async function gotoApp(page: Page, hashPath: string): Promise<void> {
  const path = hashPath.startsWith('/') ? hashPath : `/${hashPath}`;
  await page.goto(`/#${path}`);
  await page.locator('lib-root ion-app.hydrated').waitFor({ state: 'attached' });
}
