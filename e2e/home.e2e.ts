/*
 * Drives the home tab in a real browser against the demo backend and compares what the user sees
 * with the requests the backend logged. A test usually plans its faults, delays or settings first,
 * then logs in by token and opens the tab, because the blocks start loading as soon as the page
 * shows. After that it finds blocks by their heading, scrolls them into view and checks their
 * cards. The request log is the state shared between steps: clearing it just before an action
 * leaves only what that action caused. Steps that change data in the backend or the browser's
 * connection go through the shared helpers, which run in the test process and not in the page.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp, readStorage } from './helpers/app';
import {
  DemoBackend,
  DemoRequest,
  clearFaults,
  clearRequestLog,
  delayRequests,
  demoSettings,
  injectFault,
  requestLog,
  serveInstead,
} from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { gotoApp, loginWithToken } from './helpers/session';
import { readToasts, toastTexts, waitForToast } from './helpers/toasts';

const API = '/api/v2';
const HOME = `${API}/home`;
const NO_INTERNET = 'Het lijkt erop dat u geen verbinding hebt met internet.';
const NO_ARTICLES = 'Er zijn nog geen artikelen voor dit onderwerp.';
/**
 * Differs from NO_ARTICLES by the final full stop alone. toHaveText compares the whole text when
 * given a string, so the two cannot stand in for each other.
 */
const NO_FEEDS = 'Er zijn nog geen artikelen voor dit onderwerp';
const NOT_CACHED = 'De content wordt voor je verwerkt...';
const OFFLINE_BLOCK = 'Geen internetverbinding: de artikelen verschijnen zodra u weer online bent.';
const SERVER_ERROR = 'Sorry, er ging iets mis bij de server';
/**
 * The order counts: the titles are compared as a whole list. There are five because the page asks
 * for per_page=5.
 */
const PAGE_1 = ['Nieuw binnen', 'Klimaat en energie', 'Windenergie', 'Woningmarkt', 'Zorg en welzijn'];

/**
 * Ionic keeps pages that were navigated away from in the DOM, hidden. The visible filter picks the
 * one on screen, so later locators do not match a second home page.
 */
const home = (page: Page) => page.locator('lib-home-page').filter({ visible: true });
const blocks = (page: Page) => home(page).locator('lib-app-home-item-items');
/** A block's cards are built once it nears the screen, so a block is scrolled into view first. */
async function shown(block: Locator): Promise<Locator> {
  // Waits for the element to exist, so a block that is absent fails here by timeout. The same
  // locator comes back, ready for chaining.
  await block.scrollIntoViewIfNeeded();
  return block;
}
/**
 * Gives a promise because of the scroll, so callers await it before chaining a locator. The exact
 * name at level 2 keeps a block from being found through a card title or a longer heading. Calling
 * this has a side effect: the block's cards get built.
 */
const block = (page: Page, title: string) =>
  shown(blocks(page).filter({ has: page.getByRole('heading', { level: 2, name: title, exact: true }) }));
/**
 * Reads the titles once, without waiting or trimming, so a caller first waits for the expected
 * number of blocks.
 */
const blockTitles = (page: Page) => blocks(page).locator('h2.home-item-title').allTextContents();

/**
 * The trailing slash in the prefix keeps to routes below the API root, and the method filter drops
 * saves and other posts.
 */
async function apiGets(backend: DemoBackend): Promise<DemoRequest[]> {
  return (await requestLog(backend)).filter((entry) => entry.method === 'GET' && entry.path.startsWith(`${API}/`));
}

/**
 * Gives raw query strings in order of arrival. Loads of the same path with another query can be
 * among them, which is why some checks filter on per_page=5.
 */
async function homeQueries(backend: DemoBackend): Promise<string[]> {
  return (await requestLog(backend, HOME)).filter((entry) => entry.method === 'GET').map((entry) => entry.query);
}

/**
 * The token has to be seeded before navigation, since it is written by a script that runs before
 * the app starts. Five blocks means the first page of the list is in; the articles inside the
 * blocks may still be loading. Tests that expect another outcome do these steps themselves.
 */
async function openHome(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, '/tabs/home');
  await expect(blocks(page)).toHaveCount(5);
}

