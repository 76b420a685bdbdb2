/*
 * Drives the category documents page in a browser against a demo backend that logs requests and
 * can be told to fail. Tests start the app logged in, wait for the home items, then change the
 * address hash, so the running app keeps what it has in memory. Checks pair what is on screen with
 * the request log, because much of the behaviour is about requests that must not be sent. The log
 * and the injected faults are shared state in the backend: tests clear the log when earlier
 * requests would blur a check, and set first-load faults before the app starts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, clearFaults, clearRequestLog, demoSettings, injectFault, requestLog } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
/**
 * Asked for at start-up. The reply holds categories that later pages look up without a request of
 * their own.
 */
const HOME_ITEMS = `${API}/home`;
const SERVER_ERROR_TOAST = 'Sorry, er ging iets mis bij de server';

/**
 * Ionic keeps earlier pages in the DOM, hidden, so without the visible filter this could match
 * several category pages. The locators below build on it and are resolved anew at each use.
 */
const categoryPage = (page: Page) => page.locator('lib-category-documents').filter({ visible: true });
const cards = (page: Page) => categoryPage(page).locator('lib-documents-card');
const segmentButtons = (page: Page) => categoryPage(page).locator('lib-category-segments ion-segment-button');
const content = (page: Page) => categoryPage(page).locator('ion-content');
const rows = (page: Page) => categoryPage(page).locator('[role="listitem"]');

/**
 * Types the methods Ionic adds to its content element, for code that runs inside the page.
 */
type ScrollableContent = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToBottom(ms: number): Promise<void> };

/** The element's top when it stayed put over ten frames, else null. */
async function settledTop(el: Element): Promise<number | null> {
  // Runs in the browser through evaluate, so it can use nothing declared outside its own body.
  const tops: number[] = [];
  for (let frame = 0; frame < 10; frame++) {
    tops.push(el.getBoundingClientRect().top);
    await new Promise((done) => requestAnimationFrame(done));
  }
  // Every sample is compared with the first, not with the one before, so slow drift adds up and is
  // caught: 100, 100.6, 101.2 fails although no single step exceeds one pixel.
  return tops.every((top) => Math.abs(top - tops[0]) <= 1) ? tops[0] : null;
}

/**
 * Gives the query parameters of the GETs for one path, in log order. Checks that /categories/31
 * was not asked for, while /categories/31/documents was, rely on the path being matched whole.
 */
async function gets(backend: DemoBackend, path: string): Promise<Record<string, unknown>[]> {
  const log = await requestLog(backend, path);
  return log.filter((entry) => entry.method === 'GET').map((entry) => entry.params);
}

/**
 * Gives the bodies of the recorded page views. Exact comparisons with this list also catch a view
 * sent twice.
 */
async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  const log = await requestLog(backend, `${API}/views/page`);
  return log.filter((entry) => entry.method === 'POST').map((entry) => entry.body);
}

/** Starts logged in and waits until the root has the home items, so in-memory lookups can work. */
async function startApp(page: Page, backend: DemoBackend, path = '/tabs/home'): Promise<void> {
  // Logging in comes before the first navigation, so the app starts with a session.
  await loginWithToken(page);
  await gotoApp(page, path);
  // Only a home request with all=1 counts. Parameters are logged as strings, hence '1'.
  await expect.poll(async () => (await gets(backend, HOME_ITEMS)).some((params) => params['all'] === '1')).toBe(true);
}

