/*
 * Drives the teams screens in a real browser against a demo backend, and checks both what the user
 * sees and which requests reached that backend. Most tests prepare a fault or a fake clock first,
 * then open a screen through openTeams or openTeam, act on it through the locator helpers, and
 * read toasts or the request log afterwards. That order matters, because opening a screen already
 * starts its first load. The last group skips the browser and calls the backend directly, to show
 * that it refuses by itself what the screens merely hide. Tests share no variables; the team
 * numbers below tie them to the seed data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, DemoFault, demoSettings, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { TINY_PNG } from './helpers/settings';
import { readToasts, waitForToast } from './helpers/toasts';

/**
 * Needed wherever a path is compared with a real request: fault targets, the request log, direct
 * calls and browser routes. The helpers below add it themselves, so they take short paths such as
 * /teams/1, while injectFault and requestLog get the full path.
 */
const API = '/api/v2';
// Seed rights of the demo user: team 1 "Team Beleid" is its own (all rights), in team 2 "Team
// Communicatie" every member may invite, in team 3 "Team Juridische zaken" it has none.
const OWN_TEAM = 1;
const INVITE_TEAM = 2;
const PLAIN_TEAM = 3;

/**
 * Locators are looked up again at each use, so these stay valid while the app swaps pages, and an
 * action fails if more than one element matches.
 */
const teamsPage = (page: Page) => page.locator('lib-teams-page');
const teamPage = (page: Page) => page.locator('lib-team-show-page');
const membersPage = (page: Page) => page.locator('lib-team-users-page');
const teamRows = (page: Page) => teamsPage(page).locator('ion-list ion-item');
/**
 * Picked by the component inside, since an ion-modal has nothing of its own to tell it from
 * another. The members page opens the same component for invitations, so its test uses this
 * locator too.
 */
const createModal = (page: Page) => page.locator('ion-modal:has(lib-team-create-modal)');
const editModal = (page: Page) => page.locator('ion-modal:has(lib-team-edit-modal)');
const alertButton = (page: Page, name: 'Nee' | 'Ja') => page.locator('ion-alert').getByRole('button', { name });

/**
 * Switches the teams feature on before the app loads, then logs in and opens the address. It does
 * not wait for a particular screen, so it also serves addresses that are expected to redirect.
 * Faults, dropped requests and a fake clock must be in place before the call.
 */
async function openTeams(page: Page, backend: DemoBackend, path = '/tabs/home/teams'): Promise<void> {
  await demoSettings(backend, { feature_teams: true });
  await loginWithToken(page);
  await gotoApp(page, path);
}

/**
 * For tests that need the team page itself: it returns only once the card is visible, so the
 * caller can click at once. Do not use it where the load should fail, as the wait for the card
 * would then time out.
 */
async function openTeam(page: Page, backend: DemoBackend, id: number): Promise<Locator> {
  await openTeams(page, backend, `/tabs/home/teams/${id}`);
  await expectOneScreen(page, 'lib-team-show-page');
  await expect(teamPage(page).locator('ion-card.team-card')).toBeVisible();
  return teamPage(page);
}

/**
 * Talks to the backend from the test process, so neither the app nor the browser's routes are
 * involved. An error status does not throw, because fetch rejects only when the exchange itself
 * fails; a reply that is not JSON gives null instead of an exception.
 */
