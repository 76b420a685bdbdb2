/*
 * Follows a shared dashboard from its sender to the recipient's feed and on to the analysis screen
 * it opens. One test drives both people through the interface in separate browser contexts,
 * another uses the API alone to check who gets an update and when none is made, and a short series
 * feeds the page updates without a usable body. The demo backend holds the state they share:
 * feature settings have to be on before sharing starts, and its request log shows which filter the
 * app sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, demoSettings, requestLog, serveInstead, setAnalysisPermission } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';
import { toastTexts } from './helpers/toasts';

const API = '/api/v2';
const ANALYSE = `${API}/search/analyse`;
const SHARED_PAGE = '/tabs/home/dashboards/shared';
/**
 * The recipient. The id is for granting the permission, the token for signing in and for reading
 * this user's feed.
 */
const SANNE = { id: 2, token: 'demo-token-2' };
/**
 * Rendered as HTML this would fail to load and open a dialog through its error handler; shown as
 * text it does nothing.
 */
const HOSTILE_REMARK = '<img src=x onerror=alert(1)>';

type Json = Record<string, unknown>;

/**
 * Calls the backend from node, outside the browser. A refusal comes back as a status to assert
 * rather than as an exception, and a reply that is not JSON gives an empty object.
 */
async function api(backend: DemoBackend, method: string, path: string, token: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const reply = await fetch(`${backend.url}${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json().catch(() => ({}))) as Json };
}

/** The dashboard updates in the first page of a user's feed. */
async function dashboardUpdates(backend: DemoBackend, token: string, name: string): Promise<Json[]> {
  const { json } = await api(backend, 'GET', '/profile/updates', token);
  // The updateable can be null or absent, hence the optional access; such updates simply don't
  // match the name. The reply must hold a data list, so a refused call fails here.
  return (json['data'] as Json[]).filter((update) => (update['updateable'] as Json | null)?.['name'] === name);
}

async function analyseFilters(backend: DemoBackend): Promise<Json[]> {
  // Requests with an aggregation are not result searches and are dropped. The rest keep the order
  // of the log, so the last element is the latest search.
  return (await requestLog(backend, ANALYSE))
    .map((entry) => entry.body as Json)
    .filter((body) => body['aggregation'] === undefined)
    .map((body) => body['filter'] as Json);
}

const feedCard = (page: Page, text: string) => page.locator('lib-updates-page lib-update-card').filter({ hasText: text });
const showPage = (page: Page) => page.locator('lib-search-dashboard-show').filter({ visible: true });

test.describe('a shared dashboard in the recipient\'s feed', () => {
  test('reaches the person it went to with the remark as text, and opens with the shared search', async ({ page, browser, backend }) => {
    // Set before either person logs in, so both start with the feature on and the recipient is
    // allowed into the analysis screen.
    await demoSettings(backend, { feature_updates: true });
    await setAnalysisPermission(backend, SANNE.id, true);

    // The sender shares a saved dashboard from the list.
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/dashboards');
    const list = await expectOneScreen(page, 'lib-search-dashboards');
    await list.locator('ion-item.dashboard-row').filter({ hasText: 'Zorg deze maand' }).getByRole('button', { name: 'Deel dashboard' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delen met personen' }).click();
    const modal = page.locator('ion-modal:has(lib-search-dashboard-users-share-form)');
    await modal.locator('ion-checkbox', { hasText: 'Sanne de Vries' }).click();
    await modal.locator('ion-textarea textarea').fill(HOSTILE_REMARK);
    await modal.locator('ion-button[title="Delen"]').click();
    await expect(modal).toBeHidden();
    expect(await dashboardUpdates(backend, 'demo-token-1', 'Zorg deze maand')).toEqual([]);

    // The recipient, in a browser of their own.
    const context = await browser.newContext({ baseURL: backend.url });
    const problems: string[] = [];
    context.on('console', (message) => {
      // The browser logs "Failed to load resource" itself when a request fails; that is no script
      // error, so it doesn't count as a problem.
      if (message.type() === 'error' && !/^Failed to load resource: /.test(message.text())) problems.push(message.text());
    });
    context.on('weberror', (error) => problems.push(error.error().message));
    const recipient = await context.newPage();
    // Once a dialog listener is attached, Playwright stops dismissing dialogs on its own. Without
    // the dismiss the page would block and the test would hang instead of reporting the problem.
    recipient.on('dialog', (dialog) => {
      problems.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    try {
      await loginWithToken(recipient, SANNE.token);
      await gotoApp(recipient, '/tabs/updates');
      await expectOneScreen(recipient, 'lib-updates-page');
      const card = feedCard(recipient, 'deelde het dashboard');
      await expect(card).toHaveCount(1);
      await expect(card.locator('h2')).toHaveText('Demo Gebruiker');
      const text = card.locator('.text');
      await expect(text).toContainText('Demo Gebruiker deelde het dashboard Zorg deze maand met u.');
      // The tags must be readable as text while no img element exists; the two checks together
      // show that the remark was neither rendered nor stripped.
      await expect(text).toContainText(HOSTILE_REMARK);
      await expect(text.locator('img')).toHaveCount(0);
      await expect(text.locator('strong')).toHaveText('Zorg deze maand');

      await text.click();
      await expectInAppPath(recipient, SHARED_PAGE);
      const screen = await expectOneScreen(recipient, 'lib-search-dashboard-show');
      await expect(screen.locator('ion-input.search-input input')).toHaveValue('zorg');
      await expect(screen.locator('lib-documents-card').first()).toBeVisible();
      // The search leaves some time after the screen appears, so the log is polled before its last
      // entry is read.
      await expect.poll(async () => (await analyseFilters(backend)).length).toBeGreaterThan(0);
      // These are the shared dashboard's own period and dates. A screen that fell back to its
      // default would send last_seven_days and fail here.
      expect((await analyseFilters(backend)).at(-1)).toMatchObject({
        search: 'zorg',
        period: 'last_thirty_days',
        from: '2024-12-01',
        to: '2025-01-31',
      });
      expect(problems).toEqual([]);
    } finally {
      // Closed even when an assertion fails, because this context was opened by the test itself.
      await context.close();
    }
  });

  test('a team share reaches every other member once; the sender and outsiders get nothing; refusals add nothing', async ({ backend }) => {
    await demoSettings(backend, { feature_teams: true, feature_updates: true });
    const body = { filter: { search: 'stikstof' } };
    // Sanne is in both teams 1 and 3, as is the sender.
    const share = (extra: Json) => api(backend, 'POST', '/search/dashboards/share', 'demo-token-1', { name: 'Teamanalyse', message: '', body, ...extra });
    expect((await share({ teams: [1, 3] })).status).toBe(200);

    // Sharing with two teams that both hold this person must give one update, not two, so the rest
    // of the list has to be empty.
    const [update, ...more] = await dashboardUpdates(backend, SANNE.token, 'Teamanalyse');
    expect(more).toEqual([]);
    expect(update).toMatchObject({
      text: '<p>Demo Gebruiker deelde het dashboard <strong>Teamanalyse</strong> met u.</p>',
      user: { id: 1, name: 'Demo Gebruiker' },
      updateable: { type: 'search_dashboard', name: 'Teamanalyse', body },
      permissions: { can_delete: true },
    });
    // The update came by way of a team but carries no team, just the sender and the dashboard.
    expect(update).not.toHaveProperty('team');
    expect(await dashboardUpdates(backend, 'demo-token-1', 'Teamanalyse')).toEqual([]);
    expect(await dashboardUpdates(backend, 'demo-token-4', 'Teamanalyse')).toEqual([]);
    // Nobody but the recipient reads or removes it.
    expect((await api(backend, 'GET', `/updates/${update['id']}`, 'demo-token-1')).status).toBe(404);
    expect((await api(backend, 'GET', `/updates/${update['id']}`, SANNE.token)).status).toBe(200);

    // A team the sender is not in, or the feature switched off: refused, and no feed changes.
    expect((await share({ teams: [90] })).status).toBe(403);
    await demoSettings(backend, { feature_updates: false });
    expect((await share({ users: [2] })).status).toBe(403);
    // Switched on again before the feed is read, so the single update found next covers both
    // refusals: one for the team, one for the disabled feature.
    await demoSettings(backend, { feature_updates: true });
    expect(await dashboardUpdates(backend, SANNE.token, 'Teamanalyse')).toHaveLength(1);

    expect((await api(backend, 'DELETE', `/updates/${update['id']}`, SANNE.token)).status).toBe(200);
    expect(await dashboardUpdates(backend, SANNE.token, 'Teamanalyse')).toEqual([]);
  });

  // Three payloads from which no filter can be read. The outcome is the same for each: an empty
  // search over the default period.
  for (const [label, updateable] of [
    ['no body', { type: 'search_dashboard', name: 'Leeg' }],
    ['a null body', { type: 'search_dashboard', name: 'Leeg', body: null }],
    ['a body that is text', { type: 'search_dashboard', name: 'Leeg', body: 'stikstof' }],
  ] as const) {
    test(`an update with ${label} opens the analysis page empty`, async ({ page, backend }) => {
      await demoSettings(backend, { feature_updates: true });
      // Replaces the feed's reply alone, so the page gets a payload that no real share had to
      // produce, while the analysis request is still answered as usual.
      await serveInstead(backend, { method: 'GET', path: `${API}/profile/updates` }, [
        { id: 99, text: '<p>Dashboard zonder zoekopdracht</p>', updateable },
      ]);
      await loginWithToken(page);
      await gotoApp(page, '/tabs/updates');
      await feedCard(page, 'Dashboard zonder zoekopdracht').locator('.text').click();
      await expectInAppPath(page, SHARED_PAGE);
      const screen = await expectOneScreen(page, 'lib-search-dashboard-show');
      await expect(showPage(page).locator('h1')).toHaveText('Resultaten analyse dashboard');
      await expect(screen.locator('ion-input.search-input input')).toHaveValue('');
      await expect(screen.locator('lib-documents-card').first()).toBeVisible();
      // Comparing with a list of one also proves that a single search was sent, with no extra load
      // caused by the odd payload.
      expect(await analyseFilters(backend)).toEqual([expect.objectContaining({ search: '', period: 'last_seven_days' })]);
      expect(await toastTexts(page)).toEqual([]);
    });
  }
});
