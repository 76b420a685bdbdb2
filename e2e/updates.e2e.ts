/*
 * Checks the updates feed, the page of one update, the links to what an update is about, and
 * writing, editing and deleting, all in a browser against a demo backend. A start helper switches
 * the feature flags on, logs in and opens a path; most scenarios then go through the feed, its
 * options menu or the edit form. Replies that have to fail, hang or differ are set before the
 * action that asks for them. The outcome is read from the screen, from the request log and, where
 * the app's own state would prove too little, straight from the backend.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, clearFaults, delayRequests, demoSettings, injectFault, requestLog, serveInstead } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';
import { pullToRefresh } from './helpers/refresh';
import { readToasts, waitForToast } from './helpers/toasts';

const API = '/api/v2';
const FEED = '/tabs/updates';
const FEED_API = `${API}/profile/updates`;
const EMPTY_FEED = 'Er zijn (nog) geen berichten geplaatst.';
const NO_REVIEWS = 'Er zijn (nog) geen reacties geplaatst';
/**
 * Little more than a PDF header and end marker, but enough to be accepted as a PDF by the
 * attachment test, where script text sent under the same type gets a 422.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/**
 * The flags are set before login and navigation, so the app finds them when it starts. Without
 * them the feed's path leads to the home tab, as the first test shows.
 */
async function startApp(page: Page, backend: DemoBackend, path = FEED, token = DEMO_TOKEN): Promise<void> {
  await demoSettings(backend, { feature_updates: true, feature_teams: true });
  await loginWithToken(page, token);
  await gotoApp(page, path);
}

const feed = (page: Page) => page.locator('lib-updates-page');
const cards = (page: Page) => feed(page).locator('lib-update-card');
/**
 * Matches part of the text, so a caller has to pass words that occur in one post only.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const showPage = (page: Page) => page.locator('lib-update-show-page');
const reviews = (page: Page) => showPage(page).locator('lib-review-card');
const modal = (page: Page) => page.locator('ion-modal:has(lib-update-create-modal)');

/**
 * Waits for the full first page of 15 cards. Later counts build on it: 30 means that the second
 * page was added.
 */
async function openFeed(page: Page, backend: DemoBackend): Promise<void> {
  await startApp(page, backend);
  await expectOneScreen(page, 'lib-updates-page');
  await expect(cards(page)).toHaveCount(15);
}

/**
 * Ionic marks an overlay that is not showing with overlay-hidden. Leaving those out and waiting
 * for a visible popover lets the next helper work on the menu just opened.
 */
async function openMenu(page: Page, text: string): Promise<void> {
  await card(page, text).getByRole('button', { name: 'Opties openen' }).click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toBeVisible();
}

/**
 * An array makes Playwright compare the number, the order and the full text of the entries, so an
 * entry too many fails as well.
 */
async function expectMenu(page: Page, entries: string[]): Promise<void> {
  await expect(page.locator('ion-popover:not(.overlay-hidden) ion-button')).toHaveText(entries);
}

async function chooseMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-popover:not(.overlay-hidden) ion-button', { hasText: entry }).click();
}

/**
 * Goes around the app, so the answer cannot come from what the app keeps in memory. It uses the
 * same token that the start helper logs in with by default.
 */
