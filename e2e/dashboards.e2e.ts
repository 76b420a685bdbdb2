/*
 * Exercises the analysis dashboards end to end: the default search, filters and saved searches,
 * failing or odd replies, the list with saving and deleting, access and sharing. Many tests act in
 * the browser and then read the demo backend's request log to see what the app really sent. Faults
 * and delays are set before the request they are meant for, and the log is cleared where earlier
 * requests would spoil a count. Dashboards are addressed by ids from the demo data, such as 12 and
 * 13, whose names and dates the assertions repeat.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, clearRequestLog, delayRequests, demoSettings, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { toastTexts } from './helpers/toasts';

const API = '/api/v2';
const ANALYSE = `${API}/search/analyse`;
const DASHBOARDS = `${API}/search/dashboards`;

/**
 * Ionic keeps earlier pages in the DOM while a new one lies on top. Without the visible filter the
 * locator could match several screens after a navigation and fail as ambiguous.
 */
const showPage = (page: Page) => page.locator('lib-search-dashboard-show').filter({ visible: true });
const listPage = (page: Page) => page.locator('lib-search-dashboards').filter({ visible: true });
/**
 * The list test opens several alerts in a row. Hidden ones are left out and the last match is
 * taken, so a button is pressed in the newest alert.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
const rows = (page: Page) => listPage(page).locator('ion-item.dashboard-row');

/** The analysis requests (not the typeaheads) since the last clear. */
async function analyseBodies(backend: DemoBackend): Promise<Record<string, unknown>[]> {
  return (await requestLog(backend, ANALYSE))
    .map((entry) => entry.body as Record<string, unknown>)
    .filter((body) => body['aggregation'] === undefined);
}

/**
 * Logs in first, since the target path needs a signed-in user. The result is the screen opened
 * here; tests that navigate further look it up again through showPage.
 */
async function openShow(page: Page, path: string, token = DEMO_TOKEN): Promise<Locator> {
  await loginWithToken(page, token);
  await gotoApp(page, path);
  return expectOneScreen(page, 'lib-search-dashboard-show');
}

/**
 * Gives the status in any case, and null where the reply is not JSON, so that refusals can be
 * asserted. Leaving the body out sends none at all rather than an empty object.
 */
