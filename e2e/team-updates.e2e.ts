/*
 * Checks the list of posts on a team's page, from paging, searching and posting to empty, broken,
 * failing and hanging replies, and ends with direct calls to the demo backend about membership.
 * The browser tests go through openTeam, which switches the features on, logs in and opens the
 * page; faults and canned replies meant for the first load are therefore set before it. The page
 * is then compared with the list requests in the backend's log, whose order the tests rely on. The
 * last group uses no browser and looks at status codes only.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, clearFaults, delayRequests, demoSettings, injectFault, requestLog, serveInstead } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { readToasts, waitForToast } from './helpers/toasts';

const API = '/api/v2';
// Team 1 holds 17 seeded posts (15 a page), one of them with a file; the demo user is not in team 90.
const TEAM = '/tabs/home/teams/1';
const TEAM_UPDATES_API = `${API}/teams/1/updates`;
const EMPTY = 'Er zijn (nog) geen berichten geplaatst';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/**
 * These helpers return lazy locators: the elements are looked up again at every check, so a
 * locator stays valid after the list has reloaded.
 */
const teamPage = (page: Page) => page.locator('lib-team-show-page');
const section = (page: Page) => teamPage(page).locator('lib-team-updates');
const cards = (page: Page) => section(page).locator('lib-update-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const errorCard = (page: Page) => section(page).locator('lib-list-status ion-card');
const searchField = (page: Page) => section(page).locator('ion-input[name="searchterm"] input');
/**
 * Picked by its content, so that another modal in the DOM is not taken for the form.
 */
const modal = (page: Page) => page.locator('ion-modal:has(lib-update-create-modal)');

async function openTeam(page: Page, backend: DemoBackend, path = TEAM, screen = 'lib-team-show-page'): Promise<void> {
  // The settings have to be in place before the app opens, because the team page and its posts
  // depend on them. A test that starts elsewhere passes its own path and the screen it expects
  // there.
  await demoSettings(backend, { feature_teams: true, feature_updates: true });
  await loginWithToken(page);
  await gotoApp(page, path);
  await expectOneScreen(page, screen);
}

async function listRequests(backend: DemoBackend): Promise<Record<string, unknown>[]> {
  // Only GETs to the team's own list count, in the order of the log. The tests compare whole
  // parameter objects, so an extra or missing parameter fails them.
  return (await requestLog(backend, TEAM_UPDATES_API)).filter((entry) => entry.method === 'GET').map((entry) => entry.params);
}

async function scrollDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the content
  // first. The distance is far more than the list is tall; the browser stops at the end.
  await teamPage(page).locator('ion-content').hover();
  await page.mouse.wheel(0, 40_000);
}