/**
 * Jumps without animation to set off the infinite scroll. It does not wait for the next page, so
 * callers check for the new blocks themselves.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await home(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * Cuts off the browser context alone: the control calls to the backend come from the test process
 * and keep working. The poll makes sure the page itself knows it is offline before the test goes
 * on.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/** Validation toasts end their text with a line break. */
async function waitForMessage(page: Page, text: string): Promise<void> {
  // Trims before comparing, where waitForToast wants the exact text and would miss a message that
  // ends in a line break.
  await expect.poll(async () => (await readToasts(page)).some((toast) => toast.presented && toast.text.trim() === text)).toBe(true);
}

test.describe('home items', () => {
  test('page by page, five at a time, each block in its style, no request twice', async ({ page, backend }) => {
    await openHome(page);
    expect(await blockTitles(page)).toEqual(PAGE_1);

    await test.step('each style on the first page', async () => {
      // The counts 3, 5, 4 and 3 match the take values the next step expects in the requests, so
      // layout and request size are checked against each other.
      await expect((await block(page, 'Nieuw binnen')).locator('lib-app-home-item-documents-list lib-documents-card')).toHaveCount(3);
      await expect((await block(page, 'Klimaat en energie')).locator('lib-app-home-item-documents-slider lib-documents-slider')).toHaveCount(5);
      await expect((await block(page, 'Windenergie')).locator('lib-app-home-item-documents-grid lib-documents-card')).toHaveCount(4);
      await expect((await block(page, 'Woningmarkt')).locator('lib-app-home-item-documents-list lib-documents-card')).toHaveCount(3);
    });

    await test.step('every block asks once, with take', async () => {
      const gets = await apiGets(backend);
      // Path and query together form the key, so the same list asked with another take counts as a
      // different request.
      const keys = gets.map((entry) => `${entry.path}?${entry.query}`);
      // Keeps each repeat of a key: for a, b, a the last one has index 2 while indexOf gives 0, so
      // the result is one a. An empty result means no request went out twice.
      expect(keys.filter((key, index) => keys.indexOf(key) !== index), 'requests sent twice').toEqual([]);
      // Order does not matter here and other GETs may be present; the check for repeats above is
      // the strict one.
      expect(keys).toEqual(
        expect.arrayContaining([
          `${HOME}?per_page=5&page=1`,
          `${API}/just-arrived?take=3`,
          `${API}/main-categories/1/documents?take=5`,
          `${API}/categories/31/documents?take=4`,
          `${API}/categories/33/documents?take=3`,
          `${API}/main-categories/3/documents?take=3`,
        ]),
      );
      // The stored copy for offline use grows with the list: five records now, nine after the
      // second page. When the key is absent, the empty array fails on its length instead of
      // breaking the parse.
      expect(JSON.parse((await readStorage(page, 'localStorage', 'offline_data')) ?? '[]')).toHaveLength(5);
    });

    await test.step('the second page by infinite scroll, the RSS block and the theme still being prepared', async () => {
      await scrollToEnd(page);
      // Five blocks from the first page plus four from the second; slice(5) below leaves just the
      // new ones.
      await expect(blocks(page)).toHaveCount(9);
      expect((await blockTitles(page)).slice(5)).toEqual(['Openbaar vervoer', 'Windparken op zee', 'Digitale overheid', 'Vakliteratuur']);
      await expect((await block(page, 'Vakliteratuur')).locator('lib-rssfeed-card')).toHaveCount(4);
      await expect(await block(page, 'Digitale overheid')).toContainText(NOT_CACHED);
      expect(JSON.parse((await readStorage(page, 'localStorage', 'offline_data')) ?? '[]')).toHaveLength(9);
      // Scrolling to the end once more gives the list the chance to ask for a third page, which
      // the count of two below would reveal.
      await scrollToEnd(page);
      expect(await homeQueries(backend)).toEqual(
        expect.arrayContaining(['per_page=5&page=1', 'per_page=5&page=2']),
      );
      // The last page: no third page is asked for.
      expect((await homeQueries(backend)).filter((query) => query.startsWith('per_page=5'))).toHaveLength(2);
      expect((await requestLog(backend, `${API}/rssfeed-categories/5/rssfeeds`)).map((entry) => entry.query)).toEqual(['take=4']);
    });
  });

  test('skeletons while a block loads: card skeletons per article, six RSS skeletons', async ({ page, backend }) => {
    // Planned before the page opens, since the block asks for its articles soon after. Without
    // times it holds back one request, for 1.5 seconds, and that is the window in which the
    // skeletons can be seen.
    await delayRequests(backend, { method: 'GET', path: `${API}/categories/31/documents`, ms: 1500 });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    const grid = await block(page, 'Windenergie');
    await expect(grid.locator('lib-documents-card-skeleton')).toHaveCount(4);
    await expect(grid.locator('lib-documents-card')).toHaveCount(4);
    await expect(grid.locator('lib-documents-card-skeleton')).toHaveCount(0);

    // This can wait until now because the RSS block is on the second page, which is loaded by the
    // scroll that follows.
    await delayRequests(backend, { method: 'GET', path: `${API}/rssfeed-categories/5/rssfeeds`, ms: 1500 });
    await scrollToEnd(page);
    const rss = await block(page, 'Vakliteratuur');
    // Six placeholders although four feeds arrive: here the number does not follow the take,
    // unlike the four card skeletons above.
    await expect(rss.locator('lib-rssfeed-card-skeleton')).toHaveCount(6);
    await expect(rss.locator('lib-rssfeed-card')).toHaveCount(4);
  });

  test('empty texts, and a failing block only empties itself', async ({ page, backend }) => {
    const empty = { data: [] };
    // Five faults, one per block: Woningmarkt and Vakliteratuur get an empty list, Zorg en welzijn
    // a status 500, Nieuw binnen broken JSON and Openbaar vervoer a dropped connection. The last
    // one repeats up to 1000 times, because the browser resends a dropped GET and would otherwise
    // get through.
    await injectFault(backend, { method: 'GET', path: `${API}/categories/33/documents`, mode: 'status', status: 200, body: empty });
    await injectFault(backend, { method: 'GET', path: `${API}/main-categories/3/documents`, mode: 'status', status: 500 });
    await injectFault(backend, { method: 'GET', path: `${API}/just-arrived`, mode: 'malformed' });
    await injectFault(backend, { method: 'GET', path: `${API}/categories/37/documents`, mode: 'drop', times: 1000 });
    await injectFault(backend, { method: 'GET', path: `${API}/rssfeed-categories/5/rssfeeds`, mode: 'status', status: 200, body: empty });
    await openHome(page);

    await expect((await block(page, 'Woningmarkt')).getByRole('status')).toHaveText(NO_ARTICLES);
    await expect((await block(page, 'Zorg en welzijn')).getByRole('status')).toHaveText(NO_ARTICLES);
    await expect((await block(page, 'Nieuw binnen')).getByRole('status')).toHaveText(NO_ARTICLES);
    await waitForToast(page, SERVER_ERROR);
    // This block has no fault, so its four cards show that its failing neighbours do not affect
    // it.
    await expect((await block(page, 'Windenergie')).locator('lib-documents-card')).toHaveCount(4);

    // The two remaining blocks belong to the second page and do not exist until it is loaded.
    await scrollToEnd(page);
    await expect((await block(page, 'Vakliteratuur')).getByRole('status')).toHaveText(NO_FEEDS);
    await expect((await block(page, 'Openbaar vervoer')).getByRole('status')).toHaveText(NO_ARTICLES);
  });

  test('a tab choice shows at once, is saved without a toast, and "Bekijk alles" opens that tab', async ({ page, backend }) => {
    await openHome(page);
    const theme = await block(page, 'Klimaat en energie');
    await expect(theme.locator('lib-documents-slider')).toHaveCount(5);
    // The sliders are in by now, so what the log holds from here on comes from the tab choice.
    await clearRequestLog(backend);

    await theme.locator('ion-segment-button').filter({ hasText: 'Meest gelezen' }).click();
    await expect
      .poll(async () => (await requestLog(backend, `${API}/main-categories/1/documents/popular`)).map((entry) => entry.query))
      .toEqual(['take=5']);
    const saves = await requestLog(backend, `${HOME}/items/12/toggle/tab`);
    // Comparing the whole array also proves there was a single save; a second one would make it
    // longer.
    expect(saves.map((entry) => entry.body)).toEqual([{ selected: 'popular' }]);
    await expect(theme.locator('lib-documents-slider').first()).toBeVisible();
    expect(await toastTexts(page)).toEqual([]);

    await theme.getByRole('button', { name: 'Bekijk alles' }).click();
    // The chosen tab travels in the fragment, so the list opens on popular rather than on its
    // default.
    await expectInAppPath(page, '/tabs/home/main-categories/1/documents#popular');
  });

  test('a failed save of a tab choice is silent, and the block keeps the new tab', async ({ page, backend }) => {
    await injectFault(backend, { method: 'POST', path: `${HOME}/items/12/toggle/tab`, mode: 'status', status: 500 });
    await openHome(page);
    const theme = await block(page, 'Klimaat en energie');
    await expect(theme.locator('lib-documents-slider')).toHaveCount(5);
    // Loads of other blocks may still be under way. One that arrived after the log was cleared
    // would end up among the document loads counted below.
    await page.waitForLoadState('networkidle');
    await clearRequestLog(backend);

    // Starts listening before the click; a fast answer could otherwise pass before anyone waits
    // for it.
    const save = page.waitForResponse((response) => response.url().endsWith('/home/items/12/toggle/tab'));
    await theme.locator('ion-segment-button').filter({ hasText: 'Meest gelezen' }).click();
    expect((await save).status()).toBe(500);
    // Anything the failure set off (a block going back would load its old tab again) is done by now.
    await page.waitForLoadState('networkidle');
    // The segment keeps its choice in a property of the element, so it is read there and not from
    // an attribute.
    await expect(theme.locator('ion-segment')).toHaveJSProperty('value', 'popular');
    // If the block fell back to its old tab, /main-categories/1/documents would appear here as a
    // second load. A single popular path means it stayed.
    const documentLoads = (await apiGets(backend)).map((entry) => entry.path).filter((path) => path.includes('/documents'));
    expect(documentLoads).toEqual([`${API}/main-categories/1/documents/popular`]);
    expect(await toastTexts(page)).toEqual([]);
    await theme.getByRole('button', { name: 'Bekijk alles' }).click();
    await expectInAppPath(page, '/tabs/home/main-categories/1/documents#popular');
  });

  test('"Bekijk alles" of the just-arrived and RSS blocks, and no tab bar for just arrived', async ({ page }) => {
    await openHome(page);
    const justArrived = await block(page, 'Nieuw binnen');
    await expect(justArrived.locator('lib-category-segments ion-segment')).toHaveCount(0);
    await justArrived.getByRole('button', { name: 'Bekijk alles' }).click();
    // Without a tab bar there is no choice to pass on, and the fragment is default.
    await expectInAppPath(page, '/tabs/home/just-arrived#default');

    await openInApp(page, '/tabs/home');
    await expect(blocks(page)).toHaveCount(5);
    await scrollToEnd(page);
    await (await block(page, 'Vakliteratuur')).getByRole('button', { name: 'Bekijk alles' }).click();
    await expectInAppPath(page, '/tabs/home/rssfeed-categories/5/rssfeeds');
  });

  test('RSS cards: an outside link opens a new context, an in-app feed its articles in the tab', async ({ page }) => {
    await openHome(page);
    await scrollToEnd(page);
    const cards = (await block(page, 'Vakliteratuur')).locator('lib-rssfeed-card');
    await expect(cards).toHaveCount(4);
    const outside = cards.filter({ hasText: 'Vakblad Openbaar Bestuur' }).locator('a');
    await expect(outside).toHaveAttribute('href', 'https://example.org/feed');
    await expect(outside).toHaveAttribute('target', '_blank');
    // With these values the opened site gets neither a handle on this window through window.opener
    // nor a referrer.
    await expect(outside).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(cards.filter({ hasText: 'Vakblad Openbaar Bestuur' })).toContainText('Frequentie: Wekelijks');
    // Without a frequency the label has to go as well, not just the value behind it.
    await expect(cards.filter({ hasText: 'Zorgvisie' })).not.toContainText('Frequentie');
    await expect(cards.first().locator('img')).toHaveAttribute('alt', 'Rssfeed afbeelding');

    await cards.filter({ hasText: 'Binnenlands Nieuws' }).locator('ion-card').click();
    await expectInAppPath(page, '/tabs/home/rssfeed-categories/5/rssfeeds/9/rsss');
  });

  test('a sentiment face shows its text in a popover, the card stays, and the popover goes once closed', async ({ page }) => {
    await openHome(page);
    const face = home(page).locator('lib-documents-card lib-sentiment-emoji-button ion-button').first();
    // The expected popover text is taken from the button's own title, so the test does not depend
    // on which sentiment comes first.
    const label = await face.getAttribute('title');
    // No closed popover waits in every card.
    await expect(home(page).locator('ion-popover')).toHaveCount(0);
    await face.click();
    // Searched from the page and not from the card, since Ionic moves an open overlay to the app
    // root. The overlay-hidden class marks one that is not presented.
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(popover).toBeVisible();
    await expect(popover).toContainText(label!);
    // The face sits inside a card that can be clicked; staying on this path shows that the click
    // did not open the article.
    await expectInAppPath(page, '/tabs/home');
    await page.keyboard.press('Escape');
    // A count of zero means the element is removed, not just hidden, and focus then has to return
    // to the button that opened it.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(face).toBeFocused();
  });

  test('an unsafe feed address is never a link', async ({ page, backend }) => {
    const feed = { id: 70, name: 'Onveilig', description: '', image: '', url: 'javascript:alert(1)', url_type: 'link' };
    await injectFault(backend, {
      method: 'GET',
      path: `${API}/rssfeed-categories/5/rssfeeds`,
      mode: 'status',
      status: 200,
      body: { data: [feed, { id: 71 }] },
    });
    await openHome(page);
    await scrollToEnd(page);
    const cards = (await block(page, 'Vakliteratuur')).locator('lib-rssfeed-card');
    // The second record holds nothing but an id and still gets a card, so both records count.
    await expect(cards).toHaveCount(2);
    // The card keeps its name but has no anchor element at all, so there is no address to follow.
    await expect(cards.filter({ hasText: 'Onveilig' }).locator('a')).toHaveCount(0);
  });
});

