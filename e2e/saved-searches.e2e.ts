/*
 * Drives the saved-search list, document and edit screens of the app in a browser, against a demo
 * backend that keeps a log of its requests. The small locator functions find what is visible, and
 * the start and open helpers bring the app to a known screen. Tests then act as a user would and
 * compare both the screen and the logged requests. Checks that a request was not sent rely on
 * clearing the log first, at a point where the earlier loading is done. Replies and faults that
 * should affect the first load are set up before the app starts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, clearRequestLog, delayRequests, injectFault, requestLog, serveInstead } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';
import { readToasts } from './helpers/toasts';

const API = '/api/v2';
const LIST = `${API}/profile/main-categories/personal`;
const LIST_PATH = '/tabs/home/categories/personal';

/**
 * Ionic can keep earlier pages in the document while hiding them, so the locators for whole pages
 * take only the visible one. Locators are evaluated when used, so these can be called before the
 * page exists.
 */
const listPage = (page: Page) => page.locator('lib-settings-categories-personal').filter({ visible: true });
const rows = (page: Page) => listPage(page).locator('lib-categories-list-personal-item');
/**
 * Matches on the heading only. "Huurwoningen in de regio" also has "huurwoningen" as its search
 * term, and text elsewhere in a row must not decide which row is meant.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('h2', { hasText: name }) });
const editPage = (page: Page) => page.locator('lib-categories-personal-edit').filter({ visible: true });
/**
 * hasText matches any part of the text and ignores case, so a label has to occur in just one item
 * of the edit page, or actions on the result fail as ambiguous.
 */
const field = (page: Page, label: string) => editPage(page).locator('ion-item').filter({ hasText: label });
const textarea = (page: Page, label: string) => field(page, label).locator('textarea');

/**
 * Reads the log anew on each call, so it can be used inside a poll. The log is requested by path,
 * and the method is filtered here.
 */
async function calls(backend: DemoBackend, method: string, path: string) {
  return (await requestLog(backend, path)).filter((entry) => entry.method === method);
}

/**
 * Leaves out toasts that were not presented. It takes one reading and does not wait, so a toast
 * that is still to come needs a poll around it.
 */
async function toastTexts(page: Page): Promise<string[]> {
  return (await readToasts(page)).filter((toast) => toast.presented).map((toast) => toast.text);
}

/**
 * The login comes before the app is opened. Waiting for the home request means that the app has
 * started talking to the backend before a test goes on or clears the log.
 */
async function startApp(page: Page, backend: DemoBackend, path = '/tabs/home'): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, path);
  await expect.poll(async () => (await calls(backend, 'GET', `${API}/home`)).length).toBeGreaterThan(0);
}

/**
 * Changing only the fragment does not reload the document, so whatever the app holds in memory
 * stays there. Tests that need an empty memory use gotoApp instead.
 */
async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/**
 * openEdit finds a row by the name listed here. Add an id before passing it to openEdit, because
 * the type gives a string for any number and the compiler will not notice a missing one.
 */
const NAMES: Readonly<Record<number, string>> = {
  501: 'Windparken op zee',
  502: 'Huurwoningen in de regio',
  503: 'Dagblad Noord eind december',
};

/** The edit page as the user reaches it: from the list, through the row's pencil. */
async function openEdit(page: Page, backend: DemoBackend, id: number): Promise<void> {
  await startApp(page, backend);
  await openInApp(page, LIST_PATH);
  await expect(rows(page)).toHaveCount(3);
  // Cleared after the three rows are shown and before the pencil is clicked, so the log then holds
  // only what the edit page and later steps request. The check that the list is not fetched again
  // depends on this.
  await clearRequestLog(backend);
  await row(page, NAMES[id]).locator('ion-button[title="Zoekopdracht bewerken"]').click();
  await expectInAppPath(page, `${LIST_PATH}/${id}/edit`);
  await expect(editPage(page)).toBeVisible();
  await expectOneScreen(page, 'lib-categories-personal-edit');
}

async function save(page: Page): Promise<void> {
  await editPage(page).getByRole('button', { name: 'Opslaan' }).click();
}

/**
 * Waits until a PUT for this id is logged, then returns the body of the latest one. Call it after
 * save, because without a PUT the poll runs into its timeout.
 */