test.describe("a team's updates", () => {
  test('come page by page; the search form filters them and every request carries it', async ({ page, backend }) => {
    await openTeam(page, backend);
    await expect(cards(page)).toHaveCount(15);
    await expect(cards(page).first()).toContainText('Het nieuwe rapport');
    // The log is not cleared during this test, so the later steps count on positions in it: 0 is
    // this request, 1 the second page, 2 the typed search, 3 the files toggle and 4 the cleared
    // search.
    expect(await listRequests(backend)).toEqual([{ search: '', files: '0' }]);
    await scrollDown(page);
    await expect(cards(page)).toHaveCount(17);
    expect((await listRequests(backend)).at(-1)).toEqual({ search: '', files: '0', page: '2' });
    // 15 and 2 make all 17 posts, so the second page is the last and scrolling must not ask for a
    // third.
    await expect(section(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await test.step('typing reloads once, after the pause', async () => {
      // Seven keys 30 ms apart take about 0.2 s. A pause that starts again with every key lets
      // only the full word through, so one request is logged and none for "t" or "te".
      await searchField(page).pressSequentially('teamdag', { delay: 30 });
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText('Foto van de teamdag');
      expect((await listRequests(backend)).slice(2)).toEqual([{ search: 'teamdag', files: '0' }]);
    });

    await test.step('the files toggle narrows the same search', async () => {
      await section(page).getByRole('button', { name: 'Alleen berichten met een bestand' }).click();
      // The one post that matches the search has no file, so both filters together leave nothing.
      await expect(section(page).getByText(EMPTY)).toBeVisible();
      expect((await listRequests(backend)).at(-1)).toEqual({ search: 'teamdag', files: '1' });
    });

    await test.step('clearing the search also turns the files toggle off', async () => {
      await section(page).getByRole('button', { name: 'Zoekterm weghalen' }).click();
      await expect(cards(page)).toHaveCount(15);
      await expect(searchField(page)).toHaveValue('');
      await expect(section(page).getByRole('button', { name: 'Alleen berichten met een bestand' })).toBeVisible();
      expect((await listRequests(backend)).slice(4)).toEqual([{ search: '', files: '0' }]);
    });

    await test.step('only files', async () => {
      await section(page).getByRole('button', { name: 'Alleen berichten met een bestand' }).click();
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first().getByRole('button', { name: 'rapport.pdf' })).toBeVisible();
    });
  });

  test('a pull reloads the list from the first page', async ({ page, backend }) => {
    await openTeam(page, backend);
    await expect(cards(page)).toHaveCount(15);
    await pullToRefresh(page, teamPage(page).locator('ion-content'));
    // The list shows 15 cards both before and after the reload, so only the second request proves
    // that the pull did something.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
    await expect(cards(page)).toHaveCount(15);
  });

  test('a member posts text, a photo and a file; a double tap posts once, and it tops the team and the feed', async ({
    page,
    backend,
  }) => {
    await openTeam(page, backend);
    await expect(cards(page)).toHaveCount(15);
    await teamPage(page).getByRole('button', { name: 'Nieuw bericht plaatsen' }).click();
    const form = modal(page);
    await form.locator('#richText').click();
    await page.keyboard.type('Vergadering verplaatst naar vrijdag.');
    // The wait for the file chooser starts together with the click; started afterwards, it could
    // miss the event.
    const [photo] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: 'Foto toevoegen' }).click()]);
    await photo.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    const [file] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: 'Bestand toevoegen' }).click()]);
    await file.setFiles({ name: 'agenda.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(form.getByText('agenda.pdf')).toBeVisible();

    // Keeps the first post unanswered for half a second, so that the second click of the double
    // click falls while it is still being sent.
    await delayRequests(backend, { method: 'POST', path: `${API}/updates`, ms: 500 });
    await form.getByRole('button', { name: 'Plaatsen' }).dblclick();
    await expect(form).toHaveCount(0);
    const postsSent = (await requestLog(backend, `${API}/updates`)).filter((entry) => entry.method === 'POST');
    expect(postsSent).toHaveLength(1);
    // The form was opened from team 1 and no team was chosen in it, so the id comes from the page.
    expect((postsSent[0].body as Record<string, unknown>)['teams']).toEqual([1]);

    const first = cards(page).first();
    await expect(first).toContainText('Vergadering verplaatst naar vrijdag.');
    await expect(first.getByRole('button', { name: 'agenda.pdf' })).toBeVisible();
    await expect(first.getByRole('img', { name: 'Afbeelding', exact: true })).toBeVisible();
    // There are 18 posts now, but the list is back to its first page of 15. Putting the new card
    // on top without a reload would show 16.
    await expect(cards(page)).toHaveCount(15);
    expect((await listRequests(backend)).at(-1)).toEqual({ search: '', files: '0' });

    await gotoApp(page, '/tabs/updates');
    await expectOneScreen(page, 'lib-updates-page');
    await expect(page.locator('lib-updates-page lib-update-card').first()).toContainText('Vergadering verplaatst naar vrijdag.');
  });

  test('cancelling the form posts nothing and keeps the list', async ({ page, backend }) => {
    await openTeam(page, backend);
    await expect(cards(page)).toHaveCount(15);
    await teamPage(page).getByRole('button', { name: 'Nieuw bericht plaatsen' }).click();
    await modal(page).getByRole('button', { name: 'Annuleren' }).click();
    await expect(modal(page)).toHaveCount(0);
    // The only request is the one from opening the page, so closing the form did not reload the
    // list.
    expect(await listRequests(backend)).toHaveLength(1);
  });

  test("an update's page opens from the list without asking for it again, and leads back to the team", async ({ page, backend }) => {
    await openTeam(page, backend);
    await card(page, 'Foto van de teamdag').getByText('Reactie(s):').click();
    await expectOneScreen(page, 'lib-update-show-page');
    await expectInAppPath(page, `${TEAM}/updates/2`);
    await expect(page.locator('lib-update-show-page lib-update-card')).toContainText('Foto van de teamdag');
    // The page has to make do with the post the list already holds. The next test opens the same
    // address without the list, where the post must be loaded.
    expect((await requestLog(backend, `${API}/updates/2`)).filter((entry) => entry.method === 'GET')).toHaveLength(0);
    await page.locator('lib-update-show-page lib-header ion-back-button').click();
    await expectOneScreen(page, 'lib-team-show-page');
    await expectInAppPath(page, TEAM);
  });

  test('by address: an update of the team loads, "updates" alone and an unknown update land on the team page', async ({
    page,
    backend,
  }) => {
    await openTeam(page, backend, `${TEAM}/updates/2`, 'lib-update-show-page');
    await expect(page.locator('lib-update-show-page lib-update-card')).toContainText('Foto van de teamdag');

    await gotoApp(page, `${TEAM}/updates`);
    await expectOneScreen(page, 'lib-team-show-page');
    await expectInAppPath(page, TEAM);

    await gotoApp(page, `${TEAM}/updates/9999`);
    // The toast is waited for before the screen, because it may be gone again by the time the team
    // page has been checked.
    await waitForToast(page, 'Sorry, we konden het niet vinden');
    await expectOneScreen(page, 'lib-team-show-page');
    await expectInAppPath(page, TEAM);
  });
});

