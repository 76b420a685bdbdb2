/*
 * Tests sharing documents and saved searches with teams or colleagues, from two sides. The first
 * group works through the share sheet and its modals in the browser and reads the posted bodies
 * from the backend's log. The second calls the demo backend directly and pins down which shares it
 * accepts or refuses. Sharing depends on feature settings, so tests that need it switch them on
 * first, and in the browser tests that happens before the app is loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, delayRequests, demoSettings, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { readToasts } from './helpers/toasts';

const API = '/api/v2';
/**
 * Source 3 and document 9001 return in the share path below and in shownDocument; the three have
 * to change together.
 */
const DOCUMENT_PATH = '/tabs/home/sources/3/documents/9001';
const DOCUMENT_SHARE = `${API}/shared-documents/3/9001`;
const SEARCH_SHARE = `${API}/profile/main-categories/personal/501/share`;

/** Switches the organisation's share features; the app reads them from deployment.json at start. */
async function setShareFeatures(backend: DemoBackend, on: boolean): Promise<void> {
  // Call this before gotoApp: an app that is already running keeps the flags it started with.
  await demoSettings(backend, { feature_teams: on, feature_updates: on });
}

/**
 * Returns the bodies in log order and keeps duplicates, so a share sent twice shows up as two
 * entries.
 */