async function lastPut(backend: DemoBackend, id: number): Promise<unknown> {
  await expect.poll(async () => (await calls(backend, 'PUT', `${LIST}/${id}`)).length).toBeGreaterThan(0);
  return (await calls(backend, 'PUT', `${LIST}/${id}`)).at(-1)?.body;
}

async function chooseInSelectModal(page: Page, modalTag: string, search: string, labels: string[]): Promise<void> {
  const modal = page.locator(`ion-modal:has(${modalTag})`);
  await expect(modal).toBeVisible();
  await modal.locator('ion-input input').fill(search);
  for (const label of labels) {
    // A click toggles the checkbox, so a label that is already ticked is taken out of the
    // selection rather than added.
    await modal.locator('ion-checkbox', { hasText: label }).click();
  }
  await modal.getByRole('button', { name: 'Klaar' }).click();
  // Waits for the modal to go, so that the next click reaches the page and not the overlay.
  await expect(modal).toBeHidden();
}

test.describe('saved searches west of UTC', () => {
  // New York is behind UTC: midnight UTC on 24 December is 19:00 on 23 December there. A date read
  // as UTC and shown in local time would therefore come out one day early.
  test.use({ timezoneId: 'America/New_York' });

  test('the list shows the same calendar days as the edit page', async ({ page, backend }) => {
    await openEdit(page, backend, 503);
    await expect(field(page, 'Startdatum').locator('input')).toHaveValue('24 december 2024');
    await expect(field(page, 'Einddatum').locator('input')).toHaveValue('31 december 2024');
    // Goes back without saving, so the list and the edit page show the same stored dates.
    await follow(page, LIST_PATH);
    await expect(row(page, NAMES[503])).toContainText('Startdatum: 24 december 2024');
    await expect(row(page, NAMES[503])).toContainText('Einddatum: 31 december 2024');
    await expect(row(page, NAMES[502])).toContainText('Startdatum: 1 december 2024');
  });
});