test.describe('blocks below the fold', () => {
  test('are built as they near the screen, and a block reached by Tab is built before its cards are tabbed to', async ({ page }) => {
    // Set before opening, so that on this small screen the last block starts out well below the
    // visible part.
    await page.setViewportSize({ width: 390, height: 740 });
    await openHome(page);
    // Deliberately not the block helper: that scrolls the block into view, which would build the
    // very cards whose absence is checked.
    const cards = (title: string) =>
      blocks(page)
        .filter({ has: page.getByRole('heading', { level: 2, name: title, exact: true }) })
        .locator('lib-documents-card, lib-documents-slider');
    await expect(cards('Nieuw binnen')).toHaveCount(3);
    // Every block's heading and "Bekijk alles" are there from the start; the last one's cards are not.
    await expect(blocks(page).locator('h2.home-item-title')).toHaveCount(5);
    await expect(blocks(page).getByRole('button', { name: 'Bekijk alles' })).toHaveCount(5);
    await expect(cards('Zorg en welzijn')).toHaveCount(0);

    const all = blocks(page).filter({ hasText: 'Zorg en welzijn' }).getByRole('button', { name: 'Bekijk alles' });
    await all.focus();
    await expect(cards('Zorg en welzijn')).toHaveCount(3);
    // The cards have to exist before this key press. If they did not, focus would skip past the
    // block.
    await page.keyboard.press('Tab');
    // Climbs from the focused element to the block around it and reads its heading. Focus outside
    // a block gives null, which shows up plainly in the failed comparison.
    const focusedIn = await page.evaluate(
      () => document.activeElement?.closest('lib-app-home-item-items')?.querySelector('h2')?.textContent?.trim() ?? null,
    );
    expect(focusedIn).toBe('Zorg en welzijn');
  });
});