async function posts(backend: DemoBackend, path: string): Promise<unknown[]> {
  return (await requestLog(backend, path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
}

/**
 * Takes a snapshot of the toasts on screen at this moment. A toast appears some time after its
 * cause, so callers poll this function.
 */
async function toastTexts(page: Page): Promise<string[]> {
  return (await readToasts(page)).filter((toast) => toast.presented).map((toast) => toast.text.trim());
}

const sheet = (page: Page) => page.locator('ion-action-sheet');
/**
 * Picks the modal by the form inside it, so a modal with another form on the same page does not
 * match.
 */
const shareModal = (page: Page, tag: string) => page.locator(`ion-modal:has(${tag})`);

async function openDocumentShare(page: Page, choice: 'Delen met teams' | 'Delen met personen'): Promise<void> {
  // Ionic can keep an earlier page in the DOM with the same button, so only the visible one is
  // clicked.
  await page.locator('ion-fab-button[title="Deel artikel"]').filter({ visible: true }).click();
  await sheet(page).getByRole('button', { name: choice }).click();
}

/**
 * Fetches the record outside the browser as the same user. The type names two fields, but the
 * object holds all that the backend sent, which lets a test compare it with the shared copy as a
 * whole.
 */
async function shownDocument(backend: DemoBackend): Promise<{ id: number; title: string }> {
  const reply = await fetch(new URL(`${API}/sources/3/9001`, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return ((await reply.json()) as { data: { id: number; title: string } }).data;
}

test.describe('share forms', () => {
  test('with the shipped flags the sheet offers only the link, and saved searches no share button', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, DOCUMENT_PATH);
    await expectOneScreen(page, 'lib-document-show-page');
    await page.locator('ion-fab-button[title="Deel artikel"]').filter({ visible: true }).click();
    // A list given to toHaveText checks number and order too, so any further share option in the
    // sheet would fail.
    await expect(sheet(page).locator('button')).toHaveText(['URL-kopiëren', 'Annuleren']);
    await sheet(page).getByRole('button', { name: 'Annuleren' }).click();
    await openInApp(page, '/tabs/home/categories/personal');
    // Waits for a saved search to be drawn; on a list still empty the zero count below would prove
    // nothing.
    await expect(page.locator('lib-categories-list-personal-item').first()).toBeVisible();
    await expect(page.locator('lib-categories-list-personal-item ion-button[title="Deel deze zoekopdracht"]')).toHaveCount(0);
  });

  test('a document goes to persons once, with the record it shows; the next form starts empty', async ({ page, backend }) => {
    await setShareFeatures(backend, true);
    await loginWithToken(page);
    await gotoApp(page, DOCUMENT_PATH);
    await expectOneScreen(page, 'lib-document-show-page');
    // No closed share modal waits on the page.
    await expect(page.locator('lib-document-show-page ion-modal')).toHaveCount(0);
    await openDocumentShare(page, 'Delen met personen');
    const modal = shareModal(page, 'lib-document-users-share-form');
    const document = await shownDocument(backend);
    await expect(modal.locator('h2')).toHaveText(`Delen met personen: "${document.title}"`);
    // The first page of colleagues shows without typing; the list pages on.
    await expect(modal.locator('lib-users-select ion-checkbox')).toHaveCount(20);
    await modal.locator('ion-checkbox', { hasText: 'Jan Jansen' }).click();
    await modal.locator('ion-textarea textarea').fill('Lees dit even');
    // The delay keeps the first share open, so that a second one could still go out if the form
    // let it.
    await delayRequests(backend, { method: 'POST', path: DOCUMENT_SHARE, ms: 400 });
    // Both clicks happen in one browser call, with no redraw between them. A button that is only
    // disabled at the next render would be too late to stop the second; the log must show a single
    // post.
    await modal.locator('ion-button[title="Delen"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(modal).toBeHidden();
    await expect(page.locator('lib-document-show-page ion-modal')).toHaveCount(0);
    // The whole record, so that a backend can write the recipients' mail from it.
    expect(await posts(backend, DOCUMENT_SHARE)).toEqual([{ message: 'Lees dit even', users: [7], data: document }]);
    await expect.poll(() => toastTexts(page)).toContain('Gedeeld');

    await openDocumentShare(page, 'Delen met personen');
    const again = shareModal(page, 'lib-document-users-share-form');
    // The list has to be loaded before counting ticked boxes, as zero would also hold for an empty
    // list.
    await expect(again.locator('lib-users-select ion-checkbox').first()).toBeVisible();
    await expect(again.locator('ion-checkbox[aria-checked="true"], ion-checkbox.checkbox-checked')).toHaveCount(0);
    await expect(again.locator('ion-textarea textarea')).toHaveValue('');
  });

  test('no recipient: the required message and no request; a failed share keeps the modal and the choice', async ({
    page,
    backend,
  }) => {
    await setShareFeatures(backend, true);
    await loginWithToken(page);
    await gotoApp(page, DOCUMENT_PATH);
    await expectOneScreen(page, 'lib-document-show-page');
    await openDocumentShare(page, 'Delen met teams');
    const modal = shareModal(page, 'lib-document-teams-share-form');
    await expect(modal.locator('lib-teams-select ion-checkbox').first()).toBeVisible();
    await modal.locator('ion-button[title="Delen"]').click();
    await expect.poll(() => toastTexts(page)).toContain('Teams is verplicht.');
    expect(await posts(backend, DOCUMENT_SHARE)).toEqual([]);

    // The fault is spent on one request: the next click gets the 500, and the click after that
    // reaches the normal backend.
    await injectFault(backend, { method: 'POST', path: DOCUMENT_SHARE, mode: 'status', status: 500 });
    await modal.locator('ion-checkbox', { hasText: 'Team Beleid' }).click();
    await modal.locator('ion-button[title="Delen"]').click();
    await expect.poll(() => toastTexts(page)).toContain('Sorry, er ging iets mis bij de server');
    await expect(modal).toBeVisible();
    await expect(modal.locator('ion-checkbox', { hasText: 'Team Beleid' })).toHaveJSProperty('checked', true);
    // Sends again without choosing anew, so the team in the last body must come from the kept
    // choice.
    await modal.locator('ion-button[title="Delen"]').click();
    await expect(modal).toBeHidden();
    // Looks at the last post, so it does not matter whether the failed attempt is in the log as
    // well.
    expect((await posts(backend, DOCUMENT_SHARE)).at(-1)).toMatchObject({ teams: [1] });
  });

  test('a saved search is shared with a team on its own path', async ({ page, backend }) => {
    await setShareFeatures(backend, true);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/categories/personal');
    const item = page.locator('lib-categories-list-personal-item').filter({ hasText: 'Windparken op zee' });
    await item.locator('ion-button[title="Deel deze zoekopdracht"]').click();
    await sheet(page).getByRole('button', { name: 'Delen met teams' }).click();
    const modal = shareModal(page, 'lib-category-teams-share-form');
    await expect(modal.locator('h2')).toHaveText('Delen met teams: "Windparken op zee"');
    await modal.locator('ion-checkbox', { hasText: 'Team Communicatie' }).click();
    await modal.locator('ion-button[title="Delen"]').click();
    await expect(modal).toBeHidden();
    const [body] = (await posts(backend, SEARCH_SHARE)) as { message: string; teams: number[]; data: object }[];
    // An untouched message field is sent as an empty string, not left out. Further fields in the
    // body are allowed here.
    expect(body).toMatchObject({ message: '', teams: [2] });
    expect(body.data).toMatchObject({ id: 501, is_personal: true, name: 'Windparken op zee', title: 'Windparken op zee', keyword: 'windpark' });
  });
});

test.describe('the demo backend on shares', () => {
  // With the features off the backend answers 403 to shares, which would hide the other results
  // tested in this group.
  test.beforeEach(({ backend }) => setShareFeatures(backend, true));

  // Posts without a browser and returns the status instead of throwing on a refusal. It parses
  // each reply as JSON, so a refusal must have a JSON body too.
  async function post(backend: DemoBackend, path: string, body: unknown, token = DEMO_TOKEN) {
    const reply = await fetch(new URL(path, backend.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  }

  test('resolves the record by the path and ignores a sent copy', async ({ backend }) => {
    // The copy carries a different id and title and links of its own. The path names category 31,
    // so the answer must be "Windenergie" with id 31 and nothing taken from the copy.
    const forged = { id: 1, title: 'Nep', checked_url: '/profile/delete-account', wants_notification_url: 'https://evil.example/' };
    const reply = await post(backend, `${API}/categories/31/share`, { message: '', users: [7], data: forged });
    expect(reply.status).toBe(200);
    expect(reply.json['data']).toEqual({ record: { type: 'category', id: 31, title: 'Windenergie' }, message: '', users: [7] });
    expect(JSON.stringify(reply.json)).not.toContain('evil');
  });

  // A recipient or record the sender may not use gives 403, even for a colleague who does not
  // exist; a malformed body gives 422, and an unknown category in the path 404. The "as const"
  // keeps each column's type, without which the path would not be accepted as a string.
  for (const [label, path, body, status] of [
    ['a team the sender is not in', `${API}/categories/31/share`, { message: '', teams: [90] }, 403],
    ['the sender as recipient', `${API}/categories/31/share`, { message: '', users: [1] }, 403],
    ['an unknown colleague', `${API}/categories/31/share`, { message: '', users: [424242] }, 403],
    ["another user's saved search", `${API}/profile/main-categories/personal/511/share`, { message: '', users: [7] }, 403],
    ['no recipients', DOCUMENT_SHARE, { message: '', users: [] }, 422],
    ['teams and users at once', DOCUMENT_SHARE, { message: '', users: [7], teams: [1] }, 422],
    ['an unknown category', `${API}/categories/999/share`, { message: '', users: [7] }, 404],
    ['a copy that is no record', `${API}/categories/31/share`, { message: '', users: [7], data: 'Windenergie' }, 422],
  ] as const) {
    test(`refuses ${label}`, async ({ backend }) => {
      expect((await post(backend, path, body)).status).toBe(status);
    });
  }

  test('with the features off every share is refused', async ({ backend }) => {
    // Undoes the beforeEach for this test. Both kinds of recipient are tried, as each could have
    // its own check.
    await setShareFeatures(backend, false);
    expect((await post(backend, `${API}/categories/31/share`, { message: '', users: [7] })).status).toBe(403);
    expect((await post(backend, DOCUMENT_SHARE, { message: '', teams: [1] })).status).toBe(403);
  });

  test('a 422 names the field in Dutch', async ({ backend }) => {
    const reply = await post(backend, DOCUMENT_SHARE, { message: '', teams: [] });
    // The error key follows the list that was sent empty, and the text is the same one the share
    // form shows as a toast.
    expect(reply.json['errors']).toEqual({ teams: ['Teams is verplicht.'] });
  });
});
