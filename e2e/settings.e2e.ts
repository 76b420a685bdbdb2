/*
 * Drives the settings page, logout, text size and out-of-office form in a browser against a demo
 * backend. Tests start from openSettings, act through the Dutch labels a user sees, and then
 * compare the screen with browser storage and with the bodies in the backend's request log. Faults
 * and delays have to be in place before the action they should hit. The app sends its requests on
 * its own time, so checks that wait for a request poll the log instead of reading it once.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, nextFrames, pickDay } from './helpers/app';
import { clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { fontVariable, localStorageKeys, openSettings, settingsRowTitles, TINY_PNG } from './helpers/settings';
import { waitForToast } from './helpers/toasts';

const PROFILE = '/api/v2/profile';

test.describe('settings page', () => {
  test('shows the profile, the user’s entries, the information pages and the version', async ({ page, backend }) => {
    const screen = await openSettings(page);
    await expect(screen.locator('.profile-name')).toHaveText('Demo Gebruiker');
    const avatar = screen.getByRole('img', { name: 'Avatar', exact: true });
    await expect(avatar).toHaveAttribute('src', '/assets/images/avatar-placeholder.png');
    await expect(screen.getByRole('button', { name: 'Avatar afbeelding kiezen', exact: true })).toBeVisible();

    // toEqual compares the whole list, so an extra, missing or moved row fails. A new settings row
    // has to be added here at its place in the order.
    expect(await settingsRowTitles(screen)).toEqual([
      'Mijn nieuwsbriefvoorkeuren',
      'Mijn thema\u2019s',
      'Mijn zoekopdrachten',
      'Mijn dashboards',
      'Volgorde voorpagina',
      'Mijn opgeslagen artikelen',
      'Out-of-Office',
      'Over deze app',
      'Veelgestelde vragen',
      'Contact',
    ]);
    await expect(screen.locator('.app-version')).toHaveText(/^\d+\.\d+\.\d+$/);
    // Other page views may be in the log as well, so this looks for one matching body among them
    // and polls until the app has sent it.
    await expect
      .poll(async () => (await requestLog(backend, '/api/v2/views/page')).map((entry) => entry.body))
      .toContainEqual({ page_id: 'settings' });

    await screen.locator('ion-item', { hasText: 'Veelgestelde vragen' }).click();
    await expectInAppPath(page, '/tabs/settings/information/2');
  });

  // The token decides which user the backend answers for. The third value is the text expected in
  // the profile heading; a user without a name gets a dash there, not an empty heading.
  for (const [who, token, name] of [
    ['a user without the dashboard permission', 'demo-token-2', 'Sanne de Vries'],
    ['a user without a name', 'demo-token-4', '-'],
  ]) {
    test(`shows no dashboards row for ${who}`, async ({ page }) => {
      const screen = await openSettings(page, token);
      // Waiting for the name first means the profile has been drawn before the rows are read. The
      // row checks below read the list once and do not retry.
      await expect(screen.locator('.profile-name')).toHaveText(name);
      expect(await settingsRowTitles(screen)).not.toContain('Mijn dashboards');
      // This row must be there, so an empty list cannot pass as a list without dashboards.
      expect(await settingsRowTitles(screen)).toContain('Mijn opgeslagen artikelen');
    });
  }

  test('uploads a chosen PNG as a PNG and shows it; a file that is no picture is refused', async ({ page, backend }) => {
    const screen = await openSettings(page);
    const choose = screen.getByRole('button', { name: 'Avatar afbeelding kiezen', exact: true });

    // The wait for the file chooser starts together with the click. Awaiting the click first could
    // miss the event, and the wait would then run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
    await chooser.setFiles({ name: 'gezicht.png', mimeType: 'image/png', buffer: TINY_PNG });
    const avatar = screen.getByRole('img', { name: 'Avatar', exact: true });
    await expect(avatar).toHaveAttribute('src', /\/api\/v2\/media\/avatars\/.+\?expires=\d+$/);
    // A browser also reports complete for an image that failed to load, so the width is needed
    // too: it is above 0 only once the picture has been decoded.
    await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const [upload] = await requestLog(backend, `${PROFILE}/avatar`);
    // The picture travels as a data URL inside the JSON body. The prefix pins the image type, so
    // converting the upload to JPEG on the way would fail here.
    expect(String((upload.body as { avatar: string }).avatar)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    const [second] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
    // File name and MIME type both claim a PNG while the content is text, so the refusal has to
    // come from looking at the content. The picture uploaded before must stay in place.
    await second.setFiles({ name: 'geen-plaatje.png', mimeType: 'image/png', buffer: Buffer.from('<script>alert(1)</script>') });
    await waitForToast(page, 'Kies een JPEG- of PNG-afbeelding.');
    await expect(avatar).toHaveAttribute('src', /\/api\/v2\/media\/avatars\//);
  });
});

test.describe('logout', () => {
  // Keys that belong to the logged-in user and must be gone after logout. The final check compares
  // key names only, not these values.
  const USER_KEYS = {
    colors: 'x',
    logo: 'x',
    header_logo: 'x',
    splash_screen: 'x',
    profile_name: 'x',
    profile_avatar: 'x',
    i: 'x',
    has_logged_in: 'x',
    last_viewed_profile: 'x',
    profile_id: 'x',
    offline_data: '{}',
    last_article: '{"id":"1-2"}',
    'session-first-last-seen-home': '1',
    push_token: 'web-push-id',
  };
  // Keys that must survive a logout. The expected result is built from this object, so a key added
  // here is both seeded and required afterwards. some_other_key shows that logout removes keys by
  // name and does not empty the whole storage.
  const KEPT_KEYS = {
    latest_chosen_font_size: 'large',
    dark_modus: 'true',
    selected_tab: 'settings',
    introduction_viewed: 'true',
    request_next_notification_permission_at: '1',
    requested_notification_permission_times: '1',
    some_other_key: 'x',
  };

  test('removes exactly the user’s keys and lands on "/start" as new root', async ({ page, backend }) => {
    // An init script runs in the browser before the app's own scripts, so the app already finds
    // these keys when it starts. It cannot see variables of this test, which is why the keys are
    // passed as an argument.
    await page.addInitScript(
      ([keys]) => {
        // The script runs again on every page load. The mark in sessionStorage outlives a reload
        // in the same tab; without it a load after logout would put the removed keys back and the
        // check would fail.
        if (sessionStorage.getItem('e2e:keys-seeded')) return;
        sessionStorage.setItem('e2e:keys-seeded', '1');
        for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
        sessionStorage.setItem('intended_url', '/tabs/home/favorites');
      },
      [{ ...USER_KEYS, ...KEPT_KEYS }],
    );
    const screen = await openSettings(page);
    // Drops the requests made while opening the page, so the log read below holds only what was
    // sent from the logout on.
    await clearRequestLog(backend);

    await screen.getByRole('button', { name: 'Uitloggen', exact: true }).click();
    await expectInAppPath(page, '/start');
    await expectOneScreen(page);
    // Exact equality works both ways: a user key left behind fails, and so does a kept key that
    // was lost.
    expect(await localStorageKeys(page)).toEqual(Object.keys(KEPT_KEYS).sort());
    expect(await page.evaluate(() => sessionStorage.getItem('intended_url'))).toBeNull();
    // Were the push token deleted on the backend, it went out as the user, before the token was cleared.
    for (const entry of await requestLog(backend)) {
      if (entry.method === 'DELETE') expect(entry.headers['authorization']).toBe('Bearer demo-token-1');
    }

    // Going back cannot open a page of the logged-in part again.
    await page.goBack();
    await expectInAppPath(page, '/start');
    // A count of zero is stricter than hidden: Ionic can keep earlier pages in the DOM, and such a
    // leftover would be found here.
    await expect(page.locator('lib-settings-page')).toHaveCount(0);
  });

  test('a profile reply that arrives after the logout does not fill the profile again', async ({ page, backend }) => {
    // The first profile points at an expired avatar link; the reload it causes is answered late.
    const origin = backend.url;
    // The two faults share method and path and are used up in order: this one answers the first
    // profile request, the next one the reload.
    await injectFault(backend, {
      method: 'GET',
      path: PROFILE,
      mode: 'status',
      status: 200,
      body: { data: { id: 1, name: 'Demo Gebruiker', font_size: 'normal', avatar: `${origin}/api/v2/media/avatars/weg?expires=1` } },
    });
    // The different font size is the marker. Were this reply stored after logout, --font16 would
    // become 1.5rem, the value of "largest", instead of staying at 1.1rem. The two seconds leave
    // time to log out before it arrives.
    await injectFault(backend, {
      method: 'GET',
      path: PROFILE,
      mode: 'status',
      status: 200,
      delay_ms: 2_000,
      body: { data: { id: 1, name: 'Demo Gebruiker', font_size: 'largest' } },
    });
    // Profile requests the page has seen end, answered or broken off.
    let profileRequestsEnded = 0;
    const countEnded = (request: Request) => {
      // Comparing the exact pathname leaves out paths below the profile, such as its font-size and
      // avatar requests.
      if (new URL(request.url()).pathname === PROFILE) profileRequestsEnded++;
    };
    // Both events are needed: a request the app cancels at logout ends as failed, an answered one
    // as finished. The listeners go on before the page opens so that the first profile request is
    // counted too.
    page.on('requestfinished', countEnded);
    page.on('requestfailed', countEnded);
    const screen = await openSettings(page);
    // The second request must be under way before the logout click, otherwise no reply would be
    // left to arrive late.
    await expect.poll(async () => (await requestLog(backend, PROFILE)).length).toBe(2);
    await screen.getByRole('button', { name: 'Uitloggen', exact: true }).click();
    await expectInAppPath(page, '/start');

    // Once the late reply is in and drawn: had it been stored, its font size would apply.
    await expect.poll(() => profileRequestsEnded, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await nextFrames(page);
    expect(await fontVariable(page, '--font16')).toBe('1.1rem');
    // Still two: neither the logout nor the start page has asked for the profile again.
    expect((await requestLog(backend, PROFILE)).length).toBe(2);
  });
});

test.describe('font size', () => {
  test('the choice applies at once, is saved and remembered, and comes back after a reload', async ({ page, backend }) => {
    const screen = await openSettings(page);
    expect(await fontVariable(page, '--font16')).toBe('1.1rem');

    await screen.locator('lib-header').getByRole('button', { name: 'Pas tekstgrootte aan', exact: true }).click();
    const sheet = page.locator('ion-action-sheet.action-sheet-text-resize');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Tekstgrootte');
    await expect(sheet.locator('.action-sheet-selected')).toHaveText('Normaal');
    await sheet.getByRole('button', { name: 'Grootst', exact: true }).click();

    await expect.poll(() => fontVariable(page, '--font16')).toBe('1.5rem');
    // Sizes do not all grow by one factor: at "Grootst" the 16 and 18 variables are both 1.5rem.
    // The values are compared as text, so the trailing zero in 1.950rem counts.
    expect(await fontVariable(page, '--font18')).toBe('1.5rem');
    expect(await fontVariable(page, '--font26')).toBe('1.950rem');
    expect(await page.evaluate(() => localStorage.getItem('latest_chosen_font_size'))).toBe('largest');
    // The label "Grootst" is stored and sent as "largest". A list of exactly one body also proves
    // that one choice causes one save.
    await expect.poll(async () => (await requestLog(backend, `${PROFILE}/font-size`)).map((entry) => entry.body)).toEqual([
      { font_size: 'largest' },
    ]);

    await page.reload();
    await expectOneScreen(page, 'lib-settings-page');
    await expect.poll(() => fontVariable(page, '--font16')).toBe('1.5rem');
  });

  test('two quick choices end on the last one, also when the first save is slow', async ({ page, backend }) => {
    const screen = await openSettings(page);
    // Holding a save for a second keeps the first one open while the second choice is made, which
    // is the overlap this test is about.
    await delayRequests(backend, { method: 'POST', path: `${PROFILE}/font-size`, ms: 1_000 });
    const open = screen.locator('lib-header').getByRole('button', { name: 'Pas tekstgrootte aan', exact: true });
    const sheet = page.locator('ion-action-sheet.action-sheet-text-resize');

    await open.click();
    await sheet.getByRole('button', { name: 'Grootst', exact: true }).click();
    // The first sheet must have left the DOM before the button is clicked again. Its backdrop
    // could catch the click, and two sheets at once would make the locator ambiguous.
    await expect(sheet).toHaveCount(0);
    await open.click();
    await sheet.getByRole('button', { name: 'Groter', exact: true }).click();

    // Read once, without polling: "Groter" (1.2rem) has to apply at once, while the save of
    // "Grootst" may still be waiting.
    expect(await fontVariable(page, '--font16')).toBe('1.2rem');
    // The slow first save ends before the second goes out, so the backend ends on the last choice too.
    await expect
      .poll(async () => (await requestLog(backend, `${PROFILE}/font-size`)).map((entry) => entry.body), { timeout: 5_000 })
      .toEqual([{ font_size: 'largest' }, { font_size: 'large' }]);
    // The log shows the order of the saves, not what was kept, so the stored profile itself is
    // asked. This request does not go through the app and has to carry its own token.
    await expect
      .poll(async () => {
        const reply = await page.request.get(PROFILE, { headers: { Authorization: 'Bearer demo-token-1' } });
        return ((await reply.json()) as { data: { font_size: string } }).data.font_size;
      })
      .toBe('large');
    // Checked again after both saves: a late reply to the first must not bring back 1.5rem.
    expect(await fontVariable(page, '--font16')).toBe('1.2rem');
  });
});

test.describe('out of office', () => {
  // Opens the form by way of the settings row and returns a locator limited to that page. Waiting
  // for the heading means callers can use the fields straight away.
  async function openOutOfOffice(page: import('@playwright/test').Page) {
    const settings = await openSettings(page);
    await settings.locator('ion-item', { hasText: 'Out-of-Office' }).click();
    await expectInAppPath(page, '/tabs/settings/out-of-office');
    const screen = await expectOneScreen(page, 'lib-out-of-office-page');
    await expect(screen.getByRole('heading', { name: 'Out-of-Office Functionaliteit voor Communicatiepauze' })).toBeVisible();
    return screen;
  }

  test('saves every change with all four fields and keeps the period in order', async ({ page, backend }) => {
    const screen = await openOutOfOffice(page);
    const start = screen.locator('ion-input', { hasText: 'Startdatum' });
    const end = screen.locator('ion-input', { hasText: 'Einddatum' });
    await expect(start.locator('input')).toHaveAttribute('placeholder', 'Kies een startdatum');
    await expect(end.locator('input')).toHaveAttribute('placeholder', 'Kies een einddatum');
    await expect(screen.getByRole('button', { name: 'Datum weghalen' })).toHaveCount(0);

    await screen.locator('ion-checkbox', { hasText: 'Blijf app notificaties ontvangen' }).click();
    // One click sends the whole form, with null for a date that is not set. Later saves must
    // repeat the true of this checkbox.
    await expect.poll(async () => (await requestLog(backend, `${PROFILE}/out-of-office`)).map((entry) => entry.body)).toEqual([
      { out_of_office_from: null, out_of_office_to: null, out_of_office_exclude_mail: false, out_of_office_exclude_app: true },
    ]);

    // The end date first: the 20th of the month shown.
    await end.click();
    // The locator is evaluated anew at each use and takes only the visible modal. The same
    // variable therefore serves the end picker now, the start picker later, and the check that
    // none is open.
    const shownModals = page.locator('ion-modal.time-modal').filter({ visible: true });
    const endPicker = shownModals.locator('ion-datetime');
    await expect(endPicker.locator('[slot="title"]')).toHaveText('Einddatum');
    await pickDay(endPicker, 20);
    await endPicker.getByRole('button', { name: 'Klaar', exact: true }).click();
    await expect(shownModals).toHaveCount(0);
    await expect.poll(async () => (await requestLog(backend, `${PROFILE}/out-of-office`)).length).toBe(2);
    const [, withEnd] = await requestLog(backend, `${PROFILE}/out-of-office`);
    // Year and month depend on when the test runs, so the date is taken from the request and
    // reused as the expected value further down.
    const endDay = (withEnd.body as { out_of_office_to: string }).out_of_office_to;
    expect(endDay).toMatch(/^\d{4}-\d{2}-20$/);
    expect(withEnd.body).toMatchObject({ out_of_office_from: null, out_of_office_exclude_app: true });
    await expect(end.locator('input')).toHaveValue(/^20 \S+ \d{4}$/);

    // The start picker offers no day after the end date.
    await start.click();
    const startPicker = shownModals.locator('ion-datetime');
    await expect(startPicker.locator('[slot="title"]')).toHaveText('Startdatum');
    // The calendar also renders neighbouring months, marked aria-hidden, and each has a day 21.
    // Only the month on show may be tested: with the end on the 20th, 21 is disabled and 19 can be
    // picked.
    const month = startPicker.locator('.calendar-month:not([aria-hidden])').first();
    await expect(month.locator('button[data-day="21"]')).toBeDisabled();
    await pickDay(startPicker, 19);
    await startPicker.getByRole('button', { name: 'Klaar', exact: true }).click();
    await expect.poll(async () => (await requestLog(backend, `${PROFILE}/out-of-office`)).length).toBe(3);
    // Only the day at the end changes, from 20 to 19. This holds because the start picker opens on
    // the month of the end date.
    const startDay = endDay.replace(/-20$/, '-19');
    expect((await requestLog(backend, `${PROFILE}/out-of-office`))[2].body).toEqual({
      out_of_office_from: startDay,
      out_of_office_to: endDay,
      out_of_office_exclude_mail: false,
      out_of_office_exclude_app: true,
    });

    // Clearing the start date keeps the end date and opens no picker.
    await start.getByRole('button', { name: 'Datum weghalen', exact: true }).click();
    await expect.poll(async () => (await requestLog(backend, `${PROFILE}/out-of-office`)).length).toBe(4);
    expect((await requestLog(backend, `${PROFILE}/out-of-office`))[3].body).toMatchObject({
      out_of_office_from: null,
      out_of_office_to: endDay,
    });
    await expect(shownModals).toHaveCount(0);

    // The saved values come back when the page opens again.
    await page.reload();
    const again = await expectOneScreen(page, 'lib-out-of-office-page');
    await expect(again.locator('ion-input', { hasText: 'Einddatum' }).locator('input')).toHaveValue(/^20 /);
    await expect(again.locator('ion-checkbox', { hasText: 'Blijf app notificaties ontvangen' })).toHaveJSProperty('checked', true);
    await expect(again.locator('ion-checkbox', { hasText: 'Blijf mail notificaties ontvangen' })).toHaveJSProperty('checked', false);
  });

  test('a refused save shows the backend’s message and keeps what the user set', async ({ page, backend }) => {
    const screen = await openOutOfOffice(page);
    // Only the POST is made to fail. The reply holds a general message and one for the field; the
    // toast must show the field's.
    await injectFault(backend, {
      method: 'POST',
      path: `${PROFILE}/out-of-office`,
      mode: 'status',
      status: 422,
      body: { message: 'De gegeven data is ongeldig.', errors: { out_of_office_to: ['Einddatum moet op of na de startdatum liggen.'] } },
    });
    const mail = screen.locator('ion-checkbox', { hasText: 'Blijf mail notificaties ontvangen' });
    await mail.click();
    await waitForToast(page, 'Einddatum moet op of na de startdatum liggen.');
    await expect(mail).toHaveJSProperty('checked', true);
    // The loading overlay has to go away on the failure path as well, as it would otherwise block
    // the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