test.describe('new content and the announcement', () => {
  test('the banner after has-new says so, and a click loads the first page again', async ({ page, backend }) => {
    await openHome(page);
    await expect(home(page).getByText('Nieuwe artikelen beschikbaar')).toHaveCount(0);
    // Changed while the page is already open, so the next entry is what picks it up. The test
    // therefore leaves for the favorites and comes back.
    await demoSettings(backend, { home_has_new: true });

    // Every entry asks again.
    await home(page).locator('.quick-links ion-item').filter({ hasText: 'Opgeslagen artikelen' }).click();
    await expectInAppPath(page, '/tabs/home/favorites');
    await page.locator('lib-favorites ion-back-button').filter({ visible: true }).click();
    await expectInAppPath(page, '/tabs/home');
    const banner = home(page).getByRole('button', { name: 'Nieuwe artikelen beschikbaar' });
    await expect(banner).toBeVisible();

    await clearRequestLog(backend);
    await banner.click();
    // The log was emptied just before the click, so this one query is the reload: page one again,
    // asked once.
    await expect.poll(() => homeQueries(backend)).toEqual(['per_page=5&page=1']);
    await expect(banner).toHaveCount(0);
  });

  test('the banner shows on the first entry already when has-new says so', async ({ page, backend }) => {
    await demoSettings(backend, { home_has_new: true });
    await openHome(page);
    await expect(home(page).getByRole('button', { name: 'Nieuwe artikelen beschikbaar' })).toBeVisible();
    // The banner comes on top of the normal first load and does not take its place.
    expect(await homeQueries(backend)).toContain('per_page=5&page=1');
  });

  test('the announcement shows until it is closed, also after a reload', async ({ page, backend }) => {
    await openHome(page);
    const text = home(page).getByText('Onderhoud vanavond 22:00');
    await expect(text).toBeVisible();
    await home(page).getByRole('button', { name: 'Melding sluiten' }).click();
    await expect(text).toHaveCount(0);
    // Waits until the backend has received the closing of announcement 4; a reload before that
    // could cut the request off.
    await expect.poll(async () => (await requestLog(backend, `${API}/announcements/4/viewed`)).length).toBe(1);

    await page.reload();
    // A count of zero also passes on a page that is still empty, so the blocks have to be back
    // before the announcement's absence means anything.
    await expect(blocks(page)).toHaveCount(5);
    await expect(home(page).getByText('Onderhoud vanavond 22:00')).toHaveCount(0);
  });
});

