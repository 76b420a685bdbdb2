/*
 * Drives the search tab in a browser against a demo backend and checks two things side by side:
 * what the page shows and which requests the backend logged. A typical test opens the tab, submits
 * a term, waits for cards or a message, and only then reads the log, since the log is read once
 * and does not wait for the page. The log keeps growing during a test, so a test that counts the
 * requests of one step clears it just before that step. Two tests leave the page out and call the
 * HTTP endpoints directly. The later groups inject faults and delays, or replace the browser's
 * speech recogniser before the app loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp, pickDay, readStorage } from './helpers/app';
import { DemoBackend, DemoRequest, clearFaults, clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { toastTexts, waitForToast } from './helpers/toasts';

const API = '/api/v2';
const GROUPED = `${API}/search/grouped`;
const SEARCH_PATH = '/tabs/search';

/**
 * Ionic can keep pages left behind mounted but hidden. The visible filter stops the locators built
 * on this one from matching such a page.
 */
const screen = (page: Page) => page.locator('lib-search-page').filter({ visible: true });
const termField = (page: Page) => screen(page).locator('ion-input.search-input input');
/**
 * Disabled buttons are left out, so a count of segments here is a count of the sources that can be
 * chosen.
 */
const segments = (page: Page) => screen(page).locator('ion-segment.source-segments ion-segment-button:not([disabled])');
const cards = (page: Page) => screen(page).locator('lib-documents-card');
/**
 * Reads the titles at once, without waiting, and gives an empty list when no card is there yet.
 * Since `every` is true for an empty list, callers first wait until cards are visible.
 */
const cardTitles = (page: Page) => cards(page).locator('ion-card-title').allTextContents();
const emptyText = 'Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.';

/**
 * Names the parts of the analysis reply that the test reads. The reply is cast to this type
 * without a check at run time, so a wrong shape shows up only in the assertions.
 */
interface AnalyseReply {
  data: { source: string }[];
  meta: Record<string, unknown>;
  graphs: Record<string, unknown>;
  aggregations: Record<string, unknown[]>;
}

/** The grouped requests since the last clear: the source lists, and each source's pages. */
async function groupedRequests(backend: DemoBackend): Promise<{ lists: DemoRequest[]; pages: DemoRequest[] }> {
  // Both kinds of request go to the same path and differ only in `source_id`. Filtering keeps the
  // order of the log, so `at(-1)` on either list gives the latest request of that kind.
  const log = await requestLog(backend, GROUPED);
  return {
    lists: log.filter((entry) => entry.params['source_id'] === undefined),
    pages: log.filter((entry) => entry.params['source_id'] !== undefined),
  };
}

/**
 * Logs in before opening the path, so the page starts with the given token. Pass another token to
 * see the tab as a user with other permissions.
 */
async function openSearch(page: Page, path = SEARCH_PATH, token = DEMO_TOKEN): Promise<Locator> {
  await loginWithToken(page, token);
  await gotoApp(page, path);
  return expectOneScreen(page, 'lib-search-page');
}

/**
 * `fill` replaces the whole text, so a second call does not append to the first term and an empty
 * string clears the field. It returns without waiting for results; the caller has to wait for
 * those.
 */
async function submit(page: Page, term: string): Promise<void> {
  await termField(page).fill(term);
  await termField(page).press('Enter');
}

/**
 * `:scope >` takes the page's own scroll container and skips any nested deeper. A duration of 0
 * makes Ionic jump without animation, and `evaluate` waits for the promise it returns. Reaching
 * the end is what makes the page ask for more documents.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator(':scope > ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * Returns the panel once it is visible, so callers can work in it straight away and later check
 * that it closes.
 */