test.describe("a team's updates under faults", () => {
  for (const [label, data] of [
    ['an empty list', []],
    ['a null list', null],
  ] as const) {
    test(`${label} shows the empty text`, async ({ page, backend }) => {
      // Null has to count as a finished, empty list. Taken for "not loaded yet", it would leave
      // the placeholders standing, which the skeleton check below would catch.
      await serveInstead(backend, { method: 'GET', path: TEAM_UPDATES_API }, data);
      await openTeam(page, backend);
      await expect(section(page).getByText(EMPTY)).toBeVisible();
      await expect(section(page).locator('lib-update-card-skeleton')).toHaveCount(0);
      await expect(teamPage(page).getByRole('button', { name: 'Nieuw bericht plaatsen' })).toBeVisible();
    });
  }

  test('records with null fields show as bare cards', async ({ page, backend }) => {
    // Everything but the id is null and there is no comment count at all, yet the card has to
    // render and show 0.
    await serveInstead(backend, { method: 'GET', path: TEAM_UPDATES_API }, [{ id: 5, text: null, user: null, team: null, updated_at: null }]);
    await openTeam(page, backend);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByText('Reactie(s): 0')).toBeVisible();
  });

  // An undefined toast means that none is checked for, not that none may appear. The dropped
  // connection has no status, so undefined is passed on for it.
  for (const fault of [
    { label: '403', mode: 'status' as const, status: 403, toast: 'Sorry, je hebt hier geen rechten voor' },
    { label: '404', mode: 'status' as const, status: 404, toast: undefined },
    { label: '500', mode: 'status' as const, status: 500, toast: 'Sorry, er ging iets mis bij de server' },
    { label: 'a dropped connection', mode: 'drop' as const, toast: undefined },
  ]) {
    test(`${fault.label} shows the error with a retry`, async ({ page, backend }) => {
      // Set for 50 requests, so that the fault outlasts repeated attempts; it has to be cleared
      // before the retry button can succeed.
      await injectFault(backend, { method: 'GET', path: TEAM_UPDATES_API, mode: fault.mode, status: fault.status, times: 50 });
      await openTeam(page, backend);
      await expect(errorCard(page)).toContainText('De berichten konden niet worden geladen.');
      if (fault.toast) {
        // Toasts that were created but not shown are left out, since the user would not have seen
        // the message.
        const toasts = (await readToasts(page)).filter((toast) => toast.presented).map((toast) => toast.text.trim());
        expect(toasts).toContain(fault.toast);
      }
      await expect(section(page).locator('lib-update-card-skeleton')).toHaveCount(0);
      // The team itself still shows.
      await expect(teamPage(page).locator('ion-card.team-card')).toContainText('leden');
      await clearFaults(backend);
      await errorCard(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(page)).toHaveCount(15);
    });
  }

  test('a hung first page ends at the time limit with the error and a retry', async ({ page, backend }) => {
    // Installed before the app loads, so that the timers it sets run on the fake clock and 30 s
    // can pass at once.
    await page.clock.install();
    await injectFault(backend, { method: 'GET', path: TEAM_UPDATES_API, mode: 'hang' });
    await openTeam(page, backend);
    // Seeing a placeholder shows that loading has begun. Moving the clock earlier could pass the
    // limit before its timer was even set.
    await expect(section(page).locator('lib-update-card-skeleton').first()).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(errorCard(page)).toContainText('De berichten konden niet worden geladen.');
    // There is no clearFaults here: the test counts on the hang, given without a number of times,
    // being used up by the first request.
    await errorCard(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(cards(page)).toHaveCount(15);
  });

  test('offline, a retry keeps the error; back online it loads', async ({ page, context, backend }) => {
    await injectFault(backend, { method: 'GET', path: TEAM_UPDATES_API, mode: 'status', status: 500 });
    await openTeam(page, backend);
    const retry = errorCard(page).getByRole('button', { name: 'Opnieuw proberen' });
    await expect(retry).toBeVisible();
    await context.setOffline(true);
    // Waits until the page itself knows it is offline, so that the click below happens in that
    // state.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await retry.click();
    await expect(retry).toBeVisible();
    await context.setOffline(false);
    await retry.click();
    await expect(cards(page)).toHaveCount(15);
  });
});