/** Changes the address inside the running app, as following a link would. */
async function follow(page: Page, path: string): Promise<void> {
  // Setting the hash loads no new document, so in-memory data survives, and it adds a history
  // entry that goBack can return from.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The box is null when the element is not visible. Throwing here gives a clearer failure than a
  // wheel turn over nothing.
  const box = await content(page).boundingBox();
  if (!box) throw new Error('the category page is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // distance is far longer than the list, and the browser stops at the end.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40_000);
}

test.describe('category documents page', () => {
  // The tab is part of every address the page builds, so both tabs are run to show that none of
  // them is fixed to home.
  for (const tab of ['home', 'search']) {
    test(`opens a category of a loaded theme in the ${tab} tab without asking for it`, async ({ page, backend }) => {
      await startApp(page, backend, `/tabs/${tab}`);
      // Cleared after start-up, so the exact request lists below hold only what opening the
      // category caused.
      await clearRequestLog(backend);
      await follow(page, `/tabs/${tab}/categories/31/documents`);

      await expectOneScreen(page, 'lib-category-documents');
      await expect(categoryPage(page).locator('h1')).toHaveText('Windenergie');
      await expect(segmentButtons(page)).toHaveText([
        'Nieuws',
        'Meest gelezen',
        'Sociale media',
        'Radio en TV',
        'Kamerstukken',
        'Omgevingskennis',
      ]);
      // One page of per_page=20. The request list below also shows that no second page is fetched
      // before scrolling.
      await expect(cards(page)).toHaveCount(20);
      await expectInAppPath(page, `/tabs/${tab}/categories/31/documents#default`);
      // Ionic uses this address when there is no earlier page to go back to. It is set as a
      // property, not an attribute, so it is read as one.
      await expect(categoryPage(page).locator('ion-back-button')).toHaveJSProperty('defaultHref', `/tabs/${tab}/categories`);
      // The title came from the loaded home items, so the category record itself was never
      // requested.
      expect(await gets(backend, `${API}/categories/31`)).toEqual([]);
      expect(await gets(backend, `${API}/categories/31/documents`)).toEqual([{ per_page: '20' }]);
      // Polled because the view may be recorded after the cards appear.
      await expect.poll(() => pageViews(backend)).toEqual([
        { page_id: 'category', viewable_id: 31, viewable_type: 'category' },
      ]);
    });
  }

  test('keeps the tab in the fragment, replacing the history entry, with one page view per tab', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    await expect(cards(page)).toHaveCount(20);
    // Measured once the page is open, so the entry added by follow is already counted and only tab
    // changes can alter it.
    const historyLength = await page.evaluate(() => history.length);

    await segmentButtons(page).filter({ hasText: 'Meest gelezen' }).click();
    await expectInAppPath(page, '/tabs/home/categories/31/documents#popular');
    // The exact list shows that a tab loads its first page once, when it is chosen.
    await expect.poll(() => gets(backend, `${API}/categories/31/documents/popular`)).toEqual([{ per_page: '20' }]);
    await segmentButtons(page).filter({ hasText: 'Omgevingskennis' }).click();
    await expectInAppPath(page, '/tabs/home/categories/31/documents#reports');
    // The reports have a path of their own directly below the category, unlike the popular list,
    // which sits below documents.
    await expect.poll(() => gets(backend, `${API}/categories/31/reports`)).toEqual([{ per_page: '20' }]);
    await expect(cards(page)).toHaveCount(20);

    // If tabs pushed entries, the back button would step through them instead of leaving the
    // category.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await expect.poll(async () => (await pageViews(backend)).map((view) => (view as { page_id: string }).page_id)).toEqual([
      'category',
      'category_popular',
      'category_reports',
    ]);
  });

  test('opens the tab named in the fragment, and falls back to "default" for one it does not offer', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    // Opens a tab straight from the address, without a click, so the fragment alone must select
    // both the segment and its list.
    await follow(page, '/tabs/home/categories/31/documents#omnira');
    await expect(categoryPage(page).locator('ion-segment')).toHaveJSProperty('value', 'omnira');
    await expect.poll(() => gets(backend, `${API}/categories/31/omnira`)).toEqual([{ per_page: '20' }]);

    // Category 34 offers no tabs besides the news.
    await follow(page, '/tabs/home/categories/34/documents#reports');
    // The address is corrected as well, so it never keeps naming a tab that is not shown.
    await expectInAppPath(page, '/tabs/home/categories/34/documents#default');
    await expect(categoryPage(page).locator('lib-category-segments ion-segment')).toHaveCount(0);
    // The fallback must come before loading: a tab that is not offered may not cause a request
    // either.
    expect(await gets(backend, `${API}/categories/34/reports`)).toEqual([]);
  });

  test('pages with infinite scroll and reloads with pull-to-refresh', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    await expect(cards(page)).toHaveCount(20);

    // A wheel turn that lands while the word cloud comes in above stops short of the end, as a
    // reader's would; like the reader, turn it again. It may also run on and ask for a third page.
    await expect(async () => {
      await scrollToEnd(page);
      // Only the first two requests are compared, so a third one from a long scroll does no harm.
      // The first page is asked for without a page parameter.
      expect((await gets(backend, `${API}/categories/31/documents`)).slice(0, 2)).toEqual([
        { per_page: '20' },
        { per_page: '20', page: '2' },
      ]);
    }).toPass({ timeout: 10_000 });
    await expect.poll(() => cards(page).count()).toBeGreaterThan(20);

    await pullToRefresh(page, content(page));
    await expect
      .poll(async () => {
        const requests = await gets(backend, `${API}/categories/31/documents`);
        // Waits for at least three requests and looks at the last. If scrolling already fetched
        // page 3, that one is last at first and does not match, so polling goes on until the
        // refresh asks for the first page again.
        return requests.length >= 3 ? requests.at(-1) : undefined;
      })
      .toEqual({ per_page: '20' });
    // Back to exactly 20: the refresh replaces the loaded pages and does not append to them.
    await expect(cards(page)).toHaveCount(20);
    // The tag cloud reloads with the list.
    await expect.poll(() => gets(backend, `${API}/categories/31/tagcloud/items`)).toHaveLength(2);
  });

  test('a long list renders only the rows near the viewport, and a row above that grows does not move the one being read', async ({
    page,
    backend,
  }) => {
    // Set before the app starts, so the first list reply already comes from the large list.
    await demoSettings(backend, { large_list: 200 });
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    await expect(cards(page)).toHaveCount(20);
    // Past 60 rows the list renders a window of them.
    await expect(async () => {
      // A duration of 0 jumps without animation. Each retry jumps to the new end and so brings in
      // another page.
      await content(page).evaluate((el: ScrollableContent) => el.scrollToBottom(0));
      // aria-setsize tells the length of the list, not the number of rows in the DOM. A missing
      // attribute becomes 0 and simply causes another try.
      expect(Number(await rows(page).first().getAttribute('aria-setsize'))).toBeGreaterThan(120);
    }).toPass({ timeout: 20_000 });
    // Fewer than 60 rows in the DOM against a list of more than 120 is the proof that only a
    // window is rendered.
    await expect.poll(() => rows(page).count()).toBeLessThan(60);

    // Rows are tracked by their position in the list, because an index in the DOM points to
    // another row once the window moves.
    const positions = await rows(page).evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-posinset'))));
    // Picks a row just before the end of the window, so it has rendered neighbours. If the highest
    // position is 140, this reads row 137 and the one that grows below is row 135.
    const read = rows(page).and(page.locator(`[aria-posinset="${Math.max(...positions) - 3}"]`));
    await read.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Near the top but below the header, so the row that grows lies above the one being read.
    await expect.poll(async () => (await read.boundingBox())?.y).toBeLessThan(200);
    // The jump itself settles over a few frames while the rows above it are measured.
    await expect.poll(() => read.evaluate(settledTop)).not.toBeNull();
    // Taken only after the position has settled. Otherwise leftover movement from the jump would
    // be blamed on the growing row.
    const before = (await read.boundingBox())!.y;

    await rows(page)
      .and(page.locator(`[aria-posinset="${Math.max(...positions) - 5}"]`))
      .locator('lib-documents-card')
      .evaluate((el: HTMLElement) => (el.style.paddingBottom = '240px'));
    // The first callback runs before its frame is laid out, so a second one is needed to be sure
    // the new height has taken effect.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Without a scroll correction the row would move down by the full 240 pixels. One pixel is
    // allowed for rounding.
    await expect.poll(async () => Math.abs((await read.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
  });

  // The functions in this table are sent to the browser as text, so they may use only their
  // argument and page globals.
  for (const [what, grow] of [
    [
      'content that comes in above the list',
      (content: HTMLElement) => {
        const banner = document.createElement('div');
        banner.style.height = '240px';
        content.prepend(banner);
      },
    ],
    [
      'a card above that grows',
      (content: HTMLElement) => {
        // The third card, while the test reads the tenth, so the growth happens above the card
        // being read.
        content.querySelectorAll<HTMLElement>('lib-documents-card')[2].style.paddingBottom = '240px';
      },
    ],
  ] as const) {
    test(`${what} does not move the card being read`, async ({ page, backend }) => {
      await startApp(page, backend);
      await follow(page, '/tabs/home/categories/31/documents');
      await expect(cards(page)).toHaveCount(20);
      // The word cloud comes in above the list. Waiting for it keeps its own arrival out of the
      // measurement.
      await expect(categoryPage(page).locator('lib-wordcloud')).toBeVisible();
      // An index is steady enough here, since a list of 20 stays below the length at which rows
      // are windowed.
      const card = cards(page).nth(9);
      await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await expect.poll(async () => (await card.boundingBox())?.y).toBeLessThan(200);
      const before = (await card.boundingBox())!.y;

      await content(page).evaluate(grow);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Checked once and not polled: the card must already be in place after two frames.
      expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
    });
  }

  test('shows the tag cloud, whose word opens the tag-cloud documents', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    // An exact match, so a longer word that contains this one is not clicked.
    const word = categoryPage(page).locator('lib-wordcloud').getByText('windpark', { exact: true });
    await expect(word).toBeVisible();
    await word.click();
    // The address goes through theme 1 although the page was opened without a theme, so the theme
    // id must come from the category itself.
    await expectInAppPath(page, '/tabs/home/main-categories/1/categories/31/tagcloud/documents?term=windpark');
  });

  test('follow, bell and mail take their values from the replies; a failed mail change is put back', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    const checkbox = categoryPage(page).locator('lib-checked-button ion-checkbox');
    await expect(checkbox).toHaveJSProperty('checked', true);
    // The title names what a click will do, not the current state, so it changes along with the
    // box.
    await expect(checkbox).toHaveAttribute('title', 'Subthema niet meer volgen');
    await checkbox.click();
    await expect(checkbox).toHaveJSProperty('checked', false);
    await expect(checkbox).toHaveAttribute('title', 'Subthema volgen');
    const toggles = await requestLog(backend, `${API}/profile/categories/31/toggle`);
    // One click sends one request. The endpoint toggles, so a second one would undo the first.
    expect(toggles.map((entry) => entry.method)).toEqual(['POST']);

    const bell = categoryPage(page).locator('lib-wants-notification-button ion-button');
    await expect(bell).toHaveClass(/active/);
    await bell.click();
    await expect(bell).not.toHaveClass(/active/);
    await expect(bell).toHaveAttribute('title', 'Ontvang notificaties');

    const mail = categoryPage(page).locator('lib-change-mail-frequency-button ion-button');
    await expect(mail).toHaveClass(/active/);
    // Only the POST that changes the mail frequency fails. The follow and bell changes above have
    // already gone through.
    await injectFault(backend, {
      method: 'POST',
      path: `${API}/profile/categories/31/mail-frequency`,
      mode: 'status',
      status: 500,
    });
    await mail.click();
    await page.locator('lib-popover-mail-frequency-options').getByText('Geen berichten').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', SERVER_ERROR_TOAST);
    // Choosing no messages would make the button inactive, so the active class shows that the old
    // value is back after the failure.
    await expect(mail).toHaveClass(/active/);
    const writes = await requestLog(backend, `${API}/profile/categories/31/mail-frequency`);
    // "Geen berichten" is sent as null, not left out of the body.
    expect(writes.map((entry) => entry.body)).toEqual([{ mail_frequency: null }]);

    // A later change goes through and shows the reply's value.
    await clearFaults(backend);
    // The first popover has to be gone before the button is clicked again, or it could cover the
    // button and offer the same texts twice.
    await expect(page.locator('lib-popover-mail-frequency-options')).toHaveCount(0);
    await mail.click();
    await page.locator('lib-popover-mail-frequency-options').getByText('Wekelijks (maandag)').click();
    // The failed attempt is in the log too, so the second write brings the count to 2.
    await expect.poll(async () => (await requestLog(backend, `${API}/profile/categories/31/mail-frequency`)).length).toBe(2);
    await expect(mail).toHaveClass(/active/);
  });

  test('a follow change reaches the loaded lists, so the category shows it when opened again', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    const checkbox = categoryPage(page).locator('lib-checked-button ion-checkbox');
    await expect(checkbox).toHaveJSProperty('checked', true);
    await checkbox.click();
    await expect(checkbox).toHaveJSProperty('checked', false);

    // Moves to another category, so that returning has to show category 31 from what the app holds
    // in memory.
    await follow(page, '/tabs/home/categories/32/documents');
    await expectInAppPath(page, '/tabs/home/categories/32/documents#default');
    // The title is checked as well as the address, because the address can change before the new
    // page is shown.
    await expect((await expectOneScreen(page, 'lib-category-documents')).locator('h1')).toHaveText('Energiearmoede');
    await page.goBack();
    await expectInAppPath(page, '/tabs/home/categories/31/documents#default');
    const screen = await expectOneScreen(page, 'lib-category-documents');
    await expect(screen.locator('h1')).toHaveText('Windenergie');
    // If the change had not been written to the loaded lists, the box could show the start-up
    // value, which was checked.
    await expect(screen.locator('lib-checked-button ion-checkbox')).toHaveJSProperty('checked', false);
    // Both came from the home items in memory.
    expect(await gets(backend, `${API}/categories/31`)).toEqual([]);
    expect(await gets(backend, `${API}/categories/32`)).toEqual([]);
  });

  test('a category with no notifications shows no bell', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/38/documents');
    // Waits for the title first. A count of zero is also true of a page that has not rendered yet.
    await expect(categoryPage(page).locator('h1')).toHaveText('Fietsbeleid');
    await expect(categoryPage(page).locator('lib-wants-notification-button ion-button')).toHaveCount(0);
  });

  test('opens a document from a card with the record, without asking for it', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    await expect(cards(page)).toHaveCount(20);
    // Cleared after the list has loaded, so the log below holds only what opening the card caused.
    await clearRequestLog(backend);
    await cards(page).first().locator('ion-card').click();
    await expect(page).toHaveURL(/#\/tabs\/home\/sources\/[^/]+\/[^/]+/);
    // The recorded item view is the sign that the document has opened. Checking for a missing
    // request before that would prove little.
    await expect.poll(async () => (await requestLog(backend, `${API}/views/item`)).length).toBeGreaterThan(0);
    const log = await requestLog(backend);
    // Matches exactly two segments after sources: /api/v2/sources/a/b counts, while a request for
    // something below the document does not.
    const documentGets = log.filter((entry) => entry.method === 'GET' && /^\/api\/v2\/sources\/[^/]+\/[^/]+$/.test(entry.path));
    expect(documentGets).toEqual([]);
  });
});