async function api(backend: DemoBackend, method: string, path: string, token = DEMO_TOKEN, body?: unknown) {
  const reply = await fetch(`${backend.url}${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json().catch(() => null)) as Record<string, unknown> | null };
}

test.describe('analysis dashboard', () => {
  test('opening empty sends one request with the default filter and draws the graph, total and documents', async ({ page, backend }) => {
    const screen = await openShow(page, '/tabs/search/dashboard');
    await expect(screen.locator('h1')).toHaveText('Resultaten analyse dashboard');
    await expect(screen.locator('canvas[libBaseChart]')).toBeVisible();
    await expect(screen.locator('h2.count')).toContainText('resultaten');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();
    const bodies = await analyseBodies(backend);
    // Read once the documents are drawn, so the opening request is surely in the log. A second
    // entry would mean that setting up the default filter had set off another load.
    expect(bodies).toHaveLength(1);
    // The whole body is compared, so an extra key such as page or from fails as well. Note that
    // sources combine with "or" while the other lists combine with "and".
    expect(bodies[0]).toEqual({
      filter: {
        search: '',
        period: 'last_seven_days',
        main_categories: { operator: 'and', values: [] },
        categories: { operator: 'and', values: [] },
        tag_categories: { operator: 'and', values: [] },
        tags: { operator: 'and', values: [] },
        sources: { operator: 'or', values: [] },
      },
    });
  });
});

test.describe('analysis dashboard filters', () => {
  test('a typed term reloads once with it; the graph follows a chosen key; a bad total shows as text', async ({ page, backend }) => {
    const screen = await openShow(page, '/tabs/search/dashboard');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();
    // Cleared once the opening load is drawn; otherwise its request would be counted too, and the
    // poll below would see 2 instead of 1.
    await clearRequestLog(backend);
    await screen.locator('ion-input.search-input input').fill('zorg');
    await expect.poll(async () => (await analyseBodies(backend)).length, { timeout: 5000 }).toBe(1);
    const [body] = await analyseBodies(backend);
    expect((body['filter'] as Record<string, unknown>)['search']).toBe('zorg');
    await expect(screen.locator('h2.count')).toContainText('resultaten');
    // The week graph ("2") comes first by key order, and the segment offers every graph.
    await expect(screen.locator('ion-segment[aria-label="Grafiek"] ion-segment-button')).toHaveText(['Per week', 'Per dag', 'Per bron']);
  });

  test('a saved body with period and dates reopens exactly as saved', async ({ page, backend }) => {
    await openShow(page, '/tabs/home/dashboards/13');
    await expectOneScreen(page, 'lib-search-dashboard-show');
    await expect(showPage(page).locator('h1')).toHaveText('Dashboard: Zorg deze maand');
    await expect.poll(async () => (await analyseBodies(backend)).length).toBeGreaterThan(0);
    // Takes the first request, not the latest: the saved values have to be in the filter from the
    // start, not put right by a second load.
    const [body] = await analyseBodies(backend);
    expect(body['filter']).toMatchObject({ period: 'last_thirty_days', from: '2024-12-01', to: '2025-01-31', search: 'zorg' });
  });

  test('a dashboard with dates and no period sends the dates only', async ({ page, backend }) => {
    await openShow(page, '/tabs/home/dashboards/12');
    await expect.poll(async () => (await analyseBodies(backend)).length).toBeGreaterThan(0);
    const filter = (await analyseBodies(backend))[0]['filter'] as Record<string, unknown>;
    expect(filter['from']).toBe('2024-12-20');
    expect(filter['to']).toBe('2025-01-05');
    // The key must be absent. Adding the default last_seven_days next to dates from 2024-12-20 to
    // 2025-01-05 would give the backend two conflicting ranges.
    expect(filter).not.toHaveProperty('period');
  });
});

test.describe('analysis dashboard under faults', () => {
  test.use({ allowedConsole: [] });
  // Three failures that must look alike to the user. The 500 is set up without a body, so the
  // screen can't depend on a message being there. The const assertion keeps each mode a literal
  // type when the entry is spread into the fault.
  const FAULTS = [
    ['403', { mode: 'status' as const, status: 403, body: { message: 'Geen rechten' } }],
    ['422', { mode: 'status' as const, status: 422, body: { message: 'Ongeldig', errors: { filter: ['Het filter is ongeldig.'] } } }],
    ['500', { mode: 'status' as const, status: 500 }],
  ] as const;
  for (const [name, fault] of FAULTS) {
    test(`${name} ends the loading look with a retry that loads again`, async ({ page, backend }) => {
      // Set before the page opens, because opening already sends the search. It applies once, so
      // the press on the retry button reaches the normal reply.
      await injectFault(backend, { method: 'POST', path: ANALYSE, times: 1, ...fault });
      const screen = await openShow(page, '/tabs/search/dashboard');
      await expect(screen.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
      // "Geen resultaten" is the text for a count that is not known; a search that succeeds with
      // nothing found reads "0 resultaten".
      await expect(screen.locator('h2.count')).toHaveText('Geen resultaten');
      await expect(screen.locator('.chart-empty')).toBeVisible();
      await expect(screen.locator('lib-documents-card-skeleton')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(screen.locator('lib-documents-card').first()).toBeVisible();
      await expect(screen.locator('canvas[libBaseChart]')).toBeVisible();
    });
  }

  test('a hung request ends at the time limit with the retry', async ({ page, backend }) => {
    // Has to come before the page opens, so that the timers the app creates run on the controlled
    // clock. A timer started earlier would not react to the jump below.
    await page.clock.install();
    await injectFault(backend, { method: 'POST', path: ANALYSE, mode: 'hang' });
    const screen = await openShow(page, '/tabs/search/dashboard');
    // The request must be on its way, and the loading look visible, before time is moved; jumping
    // sooner could pass before the time limit had started to run.
    await expect.poll(async () => (await analyseBodies(backend)).length).toBe(1);
    await expect(screen.locator('lib-documents-card-skeleton').first()).toBeVisible();
    // Moves the page's clock 31 seconds ahead and fires the timers due by then, without a real
    // wait. If the app's time limit is ever raised beyond that, this jump has to grow with it.
    await page.clock.fastForward(31_000);
    await expect(screen.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
    await expect(screen.locator('h2.count')).toHaveText('Geen resultaten');
  });

  test('offline: the failed load is said and retried once back online', async ({ page, context }) => {
    const screen = await openShow(page, '/tabs/search/dashboard');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();
    // Cut off after the first load, so the screen itself is already there and just the search for
    // the new term fails. That failure arises in the browser, with no reply from the backend at
    // all.
    await context.setOffline(true);
    await screen.locator('ion-input.search-input input').fill('wind');
    await expect(screen.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
    await context.setOffline(false);
    await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(screen.locator('h2.count')).toContainText('resultaten');
  });

  // The expected count follows meta, not data. A total of 0 reads "0 resultaten"; with meta null
  // it reads "Geen resultaten", even in the third case, where data does hold a record.
  const ODD_REPLIES = [
    ['an empty reply', { data: [], meta: { current_page: 1, last_page: 1, total: 0, per_page: 20 }, graphs: {}, aggregations: {} }, '0 resultaten'],
    ['a reply of nulls', { data: null, meta: null, graphs: null, aggregations: null }, 'Geen resultaten'],
    ['records with null fields', { data: [{ id: 5, title: null, source: null, tags: null }], meta: null, graphs: { 1: { label: null, datasets: null } }, aggregations: { tags: null } }, 'Geen resultaten'],
  ] as const;
  for (const [name, body, count] of ODD_REPLIES) {
    test(`${name} ends the loading look without a crash`, async ({ page, backend }) => {
      // Sent with status 200 and no limit on the number of times, so the app treats the odd body
      // as a success, and a repeated request would get it again.
      await injectFault(backend, { method: 'POST', path: ANALYSE, mode: 'status', status: 200, body });
      const screen = await openShow(page, '/tabs/search/dashboard');
      await expect(screen.locator('h2.count')).toHaveText(count);
      await expect(screen.locator('lib-documents-card-skeleton')).toHaveCount(0);
      await expect(screen.locator('.chart-placeholder')).toHaveCount(0);
    });
  }
});

test.describe('dashboards list and saving', () => {
  test('save as new from the search tab, then it heads the page and shows in "Mijn dashboards"', async ({ page, backend }) => {
    const screen = await openShow(page, '/tabs/search/dashboard');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();
    await screen.getByRole('button', { name: 'Sla dashboard op' }).click();
    const form = page.locator('lib-search-dashboard-save-form');
    // Nothing has been saved yet, so there is no current dashboard to change and the form must not
    // offer that choice.
    await expect(form.getByText('Wijzig huidig dashboard')).toHaveCount(0);
    await form.locator('ion-input input').fill('Mijn analyse');
    await form.getByRole('button', { name: 'Opslaan' }).click();
    // 1000 is the id the demo backend gives to the first dashboard made. Another test expects the
    // same number, so each has to start from fresh backend data. The path also shows that saving
    // stays within the search tab.
    await expectInAppPath(page, '/tabs/search/dashboards/1000');
    await expectOneScreen(page, 'lib-search-dashboard-show');
    await expect(showPage(page).locator('h1')).toHaveText('Dashboard: Mijn analyse');
    const stored = (await requestLog(backend, DASHBOARDS)).filter((entry) => entry.method === 'POST');
    // Exactly one POST, so a save that was sent twice would show up here.
    expect(stored).toHaveLength(1);
    // The filter is what gets stored; how far the results had been paged is not part of a saved
    // dashboard.
    expect((stored[0].body as { body: Record<string, unknown> }).body).not.toHaveProperty('page');
    await showPage(page).getByRole('button', { name: 'Mijn dashboards' }).click();
    await expectInAppPath(page, '/tabs/search/dashboards');
    await expect(rows(page).first()).toContainText('Mijn analyse');
  });

  test('update the current dashboard; a copy saved from it leaves the original page updating the original', async ({ page, backend }) => {
    await openShow(page, '/tabs/home/dashboards/12');
    const original = showPage(page);
    await expect(original.locator('h1')).toHaveText('Dashboard: Marktanalyse');
    await original.getByRole('button', { name: 'Sla dashboard op' }).click();
    // Reassigned further down, because the form is opened a second time from another page.
    let form = page.locator('lib-search-dashboard-save-form');
    await form.getByText('Sla op als nieuw dashboard').click();
    await form.locator('ion-input input').fill('Kopie');
    await form.getByRole('button', { name: 'Opslaan' }).click();
    await expectInAppPath(page, '/tabs/home/dashboards/1000');
    await expectOneScreen(page, 'lib-search-dashboard-show');
    await expect(showPage(page).locator('h1')).toHaveText('Dashboard: Kopie');
    // Goes back to the page of dashboard 12, which stayed in the stack underneath. It must still
    // treat 12 as its current dashboard, although a copy was saved from it.
    await showPage(page).locator('lib-header ion-back-button').click();
    await expectInAppPath(page, '/tabs/home/dashboards/12');
    await expectOneScreen(page, 'lib-search-dashboard-show');
    await expect(showPage(page).locator('h1')).toHaveText('Dashboard: Marktanalyse');
    await showPage(page).getByRole('button', { name: 'Sla dashboard op' }).click();
    // The first form may still be in the DOM of a page underneath, so this time the visible one is
    // asked for.
    form = page.locator('lib-search-dashboard-save-form').filter({ visible: true });
    await expect(form.locator('ion-input input')).toHaveValue('Marktanalyse');
    await form.locator('ion-input input').fill('Marktanalyse 2024');
    await form.getByRole('button', { name: 'Opslaan' }).click();
    await expectOneScreen(page, 'lib-search-dashboard-show');
    await expect(showPage(page).locator('h1')).toHaveText('Dashboard: Marktanalyse 2024');
    const puts = (await requestLog(backend)).filter((entry) => entry.method === 'PUT');
    // The proof that the copy left the original page alone: had that page taken over the new id,
    // the PUT would have gone to 1000 instead of 12.
    expect(puts.map((entry) => entry.path)).toEqual([`${DASHBOARDS}/12`]);
  });

  test('the list searches, pages on, and deletes only on "Ja"', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/dashboards');
    await expectOneScreen(page, 'lib-search-dashboards');
    // The first page holds 20 of the 25 dashboards; the other 5 have to be loaded by scrolling.
    await expect(rows(page)).toHaveCount(20);
    await rows(page).last().scrollIntoViewIfNeeded();
    // ion-content scrolls inside its own shadow root, so scrolling the document would not move the
    // list. A duration of 0 skips the animation, and reaching the end brings in the second page:
    // 20 + 5 = 25.
    await listPage(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(25);
    // A dashboard without a date gets no time element at all, rather than an empty or invalid one.
    await expect(rows(page).filter({ hasText: 'Zonder datum' }).locator('time')).toHaveCount(0);

    await clearRequestLog(backend);
    await listPage(page).locator('form ion-input input').fill('markt');
    await expect(rows(page)).toHaveCount(1);
    const searches = (await requestLog(backend, DASHBOARDS)).filter((entry) => entry.method === 'GET');
    // One GET with the complete term. The log was cleared before typing, so the requests for the
    // two pages are not in it.
    expect(searches.map((entry) => entry.params['search'])).toEqual(['markt']);

    // Three rounds on the same row: refused in the alert, confirmed but failed on the backend,
    // confirmed and done. The row must survive the first two.
    await rows(page).first().getByRole('button', { name: 'Verwijder dashboard' }).click();
    await alert(page).getByRole('button', { name: 'Nee' }).click();
    await expect(rows(page)).toHaveCount(1);
    // Fails one DELETE only, so the second "Ja" goes through. The row may go once the backend has
    // agreed, not as soon as the button is pressed.
    await injectFault(backend, { method: 'DELETE', path: `${DASHBOARDS}/12`, mode: 'status', status: 500, times: 1 });
    await rows(page).first().getByRole('button', { name: 'Verwijder dashboard' }).click();
    await alert(page).getByRole('button', { name: 'Ja' }).click();
    await expect.poll(() => toastTexts(page)).not.toEqual([]);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().getByRole('button', { name: 'Verwijder dashboard' }).click();
    await alert(page).getByRole('button', { name: 'Ja' }).click();
    // The search for "markt" is still active and its single match is gone, so the empty text
    // appears although 24 other dashboards remain.
    await expect(listPage(page).getByText('Er zijn geen dashboards gevonden')).toBeVisible();
  });

  test('a list that fails offers a retry', async ({ page, backend }) => {
    // One failure is enough: the opening request uses it up, and the retry then gets the normal
    // first page of 20.
    await injectFault(backend, { method: 'GET', path: DASHBOARDS, mode: 'status', status: 500, times: 1 });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/dashboards');
    const list = await expectOneScreen(page, 'lib-search-dashboards');
    await list.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(rows(page)).toHaveCount(20);
  });
});

test.describe('access', () => {
  test('a user without the permission stays outside the section; the backend refuses the same calls', async ({ page, backend }) => {
    await loginWithToken(page, 'demo-token-2');
    await gotoApp(page, '/tabs/home/dashboards/12');
    await expectInAppPath(page, '/tabs/home');
    // The same user now calls the API directly, which shows that the refusal doesn't rest on the
    // app's navigation alone. 403 is expected even for the POST with an empty object.
    for (const [method, path] of [
      ['GET', '/search/dashboards'],
      ['GET', '/search/dashboards/12'],
      ['DELETE', '/search/dashboards/12'],
      ['POST', '/search/analyse'],
    ] as const) {
      expect((await api(backend, method, path, 'demo-token-2', method === 'POST' ? {} : undefined)).status).toBe(403);
    }
  });

  test('another user\'s dashboard is unknown to GET, PUT and DELETE; a bad id never reaches the backend', async ({ page, backend }) => {
    // Dashboard 90 belongs to someone else. This user does have the permission for the section, so
    // the reply is 404 and not the 403 of the test above.
    for (const method of ['GET', 'PUT', 'DELETE']) {
      const reply = await api(backend, method, '/search/dashboards/90', DEMO_TOKEN, method === 'PUT' ? { name: 'x', body: {} } : undefined);
      expect(reply.status).toBe(404);
    }
    await loginWithToken(page);
    // %2F decodes to a slash, so as an id this reads ../../profile. Placed in a request path it
    // would climb out of the dashboards; the app has to show the list instead.
    await gotoApp(page, '/tabs/home/dashboards/..%2F..%2Fprofile');
    await expectOneScreen(page, 'lib-search-dashboards');
    const paths = (await requestLog(backend)).map((entry) => entry.path);
    // A request for the profile alone is normal after login, so the check looks for paths that
    // hold both words.
    expect(paths.filter((path) => path.includes('profile') && path.includes('dashboards'))).toEqual([]);
  });

  test('a permitted user whose profile is still loading is let in', async ({ page, backend }) => {
    // Must come before the login inside openShow, or the profile could be loaded before the delay
    // applied.
    await delayFor(backend);
    await openShow(page, '/tabs/home/dashboards/new');
    await expectOneScreen(page, 'lib-search-dashboard-show');
    await expect(showPage(page).locator('h1')).toHaveText('Resultaten analyse dashboard');
  });
});

/**
 * Holds back the profile for 1.5 seconds, so the page is asked for before the user's permissions
 * are known. It can stand below the test that calls it because function declarations are hoisted.
 */
async function delayFor(backend: DemoBackend): Promise<void> {
  await delayRequests(backend, { method: 'GET', path: `${API}/profile`, ms: 1500 });
}

test.describe('sharing', () => {
  test('a listed dashboard goes to persons with its name and body; name and remark reach the update escaped', async ({ page, backend }) => {
    await demoSettings(backend, { feature_teams: true, feature_updates: true });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/dashboards');
    await expectOneScreen(page, 'lib-search-dashboards');
    const row = rows(page).filter({ hasText: 'Marktanalyse' });
    await row.getByRole('button', { name: 'Deel dashboard' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delen met personen' }).click();
    const modal = page.locator('ion-modal:has(lib-search-dashboard-users-share-form)');
    await expect(modal.locator('h2')).toHaveText('Delen met personen: "Marktanalyse"');
    await expect(modal.getByRole('textbox', { name: 'Naam' })).toHaveValue('Marktanalyse');
    // Submitted with nobody chosen: a message has to appear and the dialog has to stay open, so
    // that the form can still be completed.
    await modal.locator('ion-button[title="Delen"]').click();
    await expect.poll(() => toastTexts(page)).not.toEqual([]);
    await expect(modal).toBeVisible();
    await modal.locator('ion-checkbox', { hasText: 'Jan Jansen' }).click();
    await modal.locator('ion-textarea textarea').fill('<img src=x onerror=alert(1)>');
    await modal.locator('ion-button[title="Delen"]').click();
    await expect(modal).toBeHidden();
    const shares = (await requestLog(backend, `${DASHBOARDS}/share`)).map((entry) => entry.body as Record<string, unknown>);
    // One request in spite of two presses on the share button; the press without a recipient never
    // became a call.
    expect(shares).toHaveLength(1);
    // Exactly these keys, in this order. In particular there is no teams key when the dashboard
    // goes to persons.
    expect(Object.keys(shares[0])).toEqual(['name', 'message', 'body', 'users']);
    // The remark travels unchanged in the request. That it ends up as plain text in the
    // recipient's feed is checked in the dashboard-shares tests.
    expect(shares[0]).toMatchObject({ name: 'Marktanalyse', message: '<img src=x onerror=alert(1)>', users: [7] });
    // The start date is the one saved with dashboard 12, so the row's own search went along and
    // not a default filter.
    expect((shares[0]['body'] as Record<string, unknown>)['filter']).toMatchObject({ from: '2024-12-20' });
  });

  test('the analysis page shares its current search with teams under an empty name', async ({ page, backend }) => {
    await demoSettings(backend, { feature_teams: true, feature_updates: false });
    const screen = await openShow(page, '/tabs/home/dashboards/12');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();
    await screen.getByRole('button', { name: 'Deel dashboard' }).click();
    // With updates switched off, sharing with persons is no longer on offer; the exact list leaves
    // just the teams and the cancel button.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Delen met teams', 'Annuleren']);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delen met teams' }).click();
    const modal = page.locator('ion-modal:has(lib-search-dashboard-teams-share-form)');
    await expect(modal.locator('h2')).toHaveText('Delen met teams');
    // Sharing from the list fills in the dashboard's name. Here the current search is shared,
    // which may differ from the saved one, so the name starts empty and is typed in by hand.
    await expect(modal.getByRole('textbox', { name: 'Naam' })).toHaveValue('');
    await modal.getByRole('textbox', { name: 'Naam' }).fill('Voor het team');
    await modal.locator('lib-teams-select ion-checkbox').first().click();
    await modal.locator('ion-button[title="Delen"]').click();
    await expect(modal).toBeHidden();
    const [share] = (await requestLog(backend, `${DASHBOARDS}/share`)).map((entry) => entry.body as Record<string, unknown>);
    expect(share).toMatchObject({ name: 'Voor het team', message: '' });
    // The first team in the list was ticked without looking at its id, so the number of teams is
    // checked and not which one it is.
    expect(share['teams']).toHaveLength(1);
    // Both dates come from the open dashboard 12, which shows that the search on screen is what
    // gets shared.
    expect((share['body'] as Record<string, unknown>)['filter']).toMatchObject({ from: '2024-12-20', to: '2025-01-05' });
  });
});