test.describe("the backend's team updates", () => {
  // Calls the backend directly from the test process with the demo user's token. The path starts
  // with a slash, so it replaces whatever path the backend's address has.
  const get = async (backend: DemoBackend, path: string) =>
    (await fetch(new URL(API + path, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } })).status;

  test('lists them only for members', async ({ backend }) => {
    // The three answers keep the cases apart: a team of the user's, a team that exists without the
    // user in it, and a team that does not exist.
    expect(await get(backend, '/teams/1/updates')).toBe(200);
    expect(await get(backend, '/teams/90/updates')).toBe(403);
    expect(await get(backend, '/teams/9999/updates')).toBe(404);
  });

  test('after leaving a team its posts are gone from the feed and cannot be written to', async ({ backend }) => {
    const headers = { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' };
    // The same user reads and writes before and after, so the 403s below follow from leaving the
    // team and not from the token.
    expect((await fetch(new URL(`${API}/teams/3/leave`, backend.url), { method: 'POST', headers })).status).toBe(200);
    expect(await get(backend, '/teams/3/updates')).toBe(403);
    // The body has a text and a list of teams, as a post from the form would, so that it is the
    // team that gets it refused.
    const post = await fetch(new URL(`${API}/updates`, backend.url), {
      method: 'POST',
      headers,
      body: JSON.stringify({ text: '<p>Hallo</p>', image: '', file: '', filename: '', teams: [3] }),
    });
    expect(post.status).toBe(403);
  });
});
