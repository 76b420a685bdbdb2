/*
 * Tests the list of reports of one type: paging, filtering by theme, refreshing, and what shows
 * when the data is empty, odd or doesn't come. The page is read through screen, cards and select,
 * while reportRequests and pageViews tell from the backend's log what the app asked for. Tests of
 * a failing first load set the fault before the page opens; others clear the log midway so that
 * only later requests count. The expected numbers rest on the seeded reports and a page size of
 * 20.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, DemoRequest, clearFaults, clearRequestLog, injectFault, requestLog } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
const MEDIA_PATH = '/tabs/home/reports/types/media-analysis';
// The seed files 21 media analyses (two pages) and 7 research reports; 16 media analyses are about wind energy.
const MEDIA_COUNT = 21;
const WIND_MEDIA_COUNT = 16;

/**
 * Limited to the visible page, since Ionic can keep another instance in the document for another
 * tab or an earlier screen.
 */
const screen = (page: Page) => page.locator('lib-reports-types-page').filter({ visible: true });
const cards = (page: Page) => screen(page).locator('lib-documents-card');
const select = (page: Page) => screen(page).locator('ng-select');

/**
 * Gives the query of each request as parsed parameters in the order of the log, so tests can
 * compare values without depending on how the query was written. A repeated or array parameter
 * shows as a list, such as categories: ['31'].
 */
async function reportRequests(backend: DemoBackend, type = 'media-analysis'): Promise<DemoRequest['params'][]> {
  return (await requestLog(backend, `${API}/reports/${type}`)).map((entry) => entry.params);
}

async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

