/*
 * Drives the document screen of the app in a browser against the demo backend and checks what
 * shows, which requests go out and what localStorage holds. Where expectations depend on seed
 * data, a test first reads the record directly through `served`, which also empties the request
 * log, so later entries come from the app. It then logs in and opens the address with
 * `openDocument`, and usually waits on `expectShownDocument` before it touches the page. Faults,
 * replaced replies, init scripts and a seeded `last_article` must be in place before that opening,
 * because they shape the first load. When a load fails, the screen either falls back on the stored
 * copy or returns to the root of a tab.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, nextFrames, readStorage } from './helpers/app';
import { DemoBackend, DemoRequest, clearRequestLog, delayRequests, injectFault, requestLog, serveInstead } from './helpers/demo';
import { BLOCKED_HANDLER_REPORT, CLOBBERED_TEXT, SCRIPTED_HTML, clobberingHtml } from './helpers/hostile-html';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { toastTexts, waitForToast } from './helpers/toasts';

/**
 * Log entries and fault rules are matched on the full path, so this prefix belongs in those paths
 * as well as in direct fetches.
 */
const API = '/api/v2';
const NOT_FOUND_TOAST = 'Sorry, we konden het niet vinden';
/**
 * The title names what a tap will do, not the present state: a document that is not a favourite
 * carries SAVE_TITLE, a favourite carries UNSAVE_TITLE. Finding one of the two is therefore how
 * the tests read the state.
 */
const SAVE_TITLE = 'Sla op in mijn opgeslagen artikelen';
const UNSAVE_TITLE = 'Verwijder uit mijn opgeslagen artikelen';
/**
 * Works like the pair above: the start title means nothing is being spoken, the stop title means
 * speech is running.
 */
const START_TITLE = 'Voorlezen starten';
const STOP_TITLE = 'Voorlezen stoppen';

/**
 * Holds at compile time only: `served` casts the reply to this shape without checking it, so a
 * missing field surfaces in whichever expectation uses it.
 */
interface ServedDocument {
  source_id: number;
  document_id: number;
  title: string;
  source: string;
  publication_date_pretty: string;
  is_favorite: boolean;
  link: string | null;
  link_text?: string;
  tags: { id: number; name: string }[];
  /**
   * Entries come as a bare label or as an object, and may be mixed; the first test reduces both to
   * their text before comparing.
   */
  found_by_category: (string | { id: number; name: string })[];
  display_values: Record<string, string>;
}

/**
 * Ids are inserted as given, without encoding, so a test can pass a malformed one such as 'abc'.
 * With 'home', 3 and 9001 the result is /tabs/home/sources/3/documents/9001, the part of the URL
 * that stands behind the #.
 */
const documentPath = (tab: string, sourceId: number | string, documentId: number | string) =>
  `/tabs/${tab}/sources/${sourceId}/documents/${documentId}`;

/**
 * Pages lower in the navigation stack stay in the DOM but hidden, so two document pages can exist
 * once a related document is opened. The visible filter picks the top one, and since a locator is
 * resolved anew at each use, the same call follows the user back again.
 */
const screen = (page: Page) => page.locator('lib-document-show-page').filter({ visible: true });
/**
 * Matches the whole title attribute, so locating the button also asserts which state it is in.
 */
const headerButton = (page: Page, title: string) => screen(page).locator(`lib-header ion-button[title="${title}"]`);

/** The document as the backend serves it to the demo user; the request is left out of the log. */
async function served(backend: DemoBackend, sourceId: number, documentId: number): Promise<ServedDocument> {
  // Runs in the test process, not in the browser, so it passes by the app and any route set on the
  // page.
  const reply = await fetch(new URL(`${API}/sources/${sourceId}/${documentId}`, backend.url), {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' },
  });
  // Stops a test on a refused fetch here, before missing data can turn up as a puzzling mismatch
  // on screen.
  expect(reply.ok).toBe(true);
  const document = ((await reply.json()) as { data: ServedDocument }).data;
  // Empties the whole log, not just the entry made above. A call halfway through a test also drops
  // what the app has sent so far, and counts taken afterwards start from zero.
  await clearRequestLog(backend);
  return document;
}