async function api(backend: DemoBackend, method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const reply = await fetch(new URL(API + path, backend.url), {
    method,
    headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json().catch(() => null) };
}

/** Drops the browser's next request to `path` (a demo-side drop would be retried by the browser). */
async function dropNext(page: Page, path: string): Promise<void> {
  // Compares the path name alone, so a query such as ?page=2 still matches but /teams/1 does not
  // match /teams. Any HTTP method counts. After one hit the route is spent, which lets a later
  // retry reach the backend.
  await page.route((url) => url.pathname === API + path, (route) => route.abort('connectionreset'), { times: 1 });
}

/**
 * Reads what the backend received rather than what the page meant to send, so a request aborted in
 * the browser by dropNext does not appear here.
 */
const gets = async (backend: DemoBackend, path: string) =>
  (await requestLog(backend, API + path)).filter((entry) => entry.method === 'GET');
const posts = async (backend: DemoBackend, path: string) =>
  (await requestLog(backend, API + path)).filter((entry) => entry.method === 'POST');

test.describe('teams list', () => {
  // Logs in directly instead of through openTeams, because that helper would turn the feature on.
  // The address must then fall back to the home page, not to an empty screen.
  test('with the shipped flags there is no teams address', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/teams');
    await expectOneScreen(page, 'lib-home-page');
    await expectInAppPath(page, '/tabs/home');
  });

  test('lists the teams with the backend page size, marks own teams and pages on', async ({ page, backend }) => {
    await openTeams(page, backend);
    await expect(teamRows(page)).toHaveCount(15);
    // Empty params mean the app sent no page size of its own, so the 15 rows above are the
    // backend's choice.
    const [first] = await gets(backend, '/teams');
    expect(first.params).toEqual({});
    await expect(teamRows(page).first()).toContainText('Team Beleid');
    await expect(teamRows(page).first()).toContainText('4 Leden - beheerder');
    await expect(teamRows(page).first()).toContainText(/Gestart op: \d+ januari 2024/);
    await expect(teamRows(page).nth(1)).toContainText('3 Leden');
    await expect(teamRows(page).nth(1)).not.toContainText('beheerder');

    // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // scrolling content first.
    await teamsPage(page).locator('ion-content').hover();
    await page.mouse.wheel(0, 20_000);
    // The first page gave 15 rows and the second adds 8, so 23 shows that rows are appended and
    // not replaced.
    await expect(teamRows(page)).toHaveCount(23);
    // Exactly two requests, in this order: scrolling far past the end must not fetch page 2 twice
    // or ask for a page 3.
    expect((await gets(backend, '/teams')).map((entry) => entry.params)).toEqual([{}, { page: '2' }]);
    await expect(teamsPage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('the header button leads to the teams of the tab the user is in', async ({ page, backend }) => {
    await openTeams(page, backend, '/tabs/search');
    // Headers of other pages can stay in the DOM while hidden, and a click needs exactly one
    // match, hence the filter on visibility.
    await page.locator('lib-header ion-button[title="Teams"]').filter({ visible: true }).click();
    await expectOneScreen(page, 'lib-teams-page');
    await expectInAppPath(page, '/tabs/search/teams');
    await teamRows(page).first().click();
    await expectInAppPath(page, '/tabs/search/teams/1');
  });

  // Each row holds a label, the fault, the text to expect and the kind of outcome. An entry with
  // only a body stands for a normal 200 reply with that content. The empty paths are placeholders
  // that the loop overwrites with the list address.
  const faults: [string, DemoFault | { body: unknown }, RegExp | string, 'error' | 'empty' | 'rows'][] = [
    ['an empty list', { body: { data: [], meta: { current_page: 1, last_page: 1, total: 0, per_page: 15 } } }, 'Er zijn (nog) geen teams gevonden.', 'empty'],
    ['a null reply', { body: null }, 'Er zijn (nog) geen teams gevonden.', 'empty'],
    ['records with null fields', { body: { data: [null, { id: 5, name: null, created_at: null, users_count: null, permissions: null, image: null }], meta: null } }, '0 Leden', 'rows'],
    ['403', { path: '', mode: 'status', status: 403 }, 'Sorry, je hebt hier geen rechten voor', 'error'],
    ['500', { path: '', mode: 'status', status: 500 }, 'Sorry, er ging iets mis bij de server', 'error'],
    ['a dropped connection', { path: '', mode: 'drop' }, /./, 'error'],
  ];
  for (const [label, fault, shown, kind] of faults) {
    test(`shows ${label} as it should, with a way on`, async ({ page, backend }) => {
      // Spread last, so it wins over the row: the 403 entry with path '' becomes a GET fault on
      // /api/v2/teams. The limit of one use is what lets the retry below succeed.
      const target = { method: 'GET', path: `${API}/teams`, times: 1 };
      if ('mode' in fault && fault.mode === 'drop') await dropNext(page, '/teams');
      else await injectFault(backend, 'mode' in fault ? { ...fault, ...target } : { ...target, mode: 'status', status: 200, body: fault.body });
      await openTeams(page, backend);
      const screen = teamsPage(page);
      if (kind === 'error') {
        // The dropped connection has a pattern instead of a string, so its message is left
        // unchecked and only the way back is tested.
        if (typeof shown === 'string') await waitForToast(page, shown);
        await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
        // The fault is used up by now, so the retry must bring the full first page.
        await expect(teamRows(page)).toHaveCount(15);
      } else if (kind === 'empty') {
        // A null reply must look the same as a proper empty list, and both must still offer to
        // start a team.
        await expect(screen.getByText(shown)).toBeVisible();
        await expect(screen.getByRole('button', { name: 'Start een team' })).toBeVisible();
        await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
      } else {
        // The reply holds two entries, null and the record with id 5. The null one must be skipped
        // and the other kept, which leaves one row.
        await expect(teamRows(page)).toHaveCount(1);
        await expect(teamRows(page).first()).toContainText(shown);
        // With created_at null the whole date line has to go, instead of showing an invalid date.
        await expect(teamRows(page).first()).not.toContainText('Gestart op');
      }
      // Holds for all outcomes: placeholders left behind would make a finished load look as if it
      // were still running.
      await expect(screen.locator('lib-member-rows-skeleton')).toHaveCount(0);
    });
  }

  test('offline, a retry keeps the error and its retry; back online it loads', async ({ page, context, backend }) => {
    // The error is made with a 500 while still online, because the app itself could not be opened
    // without a connection.
    await injectFault(backend, { method: 'GET', path: `${API}/teams`, mode: 'status', status: 500 });
    await openTeams(page, backend);
    const retry = teamsPage(page).getByRole('button', { name: 'Opnieuw proberen' });
    await expect(retry).toBeVisible();
    await context.setOffline(true);
    await retry.click();
    // One toast comes from the 500 and another from the offline retry, so the count must pass 1 to
    // prove that the second attempt was reported as well.
    await expect.poll(async () => (await readToasts(page)).filter((toast) => toast.presented).length).toBeGreaterThan(1);
    await expect(retry).toBeVisible();
    await context.setOffline(false);
    await retry.click();
    await expect(teamRows(page)).toHaveCount(15);
  });

  test('a hung first load keeps placeholders until the time limit, then offers a retry', async ({ page, backend }) => {
    // Must come before the page loads, so that the app's timers run on the fake clock and the 30
    // seconds pass without real waiting.
    await page.clock.install();
    await injectFault(backend, { method: 'GET', path: `${API}/teams`, mode: 'hang' });
    await openTeams(page, backend);
    await expect(teamsPage(page).locator('lib-member-rows-skeleton')).toBeVisible();
    // While the request is still pending, a retry button would invite a second load next to the
    // first.
    await expect(teamsPage(page).getByRole('button', { name: 'Opnieuw proberen' })).toHaveCount(0);
    await page.clock.fastForward(30_000);
    await teamsPage(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(teamRows(page)).toHaveCount(15);
  });
});

test.describe('team create modal', () => {
  test('checks the form, searches the latest text and creates one team on a double tap', async ({ page, backend }) => {
    await openTeams(page, backend);
    await expect(teamRows(page)).toHaveCount(15);
    await teamsPage(page).locator('ion-fab-button[title="Maak nieuw team aan"]').click();
    const modal = createModal(page);
    await expect(modal.getByRole('heading', { name: 'Aanbevolen' })).toBeVisible();
    await expect(modal.locator('ion-checkbox')).toHaveCount(10);
    expect((await gets(backend, '/users')).map((entry) => entry.params)).toEqual([{ per_page: '10' }]);

    const save = modal.getByRole('button', { name: 'Opslaan' });
    const name = modal.locator('ion-input[name="name"] input');
    // Run in this order on one open form. The first entry fills in nothing, so both parts are
    // missing; the second adds a name, so just the member is missing. The third case, a member
    // without a name, follows after the loop.
    const checks: [string, () => Promise<void>][] = [
      ['Kies een naam en minimaal 1 lid', async () => undefined],
      ['Kies minstens 1 lid', () => name.fill('   marketing')],
    ];
    for (const [message, fill] of checks) {
      await fill();
      await save.click();
      await waitForToast(page, message);
    }
    await name.fill('');
    await modal.locator('ion-checkbox', { hasText: 'Jan Jansen' }).click();
    await save.click();
    await waitForToast(page, 'Kies een naam');

    // Typed key by key, so the input handler runs for each letter as it does for a user; the first
    // letter is expected to turn into a capital.
    await name.pressSequentially('marketing');
    await expect(name).toHaveValue('Marketing');
    const search = modal.locator('ion-input[name="members"] input');
    // The short pause between keys lets the text change while an earlier search may still be due.
    // The list must end up matching 'fat' and nothing older.
    await search.pressSequentially('fat', { delay: 50 });
    await expect(modal.getByRole('heading', { name: 'Zoek resultaat' })).toBeVisible();
    await expect(modal.locator('ion-checkbox')).toHaveText(['Fatima El Amrani']);
    await modal.locator('ion-checkbox', { hasText: 'Fatima El Amrani' }).click();
    // Three characters gave search results; going back to two must restore the suggestions. Jan
    // Jansen was ticked before the search, so his tick has to survive the list being replaced.
    await search.fill('fa');
    await expect(modal.getByRole('heading', { name: 'Aanbevolen' })).toBeVisible();
    await expect(modal.locator('ion-checkbox', { hasText: 'Jan Jansen' })).toHaveJSProperty('checked', true);
    // Leaves neither ticked person in the list. The save that follows must still send both, so the
    // choice cannot depend on the checkboxes now shown.
    await search.fill('xyzzy');
    await expect(modal.getByText('Er zijn geen personen gevonden.')).toBeVisible();

    await save.dblclick();
    await waitForToast(page, 'Het team is aangemaakt');
    await expect(modal).toBeHidden();
    // A single entry proves that the second tap sent nothing. The ids are those of Jan Jansen, 7,
    // and Fatima El Amrani, 10, in the order they were ticked.
    expect((await posts(backend, '/teams')).map((entry) => entry.body)).toEqual([{ name: 'Marketing', users: [7, 10] }]);
    await expect(teamsPage(page).locator('ion-list ion-item', { hasText: 'Marketing' })).toHaveCount(0);
    // One request opened the list and the second is the reload after saving. It is polled because
    // the reload may start after the modal has gone.
    await expect.poll(async () => (await gets(backend, '/teams')).length).toBe(2);
  });

  test('a refused save keeps the name and the ticks', async ({ page, backend }) => {
    // The toast must show the text under errors.name and not the general message 'x'.
    await injectFault(backend, { method: 'POST', path: `${API}/teams`, mode: 'status', status: 422, body: { message: 'x', errors: { name: ['Naam is verplicht.'] } } });
    await openTeams(page, backend);
    await teamsPage(page).locator('ion-fab-button[title="Maak nieuw team aan"]').click();
    const modal = createModal(page);
    await modal.locator('ion-input[name="name"] input').fill('Nieuw');
    await modal.locator('ion-checkbox', { hasText: 'Jan Jansen' }).click();
    await modal.getByRole('button', { name: 'Opslaan' }).click();
    await waitForToast(page, 'Naam is verplicht.');
    await expect(modal.locator('ion-input[name="name"] input')).toHaveValue('Nieuw');
    await expect(modal.locator('ion-checkbox', { hasText: 'Jan Jansen' })).toHaveJSProperty('checked', true);
    // Nothing is filled in again, so success here shows that the kept name and tick are really
    // sent, not just displayed.
    await modal.getByRole('button', { name: 'Opslaan' }).click();
    await waitForToast(page, 'Het team is aangemaakt');
  });

  test('cancelling reloads the list anyway', async ({ page, backend }) => {
    await openTeams(page, backend);
    await expect(teamRows(page)).toHaveCount(15);
    await teamsPage(page).locator('ion-fab-button[title="Maak nieuw team aan"]').click();
    await createModal(page).getByRole('button', { name: 'Annuleren' }).click();
    await expect(createModal(page)).toBeHidden();
    // Requests with a page parameter are left out, because infinite scroll may fetch more rows on
    // its own. What remains is the opening load and the reload after cancelling, so 2.
    await expect.poll(async () => (await gets(backend, '/teams')).filter((entry) => !('page' in entry.params)).length).toBe(2);
    await expect(teamRows(page)).toHaveCount(15);
  });
});

test.describe('team page', () => {
  test('shows the team; an edit reaches the card and the list', async ({ page, backend }) => {
    await openTeams(page, backend);
    await teamRows(page).first().click();
    await expectOneScreen(page, 'lib-team-show-page');
    const screen = teamPage(page);
    await expect(screen.locator('h1')).toContainText('Team Beleid');
    await expect(screen.getByRole('link', { name: '4 leden' })).toBeVisible();
    await expect(screen.locator('ion-card.team-card time')).toContainText('Gestart op: 1 januari 2024');

    await screen.getByRole('button', { name: 'bewerken' }).click();
    const modal = editModal(page);
    const name = modal.locator('ion-input[name="name"] input');
    await expect(name).toHaveValue('Team Beleid');
    // Spaces alone count as no name. The missing PUT in the log below shows that the app refuses
    // this itself, without asking the backend.
    await name.fill('  ');
    await modal.getByRole('button', { name: 'Opslaan' }).click();
    await waitForToast(page, 'Naam is verplicht.\n');
    expect((await requestLog(backend, `${API}/teams/1`)).filter((entry) => entry.method === 'PUT')).toEqual([]);

    await name.fill('Team Beleid en Strategie');
    await modal.getByRole('button', { name: 'Opslaan' }).click();
    await expect(modal).toBeHidden();
    await expect(screen.locator('h1')).toContainText('Team Beleid en Strategie');
    const [put] = (await requestLog(backend, `${API}/teams/1`)).filter((entry) => entry.method === 'PUT');
    // No image key may be present when no picture was chosen, so that a rename leaves the stored
    // picture alone.
    expect(put.body).toEqual({ name: 'Team Beleid en Strategie' });

    await page.goBack();
    await expectOneScreen(page, 'lib-teams-page');
    await expect(teamRows(page).first()).toContainText('Team Beleid en Strategie');
    // Still only the opening load, so the new name must have reached the list row without fetching
    // the list again.
    expect((await gets(backend, '/teams')).length).toBe(1);
  });

  test('a chosen photo goes with the name and shows on the card; a file that is no picture changes nothing', async ({ page, backend }) => {
    const screen = await openTeam(page, backend, OWN_TEAM);
    await screen.getByRole('button', { name: 'bewerken' }).click();
    const modal = editModal(page);
    const choose = modal.getByRole('button', { name: 'Team afbeelding kiezen' });
    const preview = modal.locator('img[alt="Team avatar"]');

    // The wait has to start before the click; otherwise the file chooser could open before anyone
    // listens for it.
    const [refused] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
    // Name and type both claim a PNG while the bytes are text, so a check on either of those alone
    // would let it through. The placeholder must stay in the preview.
    await refused.setFiles({ name: 'geen-plaatje.png', mimeType: 'image/png', buffer: Buffer.from('<script>alert(1)</script>') });
    await expect(preview).toHaveAttribute('src', /generic-placeholder/);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
    await chooser.setFiles({ name: 'team.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(preview).toHaveAttribute('src', /^data:image\/(png|jpeg);base64,/);
    await modal.getByRole('button', { name: 'Opslaan' }).click();
    await expect(modal).toBeHidden();
    const puts = (await requestLog(backend, `${API}/teams/${OWN_TEAM}`)).filter((entry) => entry.method === 'PUT');
    // The refused file must not have caused a save of its own, so one PUT is expected, from the
    // button.
    expect(puts).toHaveLength(1);
    expect((puts[0].body as { image: string }).image).toMatch(/^data:image\/(png|jpeg);base64,/);
    await expect(screen.locator('img[alt="Team afbeelding"]')).toHaveAttribute('src', /^data:image\/(png|jpeg);base64,/);
  });

  test('a delete asks first, closes the modal and leaves the team out of the list', async ({ page, backend }) => {
    await openTeams(page, backend);
    await teamRows(page).first().click();
    await teamPage(page).getByRole('button', { name: 'bewerken' }).click();
    await editModal(page).getByRole('button', { name: 'Verwijder team' }).click();
    await alertButton(page, 'Nee').click();
    // Waits until the first alert is gone. With a closing and a new alert both in the DOM, the
    // button locator would match twice.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(editModal(page)).toBeVisible();
    await editModal(page).getByRole('button', { name: 'Verwijder team' }).click();
    await alertButton(page, 'Ja').click();
    await expectOneScreen(page, 'lib-teams-page');
    await expectInAppPath(page, '/tabs/home/teams');
    await expect(editModal(page)).toHaveCount(0);
    // Team 2 moves up into the first place, which shows that the deleted row is gone and not
    // merely renamed or emptied.
    await expect(teamRows(page).first()).toContainText('Team Communicatie');
    // Asks the backend directly, because a list that only hides the row would look the same on
    // screen.
    expect((await api(backend, 'GET', '/teams/1')).status).toBe(404);
  });

  test('leaving asks first and takes the team out of the list', async ({ page, backend }) => {
    await openTeams(page, backend);
    await teamRows(page).nth(1).click();
    const screen = teamPage(page);
    await expect(screen.locator('h1')).toContainText('Team Communicatie');
    await expect(screen.getByRole('button', { name: 'bewerken' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Team verlaten' }).click();
    await alertButton(page, 'Nee').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Answering no must send nothing at all, not just keep the user on the page.
    expect(await posts(backend, `/teams/${INVITE_TEAM}/leave`)).toEqual([]);
    await screen.getByRole('button', { name: 'Team verlaten' }).click();
    await alertButton(page, 'Ja').click();
    await expectOneScreen(page, 'lib-teams-page');
    // The team left stood second, so the third one now takes its place.
    await expect(teamRows(page).nth(1)).toContainText('Team Juridische zaken');
  });

  // The columns are label, id in the address, fault and toast. An undefined fault means the
  // backend answers by itself, and an undefined toast means that no message is checked.
  const unreachable: [string, string, DemoFault | undefined, string | undefined][] = [
    ['an id of letters', 'abc', undefined, undefined],
    ['a team of others', '90', undefined, 'Sorry, we konden het niet vinden'],
    ['500', '1', { path: `${API}/teams/1`, mode: 'status', status: 500 }, 'Sorry, er ging iets mis bij de server'],
    ['a reply without the team', '1', { path: `${API}/teams/1`, mode: 'status', status: 200, body: { data: null } }, undefined],
    ['a dropped connection', '1', { path: `${API}/teams/1`, mode: 'drop' }, undefined],
  ];
  for (const [label, id, fault, toast] of unreachable) {
    test(`${label} leads to the teams list`, async ({ page, backend }) => {
      // The drop is made in the browser and built from the id, so the path in that row's fault is
      // not used for it.
      if (fault?.mode === 'drop') await dropNext(page, `/teams/${id}`);
      else if (fault) await injectFault(backend, { method: 'GET', ...fault });
      await openTeams(page, backend, `/tabs/search/teams/${id}`);
      await expectOneScreen(page, 'lib-teams-page');
      await expectInAppPath(page, '/tabs/search/teams');
      if (toast) await waitForToast(page, toast);
      // An id that is no number must be stopped before any request is made, so the whole log is
      // searched and not only one address.
      if (id === 'abc') expect((await requestLog(backend)).some((entry) => entry.path.includes('/teams/abc'))).toBe(false);
    });
  }

  test('a hung team load ends on the teams list at the time limit', async ({ page, backend }) => {
    await page.clock.install();
    await injectFault(backend, { method: 'GET', path: `${API}/teams/1`, mode: 'hang' });
    await openTeams(page, backend, '/tabs/home/teams/1');
    // Seeing the loading overlay first makes sure the load is under way before the clock jumps to
    // the time limit.
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(30_000);
    await expectOneScreen(page, 'lib-teams-page');
    await expectInAppPath(page, '/tabs/home/teams');
  });

  test('a team with null fields still shows its card', async ({ page, backend }) => {
    await injectFault(backend, {
      method: 'GET',
      path: `${API}/teams/1`,
      mode: 'status',
      status: 200,
      body: { data: { id: 1, name: null, image: null, created_at: null, users_count: null, permissions: null } },
    });
    const screen = await openTeam(page, backend, OWN_TEAM);
    await expect(screen.getByRole('link', { name: '0 leden' })).toBeVisible();
    await expect(screen.locator('ion-card.team-card time')).toHaveCount(0);
    // Null permissions have to count as no rights, so the edit button stays away even though team
    // 1 normally grants it.
    await expect(screen.getByRole('button', { name: 'bewerken' })).toHaveCount(0);
    await expect(screen.locator('img[alt="Team afbeelding"]')).toHaveAttribute('src', /generic-placeholder/);
  });
});

test.describe('members page', () => {
  test('administrators remove others but never themselves; removals reach the team page', async ({ page, backend }) => {
    const team = await openTeam(page, backend, OWN_TEAM);
    await team.getByRole('link', { name: '4 leden' }).click();
    await expectOneScreen(page, 'lib-team-users-page');
    await expectInAppPath(page, `/tabs/home/teams/${OWN_TEAM}/users`);
    const screen = membersPage(page);
    await expect(screen.locator('h1')).toHaveText('Leden "Team Beleid"');
    const rows = screen.locator('ion-list ion-item');
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'Demo Gebruiker' })).toContainText('(Beheerder)');
    // The demo user administers this team but gets no remove button on the own row, while the row
    // of Jan Jansen does have one.
    await expect(rows.filter({ hasText: 'Demo Gebruiker' }).locator('ion-button')).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Jan Jansen' }).locator('ion-button')).toHaveCount(1);

    await rows.filter({ hasText: 'Jan Jansen' }).locator('ion-button').click();
    await expect(page.locator('ion-alert')).toContainText('Weet u zeker dat u Jan Jansen uit dit team wilt verwijderen?');
    await alertButton(page, 'Ja').click();
    await expect(rows).toHaveCount(3);
    await page.goBack();
    await expectOneScreen(page, 'lib-team-show-page');
    // The link read 4 before the removal, so the team page must have picked up the change made on
    // the page above it.
    await expect(team.getByRole('link', { name: '3 leden' })).toBeVisible();
  });

  test('an invitation reloads the members and raises the count everywhere', async ({ page, backend }) => {
    // Ends in clients instead of users, so this also covers the second address that leads to the
    // members page.
    await openTeams(page, backend, `/tabs/home/teams/${OWN_TEAM}/clients`);
    const screen = membersPage(page);
    await expect(screen.locator('ion-list ion-item')).toHaveCount(4);
    await screen.locator('ion-fab-button[title="Persoon toevoegen"]').click();
    const modal = createModal(page);
    // An invitation has no team name to fill in, which is why the request body checked further on
    // carries an empty name.
    await expect(modal.locator('ion-input[name="name"]')).toHaveCount(0);
    await expect(modal.locator('ion-checkbox').first()).toBeVisible();
    expect((await gets(backend, `/teams/${OWN_TEAM}/users/available`)).map((entry) => entry.params)).toEqual([{ per_page: '10' }]);
    await modal.getByRole('button', { name: 'Uitnodigen' }).click();
    await waitForToast(page, 'Kies minstens 1 lid');
    await modal.locator('ion-checkbox', { hasText: 'Pieter van den Berg' }).click();
    await modal.getByRole('button', { name: 'Uitnodigen' }).dblclick();
    await waitForToast(page, 'De leden zijn toegevoegd aan het team');
    await expect(screen.locator('ion-list ion-item')).toHaveCount(5);
    // One entry despite the double click, holding only the newly ticked person, whose id is 9, and
    // not the four existing members.
    expect((await posts(backend, `/teams/${OWN_TEAM}/users`)).map((entry) => entry.body)).toEqual([{ name: '', users: [9] }]);
    // The members page was opened by its address and not from the team page, so the back button
    // has to find its way there without an earlier visit.
    await membersPage(page).locator('ion-back-button').click();
    await expectOneScreen(page, 'lib-team-show-page');
    await expect(teamPage(page).getByRole('link', { name: '5 leden' })).toBeVisible();
  });

  const rights: [string, number, boolean][] = [
    ['members may invite', INVITE_TEAM, true],
    ['no rights', PLAIN_TEAM, false],
  ];
  for (const [label, id, invites] of rights) {
    test(`a team where ${label} shows only what its rights allow`, async ({ page, backend }) => {
      await openTeams(page, backend, `/tabs/home/teams/${id}/users`);
      const screen = membersPage(page);
      await expect(screen.locator('ion-list ion-item').first()).toBeVisible();
      // Expected for both teams: the right to invite does not bring the right to remove, so only
      // the add button differs between them.
      await expect(screen.locator('ion-list ion-item ion-button')).toHaveCount(0);
      await expect(screen.locator('ion-fab-button[title="Persoon toevoegen"]')).toHaveCount(invites ? 1 : 0);
    });
  }

  test('an empty team offers invitations only to those who may invite', async ({ page, backend }) => {
    const empty = { data: [], meta: { current_page: 1, last_page: 1, total: 0, per_page: 20 } };
    // Both replies are prepared up front. Each fault names its own team, so opening the first page
    // does not use up the one meant for the second.
    for (const id of [OWN_TEAM, PLAIN_TEAM]) {
      await injectFault(backend, { method: 'GET', path: `${API}/teams/${id}/users`, mode: 'status', status: 200, body: empty });
    }
    await openTeams(page, backend, `/tabs/home/teams/${OWN_TEAM}/users`);
    await expect(membersPage(page).getByText('Nog geen leden uitgenodigd.')).toBeVisible();
    await expect(membersPage(page).getByRole('button', { name: 'Voeg leden toe' })).toBeVisible();
    await openInApp(page, `/tabs/search/teams/${PLAIN_TEAM}/users`);
    // The page in the home tab can still be in the DOM with the same text, so the check is limited
    // to the visible one.
    await expect(membersPage(page).filter({ visible: true }).getByText('Nog geen leden uitgenodigd.')).toBeVisible();
    await expect(membersPage(page).filter({ visible: true }).getByRole('button', { name: 'Voeg leden toe' })).toHaveCount(0);
  });

  test('a failed first load shows the error and loads again on a retry', async ({ page, backend }) => {
    await injectFault(backend, { method: 'GET', path: `${API}/teams/${OWN_TEAM}/users`, mode: 'status', status: 500 });
    await openTeams(page, backend, `/tabs/home/teams/${OWN_TEAM}/users`);
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');
    await membersPage(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(membersPage(page).locator('ion-list ion-item')).toHaveCount(4);
  });

  test('a refused removal keeps the member', async ({ page, backend }) => {
    await injectFault(backend, { method: 'DELETE', path: `${API}/teams/${OWN_TEAM}/users/7`, mode: 'status', status: 403 });
    await openTeams(page, backend, `/tabs/home/teams/${OWN_TEAM}/users`);
    const rows = membersPage(page).locator('ion-list ion-item');
    await rows.filter({ hasText: 'Jan Jansen' }).locator('ion-button').click();
    await alertButton(page, 'Ja').click();
    await waitForToast(page, 'Sorry, je hebt hier geen rechten voor');
    await expect(rows).toHaveCount(4);
    // The refusal must be reported once; a second toast would mean that two layers both show the
    // same error.
    expect((await readToasts(page)).length).toBe(1);
  });
});

test.describe('the demo backend enforces the team rights', () => {
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // Label, method, path, body and expected status. A missing right gives 403, a team of others 404
  // and unacceptable input 422. Removing oneself is 422 in the own team, where all rights are
  // present, so it is a rule and not a lack of rights. The SVG is labelled as PNG, so its content
  // must be checked. The oversized picture is 760,000 bytes, about 1,013,000 characters once in
  // base64.
  const refusals: [string, string, string, unknown, number][] = [
    ['rename without can_edit', 'PUT', `/teams/${PLAIN_TEAM}`, { name: 'X' }, 403],
    ['delete without can_delete', 'DELETE', `/teams/${PLAIN_TEAM}`, undefined, 403],
    ['invite without can_add_user', 'POST', `/teams/${PLAIN_TEAM}/users`, { name: '', users: [10] }, 403],
    ['available users without can_add_user', 'GET', `/teams/${PLAIN_TEAM}/users/available`, undefined, 403],
    ['remove without can_remove_user', 'DELETE', `/teams/${INVITE_TEAM}/users/9`, undefined, 403],
    ['remove oneself', 'DELETE', `/teams/${OWN_TEAM}/users/1`, undefined, 422],
    ['a team of others', 'GET', '/teams/90', undefined, 404],
    ['an empty name', 'POST', '/teams', { name: '  ', users: [7] }, 422],
    ['no members', 'POST', '/teams', { name: 'Leeg', users: [] }, 422],
    ['an unknown member', 'POST', '/teams', { name: 'Vreemd', users: [999] }, 422],
    ['an SVG picture', 'PUT', `/teams/${OWN_TEAM}`, { name: 'X', image: `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}` }, 422],
    ['an oversized picture', 'PUT', `/teams/${OWN_TEAM}`, { name: 'X', image: `data:image/png;base64,${Buffer.alloc(760_000, 0x89).toString('base64')}` }, 422],
  ];
  for (const [label, method, path, body, status] of refusals) {
    test(`refuses ${label}`, async ({ backend }) => {
      // Goes around the screens on purpose: a hidden button is no protection when the request can
      // be sent by hand.
      expect((await api(backend, method, path, body)).status).toBe(status);
    });
  }

  test('keeps a checked picture and the name, and leaves the picture alone when none is sent', async ({ backend }) => {
    const saved = await api(backend, 'PUT', `/teams/${OWN_TEAM}`, { name: 'Met foto', image: `data:image/jpeg;base64,${png}` });
    expect(saved.status).toBe(200);
    // Sent with a JPEG label but expected back as PNG with the same data, so the stored type must
    // not simply copy what the sender claimed.
    expect((saved.json as { data: { image: string } }).data.image).toBe(`data:image/png;base64,${png}`);
    // Leaves the image out entirely, which has to mean unchanged and not removed. The picture
    // saved by the first call is therefore expected again next to the new name.
    const renamed = await api(backend, 'PUT', `/teams/${OWN_TEAM}`, { name: 'Zonder nieuwe foto' });
    expect((renamed.json as { data: { name: string; image: string } }).data).toMatchObject({ name: 'Zonder nieuwe foto', image: `data:image/png;base64,${png}` });
  });
});
