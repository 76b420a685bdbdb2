import { expect, type Locator, type Page } from '@playwright/test';
import { expectOneScreen } from './app';
import { gotoApp, loginWithToken } from './session';

/** Opens the settings tab as the given demo user and waits for its screen. */
export async function openSettings(page: Page, token?: string): Promise<Locator> {
  await loginWithToken(page, token);
  await gotoApp(page, '/tabs/settings');
  const screen = await expectOneScreen(page, 'lib-settings-page');
  await expect(screen.locator('ion-item').first()).toBeVisible();
  return screen;
}

/** The titles of the settings rows, in order. */
export function settingsRowTitles(screen: Locator): Promise<string[]> {
  return screen.locator('ion-list.entries ion-item ion-label').allTextContents().then((texts) => texts.map((text) => text.trim()));
}

/** Every local-storage key, sorted. */
export function localStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The value of one size variable on the body. */
export function fontVariable(page: Page, name: string): Promise<string> {
  return page.evaluate((variable) => document.body.style.getPropertyValue(variable), name);
}

/** A 1×1 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
