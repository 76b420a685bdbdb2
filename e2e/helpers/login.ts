import { expect, type Locator, type Page } from '@playwright/test';
import { expectInAppPath } from './app';
import { requestLog, type DemoBackend, type DemoRequest } from './demo';
import { gotoApp } from './session';

export const DEMO_EMAIL = 'demo@tavno.nl';
export const DEMO_PASSWORD = 'welkom123';
export const SSO_EMAIL = 'sso@tavno.nl';

export const TOKEN_PATH = '/oauth/token';
export const SSO_CHECK_PATH = '/api/v2/login/sso';

/** The open login modal. */
export function loginModal(page: Page): Locator {
  return page.locator('ion-modal lib-login');
}

export function emailInput(page: Page): Locator {
  return loginModal(page).getByLabel('E-mailadres');
}

export function passwordInput(page: Page): Locator {
  return loginModal(page).getByLabel('Wachtwoord', { exact: true });
}

export function submitButton(page: Page): Locator {
  return loginModal(page).getByRole('button', { name: 'Versturen' });
}

export function startLoginButton(page: Page): Locator {
  return page.locator('lib-start').getByRole('button', { name: 'Inloggen' });
}

/** Opens the app at "/start" (or wherever the guards send `path`) and opens the login modal. */
export async function openLoginModal(page: Page, path = '/start'): Promise<void> {
  await gotoApp(page, path);
  await expectInAppPath(page, '/start');
  await startLoginButton(page).click();
  await expect(emailInput(page)).toBeVisible();
}

/** Types the address and submits it: the SSO check, which answers "password" for a password user. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  await emailInput(page).fill(email);
  await submitButton(page).click();
}

/** The whole password login from the open modal: the address first, then the password field. */
export async function loginWithPassword(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await submitEmail(page, email);
  await expect(passwordInput(page)).toBeVisible();
  await passwordInput(page).fill(password);
  await submitButton(page).click();
}

export async function expectStoredToken(page: Page): Promise<string> {
  let token: string | null = null;
  // A page on its way elsewhere (single sign-on leaves the app and comes back) holds no token yet.
  const read = () => page.evaluate(() => localStorage.getItem('access_token')).catch(() => null);
  await expect.poll(async () => (token = await read()), { message: 'access_token stored' }).not.toBeNull();
  return token!;
}

/**
 * Where the app lands after a login. The login itself only stores the token; this navigation is
 * the root component's reaction to the new login state.
 */
export async function expectLandedAfterLogin(page: Page, path: string): Promise<void> {
  await expectInAppPath(page, path);
  await expect(loginModal(page)).toHaveCount(0);
}

export function tokenRequests(backend: DemoBackend): Promise<DemoRequest[]> {
  return requestLog(backend, TOKEN_PATH);
}
