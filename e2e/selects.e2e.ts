/*
 * Tests the four modal selects inside the forms that use them: themes and sources in the
 * saved-search edit page, users and teams in the document share forms. Each test opens its page
 * and modal through a helper, types in the search field, and compares the checkboxes, the form
 * field and the backend's request log. The log is cleared after the modal opens where only
 * requests caused by typing should count.
 */
import { expect, test } from './fixtures';
import { clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';
import { waitForToast } from './helpers/toasts';
import type { Locator, Page } from '@playwright/test';

// Saved search 502 ("Huurwoningen in de regio") of the demo user: theme 2, sources Dagblad Noord and Stadskrant Oost.
const EDIT_PATH = '/tabs/home/categories/personal/502/edit';
const THEMES_PATH = '/api/v2/profile/main-categories';
const SOURCES_PATH = '/api/v2/search/sources';

/**
 * Waits for the sources field, so the form is drawn before a test reads it or opens a select.
 */
async function openEditPage(page: Page): Promise<Locator> {
  await loginWithToken(page);
  await gotoApp(page, EDIT_PATH);
  const screen = page.locator('lib-categories-personal-edit');
  await expect(screen.locator('ion-textarea.sources')).toBeVisible();
  return screen;
}

/** Opens the select modal through its field and returns the modal. */
async function openSelect(page: Page, screen: Locator, field: 'main-categories' | 'sources', tag: string): Promise<Locator> {
  await screen.locator(`ion-textarea.${field}`).click();
  const modal = page.locator(`ion-modal:has(${tag})`);
  // The button's appearance shows that the modal is open before a test types in it.
  await expect(modal.getByRole('button', { name: 'Klaar' })).toBeVisible();
  return modal;
}

const searchInput = (modal: Locator) => modal.locator('lib-search-checkbox-list ion-input input');
/**
 * Matches on part of the text, so the name has to fit one box only when it is clicked.
 */
const box = (modal: Locator, name: string) => modal.locator('ion-checkbox', { hasText: name });

test.describe('themes select in the saved-search edit page', () => {
  test('searches once per pause, and only "Klaar" hands the choice to the form', async ({ page, backend }) => {
    const screen = await openEditPage(page);
    // The select stays mounted with the page: its first request (empty search) goes out unasked.
    await expect.poll(async () => (await requestLog(backend, THEMES_PATH)).map((r) => r.params)).toEqual([
      { search: '', per_page: '20' },
    ]);
    const themesField = screen.locator('ion-textarea.main-categories textarea');
    await expect(themesField).toHaveValue('Wonen en ruimte');

    const modal = await openSelect(page, screen, 'main-categories', 'lib-profile-main-categories-select-modal');
    await clearRequestLog(backend);
    // The keys follow each other 60 ms apart, faster than the select's pause, so "k" and "kl" send
    // nothing and only "kli" is asked for.
    await searchInput(modal).pressSequentially('kli', { delay: 60 });
    await expect(modal.locator('ion-checkbox').first()).toBeVisible();
    await expect.poll(async () => (await requestLog(backend, THEMES_PATH)).map((r) => r.params)).toEqual([
      { search: 'kli', per_page: '20' },
    ]);
    await expect(modal.locator('ion-checkbox')).toHaveText(['Klimaat en energie']);
    await box(modal, 'Klimaat en energie').click();
    await modal.getByRole('button', { name: 'Annuleren' }).click();
    await expect(modal).toBeHidden();
    // Cancelling closes the modal without telling the form about the checked theme.
    await expect(themesField).toHaveValue('Wonen en ruimte');

    // The locator from before still works, as it is looked up anew on each use. The box checked
    // before cancelling is still checked, so "Klaar" alone now adds it to the field.
    await openSelect(page, screen, 'main-categories', 'lib-profile-main-categories-select-modal');
    await modal.getByRole('button', { name: 'Klaar' }).click();
    await expect(modal).toBeHidden();
    await expect(themesField).toHaveValue('Wonen en ruimte\nKlimaat en energie');
  });
});

test.describe('sources select in the saved-search edit page', () => {
  test('a failed search does not end searching, and an older slow reply never replaces a newer one', async ({ page, backend }) => {
    const screen = await openEditPage(page);
    const modal = await openSelect(page, screen, 'sources', 'lib-search-sources-select-modal');
    // Nothing is asked for an empty text.
    expect(await requestLog(backend, SOURCES_PATH)).toEqual([]);

    await injectFault(backend, { path: SOURCES_PATH, mode: 'status', status: 500 });
    // This search fails; the ones after it show that the field still responds to typing.
    await searchInput(modal).fill('nos');
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');

    // The next search is slow; the one after it cancels it, so its reply can never land.
    const aborted: string[] = [];
    // Registered before the slow search starts, because the event fires once and is not replayed.
    // Cancelled requests are reported as failed, and their search text identifies them.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/search/sources')) aborted.push(new URL(request.url()).searchParams.get('search') ?? '');
    });
    await delayRequests(backend, { path: SOURCES_PATH, ms: 2000 });
    await searchInput(modal).fill('nos j');
    // The count of two is "nos" plus "nos j". Typing on before the second request is out would
    // only replace the pending text, leaving nothing to cancel.
    await expect.poll(async () => (await requestLog(backend, SOURCES_PATH)).length).toBe(2);
    await searchInput(modal).fill('dagblad');
    await expect(box(modal, 'Dagblad Noord')).toBeVisible();
    await expect.poll(() => aborted).toEqual(['nos j']);
    expect((await requestLog(backend, SOURCES_PATH)).map((r) => r.params['search'])).toEqual(['nos', 'nos j', 'dagblad']);
    // "nos j" would have matched this source, so its absence shows that the older search left no
    // trace.
    await expect(box(modal, 'NOS Jeugdjournaal')).toHaveCount(0);
  });

  test('"Klaar" reports the checked names, "Annuleren" does not', async ({ page }) => {
    const screen = await openEditPage(page);
    const sourcesField = screen.locator('ion-textarea.sources textarea');
    await expect(sourcesField).toHaveValue('Dagblad Noord\nStadskrant Oost');

    const modal = await openSelect(page, screen, 'sources', 'lib-search-sources-select-modal');
    await searchInput(modal).fill('o');
    await expect(box(modal, 'Dagblad Noord')).toBeVisible();
    // The sources already in the saved search come up checked.
    await expect(box(modal, 'Dagblad Noord')).toHaveAttribute('aria-checked', 'true');
    await box(modal, 'TV Oost').click();
    await modal.getByRole('button', { name: 'Annuleren' }).click();
    await expect(modal).toBeHidden();
    await expect(sourcesField).toHaveValue('Dagblad Noord\nStadskrant Oost');

    await openSelect(page, screen, 'sources', 'lib-search-sources-select-modal');
    await modal.getByRole('button', { name: 'Klaar' }).click();
    await expect(modal).toBeHidden();
    // The source checked before cancelling was kept in the modal and is added after the two
    // existing names, one per line.
    await expect(sourcesField).toHaveValue('Dagblad Noord\nStadskrant Oost\nTV Oost');
  });
});

