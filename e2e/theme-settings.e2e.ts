/*
 * Checks the theme settings screen in a browser, against a demo backend whose replies can be
 * delayed, failed or replaced. Locator functions narrow from the visible screen to a theme, its
 * row and its buttons, and are resolved again at every use, so they survive rows being rebuilt.
 * Every test goes in through one opening helper; faults meant for the first load have to be set
 * before that call, those for a tap after it. The result is compared on three sides: what the row
 * shows, what the request log holds, and what the backend itself has stored.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { readToasts } from './helpers/toasts';

const API = '/api/v2';
const SETTINGS = `${API}/profile/settings`;
const PATH = '/tabs/settings/main-categories/settings';

/**
 * Ionic can keep earlier pages in the DOM while another one is shown, so only the visible match
 * counts as the screen.
 */
const screen = (page: Page) => page.locator('lib-main-categories-settings-page').filter({ visible: true });
/**
 * hasText matches part of the text, without regard to case. With first() the locator yields one
 * item even when several contain the name, which Playwright's strict mode demands for a click.
 */
const theme = (page: Page, name: string): Locator =>
  screen(page).locator('lib-profile-main-category-item').filter({ has: page.locator('ion-item', { hasText: name }) }).first();
const themeRow = (page: Page, name: string): Locator => theme(page, name).locator('ion-item').first();
/**
 * The exact name keeps out buttons whose label only contains the theme's name.
 */
const opener = (page: Page, name: string): Locator => themeRow(page, name).getByRole('button', { name, exact: true });
const bell = (row: Locator) => row.locator('ion-button[title="Stuur push bericht bij nieuwe artikelen"]');
const mailButton = (row: Locator) => row.locator('ion-button[title="Stuur mail bij nieuwe zoekresultaten"]');

/**
 * Keeps the order of the log, so at(-1) is the latest POST. A POST without a body comes back as
 * null, as the check-all test expects.
 */