/**
 * Types the first four letters to narrow the options, "Wind" for "Windenergie", and then picks the
 * option by its full name. The name must match an option's text, or the click waits until it times
 * out.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await select(page).locator('input').fill(name.slice(0, 4));
  await select(page).locator('.ng-option').filter({ hasText: name }).click();
}

test.describe('reports of a type', () => {
  test('list as document cards page by page, with their page view and tip', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, MEDIA_PATH);
    await expectOneScreen(page, 'lib-reports-types-page');
    await expect(cards(page)).toHaveCount(20);
    // A report shows no cover, and its report date after the source.
    await expect(cards(page).locator('img')).toHaveCount(0);
    await expect(cards(page).first()).toContainText(/Tavno Analyse \| (januari|december) 202[45]/);
    // Proves that the first page came from a single request and that no page number was sent with
    // it.
    expect(await reportRequests(backend)).toEqual([{ per_page: '20' }]);
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'media_analyses' });
    await expect(screen(page).locator('lib-tips-button')).toHaveCount(1);

    // An ion-content scrolls an element inside its shadow root, so scrolling the window would do
    // nothing. Its own method with a duration of 0 jumps to the end, which sets off the infinite
    // scroll.
    await screen(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(MEDIA_COUNT);
    expect((await reportRequests(backend))[1]).toEqual({ per_page: '20', page: '2' });
    // With 21 reports, the second page brings the last one. The infinite scroll must then be
    // switched off, or reaching the bottom again would ask for a third page.
    await expect(screen(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('filtered by themes: one request for the choice, the filter kept on the next page, and cleared again', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, MEDIA_PATH);
    await expect(cards(page)).toHaveCount(20);
    await expect(select(page)).toContainText('Kies een thema');
    await clearRequestLog(backend);

    await chooseCategory(page, 'Windenergie');
    await expect(cards(page)).toHaveCount(WIND_MEDIA_COUNT);
    // An exact list of one request: typing in the search field must not cause a request of its
    // own. All 16 matches fit on one page, so no second page is asked for either.
    await expect.poll(() => reportRequests(backend)).toEqual([{ categories: ['31'], per_page: '20' }]);
    // The choice shows beside the placeholder, and the options stay open for another choice.
    await expect(select(page).locator('.ng-value')).toContainText('Windenergie');
    await expect(select(page).locator('.ng-dropdown-panel')).toBeVisible();

    await select(page).locator('.ng-value .ng-value-icon').click();
    await expect(cards(page)).toHaveCount(20);
    // Only the last request is looked at, because the one with the theme is still in the log. It
    // must have no categories key at all, not an empty one.
    await expect.poll(async () => (await reportRequests(backend)).at(-1)).toEqual({ per_page: '20' });
  });

  test('a card opens the report like any document, in the tab', async ({ page }) => {
    await loginWithToken(page);
    // Opened under the search tab on purpose: the address checked below must stay in that tab and
    // not go over to home.
    await gotoApp(page, '/tabs/search/reports/types/research');
    await expect(cards(page)).toHaveCount(7);
    await cards(page).first().locator('ion-card').first().click();
    await expect(page).toHaveURL(/#\/tabs\/search\/sources\/5\/documents\/\d+$/);
    await expectOneScreen(page, 'lib-document-show-page');
  });

  test('a pull keeps the list until the first page is in, and its spinner ends also on a failure', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, MEDIA_PATH);
    await expect(cards(page)).toHaveCount(20);
    await clearRequestLog(backend);
    await injectFault(backend, { path: `${API}/reports/media-analysis`, mode: 'status', status: 500 });
    await pullToRefresh(page, screen(page).locator('ion-content'));
    // The request is awaited before the spinner is checked, as the spinner is also absent before a
    // pull begins. Only then do the 20 cards prove that a failed refresh left the old list in
    // place.
    await expect.poll(() => reportRequests(backend)).toEqual([{ per_page: '20' }]);
    await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(cards(page)).toHaveCount(20);
  });

  // A valid type in the wrong case, a mere part of a valid type, and a value that decodes to
  // ../../profile, which would point at another path if it were put into the request address.
  for (const bad of ['Research', 'analysis', '..%2F..%2Fprofile']) {
    test(`the type "${bad}" shows no list and asks for nothing`, async ({ page, backend }) => {
      await loginWithToken(page);
      await gotoApp(page, `/tabs/search/reports/types/${bad}`);
      await expectOneScreen(page, 'lib-reports-types-page');
      await expect(screen(page).getByRole('status')).toHaveText('Deze rapporten bestaan niet.');
      await expect(screen(page).locator('lib-tips-button')).toHaveCount(0);
      // Searches the whole log by the start of the path, so a request for a wrongly built type
      // would be found as well. It is read after the message shows, when the page has made its
      // choice.
      expect((await requestLog(backend)).filter((entry) => entry.path.startsWith(`${API}/reports`))).toEqual([]);
      expect((await pageViews(backend)).filter((view) => /media_analyses|research/.test(JSON.stringify(view)))).toEqual([]);
    });
  }

  for (const [path, landsOn] of [
    ['/tabs/settings/reports', '/tabs/settings'],
    ['/tabs/home/reports/types', '/tabs/home'],
  ]) {
    test(`${path} ends on the tab's root`, async ({ page }) => {
      await loginWithToken(page);
      // Starts on a tab that neither path should end on, so the final address can't be right just
      // because the app never moved.
      await gotoApp(page, '/tabs/search');
      await expectOneScreen(page);
      await openInApp(page, path);
      await expectInAppPath(page, landsOn);
    });
  }

  for (const [label, fault] of [
    ['a server error', { mode: 'status', status: 500 }],
    ['a refusal', { mode: 'status', status: 403 }],
    ['a dropped connection', { mode: 'drop', times: 50 }],
    ['broken JSON', { mode: 'malformed' }],
  ] as const) {
    test(`${label} shows the error with a retry instead of endless placeholders`, async ({ page, backend }) => {
      // Placed before login so that the first load of the list already meets the fault.
      await injectFault(backend, { path: `${API}/reports/research`, ...fault });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/reports/types/research');
      await expect(screen(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
      await expect(screen(page).locator('lib-documents-card-skeleton')).toHaveCount(0);
      // The faults have to go before the retry: the dropped connection is set for up to 50
      // requests and would make the retry fail as well.
      await clearFaults(backend);
      await screen(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(page)).toHaveCount(7);
    });
  }

  for (const [label, body] of [
    ['no reports', { current_page: 1, per_page: 20, total: 0, data: [] }],
    ['a reply without data or paging', { data: null }],
    ['a per_page of 0', { current_page: 1, per_page: 0, total: 0, data: [] }],
  ] as const) {
    test(`${label} shows the empty text and asks for no further page`, async ({ page, backend }) => {
      // The reply is prepared for more requests than the one expected. If the page did ask again,
      // it would get the same empty answer, and the count at the end would reveal it.
      await injectFault(backend, { path: `${API}/reports/research`, mode: 'status', status: 200, body, times: 5 });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/reports/types/research');
      await expect(screen(page).getByRole('status').filter({ hasText: 'Geen artikelen gevonden.' })).toBeVisible();
      await expect(screen(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
      expect(await reportRequests(backend, 'research')).toHaveLength(1);
    });
  }

  test('reports with null fields still show as cards', async ({ page, backend }) => {
    await injectFault(backend, {
      path: `${API}/reports/research`,
      mode: 'status',
      status: 200,
      body: {
        current_page: 1,
        per_page: 20,
        total: 1,
        data: [null, { id: 1, source_id: 5, document_id: 9003, title: 'Rapport zonder velden', source: null, cover: null, publication_date_pretty_2: null }],
      },
    });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/reports/types/research');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Rapport zonder velden');
    // Catches empty values that leak into the text. 1970 is in the list because JavaScript turns a
    // null date into 1 January 1970, and Invalid because an unreadable one prints as "Invalid
    // Date".
    await expect(cards(page)).not.toContainText(/null|undefined|1970|Invalid/);
  });

  test('a failed category list leaves the select without options and the reports shown', async ({ page, backend }) => {
    await injectFault(backend, { path: `${API}/categories`, mode: 'status', status: 500 });
    await loginWithToken(page);
    await gotoApp(page, MEDIA_PATH);
    await expect(cards(page)).toHaveCount(20);
    await select(page).locator('input').click();
    // The one option left is the message row that ng-select draws with the same class as a real
    // option, so the count is 1 and not 0. The text check tells it apart from a theme.
    await expect(select(page).locator('.ng-option')).toHaveCount(1);
    await expect(select(page).locator('.ng-option')).toHaveText(/Typ om te zoeken|Geen items gevonden/);
  });

  test('offline, the first load fails with a retry that works once back online', async ({ page, context }) => {
    await loginWithToken(page);
    await gotoApp(page, MEDIA_PATH);
    await expect(cards(page)).toHaveCount(20);
    // Nothing of the screen before still on its way when the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openInApp(page, '/tabs/home/reports/types/research');
    await expect(screen(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
    // The connection must be back before the click, since the retry sends its request at once.
    await context.setOffline(false);
    await screen(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(cards(page)).toHaveCount(7);
  });

  test('a hung request ends in the error with a retry at the time limit', async ({ page, backend }) => {
    // Must be longer than the 45 seconds allowed for the error below. Playwright's default limit
    // of 30 seconds for a test would end it before the app gives up on the request.
    test.setTimeout(90_000);
    await injectFault(backend, { path: `${API}/reports/research`, mode: 'hang' });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/reports/types/research');
    // Shows that the page is really waiting on the hung request, so the error that follows comes
    // from the time limit and not from an immediate failure.
    await expect(screen(page).locator('lib-documents-card-skeleton').first()).toBeVisible();
    await expect(screen(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.', { timeout: 45_000 });
  });
});