// The users and teams selects, through the document share forms (features switched on by deployment settings).
const DOCUMENT_PATH = '/tabs/home/sources/3/documents/9001';

async function openDocumentShareForm(page: Page, choice: 'Delen met teams' | 'Delen met personen', tag: string): Promise<Locator> {
  // Has to be set before the app opens, as it changes the settings the app loads. The real file is
  // fetched and only the two feature flags are overridden, so the other settings stay as deployed.
  await page.route('**/deployment.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), feature_teams: true, feature_updates: true } });
  });
  await loginWithToken(page);
  await gotoApp(page, DOCUMENT_PATH);
  await page.locator('ion-fab-button[title="Deel artikel"]').filter({ visible: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
  // Returns at once without waiting for the modal; the first check on its contents does the
  // waiting.
  return page.locator(`ion-modal:has(${tag})`);
}

/**
 * Takes the first content element in the modal. The cast is needed because the element type does
 * not know Ionic's `scrollToBottom`.
 */
const scrollToEnd = (modal: Locator) =>
  modal.locator('ion-content').first().evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

test.describe('users and teams selects in the share forms', () => {
  // Both selects go through the same steps. They differ in the query parameter that carries the
  // text, `field` for users and `search` for teams, and in size: 27 is a page of 20 plus 7, 23 is
  // 20 plus 3.
  for (const { choice, tag, select, path, param, total, search, found, empty } of [
    {
      choice: 'Delen met personen' as const,
      tag: 'lib-document-users-share-form',
      select: 'lib-users-select',
      path: '/api/v2/users',
      param: 'field',
      total: 27,
      search: 'jans',
      found: ['Jan Jansen'],
      empty: 'Er zijn geen personen gevonden.',
    },
    {
      choice: 'Delen met teams' as const,
      tag: 'lib-document-teams-share-form',
      select: 'lib-teams-select',
      path: '/api/v2/teams',
      param: 'search',
      total: 23,
      search: 'wat',
      found: ['Team Water'],
      empty: 'Er zijn geen teams gevonden.',
    },
  ]) {
    test(`${select}: pages through the list, searches once per pause, keeps a hidden choice`, async ({ page, backend }) => {
      const modal = await openDocumentShareForm(page, choice, tag);
      const boxes = modal.locator(`${select} ion-checkbox`);
      await expect(boxes).toHaveCount(20);
      await scrollToEnd(modal);
      await expect(boxes).toHaveCount(total);
      // Scrolling repeats the empty search with `page` added, and the first request goes out
      // without it.
      expect((await requestLog(backend, path)).map((r) => r.params)).toEqual([
        { [param]: '', per_page: '20' },
        { [param]: '', per_page: '20', page: '2' },
      ]);

      await boxes.first().click();
      // The name is remembered because the searches below remove this box from the list, and it
      // has to be found again afterwards.
      const chosen = (await boxes.first().textContent())!.trim();
      await clearRequestLog(backend);
      await modal.locator(`${select} ion-input input`).pressSequentially(search, { delay: 50 });
      await expect(boxes).toHaveText(found);
      // The results are on screen, so the request is in the log; one entry means the separate keys
      // were gathered into one search.
      expect((await requestLog(backend, path)).map((r) => r.params)).toEqual([{ [param]: search, per_page: '20' }]);

      await modal.locator(`${select} ion-input input`).fill('zzz');
      await expect(modal.getByText(empty)).toBeVisible();
      await modal.locator(`${select} ion-input input`).fill('');
      // The box disappeared during two searches, yet it comes back checked: the choice is kept
      // apart from the boxes shown.
      await expect(modal.locator(`${select} ion-checkbox`, { hasText: chosen })).toHaveAttribute('aria-checked', 'true');
    });
  }
});