async function posts(backend: DemoBackend, path: string): Promise<unknown[]> {
  return (await requestLog(backend, path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
}

async function open(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, PATH);
  await expectOneScreen(page, 'lib-main-categories-settings-page');
}

async function toastTexts(page: Page): Promise<string[]> {
  return (await readToasts(page)).filter((toast) => toast.presented).map((toast) => toast.text);
}

test.describe("theme settings page (Mijn thema's)", () => {
  test('shows the groups in the backend order with headings, counters and a plain checkbox theme', async ({
    page,
    backend,
  }) => {
    await open(page);
    await expect(screen(page).locator('h1')).toHaveText("Mijn thema's");
    await expect(screen(page).locator('ion-card')).toContainText("Vink aan welke thema's u in de app wilt zien.");
    await expect(screen(page).locator('ion-list-header')).toHaveText(["Thema's", 'Mijn zoekopdrachten']);
    await expect(themeRow(page, 'Klimaat en energie').locator('ion-note')).toHaveText('2/2');
    await expect(themeRow(page, 'Wonen en ruimte').locator('ion-note')).toHaveText('1/2');
    // The saved searches: only their number, and no follow, bell or mail without paths.
    const personal = themeRow(page, 'Zoekopdrachten');
    await expect(personal.locator('ion-note')).toHaveText('3');
    await expect(personal.locator('ion-checkbox, ion-button')).toHaveCount(0);
    // A plain checkbox theme has no counter, chevron or buttons.
    const plain = theme(page, 'Digitale overheid');
    await expect(plain.locator('ion-checkbox')).toHaveCount(1);
    await expect(plain.locator('ion-note, ion-icon, ion-button')).toHaveCount(0);
    // Polled, because the page view is posted independently of what is on screen. Only the last
    // entry is compared, so views of earlier pages do not matter.
    await expect.poll(async () => (await posts(backend, `${API}/views/page`)).at(-1)).toEqual({ page_id: 'main_categories_settings' });

    // A tap on the row opens its categories; a second closes them.
    await expect(opener(page, 'Klimaat en energie')).toHaveAttribute('aria-expanded', 'false');
    await opener(page, 'Klimaat en energie').click();
    await expect(theme(page, 'Klimaat en energie').locator('lib-categories-list-default-item')).toHaveCount(2);
    await expect(opener(page, 'Klimaat en energie')).toHaveAttribute('aria-expanded', 'true');
    // The second tap lands on the counter instead of the name, which shows that the rest of the
    // row toggles the categories too.
    await themeRow(page, 'Klimaat en energie').locator('ion-note').click();
    await expect(theme(page, 'Klimaat en energie').locator('lib-categories-list-default-item')).toHaveCount(0);
  });

  test('check-all takes the reply, updates the counter and the open category rows, and reloads home items', async ({
    page,
    backend,
  }) => {
    await open(page);
    const row = themeRow(page, 'Wonen en ruimte');
    await opener(page, 'Wonen en ruimte').click();
    // Empties the log after the page has settled, so that a home request from the start of the app
    // cannot satisfy the last check of this test.
    await clearRequestLog(backend);
    await row.locator('ion-checkbox').click();
    await expect(row.locator('ion-note')).toHaveText('2/2');
    await expect(row.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    const boxes = theme(page, 'Wonen en ruimte').locator('lib-categories-list-default-item ion-checkbox');
    await expect(boxes).toHaveCount(2);
    // all() does not wait and may return an empty list, in which case the loop would check
    // nothing. The count of 2 on the line before has to come first.
    for (const box of await boxes.all()) await expect(box).toHaveJSProperty('checked', true);
    expect(await posts(backend, `${API}/profile/main-categories/2/toggle`)).toEqual([null]);
    // The home items are loaded again after the change.
    await expect.poll(async () => (await requestLog(backend, `${API}/home`)).length).toBeGreaterThan(0);
  });

  test('a refused check-all leaves the box as the record says', async ({ page, backend }) => {
    await open(page);
    await injectFault(backend, { method: 'POST', path: `${API}/profile/main-categories/2/toggle`, mode: 'status', status: 500 });
    const row = themeRow(page, 'Wonen en ruimte');
    await row.locator('ion-checkbox').click();
    await expect.poll(() => toastTexts(page)).toEqual(['Sorry, er ging iets mis bij de server']);
    // An Ionic checkbox toggles itself on a tap, so after the 500 the app has to set it back. With
    // 1 of 2 categories on, the right state is unchecked.
    await expect(row.locator('ion-checkbox')).toHaveJSProperty('checked', false);
    await expect(row.locator('ion-note')).toHaveText('1/2');
  });

  test('the bell flips at once; a failure flips it back with one toast', async ({ page, backend }) => {
    await open(page);
    const row = themeRow(page, 'Klimaat en energie');
    const icon = bell(row).locator('ion-icon');
    await expect(icon).toHaveAttribute('name', 'notifications');
    // Holds the reply back for 600 ms, so the outline icon can be seen while the POST is still on
    // its way.
    await delayRequests(backend, { method: 'POST', path: `${API}/profile/main-categories/1/notification`, ms: 600 });
    await bell(row).click();
    await expect(icon).toHaveAttribute('name', 'notifications-outline');
    await expect.poll(async () => (await posts(backend, `${API}/profile/main-categories/1/notification`)).length).toBe(1);
    await expect(icon).toHaveAttribute('name', 'notifications-outline');
    // The row stays closed: the tap went to the button only.
    await expect(theme(page, 'Klimaat en energie').locator('lib-categories-list')).toHaveCount(0);

    // The bell is off by now. This tap turns it on at once (notifications), and the 500 must bring
    // it back to notifications-outline.
    await injectFault(backend, { method: 'POST', path: `${API}/profile/main-categories/1/notification`, mode: 'status', status: 500 });
    await bell(row).click();
    await expect(icon).toHaveAttribute('name', 'notifications');
    // Comparing the whole list, not just looking for the text, is what proves there is one toast
    // and no second.
    await expect.poll(() => toastTexts(page)).toEqual(['Sorry, er ging iets mis bij de server']);
    await expect(icon).toHaveAttribute('name', 'notifications-outline');
  });

  test('the mail choice posts to the theme\'s own mail path and shows the reply', async ({ page, backend }) => {
    await open(page);
    const row = themeRow(page, 'Wonen en ruimte');
    await expect(mailButton(row).locator('ion-icon')).toHaveAttribute('name', 'mail-outline');
    await mailButton(row).click();
    // The popover is looked up from the page, not from the row, since Ionic presents it outside
    // the row. The chosen label reaches the backend as weekly.
    await page.locator('ion-popover').getByText('Wekelijks (maandag)').click();
    await expect(mailButton(row).locator('ion-icon')).toHaveAttribute('name', 'mail');
    expect(await posts(backend, `${API}/profile/main-categories/2/mail-frequency`)).toEqual([{ mail_frequency: 'weekly' }]);
  });

  /** The backend's own record, read outside the app (and left out of its request log). */
  async function held(backend: DemoBackend, path: string): Promise<Record<string, unknown>> {
    const reply = await fetch(new URL(`${API}${path}`, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    const record = ((await reply.json()) as { data: Record<string, unknown> }).data;
    // This empties the whole log, not only the entry of this read. A test that uses this helper
    // cannot count earlier requests afterwards.
    await clearRequestLog(backend);
    return record;
  }

  // The same scenario for a normal category and a saved search. Their rows are different
  // components with different button labels, so the labels are part of the case.
  for (const { themeName, rowTag, name, bellLabel, mailLabel, path } of [
    {
      themeName: 'Klimaat en energie',
      rowTag: 'lib-categories-list-default-item',
      name: 'Windenergie',
      bellLabel: 'Notificaties Windenergie',
      mailLabel: 'Mail Windenergie',
      path: '/categories/31',
    },
    {
      themeName: 'Zoekopdrachten',
      rowTag: 'lib-categories-list-personal-item',
      name: 'Windparken op zee',
      bellLabel: 'Stuur push bericht bij nieuwe zoekresultaten',
      mailLabel: 'Stuur mail bij nieuwe zoekresultaten',
      path: '/categories/501',
    },
  ]) {
    test(`bell and mail of ${name} still show their change when "${themeName}" is opened again`, async ({ page, backend }) => {
      await open(page);
      const rowOf = () => theme(page, themeName).locator(rowTag).filter({ hasText: name });
      // Ionic hands the name on to the button inside the element.
      const buttonOf = (label: string) =>
        rowOf().locator('ion-button').filter({ has: page.getByRole('button', { name: label, exact: true }) });
      // Hides the bell helper at the top of the file, which takes a row and matches on the title;
      // this one matches on the label.
      const bell = () => buttonOf(bellLabel);
      const mail = () => buttonOf(mailLabel);
      const bellIcon = () => bell().locator('ion-icon');
      const mailIcon = () => mail().locator('ion-icon');
      // Waits until no row is left between the two taps. What shows afterwards is therefore built
      // anew and not left over from before.
      const reopen = async () => {
        await opener(page, themeName).click();
        await expect(theme(page, themeName).locator(rowTag)).toHaveCount(0);
        await opener(page, themeName).click();
      };

      await opener(page, themeName).click();
      await expect(bellIcon()).toHaveAttribute('name', 'notifications');
      await expect(mailIcon()).toHaveAttribute('name', 'mail');
      await bell().click();
      await expect(bellIcon()).toHaveAttribute('name', 'notifications-outline');
      await expect.poll(async () => (await held(backend, path))['wants_notification']).toBe(false);
      await mail().click();
      await page.locator('ion-popover').getByText('Geen berichten').click();
      await expect(mailIcon()).toHaveAttribute('name', 'mail-outline');
      // The choice for no messages is stored as null, not as a word.
      await expect.poll(async () => (await held(backend, path))['mail_frequency']).toBeNull();

      await reopen();
      await expect(bellIcon()).toHaveAttribute('name', 'notifications-outline');
      await expect(mailIcon()).toHaveAttribute('name', 'mail-outline');
      // The next tap does what the row shows: notifications on again.
      await bell().click();
      await expect(bellIcon()).toHaveAttribute('name', 'notifications');
      // A row rebuilt from the old value would have shown the bell as on, and this tap would have
      // sent it off. True proves it started from the changed value.
      await expect.poll(async () => (await held(backend, path))['wants_notification']).toBe(true);
      await reopen();
      await expect(bellIcon()).toHaveAttribute('name', 'notifications');
    });
  }

  for (const fault of [
    { label: 'server errors', mode: 'status' as const, status: 500 },
    { label: 'a dropped connection', mode: 'drop' as const },
  ]) {
    test(`after ${fault.label} the load is tried four times, then one toast and an error with a retry`, async ({
      page,
      backend,
    }) => {
      // Fifty times is far more than the number of tries, so none of them gets through. For the
      // dropped connection status is undefined.
      await injectFault(backend, { method: 'GET', path: SETTINGS, mode: fault.mode, status: fault.status, times: 50 });
      await open(page);
      const error = screen(page).locator('lib-list-status ion-card');
      await expect(error).toContainText('De lijst kon niet worden geladen.', { timeout: 10_000 });
      const tries = (await requestLog(backend, SETTINGS)).length;
      // The browser itself may repeat a request whose connection dropped.
      expect(tries).toBeGreaterThanOrEqual(4);
      // With a status reply the count is exact: the first request and three repeats.
      if (fault.mode === 'status') expect(tries).toBe(4);
      expect((await toastTexts(page)).length).toBe(1);
      await expect(screen(page).locator('h1')).toHaveText("Mijn thema's");
    });
  }

  test('a 401 is not tried again: the user is logged out with one message', async ({ page, backend }) => {
    await injectFault(backend, { method: 'GET', path: SETTINGS, mode: 'status', status: 401, times: 50 });
    // The logout leaves the settings screen, so the wait inside the helper may fail. That failure
    // is swallowed here and the checks below decide.
    await open(page).catch(() => undefined);
    await expectInAppPath(page, '/start');
    await expect.poll(() => toastTexts(page)).toEqual(['Sessie is verlopen!']);
    // The fault would have answered up to 50 requests, so a single entry shows that the app did
    // not ask again.
    expect(await requestLog(backend, SETTINGS)).toHaveLength(1);
  });

  test('one group titled "Thema\'s" shows no heading', async ({ page }) => {
    // Fetches the real reply and passes on only one of its groups, with status and headers kept.
    // The route must be in place before the page opens, because the settings load right then.
    await page.route('**/api/v2/profile/settings', async (route) => {
      const response = await route.fetch();
      const { data } = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { data: { "Thema's": data["Thema's"] } } });
    });
    await open(page);
    await expect(themeRow(page, 'Klimaat en energie')).toBeVisible();
    await expect(screen(page).locator('ion-list-header')).toHaveCount(0);
  });
});