test.describe('category resolver', () => {
  test('a bad id sends no request and ends on the tab root', async ({ page, backend }) => {
    await startApp(page, backend);
    await clearRequestLog(backend);
    await follow(page, '/tabs/home/categories/abc/documents');
    await expectInAppPath(page, '/tabs/home');
    const log = await requestLog(backend);
    // The leading slash matters: a path with /main-categories/ in it does not match, so theme
    // requests are not counted.
    expect(log.filter((entry) => entry.path.includes('/categories/'))).toEqual([]);
  });

  test('an unknown id shows the 404 toast and ends on the tab root', async ({ page, backend }) => {
    // Started in the search tab, so ending there shows that the tab is taken from the address and
    // is not always home.
    await startApp(page, backend, '/tabs/search');
    await follow(page, '/tabs/search/categories/99999/documents');
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Sorry, we konden het niet vinden');
    await expectInAppPath(page, '/tabs/search');
    // One request exactly: a category that does not exist is not asked for again.
    expect(await gets(backend, `${API}/categories/99999`)).toHaveLength(1);
    await expect(page.locator('lib-category-documents')).toHaveCount(0);
  });

  // The counterpart of the first test: without a record in memory the category is fetched, and
  // that single reply also provides the title.
  test('a category outside the loaded themes is asked for once', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/33/documents');
    await expect(categoryPage(page).locator('h1')).toHaveText('Woningmarkt');
    expect(await gets(backend, `${API}/categories/33`)).toHaveLength(1);
  });

  test('below a theme, a category of the theme opens without a request; the bare route leads to the theme', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend, '/tabs/search');
    await follow(page, '/tabs/search/main-categories/1/documents');
    await expectOneScreen(page, 'lib-main-category-documents');
    // The theme page has loaded by now, so its own requests do not count in the check on category
    // 32.
    await clearRequestLog(backend);

    await follow(page, '/tabs/search/main-categories/1/categories/32/documents');
    await expectInAppPath(page, '/tabs/search/main-categories/1/categories/32/documents#default');
    // Hidden, not absent: the theme page stays in the DOM beneath the category page.
    await expect(page.locator('lib-main-category-documents')).toBeHidden();
    const screen = await expectOneScreen(page, 'lib-category-documents');
    await expect(screen.locator('h1')).toHaveText('Energiearmoede');
    expect(await gets(backend, `${API}/categories/32`)).toEqual([]);

    // Without a page after the id, a category below a theme leads to that theme's documents.
    // Outside a theme there is none to return to, and the last test of this group expects the tab
    // root.
    await follow(page, '/tabs/search/main-categories/1/categories/32');
    await expectInAppPath(page, '/tabs/search/main-categories/1/documents');

    // An unknown category leaves for the tab root, also below a theme.
    await follow(page, '/tabs/search/main-categories/1/categories/99999/documents');
    await expectInAppPath(page, '/tabs/search');
  });

  test('the category route without a page leads to the tab root', async ({ page, backend }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31');
    await expectInAppPath(page, '/tabs/home');
  });
});