test.describe('saved searches: the list', () => {
  test('lists the saved searches with their criteria and records its view; dates never show 1970', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await openInApp(page, LIST_PATH);
    await expectOneScreen(page, 'lib-settings-categories-personal');
    await expect(listPage(page).locator('h1')).toHaveText('Mijn zoekopdrachten');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(rows(page).locator('h2')).toHaveText(['Dagblad Noord eind december', 'Huurwoningen in de regio', 'Windparken op zee']);
    const huur = row(page, 'Huurwoningen in de regio');
    await expect(huur).toContainText('Zoekterm: huurwoningen');
    await expect(huur).toContainText('Startdatum: 1 december 2024');
    await expect(huur).not.toContainText('Einddatum');
    // 1970 is what a missing date turns into when null is passed to Date, which then stands at the
    // epoch.
    await expect(listPage(page)).not.toContainText('1970');
    // Polled because the view is recorded by a request of its own. Other views may be in the log
    // too, so only this body has to be among them.
    await expect.poll(async () => (await calls(backend, 'POST', `${API}/views/page`)).map((entry) => entry.body)).toContainEqual({
      page_id: 'personal_categories',
    });
  });

  test('criteria with null entries show what is there, and no line without a value', async ({ page, backend }) => {
    const search = { is_personal: true, date_from: null, date_to: null, mail_frequency: null, wants_notification: null };
    // Must be in place before the app starts, so that the first request for the list already gets
    // these records.
    await serveInstead(backend, { method: 'GET', path: LIST }, [
      {
        ...search,
        id: 601,
        name: 'Zonder namen',
        keyword: 'wind',
        main_categories: [null, { id: 1, name: null }],
        sources: [null, ''],
      },
      {
        ...search,
        id: 602,
        name: 'Deels',
        keyword: 'zon',
        main_categories: [{ id: 1, name: 'Klimaat' }, { id: 2, name: null }],
        sources: ['Dagblad Noord', null],
      },
    ]);
    await startApp(page, backend);
    await openInApp(page, LIST_PATH);
    // Neither the themes nor the sources hold a usable name, so exactly one line remains. A label
    // without a value would add a paragraph and fail the check.
    await expect(row(page, 'Zonder namen').locator('ion-label p')).toHaveText(['Zoekterm: wind']);
    // Here each list mixes a real name with an empty entry: the name is shown, and the null leaves
    // no stray separator.
    await expect(row(page, 'Deels').locator('ion-label p')).toHaveText([
      'Zoekterm: zon',
      "Subthema's: Klimaat",
      'Bronnen: Dagblad Noord',
    ]);
  });

  test("the edit button shows the app's own pencil, drawn from its file", async ({ page, backend }) => {
    await startApp(page, backend);
    await openInApp(page, LIST_PATH);
    const icon = row(page, 'Windparken op zee').locator('ion-button[title="Zoekopdracht bewerken"] ion-icon');
    // The name alone would be present even if the icon's file failed to load, so the drawn path is
    // checked as well.
    await expect(icon).toHaveAttribute('name', 'custom-pencil-outline');
    // The icon element fetches the file and draws it inline.
    await expect(icon.locator('svg path').first()).toHaveAttribute('d', 'M356 80l76 76-244 244-108 32 32-108z');
    await expect(icon).toBeVisible();
  });

  test('an empty list says how to save a search, with an in-app link', async ({ page, backend }) => {
    // Answered in the browser, so the demo backend never sees this request. The pattern ends at
    // the list's own path and does not match addresses of single searches below it.
    await page.route(`**${LIST}`, (route) => route.fulfill({ json: { data: [] } }));
    await startApp(page, backend);
    await follow(page, LIST_PATH);
    const text = listPage(page).locator('lib-categories-list p');
    await expect(text).toContainText('van de zoekoptie en je zoekopdracht op te slaan.');
    await text.getByRole('link', { name: 'zoekoptie' }).click();
    await expectInAppPath(page, '/tabs/search');
  });

  test('names and keywords from the backend show as plain text', async ({ page, backend }) => {
    await page.route(`**${LIST}`, async (route) => {
      const response = await route.fetch();
      const { data } = (await response.json()) as { data: Record<string, unknown>[] };
      // A copy of a real record, so its other fields keep the shape the app expects. The new id
      // keeps it distinct from the original, and it goes in front because the test looks at the
      // first row.
      const forged = { ...data[0], id: 999, name: '<img src=x onerror="window.hacked=1">Gedeeld', keyword: '<b>vet</b>' };
      await route.fulfill({ response, json: { data: [forged, ...data] } });
    });
    await startApp(page, backend);
    await follow(page, LIST_PATH);
    const forged = rows(page).first();
    await expect(forged.locator('h2')).toHaveText('<img src=x onerror="window.hacked=1">Gedeeld');
    await expect(forged).toContainText('Zoekterm: <b>vet</b>');
    // The markup has to appear as characters, with no element made from it. The next check
    // confirms that the image's error handler did not run either.
    await expect(forged.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  for (const fault of [
    { label: 'a server error', mode: 'status' as const, status: 500 },
    { label: 'a dropped connection', mode: 'drop' as const },
  ]) {
    test(`${fault.label} shows the Dutch error with a retry`, async ({ page, backend }) => {
      // The high count keeps the fault in place if the list is requested more than once. It ends
      // only when the test clears it.
      await injectFault(backend, { method: 'GET', path: LIST, mode: fault.mode, status: fault.status, times: 50 });
      await startApp(page, backend);
      await follow(page, LIST_PATH);
      const error = listPage(page).locator('lib-list-status ion-card');
      await expect(error).toContainText('De lijst kon niet worden geladen.');
      await expect(listPage(page).locator('ion-skeleton-text')).toHaveCount(0);
      expect((await toastTexts(page)).length).toBeGreaterThan(0);
      // The fault has to be gone before the retry button is clicked, or the retry would meet it
      // again.
      await (await import('./helpers/demo')).clearFaults(backend);
      await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(rows(page)).toHaveCount(3);
    });
  }

  test('deleting asks first, then removes the row', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, LIST_PATH);
    await row(page, 'Windparken op zee').locator('ion-button[title="Verwijder deze zoekopdracht"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click();
    // Waiting for the row to go means the DELETE is finished when the log is read. Exactly one
    // request is expected.
    await expect(rows(page)).toHaveCount(2);
    expect(await calls(backend, 'DELETE', `${LIST}/501`)).toHaveLength(1);
  });
});

test.describe('saved searches: opening one', () => {
  test('from the list: its documents per tab as for a category, without asking for the saved search', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await follow(page, LIST_PATH);
    await expect(rows(page)).toHaveCount(3);
    // The list has loaded by now, so a request for the search itself found in the log later must
    // come from opening it.
    await clearRequestLog(backend);
    await row(page, 'Windparken op zee').locator('ion-item').first().click();
    const screen = page.locator('lib-category-documents').filter({ visible: true });
    await expect(screen.locator('h1')).toHaveText('Windparken op zee');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();
    // Settled: the shown page names its tab in the fragment, as a category page does.
    await expectInAppPath(page, `${LIST_PATH}/501/documents#default`);
    await expect(screen.locator('lib-category-segments ion-segment-button')).toHaveText(['Nieuws', 'Meest gelezen', 'Sociale media', 'Omgevingskennis']);
    // This is the address of one saved search, which differs from LIST: it has no profile part.
    // The log is read after the documents are visible, so a request made on the way there would be
    // in it.
    expect(await calls(backend, 'GET', `${API}/main-categories/personal/501`)).toEqual([]);
    expect((await calls(backend, 'GET', `${API}/categories/501/documents`)).length).toBeGreaterThan(0);
  });

  test('by link with nothing in memory it is asked for once, under the overlay', async ({ page, backend }) => {
    await loginWithToken(page);
    // Opens the app directly on the documents page, without visiting the list, so no saved search
    // is in memory yet.
    await gotoApp(page, `${LIST_PATH}/503/documents`);
    await expect(page.locator('lib-category-documents').filter({ visible: true }).locator('h1')).toHaveText(
      'Dagblad Noord eind december',
    );
    // An upper bound: a second request for the same search fails the test.
    expect((await calls(backend, 'GET', `${API}/main-categories/personal/503`)).length).toBeLessThanOrEqual(1);
  });

  test('a bad id sends no request and a plain category is refused: both end on the list', async ({ page, backend }) => {
    await startApp(page, backend);
    await clearRequestLog(backend);
    // The encoded slashes keep this a single path segment. Decoded it is ../../profile, and placed
    // in a request address after main-categories/personal it would resolve to /api/v2/profile.
    await follow(page, `${LIST_PATH}/..%2F..%2Fprofile/documents`);
    await expectInAppPath(page, LIST_PATH);
    // Looks for both forms the request could take in the log: with the dots still in the path, or
    // already resolved to an address ending in /profile.
    expect((await requestLog(backend)).filter((entry) => /personal\/\.\.|\/profile$/.test(entry.path))).toEqual([]);

    // 31 is a category of the backend, not a saved search of the user.
    await follow(page, `${LIST_PATH}/31/edit`);
    await expect.poll(() => toastTexts(page)).toContain('Sorry, we konden het niet vinden');
    await expectInAppPath(page, LIST_PATH);
    // Unlike the id above, 31 is well formed, so the backend is asked once and the refusal follows
    // from its reply.
    expect(await calls(backend, 'GET', `${API}/main-categories/personal/31`)).toHaveLength(1);
    // Not limited to visible pages, so a hidden edit page left in the document would fail here
    // too.
    await expect(page.locator('lib-categories-personal-edit')).toHaveCount(0);
  });
});

