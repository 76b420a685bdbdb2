import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, demoSettings, injectFault, requestLog } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';
import { readToasts } from './helpers/toasts';

const API = '/api/v2';
const FEED = '/tabs/updates';

async function openFeed(page: Page, backend: DemoBackend): Promise<void> {
  await demoSettings(backend, { feature_updates: true, feature_teams: true });
  await loginWithToken(page);
  await gotoApp(page, FEED);
}

async function toastTexts(page: Page): Promise<string[]> {
  return (await readToasts(page)).filter((toast) => toast.presented).map((toast) => toast.text.trim());
}

const cards = (page: Page) => page.locator('lib-updates-page lib-update-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

test.describe('updates feed', () => {
  test('lists the feed page by page', async ({ page, backend }) => {
    await openFeed(page, backend);
    await expectOneScreen(page, 'lib-updates-page');
    await expect(cards(page)).toHaveCount(15);
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.locator('lib-updates-page ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(30);
    const pages = (await requestLog(backend, `${API}/profile/updates`)).map((entry) => entry.params['page'] ?? '1');
    expect(pages).toEqual(['1', '2']);
  });
});