async function openCriteria(page: Page): Promise<Locator> {
  await screen(page).getByRole('button', { name: 'Zoekcriteria', exact: true }).click();
  const panel = screen(page).locator('.advanced-search');
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * The modal is recognised by the component inside it, because other modals can be in the page too.
 * Each label has to be among the results of `search`. A click toggles, so a label that is already
 * checked would be switched off.
 */
async function chooseInSelectModal(page: Page, modalTag: string, search: string, labels: string[]): Promise<void> {
  const modal = page.locator(`ion-modal:has(${modalTag})`);
  await expect(modal).toBeVisible();
  await modal.locator('ion-input input').fill(search);
  for (const label of labels) await modal.locator('ion-checkbox', { hasText: label }).click();
  await modal.getByRole('button', { name: 'Klaar' }).click();
  // Waits for the modal to go, as its backdrop would otherwise catch the next click on the page.
  await expect(modal).toBeHidden();
}

test.describe('search tab', () => {
  test('shows the sources with hits as segments and pages through the chosen source with the submitted search', async ({ page, backend }) => {
    await openSearch(page);
    await submit(page, 'wind');
    await expect(segments(page).first()).toHaveText('Tavno Analyse (22)');
    await expect(segments(page)).toHaveCount(8);
    // The source has 22 hits and a page holds 20, so 2 documents are left for the second page and
    // scrolling ends at 22 cards.
    await expect(cards(page)).toHaveCount(20);
    await expectInAppPath(page, `${SEARCH_PATH}?search=wind`);
    const { lists, pages } = await groupedRequests(backend);
    // One submit gives one request for the sources and one for the documents of the first source.
    // The first page is asked for without a `page` parameter.
    expect(lists.map((entry) => entry.params)).toEqual([{ keyword: 'wind' }]);
    expect(pages.map((entry) => entry.params)).toEqual([{ keyword: 'wind', source_id: '5' }]);

    // A term typed but not submitted stays out of the next page.
    await termField(page).fill('zorg');
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(22);
    expect((await groupedRequests(backend)).pages.at(-1)?.params).toEqual({ keyword: 'wind', source_id: '5', page: '2' });

    // Another segment: its own first page, still of the submitted term.
    await segments(page).filter({ hasText: 'Dagblad Noord' }).click();
    // The card count goes from 22 to 10, which proves the new source's reply has arrived before
    // the log and the titles are read.
    await expect(cards(page)).toHaveCount(10);
    expect((await groupedRequests(backend)).pages.at(-1)?.params).toEqual({ keyword: 'wind', source_id: '3' });
    expect((await cardTitles(page)).every((title) => /wind/i.test(title))).toBe(true);
    // Still one source list for the whole test: scrolling and switching segments ask only for
    // documents.
    expect((await groupedRequests(backend)).lists).toHaveLength(1);
  });

  test('a term handed over from the home page searches once', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    const home = await expectOneScreen(page, 'lib-home-page');
    // Cleared once the home page is up, so what is counted below comes from the handed-over term
    // alone.
    await clearRequestLog(backend);
    await home.locator('ion-input.home-search-input input').fill('wind');
    await home.locator('ion-input.home-search-input input').press('Enter');
    await expectOneScreen(page, 'lib-search-page');
    await expect(termField(page)).toHaveValue('wind');
    await expect(cards(page)).toHaveCount(20);
    // A second search would be sent shortly after the first. Without this pause the log could be
    // read before it arrived, and the test would pass too early.
    await page.waitForTimeout(500);
    const { lists, pages } = await groupedRequests(backend);
    expect(lists.map((entry) => entry.params)).toEqual([{ keyword: 'wind' }]);
    expect(pages).toHaveLength(1);
  });

  test('a search without hits shows the empty text and no segments; an empty submit clears the results', async ({ page, backend }) => {
    await openSearch(page);
    await submit(page, 'xyzzy');
    await expect(screen(page).getByText(emptyText)).toBeVisible();
    await expect(segments(page)).toHaveCount(0);
    // The empty text shows that the reply has been handled, so no documents were asked for when no
    // source had hits.
    expect((await groupedRequests(backend)).pages).toHaveLength(0);

    await clearRequestLog(backend);
    await submit(page, '');
    await expect(screen(page).getByText(emptyText)).toHaveCount(0);
    // Waiting for the address to lose its `search` parameter shows that the empty submit was
    // handled; only then does a count of zero requests mean something.
    await expectInAppPath(page, SEARCH_PATH);
    expect((await groupedRequests(backend)).lists).toHaveLength(0);
  });

  test('dates from the pickers, themes and sources from their modals go into the search, and the badge counts them', async ({ page, backend }) => {
    await openSearch(page);
    // The term is filled in but not submitted, so the panel's own button later sends it together
    // with the criteria.
    await termField(page).fill('wind');
    const panel = await openCriteria(page);
    const start = panel.locator('ion-input', { hasText: 'Startdatum' });
    await start.click();
    const picker = page.locator('ion-modal.time-modal').filter({ visible: true }).locator('ion-datetime');
    await expect(picker.locator('[slot="title"]')).toHaveText('Startdatum');
    await pickDay(picker, 1);
    await picker.getByRole('button', { name: 'Klaar', exact: true }).click();
    // Accepts day 1 of whichever month the picker opened on, in the form of a day, a month name
    // and a four-digit year, such as "1 mei 2025".
    await expect(start.locator('input')).toHaveValue(/^1 \S+ \d{4}$/);

    await panel.locator('ion-textarea.main-categories').click();
    await chooseInSelectModal(page, 'lib-profile-main-categories-select-modal', 'klimaat', ['Klimaat en energie']);
    await panel.locator('ion-textarea.sources').click();
    // The sources select waits for the typing to stop: one request for the whole word.
    await clearRequestLog(backend);
    await chooseInSelectModal(page, 'lib-search-sources-select-modal', 'Dagblad', ['Dagblad Noord']);
    expect((await requestLog(backend, `${API}/search/sources`)).map((entry) => entry.params['search'])).toEqual(['Dagblad']);
    // Start date, theme and source make three. The typed term is not counted as a criterion.
    await expect(screen(page).locator('.criteria-badge')).toHaveText('3');

    await clearRequestLog(backend);
    await panel.getByRole('button', { name: 'Zoeken', exact: true }).click();
    await expect(panel).toBeHidden();
    // The panel closes before the request is sure to be logged, so the log is polled here instead
    // of read once.
    await expect.poll(async () => (await groupedRequests(backend)).lists.length).toBe(1);
    const [list] = (await groupedRequests(backend)).lists;
    // The theme travels as its id and the source as its name. `toMatchObject` leaves room for the
    // date, whose month depends on the day the test runs and is matched by pattern below.
    expect(list.params).toMatchObject({ keyword: 'wind', main_categories: '1', sources: 'Dagblad Noord' });
    expect(String(list.params['date_from'])).toMatch(/^01-\d{2}-\d{4}$/);
    // Today's month lies past the seeded documents.
    await expect(screen(page).getByText(emptyText)).toBeVisible();
  });

  test('the demo backend honours dates, themes, sources and the nationwide box', async ({ backend }) => {
    const grouped = async (query: string) => {
      const reply = await fetch(`${backend.url}${GROUPED}?${query}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
      return (await reply.json()) as { data: { source_id: number; nr_of_hits: number }[] };
    };
    // Adds up the hits over the sources: 22 and 10 would give 32. The filters below are judged
    // against this sum for the bare term.
    const total = (reply: { data: { nr_of_hits: number }[] }) => reply.data.reduce((sum, source) => sum + source.nr_of_hits, 0);
    const all = total(await grouped('keyword=wind'));
    const december = total(await grouped('keyword=wind&date_from=01-12-2024&date_to=31-12-2024'));
    // Both bounds are needed: above zero shows the filter still lets documents through, below the
    // full sum shows it holds some back.
    expect(december).toBeGreaterThan(0);
    expect(december).toBeLessThan(all);
    const themed = total(await grouped('keyword=wind&main_categories=3'));
    expect(themed).toBeGreaterThan(0);
    expect(themed).toBeLessThan(all);
    const onlyNoord = await grouped('keyword=wind&sources=Dagblad%20Noord');
    // Sources without hits may still be listed in the reply, so they are dropped before the ids
    // are compared.
    expect(onlyNoord.data.filter((source) => source.nr_of_hits > 0).map((source) => source.source_id)).toEqual([3]);
    const nationwide = await grouped('keyword=wind&use_nationwide_sources=1');
    // `sort` without a comparator orders by text. That equals numeric order for these one-digit
    // ids, but an id such as 10 would come before 3.
    expect(nationwide.data.filter((source) => source.nr_of_hits > 0).map((source) => source.source_id).sort()).toEqual([3, 7, 8]);
  });

  test('the analysis search answers only users with the permission, and checks its body', async ({ backend }) => {
    // Returns the status next to the parsed body, so refusals can be checked as well as answers.
    // The error replies must be JSON too, because the body is parsed whatever the status.
    const analyse = async (body: unknown, token = DEMO_TOKEN) => {
      const reply = await fetch(`${backend.url}${API}/search/analyse`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: reply.status, json: (await reply.json()) as AnalyseReply };
    };
    expect((await analyse({ filter: {} }, 'demo-token-2')).status).toBe(403);
    expect((await analyse({ filter: { from: '05-03-2024' } })).status).toBe(422);
    const first = await analyse({ filter: { search: 'wind', period: null, sources: { operator: 'or', values: ['Dagblad Noord'] } } });
    expect(first.status).toBe(200);
    expect(first.json['meta']).toMatchObject({ current_page: 1, per_page: 20 });
    expect(first.json.data.every((doc) => doc.source === 'Dagblad Noord')).toBe(true);
    // Other graphs may be present; only these three keys are required.
    expect(Object.keys(first.json['graphs'])).toEqual(expect.arrayContaining(['2', 'per_day', 'per_source']));
    // The filter names no media types, yet "online" comes back as selected.
    expect(first.json['aggregations']['media_types']).toContainEqual(expect.objectContaining({ key: 'online', selected: true }));
    // For this term the `tags` key itself is absent, which differs from a key with an empty list.
    expect(Object.keys((await analyse({ filter: { search: 'geen-tags' } })).json['aggregations'])).not.toContain('tags');
    // Asks for no documents and a single aggregation narrowed by text. `toMatchObject` compares
    // array lengths, so `data` has to be empty and `main_categories` has to hold exactly one
    // entry, though that entry may carry more fields than `key`.
    const typeahead = await analyse({ filter: {}, size: 0, aggregation: { size: 10, only: 'main_categories', include: 'zorg' } });
    expect(typeahead.json).toMatchObject({ data: [], graphs: {}, aggregations: { main_categories: [{ key: 'Zorg en welzijn' }] } });
  });

  test('saving the submitted search names it and lists it among the saved searches', async ({ page, backend }) => {
    const PERSONAL = `${API}/profile/main-categories/personal`;
    const savedList = page.locator('lib-settings-categories-personal').filter({ visible: true });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/categories/personal');
    // The list has to be loaded with its three items before the search is saved, as the end of the
    // test checks that this loaded list grows by itself.
    await expect(savedList.locator('lib-categories-list-personal-item')).toHaveCount(3);
    await openInApp(page, SEARCH_PATH);
    await expectOneScreen(page, 'lib-search-page');
    await submit(page, 'wind');
    await expect(cards(page)).toHaveCount(20);
    // Typed after the search: the saved search is the one that ran.
    await termField(page).fill('zorg');
    await screen(page).getByRole('button', { name: 'Opslaan' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Zoekvraag opslaan');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Geef uw zoekvraag een naam');
    // Shows the submitted "wind", not the "zorg" typed afterwards.
    await expect(alert.locator('.alert-message')).toHaveText('Zoekvraag: wind');
    await alert.getByRole('button', { name: 'Toevoegen' }).click();
    // An empty name leaves the alert open, so the same alert takes the name in the next step.
    await waitForToast(page, 'U heeft nog geen naam ingevuld.');
    // The tags in the name make the later text checks strict: if the name were rendered as HTML,
    // `<b>` would vanish from the text and the match would fail.
    await alert.locator('input').fill('Wind <b>zoeken</b>');
    await alert.getByRole('button', { name: 'Toevoegen' }).click();
    await waitForToast(page, 'Zoekopdracht opgeslagen');
    // The list's GET requests share this path, so only the POST is picked out.
    const [saved] = (await requestLog(backend, PERSONAL)).filter((entry) => entry.method === 'POST');
    expect(saved.body).toEqual({ name: 'Wind <b>zoeken</b>', keyword: 'wind' });

    // The list loaded before takes it in from the saved-search event: a refused reload changes nothing.
    await injectFault(backend, { method: 'GET', path: PERSONAL, mode: 'status', status: 500, times: 10 });
    await openInApp(page, '/tabs/home/categories/personal');
    // Three loaded items plus the saved one, with the new one on top.
    await expect(savedList.locator('lib-categories-list-personal-item')).toHaveCount(4);
    await expect(savedList.locator('lib-categories-list-personal-item').first()).toContainText('Wind <b>zoeken</b>');
    await clearFaults(backend);
    await openInApp(page, SEARCH_PATH);
    await screen(page).getByRole('button', { name: 'Mijn zoekopdrachten' }).click();
    await expectInAppPath(page, `${SEARCH_PATH}/categories/personal`);
    await expect(savedList.locator('h2', { hasText: 'Wind <b>zoeken</b>' })).toBeVisible();
  });

  test('the analysis button shows only with the permission', async ({ page }) => {
    await openSearch(page, SEARCH_PATH, 'demo-token-2');
    // Waiting for a button that should be there shows the page has been drawn. Checking for zero
    // analysis buttons first would pass on an empty page.
    await expect(screen(page).getByRole('button', { name: 'Mijn zoekopdrachten' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Analyse dashboard' })).toHaveCount(0);
    // The new token takes effect through the reload below, which makes the app start again and
    // read its storage.
    await page.evaluate(() => localStorage.setItem('access_token', 'demo-token-1'));
    await page.reload();
    await expectOneScreen(page, 'lib-search-page');
    // Searching inside the `search` role checks that the button sits in the form itself.
    const inForm = screen(page).getByRole('search').getByRole('button', { name: 'Analyse dashboard' });
    await expect(inForm).toBeVisible();
    await inForm.click();
    await expectInAppPath(page, `${SEARCH_PATH}/dashboard`);
  });
});

test.describe('search under faults', () => {
  test.use({ allowedConsole: [] });

  // Each row holds a name, the fault to inject and the toast to expect. For the 422 the toast is
  // the message of the field, not the general "Ongeldig". `undefined` means that no toast text is
  // checked.
  const FAULTS = [
    ['a refused search (422)', { mode: 'status' as const, status: 422, body: { message: 'Ongeldig', errors: { keyword: ['De zoekterm is ongeldig.'] } } }, 'De zoekterm is ongeldig.'],
    ['a server error (500)', { mode: 'status' as const, status: 500 }, 'Sorry, er ging iets mis bij de server'],
    ['a dropped connection', { mode: 'drop' as const }, undefined],
  ] as const;
  for (const [name, fault, message] of FAULTS) {
  test(`${name} ends loading, shows no old results under the new term and retries`, async ({ page, backend }) => {
    await openSearch(page);
    await submit(page, 'wind');
    // These results must exist first, or their absence after the failed search would prove
    // nothing.
    await expect(cards(page)).toHaveCount(20);
    // The browser itself may resend a GET whose connection dropped, so the fault holds until cleared.
    await injectFault(backend, { path: GROUPED, times: 50, ...fault });
    await submit(page, 'zorg');
    // Without a message the test relies on the alert in the list alone, which is expected in all
    // three cases.
    if (message) await waitForToast(page, message);
    const failure = screen(page).locator('lib-list-status [role="alert"]');
    await expect(failure).toBeVisible();
    // Once the failure is shown, the cards, segments, placeholders and save button of the earlier
    // search all have to be gone.
    await expect(cards(page)).toHaveCount(0);
    await expect(segments(page)).toHaveCount(0);
    await expect(screen(page).locator('lib-documents-card-skeleton')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Opslaan' })).toHaveCount(0);

    await clearFaults(backend);
    // The retry uses the term that failed; nothing is typed again.
    await failure.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(cards(page).first()).toBeVisible();
    expect((await cardTitles(page)).every((title) => /zorg/i.test(title))).toBe(true);
    expect((await groupedRequests(backend)).lists.at(-1)?.params).toEqual({ keyword: 'zorg' });
  });
  }

  test('a slow reply overtaken by a newer search never shows', async ({ page, backend }) => {
    await openSearch(page);
    await delayRequests(backend, { path: GROUPED, ms: 1500 });
    await submit(page, 'wind');
    // Waits until the first search is under way, so the second one really overtakes it.
    await expect(screen(page).locator('.source-segments[aria-busy="true"]')).toBeVisible();
    await submit(page, 'zorg');
    await expect(cards(page).first()).toBeVisible();
    // Longer than the 1500 ms delay, so a late "wind" reply would have arrived by now and would
    // show in the checks below.
    await page.waitForTimeout(1800);
    expect((await cardTitles(page)).every((title) => /zorg/i.test(title))).toBe(true);
    await expect(segments(page).first()).not.toHaveText(/Tavno Analyse \(22\)/);
  });

  test('a failed page of documents keeps the shown documents and shows no endless placeholders', async ({ page, backend }) => {
    await openSearch(page);
    await submit(page, 'wind');
    await expect(cards(page)).toHaveCount(20);
    // Set after the first page has loaded, so it strikes the request that scrolling sends.
    await injectFault(backend, { path: GROUPED, mode: 'status', status: 500 });
    await scrollToEnd(page);
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');
    // A failed further page leaves the 20 cards in place, unlike a failed search, which clears
    // them.
    await expect(cards(page)).toHaveCount(20);
    await expect(screen(page).locator('lib-documents-card-skeleton')).toHaveCount(0);
  });
});

/** A browser recogniser that says `words` once started, and ends when stopped. */
function fakeRecognition(page: Page, words: string): Promise<unknown> {
  // Init scripts run before the page's own scripts, so this has to be called before the page is
  // opened. The function runs in the browser and cannot see `words` from here, which is why it is
  // passed as an argument.
  return page.addInitScript((spoken) => {
    class FakeRecognition {
      lang = '';
      maxAlternatives = 0;
      interimResults = false;
      continuous = false;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // Copies the settings at the moment of starting, so the test can read how the app
        // configured the recogniser.
        (window as unknown as { __recognition: unknown }).__recognition = { lang: this.lang, interim: this.interimResults, max: this.maxAlternatives };
        // Shaped like the browser's result event, where the words sit at
        // `results[0][0].transcript`. The delay lets `start` return before the handler runs.
        setTimeout(() => this.onresult?.({ results: [[{ transcript: spoken }]] }), 100);
      }
      stop() {
        // Ends in a later task, so the app's code after `stop` runs before `onend`.
        setTimeout(() => this.onend?.(), 10);
      }
      abort() {}
    }
    Object.assign(window, { SpeechRecognition: FakeRecognition });
    // `query` needs its original receiver, so it is bound before being replaced. Questions about
    // other permissions still go to the browser.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = ((descriptor: PermissionDescriptor) =>
      descriptor.name === ('microphone' as PermissionName)
        ? Promise.resolve({ state: 'granted' } as PermissionStatus)
        : query(descriptor)) as typeof navigator.permissions.query;
  }, words);
}

test.describe('spoken search', () => {
  test('explains itself once, listens in Dutch and searches with the words heard', async ({ page, backend }) => {
    // Installed before the app opens, so the app finds this recogniser from the start.
    await fakeRecognition(page, 'windparken');
    await openSearch(page);
    await screen(page).getByRole('button', { name: 'Spraakopdracht', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Gesproken zoekopdrachten');
    await expect(alert.locator('.alert-message')).toContainText('Na het klikken op ok vraagt de app om toestemming');
    // The flag is stored while the explanation is still open, so cancelling does not bring it back
    // at the next tap.
    expect(await readStorage(page, 'localStorage', 'sr')).toBe('1');
    await alert.getByRole('button', { name: 'Annuleren' }).click();
    await expect(alert).toHaveCount(0);

    // The next tap listens at once.
    await screen(page).getByRole('button', { name: 'Spraakopdracht', exact: true }).click();
    const overlay = screen(page).locator('.listening-overlay');
    await expect(overlay).toHaveText('windparken');
    // Dutch, with interim results and one alternative, as copied when `start` was called.
    expect(await page.evaluate(() => (window as unknown as { __recognition: unknown }).__recognition)).toEqual({ lang: 'nl-NL', interim: true, max: 1 });
    await clearRequestLog(backend);
    // Tapping the overlay ends the listening; the words then land in the field and are searched
    // without a separate submit.
    await overlay.click();
    await expect(overlay).toHaveCount(0);
    await expect(termField(page)).toHaveValue('windparken');
    await expect(cards(page).first()).toBeVisible();
    expect((await groupedRequests(backend)).lists.map((entry) => entry.params)).toEqual([{ keyword: 'windparken' }]);
  });

  test('without a recogniser the control says so and searching still works', async ({ page }) => {
    // Both names have to go, because browsers may offer the recogniser only under the prefixed
    // one. It runs before the app looks for either.
    await page.addInitScript(() => {
      delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
      delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
    });
    await openSearch(page);
    await screen(page).getByRole('button', { name: 'Spraakopdracht niet beschikbaar' }).click();
    await waitForToast(page, 'Spraakherkenning is niet beschikbaar op dit apparaat.');
    expect(await toastTexts(page)).not.toContain('Gesproken zoekopdrachten');
    await submit(page, 'wind');
    await expect(cards(page)).toHaveCount(20);
  });
});