test.describe('saved searches: the edit page', () => {
  test('an untouched search goes back exactly as it came; a cleared date goes as null', async ({ page, backend }) => {
    await openEdit(page, backend, 503);
    await expect(textarea(page, 'Naam')).toHaveValue('Dagblad Noord eind december');
    await expect(field(page, 'Startdatum').locator('input')).toHaveValue('24 december 2024');
    await expect(field(page, 'Einddatum').locator('input')).toHaveValue('31 december 2024');
    await expect(textarea(page, 'Bronnen')).toHaveValue('Dagblad Noord');
    await field(page, 'Einddatum').getByRole('button', { name: 'Einddatum weghalen' }).click();
    await expect(field(page, 'Einddatum').locator('input')).toHaveValue('');
    await save(page);
    // Dates go out as day-month-year numbers although the page shows them in words. An absent
    // keyword and the cleared date are null, while an empty choice of themes is an empty string.
    expect(await lastPut(backend, 503)).toEqual({
      name: 'Dagblad Noord eind december',
      keyword: null,
      date_from: '24-12-2024',
      date_to: null,
      main_categories: '',
      sources: 'Dagblad Noord',
    });
    await expectInAppPath(page, LIST_PATH);
    await expect(row(page, 'Dagblad Noord eind december')).toContainText('Startdatum: 24 december 2024');
    await expect(row(page, 'Dagblad Noord eind december')).not.toContainText('Einddatum');
  });

  test('name, themes and sources through their selects; the list shows the change without a new request', async ({
    page,
    backend,
  }) => {
    await openEdit(page, backend, 502);
    await expect(field(page, 'Einddatum').locator('input')).toHaveValue('');
    await textarea(page, 'Naam').fill('Huur en koop');
    await textarea(page, "Thema's").click();
    await chooseInSelectModal(page, 'lib-profile-main-categories-select-modal', 'klimaat', ['Klimaat en energie']);
    await expect(textarea(page, "Thema's")).toHaveValue('Wonen en ruimte\nKlimaat en energie');
    await textarea(page, 'Bronnen').click();
    // The expected result has only Dagblad Noord, so this click takes Stadskrant Oost out, while
    // the theme choice above adds one.
    await chooseInSelectModal(page, 'lib-search-sources-select-modal', 'Stadskrant', ['Stadskrant Oost']);
    await expect(textarea(page, 'Bronnen')).toHaveValue('Dagblad Noord');
    await save(page);
    // The themes go as ids joined by a comma, in the order shown on the page: Wonen en ruimte is 2
    // and the newly added Klimaat en energie is 1.
    expect(await lastPut(backend, 502)).toEqual({
      name: 'Huur en koop',
      keyword: 'huurwoningen',
      date_from: '01-12-2024',
      date_to: null,
      main_categories: '2,1',
      sources: 'Dagblad Noord',
    });
    await expectInAppPath(page, LIST_PATH);
    await expect(row(page, 'Huur en koop')).toContainText("Subthema's: Wonen en ruimte, Klimaat en energie");
    // The log was last cleared in openEdit, so an empty result means the new name and themes on
    // the list came from what the app already held.
    expect(await calls(backend, 'GET', LIST)).toEqual([]);
  });

  test('a 422 shows the Dutch message at the field and keeps the input; one tap, one request', async ({
    page,
    backend,
  }) => {
    await openEdit(page, backend, 501);
    await textarea(page, 'Zoekterm').fill('wind op zee');
    // The empty name is what gets the save refused. The changed search term is there to show later
    // that other input survives the refusal.
    await textarea(page, 'Naam').fill('');
    // Holds back the reply for half a second, so the second tap comes while the first request is
    // still open.
    await delayRequests(backend, { method: 'PUT', path: `${LIST}/501`, ms: 500 });
    // Two taps in a row, before the first reply.
    await editPage(page)
      .locator('ion-button[title="Zoekvraag opslaan"]')
      .evaluate((button: HTMLElement) => {
        // Both clicks happen in one call inside the page. Playwright's own click would first wait
        // for the button to be enabled, and the second tap might then come too late to test
        // anything.
        button.click();
        button.click();
      });
    // The message is not inside the field's item but follows it as a sibling, hence the step to
    // the first ion-note after it.
    await expect(field(page, 'Naam').locator('xpath=following-sibling::ion-note[1]')).toHaveText('Naam is verplicht.');
    // Read after the message has appeared, so the delayed reply is in and a second request would
    // have been logged.
    expect(await calls(backend, 'PUT', `${LIST}/501`)).toHaveLength(1);
    await expect(textarea(page, 'Zoekterm')).toHaveValue('wind op zee');
    await expectInAppPath(page, `${LIST_PATH}/501/edit`);
    // Typing in the field takes its message away.
    await textarea(page, 'Naam').fill('Wind');
    await expect(editPage(page).locator('ion-note')).toHaveCount(0);
  });

  for (const fault of [
    { label: 'a server error', mode: 'status' as const, status: 500, toast: 'Sorry, er ging iets mis bij de server' },
    { label: 'a dropped connection', mode: 'drop' as const, toast: 'Sorry, er ging iets mis!' },
  ]) {
    test(`${fault.label} on save shows the Dutch message and keeps the page and its input`, async ({ page, backend }) => {
      await openEdit(page, backend, 501);
      await textarea(page, 'Naam').fill('Wind op zee');
      // Set after the edit page has loaded and only for the PUT, so opening the page is not
      // affected.
      await injectFault(backend, { method: 'PUT', path: `${LIST}/501`, mode: fault.mode, status: fault.status, times: 50 });
      await save(page);
      await expect.poll(() => toastTexts(page)).toContain(fault.toast);
      await expectInAppPath(page, `${LIST_PATH}/501/edit`);
      await expect(textarea(page, 'Naam')).toHaveValue('Wind op zee');
      // The button must be usable again after the failure, so that the user can retry with the
      // input still there.
      await expect(editPage(page).getByRole('button', { name: 'Opslaan' })).toBeEnabled();
    });
  }
});