/** Requests of the app below a path prefix (the log filters by exact path only). */
async function requestsBelow(backend: DemoBackend, prefix: string): Promise<DemoRequest[]> {
  // A plain text prefix: /sources/3/9001 also brings in /sources/3/9001/related and
  // /sources/3/9001/viewed, so a caller that wants one path must narrow the result.
  return (await requestLog(backend)).filter((entry) => entry.path.startsWith(prefix));
}

/**
 * Makes no check of its own on what shows, since several tests open addresses that are meant to
 * end on a tab root.
 */
async function openDocument(page: Page, path: string): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, path);
}

/**
 * Waits for a single shown screen first, so the heading is not read in the middle of a transition
 * that still has two pages. The title must match in full, not in part.
 */
async function expectShownDocument(page: Page, title: string): Promise<void> {
  await expectOneScreen(page, 'lib-document-show-page');
  await expect(screen(page).locator('h1')).toHaveText(title);
}

/**
 * An init script runs before the page's own scripts, so the copy is already there when the app
 * starts, provided this is called before the opening. It runs again on each later load and then
 * overwrites what the app stored meanwhile.
 */
function seedLastArticle(page: Page, document: object): Promise<unknown> {
  return page.addInitScript((json) => localStorage.setItem('last_article', json), JSON.stringify(document));
}

/**
 * A speech synthesis that records what it is asked: voices arrive late (as in Chrome) and
 * speech runs until it is cancelled.
 */
async function stubSpeech(context: BrowserContext): Promise<void> {
  // The function is sent to the browser as source text and cannot reach anything in this module,
  // which is why its types and data are declared inside it.
  await context.addInitScript(() => {
    interface Utterance {
      text: string;
      lang: string;
      rate: number;
      voice: { name: string; lang: string } | null;
      onend: (() => void) | null;
      onerror: ((event: { error: string }) => void) | null;
    }
    // Holds plain data only, with the voice reduced to its name, because the log has to be copied
    // out of the browser to the test.
    const log: { speak: { text: string; lang: string; rate: number; voice: string | null }[]; cancel: number } = {
      speak: [],
      cancel: 0,
    };
    const voices = [
      { name: 'Samantha', lang: 'en-US', default: true, localService: true, voiceURI: 'Samantha' },
      { name: 'Xander', lang: 'nl-NL', default: false, localService: true, voiceURI: 'Xander' },
    ];
    // Until the timer below sets this, `getVoices` returns an empty list, and a caller has to wait
    // for `voiceschanged`.
    let loaded = false;
    let current: Utterance | undefined;
    class FakeSynthesis extends EventTarget {
      speaking = false;
      getVoices() {
        return loaded ? voices : [];
      }
      /**
       * Never calls `onend`, so an utterance stays in progress and the stop button remains on
       * screen for as long as a test needs it.
       */
      speak(utterance: Utterance) {
        current = utterance;
        this.speaking = true;
        log.speak.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate, voice: utterance.voice?.name ?? null });
      }
      cancel() {
        log.cancel++;
        // The utterance is set aside and the state cleared before its handler runs. A handler that
        // calls `speak` or `cancel` again then meets an idle synthesis, and the same utterance is
        // not ended twice.
        const ending = current;
        current = undefined;
        this.speaking = false;
        // The Web Speech API reports speech that is cut off through the error event, with
        // 'interrupted' as its code. With nothing in progress the call is still counted, but no
        // handler runs.
        ending?.onerror?.({ error: 'interrupted' });
      }
    }
    const synthesis = new FakeSynthesis();
    // The flag goes up before the event is sent, so a listener that calls `getVoices` at once
    // receives both voices.
    setTimeout(() => {
      loaded = true;
      synthesis.dispatchEvent(new Event('voiceschanged'));
    }, 300);
    class FakeUtterance {
      lang = '';
      rate = 1;
      voice = null;
      onend = null;
      onerror = null;
      constructor(readonly text: string) {}
    }
    // `speechSynthesis` is read-only on window, so a plain assignment would not replace it;
    // defining the property does.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: FakeUtterance });
    Object.defineProperty(window, '__speech', { value: log });
  });
}