test.describe('offline', () => {
  test('shows the stored items, sends nothing, ends a pull after a second, and refreshes back online', async ({
    page,
    context,
    backend,
  }) => {
    await openHome(page);
    await expect((await block(page, 'Windenergie')).locator('lib-documents-card')).toHaveCount(4);
    // The articles must be in and the network quiet before the connection goes, or a load cut off
    // halfway could add its own message.
    await page.waitForLoadState('networkidle');

    await goOffline(page, context);
    await clearRequestLog(backend);
    await pullToRefresh(page, home(page).locator('ion-content'));
    await waitForToast(page, NO_INTERNET);
    const refresher = home(page).locator('ion-refresher');
    // The clock starts once the toast is seen, a little after the pull itself. That is why the
    // lower limit is 500 ms and not the full second the refresher takes.
    const pulledAt = Date.now();
    await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
    expect(Date.now() - pulledAt).toBeGreaterThan(500);

    // The list itself comes from the stored items and stays complete, while each block's articles
    // make way for the offline text.
    expect(await blockTitles(page)).toEqual(PAGE_1);
    await expect(await block(page, 'Windenergie')).toContainText(OFFLINE_BLOCK);
    await expect((await block(page, 'Windenergie')).locator('lib-documents-card')).toHaveCount(0);
    expect(await toastTexts(page)).toEqual([NO_INTERNET]);

    await context.setOffline(false);
    // Nobody pulls again here: coming back online must by itself load the first page, and exactly
    // once since the log was cleared.
    await expect.poll(() => homeQueries(backend)).toEqual(['per_page=5&page=1']);
    await expect((await block(page, 'Windenergie')).locator('lib-documents-card')).toHaveCount(4);
    await expect(await block(page, 'Windenergie')).not.toContainText(OFFLINE_BLOCK);
    const keys = (await apiGets(backend)).map((entry) => `${entry.path}?${entry.query}`);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index), 'requests sent twice').toEqual([]);
  });
});

