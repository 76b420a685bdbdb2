import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen } from './helpers/app';
import { loginWithToken } from './helpers/session';

/** Whether a script of the build defines the component with this selector (esbuild or the merged output). */
function definesComponent(source: string, selector: string): boolean {
  return new RegExp(`selectors:\\[\\[["\`]${selector}["\`]`).test(source);
}

/** Resolves once the page has loaded a script that defines the component with this selector. */
function scriptDefining(page: Page, selector: string): { loaded: () => boolean } {
  let loaded = false;
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response.text().then(
      (source) => (loaded ||= definesComponent(source, selector)),
      () => undefined,
    );
  });
  return { loaded: () => loaded };
}

test.describe('a logged-in start', () => {
  test('loads the shell and the home screen code while the profile reply is still out, and shows the screen only after it', async ({ page }) => {
    await loginWithToken(page);
    let releaseProfile!: () => void;
    const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
    await page.route('**/api/v2/profile', async (route) => {
      await profileHeld;
      await route.continue();
    });
    const shell = scriptDefining(page, 'app-tabs');
    const home = scriptDefining(page, 'lib-home-page');
    // The menu items need only the login, so they go out beside the profile, not after its reply.
    const menuItems = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/menu-items', {
      timeout: 2_000,
    });

    await page.goto('/#/tabs/home');
    // The start-up waits at most 5 s for the profile; all of this has to come well within that.
    await menuItems;
    await expect.poll(() => shell.loaded() && home.loaded(), { timeout: 2_500 }).toBe(true);
    await expect(page.locator('lib-home-page')).toHaveCount(0);

    releaseProfile();
    await expectOneScreen(page, 'lib-home-page');
  });
});