/**
 * Returns a copy made at the moment of the call. It does not grow with later speech, so a test
 * must ask again after each step. The `never` cast only satisfies the declared return type.
 */
function speechLog(page: Page): Promise<{ speak: { text: string; lang: string; rate: number; voice: string | null }[]; cancel: number }> {
  return page.evaluate(() => (window as unknown as { __speech: never }).__speech);
}

/** The plain text of backend HTML, as read aloud. */
function plain(html: string): string {
  // Tags become a space rather than nothing, so neighbouring blocks do not run together:
  // '<p>Een</p><p>Twee</p>' turns into ' Een  Twee ' and then into 'Een Twee'. Entities are left
  // as they are written.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

test.describe('document page', () => {
  test('opened by its address, it asks the backend once and shows the document', async ({ page, backend }) => {
    const expected = await served(backend, 3, 9001);
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);
    await expectInAppPath(page, documentPath('home', 3, 9001));

    // The prefix also lets the related and viewed requests through, hence the second comparison on
    // the exact path. No polling is needed, because the document could not be on screen before its
    // GET was logged.
    const gets = (await requestsBelow(backend, `${API}/sources/3/9001`)).filter((r) => r.method === 'GET' && r.path === `${API}/sources/3/9001`);
    expect(gets).toHaveLength(1);

    const card = screen(page).locator('ion-card.document-card');
    await expect(card.locator('.subtitle')).toHaveText(`${expected.source} | ${expected.publication_date_pretty}`);
    await expect(card.locator('time')).toHaveText(expected.publication_date_pretty);

    // Labels in plain character order; the address is a link, the rest sanitized HTML.
    const labels = Object.keys(expected.display_values).filter((label) => !expected.display_values[label].startsWith('https://')).sort();
    // Given an array, `toHaveText` checks number and order as well as text, so a label shown for
    // the link value would fail here.
    await expect(card.locator('.display-label')).toHaveText(labels);
    const link = card.locator('.display-link a');
    // An empty `link_text` counts as absent too, because `||` falls through on an empty string
    // where `??` would not.
    await expect(link).toHaveText(expected.link_text || 'Lees het artikel hier');
    await expect(link).toHaveAttribute('href', expected.display_values['Link']);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(card.locator('.display-value').last()).toContainText('Betrokken partijen');

    await expect(card.locator('lib-tags ion-button')).toHaveText(expected.tags.map((tag) => tag.name));
    // For example ['a', { id: 1, name: 'b' }] becomes ['a', 'b'].
    const labelTexts = expected.found_by_category.map((entry) => (typeof entry === 'string' ? entry : entry.name));
    await expect(card.locator('lib-found-by-category-labels-container .label')).toHaveText(labelTexts);
    await expect(screen(page).locator('lib-related-documents h2')).toHaveText('Gerelateerde artikelen');
    await expect(screen(page).locator('lib-related-documents lib-documents-card').first()).toBeVisible();
    // Polled, as are the checks on the visit below, because these requests are separate from the
    // one that brings the document on screen and may reach the log later.
    await expect.poll(async () => (await requestLog(backend, `${API}/sources/3/9001/related`)).length).toBe(1);

    // The visit is recorded.
    await expect.poll(async () => (await requestLog(backend, `${API}/sources/3/9001/viewed`)).length).toBe(1);
    // Looks for one entry with this page id instead of counting, since other screens may report to
    // the same path.
    await expect.poll(async () => (await requestLog(backend, `${API}/views/page`)).some((r) => (r.body as { page_id?: string }).page_id === 'document')).toBe(true);
    // This key is what the offline tests seed. The 'null' fallback turns a missing entry into a
    // clear mismatch instead of a parsing error.
    expect(JSON.parse((await readStorage(page, 'localStorage', 'last_article')) ?? 'null')).toMatchObject({ source_id: 3, document_id: 9001 });
  });

  test.describe('with backend HTML holding script', () => {
    // The `consoleGuard` fixture fails a test on unexpected console errors and warnings. The
    // blocked-handler report is expected in this group only; anything else still fails.
    test.use({ allowedConsole: [BLOCKED_HANDLER_REPORT] });

    /** Document 6/9006 as served, with `html` as its content. */
    async function serveWithContent(backend: DemoBackend, html: string): Promise<ServedDocument> {
      // Reads the real record before the replacement is set, then changes one label in a copy. The
      // other fields stay as served, so the returned title can be compared with the screen.
      const document = await served(backend, 6, 9006);
      const hostile = { ...document, display_values: { ...document.display_values, Inhoud: html } };
      await serveInstead(backend, { method: 'GET', path: `${API}/sources/6/9006` }, hostile);
      return hostile;
    }

    test('the HTML is shown without its scripts and handlers', async ({ page, backend }) => {
      const hostile = await serveWithContent(backend, SCRIPTED_HTML);
      await openDocument(page, documentPath('home', 6, 9006));
      await expectShownDocument(page, hostile.title);
      const values = screen(page).locator('.display-values');
      await expect(values).toContainText('Een artikel met verdachte opmaak.');
      await expect(values.locator('script, [onerror]')).toHaveCount(0);
      await expect(values.locator('a[href^="javascript:"]')).toHaveCount(0);
      // The checks above see only what is left in the page; this one looks for a trace of code
      // that ran.
      expect(await page.evaluate(() => (window as { __tavnoXss?: number }).__tavnoXss)).toBeUndefined();
    });

    test('a form that clobbers its own properties costs only itself: the document shows', async ({ page, backend }) => {
      const hostile = await serveWithContent(backend, clobberingHtml());
      await openDocument(page, documentPath('home', 6, 9006));
      await expectShownDocument(page, hostile.title);
      const values = screen(page).locator('.display-values');
      // An empty page would hold no form either, so the surviving text is required before the
      // absence below means anything.
      await expect(values.locator('p')).toContainText(CLOBBERED_TEXT);
      await expect(values.locator('form, input')).toHaveCount(0);
    });
  });

  test('the demo seed serves no hostile markup in its documents', async ({ backend }) => {
    const document = await served(backend, 6, 9006);
    expect(Object.values(document.display_values).join('')).not.toMatch(/<script|onerror|javascript:/i);
  });

  test('the favourite flips at once and then follows the reply', async ({ page, backend }) => {
    const expected = await served(backend, 3, 9001);
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);
    const togglePath = `${API}/favorites/3/9001/toggle`;

    // Named after the first tap. For a document that is not yet a favourite, `before` is
    // SAVE_TITLE and `after` is UNSAVE_TITLE; the second tap goes the other way, from `after` to
    // `before`.
    const [before, after] = expected.is_favorite ? [UNSAVE_TITLE, SAVE_TITLE] : [SAVE_TITLE, UNSAVE_TITLE];

    // The delay must stay longer than the 1 s allowed for the flip below: the reply cannot arrive
    // before 1.5 s, so a button that changes in time did so without it.
    await delayRequests(backend, { method: 'POST', path: togglePath, ms: 1_500 });
    await headerButton(page, before).click();
    // Shown while the toggle is still on its way.
    await expect(headerButton(page, after)).toBeVisible({ timeout: 1_000 });
    // Has to come before the next line, where `served` empties the log on each attempt.
    await expect.poll(async () => (await requestLog(backend, togglePath)).map((r) => r.method)).toEqual(['POST']);
    await expect.poll(async () => (await served(backend, 3, 9001)).is_favorite, { timeout: 5_000 }).toBe(!expected.is_favorite);
    await expect(headerButton(page, after)).toBeVisible();

    // A reply that says the state did not change wins over the flip.
    await injectFault(backend, {
      method: 'POST',
      path: togglePath,
      mode: 'status',
      status: 200,
      delay_ms: 800,
      body: { data: { is_favorite: !expected.is_favorite } },
    });
    // Suppose the seed says false. The first toggle made it true, this tap shows SAVE_TITLE, and
    // the prepared reply still says true, so UNSAVE_TITLE must return.
    await headerButton(page, after).click();
    // The same margin as before: 600 ms to see the flip, with the reply held back for 800 ms.
    await expect(headerButton(page, before)).toBeVisible({ timeout: 600 });
    // One and not two, because reading the document through `served` above cleared the first
    // toggle from the log.
    await expect.poll(async () => (await requestLog(backend, togglePath)).length).toBe(1);
    await expect(headerButton(page, after)).toBeVisible();
  });

  test('a toggle left unanswered fails at the time limit, and the toggle queued behind it goes out', async ({ page, backend }) => {
    // Time flows as usual until it is moved on below.
    await page.clock.install();
    const expected = await served(backend, 3, 9001);
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);
    const togglePath = `${API}/favorites/3/9001/toggle`;
    const [before, after] = expected.is_favorite ? [UNSAVE_TITLE, SAVE_TITLE] : [SAVE_TITLE, UNSAVE_TITLE];
    const toggles = async () => (await requestLog(backend, togglePath)).length;

    // The rule has to hold up the first toggle only; the second must reach the backend for the
    // final checks to pass.
    await injectFault(backend, { method: 'POST', path: togglePath, mode: 'hang' });
    await headerButton(page, before).click();
    await expect(headerButton(page, after)).toBeVisible();
    await expect.poll(toggles).toBe(1);
    // The screen follows this tap at once, although the first toggle is still unanswered and the
    // second is not yet sent.
    await headerButton(page, after).click();
    await expect(headerButton(page, before)).toBeVisible();
    // A fixed wait, because polling for a count of 1 would succeed immediately and could not show
    // that a second request stays away.
    await page.waitForTimeout(500);
    expect(await toggles()).toBe(1);

    // Moves the page's clock past the limit without half a minute of real waiting.
    await page.clock.fastForward(30_000);
    await waitForToast(page, 'Sorry, er ging iets mis!');
    await expect.poll(toggles).toBe(2);
    // The hung toggle changed nothing; the second one did, and the screen says so.
    await expect(headerButton(page, after)).toBeVisible();
    // With a seed of false, two successful toggles would end at false again; the expected true
    // shows that only one took effect.
    expect((await served(backend, 3, 9001)).is_favorite).toBe(!expected.is_favorite);
  });

  test('the share button offers only the link under the shipped flags, and copies it', async ({ page, context, backend }) => {
    // Reading the clipboard from a script needs this permission, and the last check does so.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const expected = await served(backend, 3, 9001);
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);

    await screen(page).getByRole('button', { name: 'Deel artikel' }).click();
    const sheet = page.locator('ion-action-sheet');
    // The full list is compared, so any further share option that appears makes this fail.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['URL-kopiëren', 'Annuleren']);
    await sheet.getByRole('button', { name: 'URL-kopiëren' }).click();
    await waitForToast(page, 'Gekopieerd');
    const origin = new URL(backend.url).origin;
    // The copied text is the quoted title, a colon, a line break and the address, with the in-app
    // path behind the #.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `"${expected.title}":\n${origin}/#${documentPath('home', 3, 9001)}`,
    );
  });

  test('read-aloud speaks title and text with the Dutch voice, and stops on a second tap and on leaving', async ({ page, context, backend }) => {
    // Must come before the opening, as an init script takes effect only on loads that follow it.
    await stubSpeech(context);
    const expected = await served(backend, 3, 9001);
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);

    // The button shows once the browser has reported its voices.
    await headerButton(page, START_TITLE).click();
    await expect(headerButton(page, STOP_TITLE)).toBeVisible();
    const { speak } = await speechLog(page);
    // The English voice is the stub's default, so 'Xander' can only come from a choice by
    // language. Comparing the whole array also rules out a second utterance.
    expect(speak).toEqual([
      { text: `${expected.title}. ${plain(expected.display_values['Inhoud'])}`, lang: 'nl-NL', rate: 1, voice: 'Xander' },
    ]);

    await headerButton(page, STOP_TITLE).click();
    await expect(headerButton(page, START_TITLE)).toBeVisible();
    // A lower bound, because the stub also counts a cancel made while nothing is being spoken.
    expect((await speechLog(page)).cancel).toBeGreaterThanOrEqual(1);

    await headerButton(page, START_TITLE).click();
    await expect(headerButton(page, STOP_TITLE)).toBeVisible();
    // Taken while speech runs again, so the stop tap above cannot pass for the cancel on leaving.
    const cancelsBefore = (await speechLog(page)).cancel;
    await screen(page).locator('lib-header ion-back-button').click();
    await expectInAppPath(page, '/tabs/home');
    await expect.poll(async () => (await speechLog(page)).cancel).toBeGreaterThan(cancelsBefore);
  });

  test('a document without "Beschrijving" or "Inhoud" offers no read-aloud', async ({ page, context, backend }) => {
    await stubSpeech(context);
    // Offline, so the page shows this stored copy, whose display values hold neither label.
    await seedLastArticle(page, {
      id: 101,
      source_id: 3,
      document_id: 9001,
      title: 'Zonder tekst',
      display_values: { Transcript: '<p>Alleen een transcript</p>', Bron: 'https://example.org/a' },
    });
    // The generous number of times keeps repeated attempts failing as well.
    await injectFault(backend, { path: `${API}/sources/3/9001`, mode: 'drop', times: 50 });
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, 'Zonder tekst');
    // The voices have arrived, and what the page made of them is drawn.
    await expect.poll(() => page.evaluate(() => speechSynthesis.getVoices().length)).toBe(2);
    await nextFrames(page);
    await expect(headerButton(page, START_TITLE)).toHaveCount(0);
    // Shows that the header is drawn, so the missing start button is not due to a page still
    // loading. The stored copy has no `is_favorite` and is offered for saving.
    await expect(headerButton(page, SAVE_TITLE)).toBeVisible();
  });

  test('a related document opens from its card with the record it shows, without asking for it again', async ({ page, backend }) => {
    const expected = await served(backend, 3, 9001);
    const relatedReply = await fetch(new URL(`${API}/sources/3/9001/related`, backend.url), {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' },
    });
    const related = ((await relatedReply.json()) as { data: (ServedDocument & { source_type: string })[] }).data;
    // Social posts with a link open in the browser instead.
    const next = related.find((document) => document.source_type !== 'sylvex');
    // Gives a readable failure when the seed holds no such document, and justifies the `next!`
    // uses below.
    expect(next, 'a related document that opens in the app').toBeDefined();
    await clearRequestLog(backend);

    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);
    await screen(page).locator('lib-related-documents ion-card-title', { hasText: next!.title }).first().click();
    await expectInAppPath(page, documentPath('home', next!.source_id, next!.document_id));
    await expectShownDocument(page, next!.title);
    await expect.poll(async () => (await requestLog(backend, `${API}/sources/${next!.source_id}/${next!.document_id}/viewed`)).length).toBe(1);
    // The log is filtered by exact path, so the viewed and related requests do not count here.
    // Having waited for the view, the test knows the page has got past showing its record.
    expect(await requestLog(backend, `${API}/sources/${next!.source_id}/${next!.document_id}`)).toEqual([]);
    // Its related documents are asked for once: the record's update after the view keeps the list.
    await page.waitForLoadState('networkidle');
    expect(await requestLog(backend, `${API}/sources/${next!.source_id}/${next!.document_id}/related`)).toHaveLength(1);

    // Back on the first document, which records its view again.
    await screen(page).locator('lib-header ion-back-button').click();
    await expectInAppPath(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);
    await expect.poll(async () => (await requestLog(backend, `${API}/sources/3/9001/viewed`)).length).toBe(2);
    // The log has not been cleared since the first opening, so a length of 1 means that coming
    // back did not ask for the document again.
    expect(await requestLog(backend, `${API}/sources/3/9001`)).toHaveLength(1);
  });

  test('a report opens its analysis in a new window opened at the tap', async ({ page, context, backend }) => {
    // Set on the context because the analysis opens as a page of its own, which a route on `page`
    // would not cover.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Analyse</p>' }));
    const report = await served(backend, 5, 9003);
    await openDocument(page, documentPath('home', 5, 9003));
    await expectShownDocument(page, report.title);

    // Listening starts before the tap and is awaited after it; otherwise the window could open
    // before anyone waits for it.
    const popup = page.waitForEvent('popup');
    await screen(page).getByRole('button', { name: 'Lees de analyse hier' }).click();
    const analysis = await popup;
    // The window exists from the tap, but its address may follow only after the backend has given
    // the report's URL.
    await analysis.waitForURL('https://example.org/analyse/9003');
    expect(await requestLog(backend, `${API}/reports/9003/url`)).toHaveLength(1);
    // The new window cannot reach the app.
    expect(await analysis.evaluate(() => window.opener)).toBeNull();
  });

  test('an article without a report shows no analysis button', async ({ page, backend }) => {
    const expected = await served(backend, 3, 9001);
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, expected.title);
    await expect(screen(page).getByRole('button', { name: 'Lees de analyse hier' })).toHaveCount(0);
  });

  // In each row one id is malformed and the other valid. '..%2F..' decodes to '../..', which would
  // climb out of the sources path if it were put into a request.
  for (const [name, sourceId, documentId] of [
    ['letters', '3', 'abc'],
    ['an encoded path', '..%2F..', '9001'],
  ] as const) {
    test(`an id with ${name} sends no request and goes back to the root of its tab`, async ({ page, backend }) => {
      // The search tab is used so that a return to the document's own tab can be told from a
      // fallback to home.
      await openDocument(page, documentPath('search', sourceId, documentId));
      await expectInAppPath(page, '/tabs/search');
      await expectOneScreen(page);
      expect(await requestsBelow(backend, `${API}/sources`)).toEqual([]);
      // Nor anywhere else the ids could have led.
      expect((await requestLog(backend)).filter((r) => /9001|abc|\.\./.test(r.path + r.query))).toEqual([]);
    });
  }

  test('the shorter addresses lead to the home tab', async ({ page }) => {
    // Here the document id is missing altogether; unlike a malformed id, this leads to home even
    // though the address began in the search tab.
    await openDocument(page, '/tabs/search/sources/5/documents');
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page);
  });

  test('a 404 shows the Dutch toast and never the stored copy of the same document', async ({ page, backend }) => {
    // The ids equal those in the address, so the copy would qualify if the connection had failed;
    // a 404 must rule it out.
    await seedLastArticle(page, { id: 1, source_id: 3, document_id: 99999, title: 'Oude kopie', display_values: {} });
    await openDocument(page, documentPath('home', 3, 99999));
    await waitForToast(page, NOT_FOUND_TOAST);
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page);
    await expect(page.getByText('Oude kopie')).toHaveCount(0);
    // A single GET also shows that the 404 is not followed by another attempt.
    expect((await requestLog(backend, `${API}/sources/3/99999`)).map((r) => r.method)).toEqual(['GET']);
  });

  // Both arrive with status 200. The first is valid JSON without a document, the second has no
  // JSON to parse at all.
  for (const reply of [
    { label: 'a reply of {"data": null}', body: '{"data": null}' },
    { label: 'an empty reply', body: '' },
  ]) {
    test(`${reply.label} is told as a 404 and ends on the tab root`, async ({ page }) => {
      // Compares the whole path, so requests below the document, such as its related list, still
      // go to the backend.
      await page.route(
        (url) => url.pathname === `${API}/sources/3/9001`,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: reply.body }),
      );
      await openDocument(page, documentPath('home', 3, 9001));
      await waitForToast(page, NOT_FOUND_TOAST);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page);
      // Exactly one toast: the unusable reply must not also raise a general error message.
      expect(await toastTexts(page)).toEqual([NOT_FOUND_TOAST]);
    });
  }

  test('a record whose fields are all null is told as a 404; one with only a title shows that title', async ({ page, backend }) => {
    const document = await served(backend, 3, 9001);
    // Keeps the field names and empties their values, so the reply does hold an object, unlike
    // {"data": null}.
    const allNull = Object.fromEntries(Object.keys(document).map((field) => [field, null]));
    await serveInstead(backend, { method: 'GET', path: `${API}/sources/3/9001`, times: 1 }, allNull);
    await openDocument(page, documentPath('home', 3, 9001));
    await waitForToast(page, NOT_FOUND_TOAST);
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page);

    // The title comes after the spread and so replaces its null. The ids inside the record remain
    // null, and only the address carries them.
    await serveInstead(backend, { method: 'GET', path: `${API}/sources/3/9002`, times: 1 }, { ...allNull, title: 'Alleen een kop' });
    await gotoApp(page, documentPath('home', 3, 9002));
    await expectShownDocument(page, 'Alleen een kop');
    // The skeleton is included to show that null fields do not leave the page looking as if it
    // were still loading.
    await expect(screen(page).locator('.display-label, lib-tags ion-button, .skeleton')).toHaveCount(0);
  });

  test('without a connection, the stored copy of the same document shows', async ({ page, backend }) => {
    // Source 3 and document 9001 match the address opened below, and that match is what lets the
    // copy be shown.
    await seedLastArticle(page, {
      id: 101,
      source_id: 3,
      document_id: 9001,
      title: 'Bewaarde kopie',
      source: 'Dagblad Noord',
      display_values: { Inhoud: '<p>Offline tekst</p>' },
      tags: [],
      found_by_category: [],
    });
    await injectFault(backend, { path: `${API}/sources/3/9001`, mode: 'drop', times: 50 });
    await openDocument(page, documentPath('home', 3, 9001));
    await expectShownDocument(page, 'Bewaarde kopie');
    await expect(screen(page).locator('.display-value')).toHaveText('Offline tekst');
    // The address stays put, whereas a load with nothing to show returns to the tab root.
    await expectInAppPath(page, documentPath('home', 3, 9001));
  });

  test('without a connection, a stored copy of another document is not shown', async ({ page, backend }) => {
    // The source is the same and only the document id differs, so a match on the source alone is
    // not enough.
    await seedLastArticle(page, { id: 102, source_id: 3, document_id: 9002, title: 'Ander artikel', display_values: {} });
    await injectFault(backend, { path: `${API}/sources/3/9001`, mode: 'drop', times: 50 });
    await openDocument(page, documentPath('home', 3, 9001));
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page);
    await expect(page.getByText('Ander artikel')).toHaveCount(0);
    // A lost connection says nothing about whether the document exists, so it must not be told as
    // not found.
    expect(await toastTexts(page)).not.toContain(NOT_FOUND_TOAST);
  });
});