test.describe('search box', () => {
  test('a short term gets the validation message, a longer one goes to the search tab', async ({ page }) => {
    await openHome(page);
    // The native input inside ion-input is what can be filled and receives the key press.
    const field = home(page).locator('.home-search ion-input input');
    await field.fill('ab');
    await field.press('Enter');
    await waitForMessage(page, 'Zoekterm moet minstens 3 karakters lang zijn.');
    await expectInAppPath(page, '/tabs/home');

    // Emptying the field leads to the other message: two characters are too short, none at all
    // means the term is required.
    await home(page).getByRole('button', { name: 'Zoekterm weghalen' }).click();
    await expect(field).toHaveValue('');
    await home(page).locator('.home-search').getByRole('button', { name: 'Zoeken', exact: true }).click();
    await waitForMessage(page, 'Zoekterm is verplicht.');

    await field.fill('klimaat');
    await home(page).locator('.home-search').getByRole('button', { name: 'Zoeken', exact: true }).click();
    await expectInAppPath(page, '/tabs/search?search=klimaat');
    await openInApp(page, '/tabs/home');
    // The term went along to the search tab and is not left behind in the home field.
    await expect(home(page).locator('.home-search ion-input input')).toHaveValue('');
  });

  test('the enter key with a valid term goes to the search tab, without a validation message', async ({ page }) => {
    await openHome(page);
    // Every toast the app creates, also one already gone again when we look.
    await page.evaluate(() => {
      // The list hangs on window so that a later evaluate can read it. Moving between tabs keeps
      // the document, and with it the list; a reload would lose both.
      const created: HTMLElement[] = [];
      (window as unknown as { createdToasts: HTMLElement[] }).createdToasts = created;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') created.push(node);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const field = home(page).locator('.home-search ion-input input');
    await field.fill('windpark');
    await field.press('Enter');
    await expectInAppPath(page, '/tabs/search?search=windpark');

    // A later message of known origin: any toast from the enter key was created before it.
    await openInApp(page, '/tabs/home');
    await home(page).locator('.home-search ion-input input').fill('ab');
    await home(page).locator('.home-search').getByRole('button', { name: 'Zoeken', exact: true }).click();
    await waitForMessage(page, 'Zoekterm moet minstens 3 karakters lang zijn.');
    const messages = await page.evaluate(() =>
      (window as unknown as { createdToasts: (HTMLElement & { message?: unknown })[] }).createdToasts.map((toast) =>
        String(toast.message ?? '').trim(),
      ),
    );
    // One entry, from the later click with "ab". A toast caused by the enter key would stand
    // before it and make the list longer.
    expect(messages).toEqual(['Zoekterm moet minstens 3 karakters lang zijn.']);
  });
});

test.describe('reliability of the home list', () => {
  test('a failed first load says so with a retry, no blank screen', async ({ page, backend }) => {
    // The root's two store loads come first; the page's own load is the third.
    await injectFault(backend, { method: 'GET', path: HOME, mode: 'status', status: 500, times: 3 });
    // openHome is no use here, as it waits for five blocks that a failed load does not bring.
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await waitForToast(page, SERVER_ERROR);
    await expect(home(page).getByText('De voorpagina kon niet worden geladen.')).toBeVisible();
    await expectOneScreen(page);
    // The fault covered three requests and those are used up, so this attempt gets the seeded
    // list.
    await home(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(blocks(page)).toHaveCount(5);
  });

  test('a dropped connection at the first load also offers a retry', async ({ page, backend }) => {
    // Chromium resends a GET several times on a dropped connection: drop every one.
    await injectFault(backend, { method: 'GET', path: HOME, mode: 'drop', times: 1000 });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expect(home(page).getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
    await expectOneScreen(page);
    // Far fewer than 1000 requests have been dropped by now, so the fault has to be removed before
    // a retry can succeed.
    await clearFaults(backend);
    await home(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(blocks(page)).toHaveCount(5);
  });

  test('an empty list and records with missing fields', async ({ page, backend }) => {
    // A successful answer without items must give the text for an empty page, not the one for a
    // failed load.
    await injectFault(backend, {
      method: 'GET',
      path: HOME,
      mode: 'status',
      status: 200,
      times: 3,
      body: { data: [] },
    });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expect(home(page).getByText('Er staan nog geen onderwerpen op je voorpagina.')).toBeVisible();

    // Without times this answers one request: the load set off by the pull below.
    await injectFault(backend, {
      method: 'GET',
      path: HOME,
      mode: 'status',
      status: 200,
      body: {
        data: [
          null,
          'tekst',
          { id: 90, title: 'Zonder inhoud' },
          { id: 91, title: 'Onbekend soort', itemable_type: 'grid', itemable: { type: 'iets', id: 1 } },
          { id: 92, itemable_type: 'list', itemable: { type: 'category', id: 31 } },
          { id: 93, title: 'Zonder aantal', itemable: { type: 'just_arrived', id: 0, nr_of_articles_on_dashboard: 'veel' } },
        ],
        meta: null,
      },
    });
    await pullToRefresh(page, home(page).locator('ion-content'));
    // Six records, four blocks: null and the plain string are dropped, while the objects 90 to 93
    // each get a block even though fields are missing.
    await expect(blocks(page)).toHaveCount(4);
    // Without an itemable, or with an unknown type as in the next check, there is no list to open
    // and so no button.
    await expect((await block(page, 'Zonder inhoud')).getByRole('button', { name: 'Bekijk alles' })).toHaveCount(0);
    await expect((await block(page, 'Onbekend soort')).getByRole('button', { name: 'Bekijk alles' })).toHaveCount(0);
    // The number of articles is a word here, and the block falls back to three cards.
    await expect((await block(page, 'Zonder aantal')).locator('lib-documents-card')).toHaveCount(3);
    // Record 92 has no title, so it is found by position: with the first two records dropped, 90,
    // 91 and 92 are at 0, 1 and 2. Its missing count also gives three cards.
    await expect((await shown(blocks(page).nth(2))).locator('lib-documents-card')).toHaveCount(3);
  });

  test('records with null fields: what they hold shows, and nothing to show means the empty text', async ({ page, backend }) => {
    // A record with each field present but null. The tests spread it and fill in just the fields
    // that matter.
    const blank = { id: null, title: null, itemable_type: null, selected_tab: null, show: null, show_url: null, itemable: null };
    // The root's two store loads come first; the page's own load is the third.
    await serveInstead(backend, { method: 'GET', path: HOME, times: 3 }, [blank, { ...blank, title: ' ' }]);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    // Neither record has anything to show: one is entirely null, the other has a title of a single
    // space. Together they count as an empty list.
    await expect(home(page).getByText('Er staan nog geen onderwerpen op je voorpagina.')).toBeVisible();
    await expect(blocks(page)).toHaveCount(0);

    await serveInstead(backend, { method: 'GET', path: HOME, times: 1 }, [
      blank,
      { ...blank, id: 7, title: 'Alleen een titel' },
      { ...blank, id: 8, itemable_type: 'list', itemable: { type: 'just_arrived', id: 0, nr_of_articles_on_dashboard: null } },
    ]);
    await pullToRefresh(page, home(page).locator('ion-content'));
    // The blank record is dropped; a title alone, or an itemable alone, is enough for a block.
    await expect(blocks(page)).toHaveCount(2);
    await expect(await block(page, 'Alleen een titel')).toBeVisible();
    // Record 8 has no heading to search by, so it is taken by its place after record 7.
    const untitled = blocks(page).nth(1);
    await expect(untitled.locator('h2')).toHaveCount(0);
    // A null count is treated like a missing one and gives three cards; the button is there
    // because the type just_arrived is known.
    await expect(untitled.locator('lib-documents-card')).toHaveCount(3);
    await expect(untitled.getByRole('button', { name: 'Bekijk alles' })).toBeVisible();
  });
});