test.describe('category lists under failure', () => {
  const DOCUMENTS = `${API}/categories/31/documents`;

  test('an empty list shows the Dutch empty text', async ({ page, backend }) => {
    // The fault helper serves as a canned reply here: status 200 with a well-formed page that
    // holds no items.
    await injectFault(backend, {
      method: 'GET',
      path: DOCUMENTS,
      mode: 'status',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0, per_page: 20 } },
    });
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    await expect(categoryPage(page).getByText('Geen artikelen gevonden.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  // A reply without a list is an empty list: the empty text, never placeholders for ever.
  for (const reply of [
    { label: 'a reply of {"data": null}', body: '{"data": null}' },
    { label: 'an empty reply', body: '' },
  ]) {
    test(`${reply.label} shows the empty text`, async ({ page, backend }) => {
      // Answered in the browser, with the body as raw text, so that a completely empty reply can
      // be sent. Comparing only the pathname lets the query string vary.
      await page.route(
        (url) => url.pathname === DOCUMENTS,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: reply.body }),
      );
      await startApp(page, backend);
      await follow(page, '/tabs/home/categories/31/documents');
      await expect(categoryPage(page).getByText('Geen artikelen gevonden.')).toBeVisible();
      // The empty text alone is not enough, because placeholders left beside it would still look
      // like loading.
      await expect(categoryPage(page).locator('ion-skeleton-text')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  // A dropped connection gives no HTTP status at all, so the error must not depend on having one.
  for (const fault of [
    { label: 'a server error', mode: 'status' as const, status: 500 },
    { label: 'a dropped connection', mode: 'drop' as const },
  ]) {
    test(`${fault.label} on the first page shows the error with a retry`, async ({ page, backend }) => {
      // The browser itself may retry a reset connection once, so the fault holds until cleared.
      await injectFault(backend, { method: 'GET', path: DOCUMENTS, mode: fault.mode, status: fault.status, times: 50 });
      await startApp(page, backend);
      await follow(page, '/tabs/home/categories/31/documents');
      const error = categoryPage(page).locator('lib-list-status ion-card');
      await expect(error).toContainText('De lijst kon niet worden geladen.');
      await expect(categoryPage(page).locator('ion-skeleton-text')).toHaveCount(0);
      // Must come before the click, or the retry would run into the same fault.
      await clearFaults(backend);
      await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(page)).toHaveCount(20);
    });
  }
});