async function served(backend: DemoBackend, id: number): Promise<Record<string, unknown>> {
  const reply = await fetch(new URL(`${API}/updates/${id}`, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The method has to be filtered, since one path can serve several: reactions are read and posted
 * on the same address.
 */
async function writes(backend: DemoBackend, method: string, path: string): Promise<unknown[]> {
  return (await requestLog(backend, path)).filter((entry) => entry.method === method).map((entry) => entry.body);
}

/**
 * Trims the text because a message can end in a line break, as the one for an empty reaction does.
 */
async function toastTexts(page: Page): Promise<string[]> {
  return (await readToasts(page)).filter((toast) => toast.presented).map((toast) => toast.text.trim());
}

/**
 * Waits until the page itself reports being offline, so that the next step does not run ahead of
 * the switch.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test.describe('updates feed', () => {
  // Logs in without the start helper on purpose: that one would turn the updates flag on.
  test('is unknown with the shipped flags and leads home', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, FEED);
    await expectInAppPath(page, '/tabs/home');
  });

  test('lists the feed page by page, each card with its author, team, time and counts', async ({ page, backend }) => {
    await openFeed(page, backend);
    const first = card(page, 'Het nieuwe rapport');
    await expect(first.locator('h2')).toHaveText(/Jan Jansen\s+in Team Beleid/);
    await expect(first.locator('time')).toHaveText('30 maart 2024 10:30');
    await expect(first.getByRole('button', { name: /Vind ik leuk: 2/ })).toBeVisible();
    await expect(first.getByText('Reactie(s): 3')).toBeVisible();
    await expect(first.getByRole('button', { name: 'rapport.pdf' })).toBeVisible();
    // An ion-content scrolls inside itself, so scrolling the window would not move it. Its own
    // method with 0 ms jumps to the end without animation, and that brings in the next page.
    await feed(page).locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(30);
    const pages = (await requestLog(backend, FEED_API)).map((entry) => entry.params['page']);
    // The first request carries no page parameter and the second asks for page 2. Equality also
    // rules out that a page was loaded twice.
    expect(pages).toEqual([undefined, '2']);
  });

  test('shows links in posts as safe links, and bare addresses as links too', async ({ page, backend }) => {
    await openFeed(page, backend);
    const post = card(page, 'Bekijk');
    await expect(post.getByRole('link', { name: 'de agenda' })).toHaveAttribute('rel', 'noopener noreferrer');
    const bare = post.getByRole('link', { name: 'https://example.org/notulen' });
    await expect(bare).toHaveAttribute('href', 'https://example.org/notulen');
    await expect(bare).toHaveAttribute('rel', 'noopener noreferrer');
    // An address that already sits inside a link must not be wrapped in a second one; a link
    // within a link would show up here.
    await expect(post.locator('a a')).toHaveCount(0);
  });

  test.describe('hostile backend HTML', () => {
    // The browser reports the blocked inline handler while parsing; nothing of it runs.
    test.use({ allowedConsole: [/inline event handler/] });

    test('runs nothing in a post', async ({ page, backend }) => {
      // The image handler, the script and the link would each set the same mark on window. One
      // look at that mark at the end therefore covers all three.
      const hostile = { id: 99, text: '<p>Hallo<img src="x" onerror="window.__ran=1"><script>window.__ran=1</script><a href="javascript:window.__ran=1">klik</a></p>' };
      await serveInstead(backend, { method: 'GET', path: FEED_API }, [hostile]);
      await startApp(page, backend);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText('Hallo');
      await expect(cards(page).locator('[onerror], script, a[href^="javascript"]')).toHaveCount(0);
      // A javascript address does nothing until it is followed, so the text has to be tapped
      // before the mark is read.
      await cards(page).getByText('klik').click();
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    });
  });

  // The backend may answer with null in place of a list. Both must end in the empty text, without
  // loading placeholders that stay behind.
  for (const [label, data] of [
    ['an empty list', []],
    ['a null list', null],
  ] as const) {
    test(`${label} shows the empty text`, async ({ page, backend }) => {
      await serveInstead(backend, { method: 'GET', path: FEED_API }, data);
      await startApp(page, backend);
      await expect(feed(page).getByText(EMPTY_FEED)).toBeVisible();
      await expect(feed(page).locator('lib-update-card-skeleton')).toHaveCount(0);
    });
  }

  test('records with null fields show as bare cards that still work', async ({ page, backend }) => {
    const bare = {
      id: 5,
      text: null,
      image: null,
      file: null,
      filename: null,
      user: null,
      team: null,
      updated_at: null,
      is_breaking_news: null,
      updateable: null,
      permissions: null,
      has_liked: null,
      likes_count: null,
      reviews_count: null,
      toggle_like_url: null,
    };
    // The first record has its fields set to null, the second lacks them altogether, so both null
    // and undefined pass through the card.
    await serveInstead(backend, { method: 'GET', path: FEED_API }, [bare, { id: 6 }]);
    await startApp(page, backend);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('time, h2, lib-user-avatar, img')).toHaveCount(0);
    await expect(cards(page).first().getByText('Reactie(s): 0')).toBeVisible();
    await cards(page).first().getByRole('button', { name: 'Opties openen' }).click();
    // With permissions null the menu offers neither editing nor deleting, and only what needs no
    // permission is left.
    await expectMenu(page, ['Reactie toevoegen', 'Annuleren']);
  });

  // No toast is listed for the dropped connection, so that case checks the error card only.
  for (const fault of [
    { label: '403', mode: 'status' as const, status: 403, toast: 'Sorry, je hebt hier geen rechten voor' },
    { label: '422', mode: 'status' as const, status: 422, toast: 'Er ging iets mis. Probeer opnieuw.' },
    { label: '500', mode: 'status' as const, status: 500, toast: 'Sorry, er ging iets mis bij de server' },
    { label: 'a dropped connection', mode: 'drop' as const, toast: undefined },
  ]) {
    test(`${fault.label} on the first page shows the error with a retry`, async ({ page, backend }) => {
      await injectFault(backend, { method: 'GET', path: FEED_API, mode: fault.mode, status: fault.status, times: 50 });
      await startApp(page, backend);
      const error = feed(page).locator('lib-list-status ion-card');
      await expect(error).toContainText('De berichten konden niet worden geladen.');
      if (fault.toast) expect(await toastTexts(page)).toContain(fault.toast);
      await expect(feed(page).locator('lib-update-card-skeleton')).toHaveCount(0);
      // The fault is set for 50 requests and would also hit the retry. It has to be cleared before
      // the button is pressed.
      await clearFaults(backend);
      await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(page)).toHaveCount(15);
    });
  }

  test('a hung first page ends at the time limit with the error and a retry', async ({ page, backend }) => {
    // The clock has to be replaced before the app loads, or the app's timers would run on real
    // time and the jump of 30 seconds would not reach them.
    await page.clock.install();
    await injectFault(backend, { method: 'GET', path: FEED_API, mode: 'hang' });
    await startApp(page, backend);
    // A visible placeholder shows that the load is under way before the clock moves on.
    await expect(feed(page).locator('lib-update-card-skeleton').first()).toBeVisible();
    await page.clock.fastForward(30_000);
    const error = feed(page).locator('lib-list-status ion-card');
    await expect(error).toContainText('De berichten konden niet worden geladen.');
    await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(cards(page)).toHaveCount(15);
  });

  test('offline, a pull keeps the feed, an update does not open and the feed stays', async ({ page, context, backend }) => {
    await openFeed(page, backend);
    // Its code first, so only the replies are missing offline.
    await card(page, 'Het nieuwe rapport').getByText('Reactie(s): 3').click();
    await expectOneScreen(page, 'lib-update-show-page');
    await page.goBack();
    await expectOneScreen(page, 'lib-updates-page');
    await goOffline(page, context);
    // The refresh cannot succeed offline. The 15 cards already loaded must stay and not give way
    // to an error or an empty list.
    await pullToRefresh(page, feed(page).locator('ion-content'));
    await expect(cards(page)).toHaveCount(15);
    await card(page, 'Foto van de teamdag').getByText('Reactie(s):').click();
    await waitForToast(page, 'Sorry, er ging iets mis!');
    await expectInAppPath(page, FEED);
    await expect(cards(page)).toHaveCount(15);
    await context.setOffline(false);
  });
});

test.describe('one update', () => {
  // The steps share one page and build on each other: 3 reactions become 4 and 2 likes become 3.
  // The feed is checked for exactly those numbers at the end, so their order matters.
  test('opens from its reactions button with its reactions; a like and a reaction change what every list shows', async ({ page, backend }) => {
    await openFeed(page, backend);
    await card(page, 'Het nieuwe rapport').getByText('Reactie(s): 3').click();
    await expectInAppPath(page, `${FEED}/1`);
    await expectOneScreen(page, 'lib-update-show-page');
    await expect(reviews(page)).toHaveCount(3);
    await expect(reviews(page).first()).toContainText('Anouk Bakker');
    await expect(reviews(page).nth(1).getByRole('link', { name: 'https://www.example.org/bijlage' })).toBeVisible();
    const shown = showPage(page).locator('lib-update-card');
    // Checks only that the attribute is there, whatever its value. In the feed this same button
    // opens the page we are on now.
    await expect(shown.locator('ion-button[title="Reactie lezen"]')).toHaveAttribute('disabled');

    await test.step('an empty reaction is refused without a request', async () => {
      await showPage(page).getByRole('button', { name: 'Reactie plaatsen' }).click();
      await waitForToast(page, 'Reactie is verplicht.\n');
      // The log is read after the toast, when the app has dealt with the tap. Reading it earlier
      // would find no request in any case.
      expect(await writes(backend, 'POST', `${API}/reviews/update/1`)).toEqual([]);
    });

    await test.step('a reaction posts once, empties the form and raises the count', async () => {
      // Keeps the first POST open for 500 ms, so the second click of the double click falls while
      // it is still pending. The single log entry below shows that it sent nothing.
      await delayRequests(backend, { method: 'POST', path: `${API}/reviews/update/1`, ms: 500 });
      await showPage(page).locator('ion-textarea textarea').fill('Ik lees het vanavond');
      await showPage(page).getByRole('button', { name: 'Reactie plaatsen' }).dblclick();
      await expect(reviews(page)).toHaveCount(4);
      await expect(reviews(page).last()).toContainText('Ik lees het vanavond');
      await expect(shown.getByText('Reactie(s): 4')).toBeVisible();
      await expect(showPage(page).locator('ion-textarea textarea')).toHaveValue('');
      expect(await writes(backend, 'POST', `${API}/reviews/update/1`)).toEqual([{ text: 'Ik lees het vanavond' }]);
    });

    await test.step('a like shows at once and stays after the reply', async () => {
      await shown.getByRole('button', { name: 'Vind ik leuk: 2' }).click();
      await expect(shown.getByRole('button', { name: 'Vind ik niet meer leuk: 3' })).toBeVisible();
      // The label alone would also fit a change made only in the app. The backend's record shows
      // that the like was stored.
      expect((await served(backend, 1))['has_liked']).toBe(true);
    });

    await test.step('a like on a reaction changes that reaction only', async () => {
      await reviews(page).nth(1).getByRole('button', { name: 'Vind ik leuk: 0' }).click();
      await expect(reviews(page).nth(1).getByRole('button', { name: 'Vind ik niet meer leuk: 1' })).toBeVisible();
      // The first reaction had one like and must still have one; only the second goes from 0 to 1.
      await expect(reviews(page).first().getByRole('button', { name: 'Vind ik leuk: 1' })).toBeVisible();
    });

    await page.goBack();
    await expectOneScreen(page, 'lib-updates-page');
    const listed = card(page, 'Het nieuwe rapport');
    // The feed must show the 4 reactions and 3 likes reached on the update's own page, not the 3
    // and 2 it was loaded with.
    await expect(listed.getByText('Reactie(s): 4')).toBeVisible();
    await expect(listed.getByRole('button', { name: 'Vind ik niet meer leuk: 3' })).toBeVisible();
  });

  test('a failed like goes back to what it was', async ({ page, backend }) => {
    await openFeed(page, backend);
    await injectFault(backend, { method: 'POST', path: `${API}/updates/1/like`, mode: 'status', status: 500 });
    await card(page, 'Het nieuwe rapport').getByRole('button', { name: 'Vind ik leuk: 2' }).click();
    // The toast comes first for a reason: the label with 2 likes is also the state before the tap,
    // so checking it right away could pass before the failure arrived.
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');
    await expect(card(page, 'Het nieuwe rapport').getByRole('button', { name: 'Vind ik leuk: 2' })).toBeVisible();
  });

  test('an unknown update says so and lands back on the feed', async ({ page, backend }) => {
    await startApp(page, backend, `${FEED}/999`);
    await waitForToast(page, 'Sorry, we konden het niet vinden');
    await expectInAppPath(page, FEED);
    await expectOneScreen(page, 'lib-updates-page');
  });

  for (const fault of [
    { label: '403', mode: 'status' as const, status: 403, toast: 'Sorry, je hebt hier geen rechten voor' },
    { label: '500', mode: 'status' as const, status: 500, toast: 'Sorry, er ging iets mis bij de server' },
    { label: 'a dropped connection', mode: 'drop' as const, toast: 'Sorry, er ging iets mis!' },
  ]) {
    test(`${fault.label} on the update itself says so and lands on the feed`, async ({ page, backend }) => {
      // Fifty times leaves room for repeated requests, so that no later try can open the update
      // after all.
      await injectFault(backend, { method: 'GET', path: `${API}/updates/1`, mode: fault.mode, status: fault.status, times: 50 });
      await startApp(page, backend, `${FEED}/1`);
      await waitForToast(page, fault.toast);
      await expectInAppPath(page, FEED);
      await expectOneScreen(page, 'lib-updates-page');
    });
  }

  test('an update answered without its record, or never answered, lands on the feed', async ({ page, backend }) => {
    await page.clock.install();
    // The request itself succeeds here, but its data is null. That has to lead back to the feed
    // just like an error does.
    await serveInstead(backend, { method: 'GET', path: `${API}/updates/1` }, null);
    await startApp(page, backend, `${FEED}/1`);
    await expectInAppPath(page, FEED);
    await expect(cards(page)).toHaveCount(15);
    await injectFault(backend, { method: 'GET', path: `${API}/updates/2`, mode: 'hang' });
    await card(page, 'Foto van de teamdag').getByText('Reactie(s):').click();
    // The loading overlay proves that the request is pending. Only then does the clock jump past
    // the time limit, after which the overlay must be gone.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.clock.fastForward(30_000);
    await waitForToast(page, 'Sorry, er ging iets mis!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectInAppPath(page, FEED);
  });

  test('reactions: a null list shows the empty text, records with null fields show bare', async ({ page, backend }) => {
    await serveInstead(backend, { method: 'GET', path: `${API}/reviews/update/1` }, null);
    await startApp(page, backend, `${FEED}/1`);
    await expect(showPage(page).getByText(NO_REVIEWS, { exact: true })).toBeVisible();
    await serveInstead(backend, { method: 'GET', path: `${API}/reviews/update/2` }, [
      { id: 1, user: null, created_at: null, text: null, has_liked: null, likes_count: null, toggle_like_url: null },
    ]);
    // Only the part after the # changes, so the browser does not load the app anew and the user
    // stays logged in. The replaced reply must be in place before this move.
    await page.goto(`/#${FEED}/2`);
    await expect(reviews(page)).toHaveCount(1);
    await expect(reviews(page).locator('time')).toHaveCount(0);
    await expect(reviews(page).getByRole('button', { name: 'Vind ik leuk: 0' })).toBeVisible();
  });

  test('reactions that fail to load show the error with a retry; none show the empty text', async ({ page, backend }) => {
    await injectFault(backend, { method: 'GET', path: `${API}/reviews/update/1`, mode: 'status', status: 500, times: 50 });
    await startApp(page, backend, `${FEED}/1`);
    const error = showPage(page).locator('lib-list-status ion-card');
    await expect(error).toContainText('De reacties konden niet worden geladen.');
    // Without this the retry would run into the same fault, which was set for 50 requests.
    await clearFaults(backend);
    await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(reviews(page)).toHaveCount(3);
    // Update 3 has no reactions, so it shows the other outcome: a load that succeeds with nothing
    // in it gives the empty text and not the error.
    await page.goto(`/#${FEED}/3`);
    await expect(showPage(page).getByText(NO_REVIEWS, { exact: true })).toBeVisible();
  });

  test('reactions come page by page', async ({ page, backend }) => {
    await startApp(page, backend, `${FEED}/2`);
    await expect(reviews(page)).toHaveCount(15);
    await showPage(page).locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    // The first 15 stay and the second page adds the remaining 5.
    await expect(reviews(page)).toHaveCount(20);
  });
});

test.describe('what an update is about', () => {
  for (const [kind, text, path] of [
    ['a document', 'windparken op zee', '/tabs/home/sources/3/documents/9001'],
    ['a category', 'Nieuwe categorie', '/tabs/home/main-categories/1/categories/31/documents'],
    ['a saved search', 'Gedeelde zoekopdracht', '/tabs/home/main-categories/1/categories/31/documents'],
    ['a liked document', 'vindt een artikel leuk', '/tabs/home/sources/3/documents/9001'],
    ['a reaction on a document', 'reageerde op een artikel', '/tabs/home/sources/3/documents/9001'],
  ] as const) {
    test(`${kind} opens from the post's text`, async ({ page, backend }) => {
      await openFeed(page, backend);
      await card(page, text).locator('.text').click();
      // The app routes in the hash. Only its beginning is compared, so anything the app adds
      // behind the path does not matter.
      await expect(page).toHaveURL((url) => url.hash.startsWith(`#${path}`));
    });
  }

  for (const [kind, text] of [
    ['an event', 'Kennissessie'],
    ['an unknown kind', 'soort die de app niet kent'],
  ] as const) {
    test(`${kind} says it cannot be opened and stays`, async ({ page, backend }) => {
      await openFeed(page, backend);
      // Uses the Enter key where the cases above use a tap, so the text has to respond to the
      // keyboard as well.
      await card(page, text).locator('.text').press('Enter');
      await waitForToast(page, 'Dit artikel kan niet geopend worden.');
      await expectInAppPath(page, FEED);
    });
  }

  test('a plain post opens nothing; the attachment opens its download address', async ({ page, context, backend }) => {
    await openFeed(page, backend);
    await card(page, 'Foto van de teamdag').locator('.text').click();
    await expectInAppPath(page, FEED);
    // The wait starts before the click, as the request could otherwise be over before anyone
    // listens. It listens on the whole context because the download may open outside this page.
    const [download] = await Promise.all([
      context.waitForEvent('request', (request) => request.url().includes('/api/v2/media/update-files/')),
      card(page, 'Het nieuwe rapport').getByRole('button', { name: 'rapport.pdf' }).click(),
    ]);
    // Sent without an Authorization header, so the address alone has to be enough. The attachment
    // header makes a browser save the file and not display it.
    const reply = await fetch(download.url());
    expect(reply.headers.get('content-disposition')).toMatch(/^attachment; filename="rapport.pdf"/);
    expect(reply.headers.get('content-type')).toBe('application/octet-stream');
  });

  test("a shared search can be saved as the user's own, its texts shown as plain text", async ({ page, backend }) => {
    await openFeed(page, backend);
    await openMenu(page, 'Gedeelde zoekopdracht');
    await expectMenu(page, ['Zoekopdracht opslaan', 'Reactie toevoegen', 'Verwijderen', 'Annuleren']);
    await chooseMenu(page, 'Zoekopdracht opslaan');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Zoekvraag: waterstof');
    await expect(alert.locator('input')).toHaveValue('Waterstof');
    await alert.getByRole('button', { name: 'Toevoegen' }).click();
    // Polled, since the POST follows the tap on its own time. The list must hold one entry, while
    // fields other than name and keyword are left open.
    await expect.poll(() => writes(backend, 'POST', `${API}/profile/main-categories/personal`)).toEqual([
      expect.objectContaining({ name: 'Waterstof', keyword: 'waterstof' }),
    ]);
  });

  test('breaking news shows its alarm and at most two tags', async ({ page, backend }) => {
    await openFeed(page, backend);
    const breaking = card(page, 'Breaking: kabinet');
    await expect(breaking.getByRole('img', { name: 'Breaking news' })).toBeVisible();
    await expect(breaking.locator('.breaking-header')).toBeVisible();
    await expect(breaking.locator('lib-tags')).toContainText('Klimaat');
    // A tag that is not written out is counted in the +1.
    await expect(breaking.locator('lib-tags')).toContainText('+1');
  });
});

test.describe('writing and deleting', () => {
  test('the author edits a post with a file; the edit reaches the feed and the update page', async ({ page, backend }) => {
    await openFeed(page, backend);
    await openMenu(page, 'Foto van de teamdag');
    // Editing is offered here because the demo user wrote this post; the menu of somebody else's
    // post lacks that entry in a later test.
    await expectMenu(page, ['Bewerken', 'Reactie toevoegen', 'Verwijderen', 'Annuleren']);
    await chooseMenu(page, 'Bewerken');
    const form = modal(page);
    const area = form.locator('#richText');
    await expect(area).toContainText('Foto van de teamdag in Utrecht.');
    await expect(form.getByRole('img', { name: 'Melding afbeelding' })).toBeVisible();

    await test.step('a file of another type is refused before it is read', async () => {
      // The chooser has to be awaited before the click that opens it. Handing over the file this
      // way passes by the type filter of a real file dialog, so the app's own check is what
      // refuses it.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: 'Bestand toevoegen' }).click()]);
      await chooser.setFiles({ name: 'pagina.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') });
      await waitForToast(page, 'Alleen Word-, Excel-, PowerPoint- en PDF-bestanden kunnen worden toegevoegd.');
      await expect(form.getByText('pagina.html')).toHaveCount(0);
    });

    await area.click();
    // Puts the cursor at the end of the line, so the typed words follow the existing text and do
    // not land in the middle of it.
    await page.keyboard.press('End');
    await page.keyboard.type(' Tot volgend jaar!');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: 'Bestand toevoegen' }).click()]);
    await chooser.setFiles({ name: 'verslag.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(form.getByText('verslag.pdf')).toBeVisible();

    // With the reply held back, the second click of the double click meets a save still in
    // progress. One PUT in the log means that it was ignored.
    await delayRequests(backend, { method: 'PUT', path: `${API}/updates/2`, ms: 500 });
    await form.getByRole('button', { name: 'Plaatsen' }).dblclick();
    await expect(form).toHaveCount(0);
    const [body] = (await writes(backend, 'PUT', `${API}/updates/2`)) as Record<string, unknown>[];
    expect(await writes(backend, 'PUT', `${API}/updates/2`)).toHaveLength(1);
    // An edit must not send teams at all, so the key itself has to be absent and not merely
    // without a value.
    expect(body).not.toHaveProperty('teams');
    expect(body['image']).toBe('');
    expect(body['filename']).toBe('verslag.pdf');
    expect(String(body['file'])).toMatch(/^data:application\/pdf;base64,/);
    expect(String(body['text'])).toContain('Tot volgend jaar!');

    const edited = card(page, 'Tot volgend jaar!');
    await expect(edited.getByRole('button', { name: 'verslag.pdf' })).toBeVisible();
    await expect(edited.getByRole('img', { name: 'Afbeelding', exact: true })).toBeVisible();
    // Opens the update from the edited card, so the new text is checked on its own page as well as
    // in the feed.
    await edited.getByText('Reactie(s):').click();
    await expect(showPage(page).locator('lib-update-card')).toContainText('Tot volgend jaar!');
  });

  test('a photo replaces the old one; pasted markup comes in cleaned; a link goes in as typed', async ({ page, backend }) => {
    await openFeed(page, backend);
    await openMenu(page, 'Foto van de teamdag');
    await chooseMenu(page, 'Bewerken');
    const form = modal(page);
    const area = form.locator('#richText');
    await expect(area).toContainText('Foto van de teamdag');

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: 'Foto toevoegen' }).click()]);
    await chooser.setFiles({ name: 'nieuw.png', mimeType: 'image/png', buffer: PNG });
    // A PNG goes in, but the preview may be PNG or JPEG. What counts is that the picture is now
    // held as data and no longer as the address of the old photo.
    await expect(form.getByRole('img', { name: 'Melding afbeelding' })).toHaveAttribute('src', /^data:image\/(png|jpeg);base64,/);

    await area.click();
    await page.keyboard.press('End');
    await area.evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text/html', '<b>vet</b><script>window.__ran=1</script><a href="javascript:window.__ran=1">weg</a>');
      // Builds the paste event by hand, so the system clipboard is not needed. It is cancelable,
      // which lets the editor stop the browser's own paste and insert its own version.
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(area.locator('b')).toHaveText('vet');
    // The bold text stays, while the script and the link with a javascript address are taken out
    // before they reach the editor.
    await expect(area.locator('script, a[href^="javascript"]')).toHaveCount(0);

    await form.getByRole('button', { name: 'Link toevoegen' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Toevoegen' }).click();
    // Confirming with the fields not yet filled in must keep the dialog open, so the values can
    // still be entered.
    await expect(alert).toBeVisible();
    // A title that looks like markup must stay plain text. The link's name is therefore expected
    // with the tags written out, here and again in the saved post.
    await alert.getByLabel('Titel').fill('<b>Agenda</b>');
    await alert.getByLabel('Websiteadres').fill('HTTPS://example.org/agenda');
    await alert.getByRole('button', { name: 'Toevoegen' }).click();
    await expect(alert).toHaveCount(0);
    const link = area.getByRole('link', { name: '<b>Agenda</b>' });
    // The scheme in capitals counts as one: no second scheme in front.
    await expect(link).toHaveAttribute('href', 'HTTPS://example.org/agenda');

    await form.getByRole('button', { name: 'Plaatsen' }).click();
    await expect(form).toHaveCount(0);
    const [body] = (await writes(backend, 'PUT', `${API}/updates/2`)) as Record<string, unknown>[];
    expect(String(body['image'])).toMatch(/^data:image\/(png|jpeg);base64,/);
    expect(body['file']).toBe('');
    const edited = card(page, 'Foto van de teamdag');
    await expect(edited.getByRole('link', { name: '<b>Agenda</b>' })).toBeVisible();
    await expect(edited.locator('b')).toHaveText('vet');
  });

  // The 422 carries a message per field, and the toast must show that one and not the general
  // message x. The other cases show a fixed text.
  for (const fault of [
    { label: 'a refused', mode: 'status' as const, status: 422, body: { message: 'x', errors: { text: ['Tekst is verplicht.'] } }, toast: 'Tekst is verplicht.' },
    { label: 'a forbidden', mode: 'status' as const, status: 403, body: undefined, toast: 'Sorry, je hebt hier geen rechten voor' },
    { label: 'a failing', mode: 'status' as const, status: 500, body: undefined, toast: 'Sorry, er ging iets mis bij de server' },
    { label: 'a dropped', mode: 'drop' as const, status: undefined, body: undefined, toast: 'Sorry, er ging iets mis!' },
  ]) {
    test(`${fault.label} edit keeps the modal open with its text`, async ({ page, backend }) => {
      await openFeed(page, backend);
      await openMenu(page, 'Foto van de teamdag');
      await chooseMenu(page, 'Bewerken');
      const form = modal(page);
      await form.locator('#richText').click();
      await page.keyboard.press('End');
      await page.keyboard.type(' en meer');
      // The browser sends a dropped request again a few times; the fault holds for all of them.
      await injectFault(backend, { method: 'PUT', path: `${API}/updates/2`, mode: fault.mode, status: fault.status, body: fault.body, times: 50 });
      await form.getByRole('button', { name: 'Plaatsen' }).click();
      await waitForToast(page, fault.toast);
      await expect(form.locator('#richText')).toContainText('Utrecht. Meer op https://www.example.org/teamdag en meer');
      // The button has to be usable again after the failure, otherwise the kept text could not be
      // sent a second time.
      await expect(form.getByRole('button', { name: 'Plaatsen' })).toBeEnabled();
      await form.getByRole('button', { name: 'Annuleren' }).click();
      await expect(form).toHaveCount(0);
      // The typed words lived in the form only. After cancelling, the card in the feed must still
      // show the text as it was.
      await expect(card(page, 'Foto van de teamdag')).not.toContainText('en meer');
    });
  }

  test('another user sees no edit, and the backend refuses it anyway', async ({ page, backend }) => {
    await openFeed(page, backend);
    await openMenu(page, 'Het nieuwe rapport');
    await expectMenu(page, ['Reactie toevoegen', 'Verwijderen', 'Annuleren']);
    // Sends the edit straight to the backend with a valid token of a user who is not the author.
    // Hiding the menu entry is therefore not the only thing that prevents it.
    const reply = await fetch(new URL(`${API}/updates/1`, backend.url), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify({ text: '<p>Overgenomen</p>' }),
    });
    expect(reply.status).toBe(403);
    // Deleting is judged per post: the menu offers it for update 1, but for update 3 the same user
    // gets a 403.
    const deleteByOther = await fetch(new URL(`${API}/updates/3`, backend.url), { method: 'DELETE', headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    expect(deleteByOther.status).toBe(403);
  });

  test('the backend checks attachments again, whatever the app sent', async ({ backend }) => {
    // The given fields are spread last and replace the defaults. Each case below therefore differs
    // from a normal post only in what it names.
    const post = (body: object) =>
      fetch(new URL(`${API}/updates`, backend.url), {
        method: 'POST',
        headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify({ text: '<p>Bijlage</p>', image: '', file: '', filename: '', teams: [1], ...body }),
      });
    const html = Buffer.from('<script>alert(1)</script>').toString('base64');
    // Four separate rules are tried: contents that do not fit the stated type, a type that is not
    // accepted, a file name with the wrong extension, and an SVG as image.
    for (const body of [
      { file: `data:application/pdf;base64,${html}`, filename: 'rapport.pdf' },
      { file: `data:text/html;base64,${html}`, filename: 'pagina.html' },
      { file: `data:application/pdf;base64,${PDF.toString('base64')}`, filename: 'rapport.html' },
      { image: `data:image/svg+xml;base64,${html}` },
    ]) {
      // The first 80 characters of the body go along as the message, which tells the cases apart
      // when one fails.
      expect((await post(body)).status, JSON.stringify(body).slice(0, 80)).toBe(422);
    }
    // Team 90 replaces the default team 1. The post is well formed, so the answer is 403 for a
    // missing right and not 422 for bad input.
    expect((await post({ teams: [90] })).status).toBe(403);
    const stored = await post({ text: '<p onclick="x()">Hoi<script>alert(1)</script><a href="javascript:x()">a</a></p>', file: `data:application/pdf;base64,${PDF.toString('base64')}`, filename: 'rapport.pdf' });
    const { data } = (await stored.json()) as { data: { text: string; file: string } };
    // The click handler, the script with its contents and the link's address are gone. The
    // paragraph, the words and the bare a element remain.
    expect(data.text).toBe('<p>Hoi<a>a</a></p>');
    // The file goes in as data but comes back as a path on the backend, with the number of the
    // update in it.
    expect(data.file).toMatch(/^\/updates\/\d+\/file$/);
  });

  test('deleting asks first, then removes the post from the feed and from its page', async ({ page, backend }) => {
    await openFeed(page, backend);
    await openMenu(page, 'Het nieuwe rapport');
    await chooseMenu(page, 'Verwijderen');
    // The locator is looked up anew at each use, so this one constant serves all three questions
    // in the test.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Weet je zeker dat je het wil verwijderen?');
    await alert.getByRole('button', { name: 'Nee' }).click();
    // Answering no must leave the post in place. The menu then has to be opened again, as the
    // choice has closed it.
    await expect(card(page, 'Het nieuwe rapport')).toHaveCount(1);
    await openMenu(page, 'Het nieuwe rapport');
    await chooseMenu(page, 'Verwijderen');
    await alert.getByRole('button', { name: 'Ja' }).click();
    await expect(card(page, 'Het nieuwe rapport')).toHaveCount(0);
    expect(await writes(backend, 'DELETE', `${API}/updates/1`)).toHaveLength(1);

    await card(page, 'Foto van de teamdag').getByText('Reactie(s):').click();
    await expectOneScreen(page, 'lib-update-show-page');
    await showPage(page).getByRole('button', { name: 'Opties openen' }).click();
    await chooseMenu(page, 'Verwijderen');
    await alert.getByRole('button', { name: 'Ja' }).click();
    // The page of a deleted update has nothing left to show, so the app must go back to the feed,
    // where the post must be gone too.
    await expectInAppPath(page, FEED);
    await expect(card(page, 'Foto van de teamdag')).toHaveCount(0);
  });
});
