/*
 * Runs the RSS screens of the app against a demo backend: categories, the feeds of a category, the
 * articles of a feed and the two reorder pages. A test usually opens a screen with open, which
 * logs in first, and then acts as a user would. It checks both sides: what is visible on the page
 * and what the backend logged as requests. Faults, delays and replaced answers are set on the
 * backend before the request they should hit, and the log is cleared where a test counts from a
 * certain moment on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectConsoleProblems, expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, DemoRequest, clearFaults, clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
const CATEGORIES = `${API}/rssfeed-categories`;
const SORT = `${API}/sort`;
const SERVER_ERROR_TOAST = 'Sorry, er ging iets mis bij de server';
const NOT_FOUND_TOAST = 'Sorry, we konden het niet vinden';
// Thirteen categories are switched on for the demo user, 30 is off; category 7 has 23 feeds.
const FIRST_PAGE = ['Vakliteratuur', 'Beleidsbladen', 'Energie en klimaat', 'Binnenlands Bestuur', 'Zorg en Welzijn', 'Onderwijsblad'];
/**
 * The reorder page also lists what is switched off: 13 categories that are on plus 1 that is off.
 */
const ALL_CATEGORIES = 14;

/**
 * Ionic leaves covered pages in the DOM, so a tag alone could match a hidden page of the same
 * kind. The locator is evaluated at each use and can therefore be made before its page exists.
 */
const shown = (page: Page, tag: string): Locator => page.locator(tag).filter({ visible: true });
const categoriesPage = (page: Page) => shown(page, 'lib-rssfeed-categories-page');
const feedsPage = (page: Page) => shown(page, 'lib-rssfeed-category-rssfeeds-page');
const articlesPage = (page: Page) => shown(page, 'lib-rssfeed-category-rssfeed-rsss');
const categoriesReorder = (page: Page) => shown(page, 'lib-rssfeed-categories-reorder');
const feedsReorder = (page: Page) => shown(page, 'lib-rssfeed-category-rssfeeds-reorder-page');

/**
 * Narrows the log to reads, so that counts of page loads are not raised by other methods on the
 * same path.
 */
function get(backend: DemoBackend, path: string): Promise<DemoRequest[]> {
  return requestLog(backend, path).then((log) => log.filter((entry) => entry.method === 'GET'));
}

async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

/** Answers the next requests to `path` with `body` instead of the seed. */
function answer(backend: DemoBackend, path: string, body: unknown): Promise<void> {
  // The fault mechanism also serves as a stub: with status 200 the app takes the body for a normal
  // reply. It holds for five requests, so a test that wants another answer on the same path must
  // call clearFaults first.
  return injectFault(backend, { method: 'GET', path, mode: 'status', status: 200, body, times: 5 });
}

/** What the backend now lists, as the user's own requests would see it. */
async function backendData<T>(backend: DemoBackend, path: string): Promise<T> {
  // This runs in the test process and not in the page, so it reads the backend's state without
  // going through the app. The path is given without the API prefix, and the token is that of the
  // user the tests log in as.
  const reply = await fetch(new URL(`${API}${path}`, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return ((await reply.json()) as { data: T }).data;
}

/**
 * The token has to be in place before the app starts, as it is read at the start. The tag is that
 * of the screen expected in the end, which may differ from the address when the app redirects.
 */
async function open(page: Page, path: string, tag: string): Promise<Locator> {
  await loginWithToken(page);
  await gotoApp(page, path);
  return expectOneScreen(page, tag);
}

async function scrollToEnd(content: Locator, page: Page): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('no content on screen');
  // A wheel event goes to whatever lies under the mouse, so the pointer is first put in the middle
  // of the content. The distance is far more than the list is long, and the browser stops at the
  // end, which brings the infinite scroll into view.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

/** Drags row `from` by its handle onto the place of row `to`. */
async function drag(page: Page, rows: Locator, from: number, to: number): Promise<void> {
  // Both boxes are measured before the button goes down, because rows shift during a drag.
  // Measuring does not scroll, so both rows must already be on screen and at rest.
  const handle = (await rows.nth(from).locator('ion-reorder').boundingBox())!;
  const target = (await rows.nth(to).boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // The drop point lies just inside the far edge of the target, so the dragged row passes it
  // completely. With a target at y 100 and 60 high, an upward drag ends at 104 and a downward one
  // at 156. The twelve steps send moves in between, which a drag gesture needs to follow the
  // pointer.
  await page.mouse.move(x, to < from ? target.y + 4 : target.y + target.height - 4, { steps: 12 });
  await page.mouse.up();
}

test.describe('RSS feed categories page', () => {
  test('six categories at a time with a slider of feeds each, then 6 and 1 more, then no more asking', async ({
    page,
    backend,
  }) => {
    // Collecting starts before the app opens, so that messages from the start itself count too.
    const problems = collectConsoleProblems(page);
    const screen = await open(page, '/tabs/home/rssfeed-categories', 'lib-rssfeed-categories-page');
    const headings = screen.locator('h1.category-name');
    await expect(headings).toHaveText(FIRST_PAGE);
    await expect(screen.locator('section').first().locator('lib-rssfeed-card')).toHaveCount(5);
    expect((await get(backend, CATEGORIES)).map((entry) => entry.params)).toEqual([{ per_page: '6' }]);
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'rssfeed_categories' });

    // Each scroll asks for one more page of six: 6 become 12, and the third page brings the last
    // 1, which makes 13. Waiting for the count in between keeps the second scroll from running
    // before the list has grown.
    await scrollToEnd(screen.locator('ion-content'), page);
    await expect(headings).toHaveCount(12);
    await scrollToEnd(screen.locator('ion-content'), page);
    await expect(headings).toHaveCount(13);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // The first request carries no page parameter, hence undefined. Exactly three entries also
    // show that nothing was asked after the last page.
    expect((await get(backend, CATEGORIES)).map((entry) => entry.params['page'])).toEqual([undefined, '2', '3']);

    // "Bekijk alles" opens the category's feeds page in this tab.
    await screen.locator('section').nth(2).getByRole('button', { name: 'Bekijk alles' }).click();
    await expectInAppPath(page, '/tabs/home/rssfeed-categories/7/rssfeeds');
    await expect(feedsPage(page).getByRole('heading', { level: 1 })).toHaveText('Energie en klimaat');
    expect(problems).toEqual([]);
  });

  test('no categories: the empty card and no infinite scroll; records with missing fields still show', async ({
    page,
    backend,
  }) => {
    await answer(backend, CATEGORIES, { data: [], meta: { current_page: 1, last_page: 1 } });
    let screen = await open(page, '/tabs/home/rssfeed-categories', 'lib-rssfeed-categories-page');
    await expect(screen.getByRole('status')).toHaveText('Er zijn nog geen artikelen gevonden');
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // The answer with no categories may have uses left and would still be served to the next page.
    // The new one is then opened below another tab, which builds a page of its own with its own
    // request.
    await clearFaults(backend);
    await answer(
      backend,
      CATEGORIES,
      { data: [null, { id: 5, name: null, rssfeeds: null }, { id: 'x', name: 'Zonder id', rssfeeds: [null, { id: 9 }] }], meta: null },
    );
    await openInApp(page, '/tabs/search/rssfeed-categories');
    screen = categoriesPage(page);
    // The null record is dropped, so three entries give two sections. The same holds one level
    // down: the feeds of the last record are null and feed 9, which leaves one card.
    await expect(screen.locator('section')).toHaveCount(2);
    await expect(screen.locator('section').nth(1)).toContainText('Zonder id');
    // An id that is no record id offers no link to a page that would refuse it.
    await expect(screen.locator('section').nth(1).getByRole('button', { name: 'Bekijk alles' })).toHaveCount(0);
    await expect(screen.locator('section').nth(1).locator('lib-rssfeed-card')).toHaveCount(1);
  });

  // Gives one test per kind of failure. The "as const" keeps each mode a literal type, so that the
  // object can be spread into the fault below.
  for (const [name, fault] of [
    ['a 500', { mode: 'status', status: 500 }],
    ['a 404', { mode: 'status', status: 404 }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`${name} on the first load shows the error and a retry that loads`, async ({ page, backend }) => {
      // The browser itself may retry a reset connection once, so the fault holds until cleared.
      await injectFault(backend, { method: 'GET', path: CATEGORIES, ...fault, times: 50 });
      const screen = await open(page, '/tabs/home/rssfeed-categories', 'lib-rssfeed-categories-page');
      await expect(screen.getByRole('alert')).toContainText('De vakliteratuur kon niet worden geladen.');
      await expect(screen.locator('lib-rssfeed-card-skeleton')).toHaveCount(0);
      // The fault is lifted only after the error has been seen, so the categories that follow must
      // come from the retry button.
      await clearFaults(backend);
      await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(screen.locator('h1.category-name')).toHaveText(FIRST_PAGE);
    });
  }

  test('a pull to refresh keeps the categories until the first page arrives', async ({ page, backend }) => {
    const screen = await open(page, '/tabs/home/rssfeed-categories', 'lib-rssfeed-categories-page');
    await expect(screen.locator('h1.category-name')).toHaveCount(6);
    // The delay opens a window in which the refresh is under way. A count of two, the first load
    // plus the refresh, tells that the window has begun; the six names must then still be there
    // with no placeholders.
    await delayRequests(backend, { method: 'GET', path: CATEGORIES, ms: 1_500 });
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect.poll(async () => (await get(backend, CATEGORIES)).length).toBe(2);
    await expect(screen.locator('lib-rssfeed-card-skeleton')).toHaveCount(0);
    await expect(screen.locator('h1.category-name')).toHaveCount(6);
    // The refresher must close by itself. Five seconds leave room for the 1.5 seconds that the
    // reply is held back.
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing|refresher-completing/, { timeout: 5_000 });
  });
});

test.describe('RSS categories reorder page', () => {
  const rows = (page: Page) => categoriesReorder(page).locator('ion-item.reorder-row');
  // Reads the names as they are at that moment, without waiting. Callers therefore wait for the
  // row count first or wrap the call in a poll.
  const names = (page: Page) => rows(page).locator('h4').allInnerTexts();

  test('"Sorteren" opens it; a drag sends one move and the categories page shows the new order on return', async ({
    page,
    backend,
  }) => {
    const list = await open(page, '/tabs/home/rssfeed-categories', 'lib-rssfeed-categories-page');
    await expect(list.locator('h1.category-name')).toHaveText(FIRST_PAGE);
    await list.getByRole('button', { name: 'Sorteren' }).click();
    await expectInAppPath(page, '/tabs/home/rssfeed-categories/reorder');
    await expect(rows(page)).toHaveCount(ALL_CATEGORIES);
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'order_rssfeed_categories' });
    // From here the log holds just what the drag causes, which makes the later counts of one move
    // and one reload exact.
    await clearRequestLog(backend);

    await drag(page, rows(page), 2, 0);
    // Only the first three names are spelled out. The rest is read from the page, as a move from
    // row 2 to row 0 leaves the rows from index 3 on where they were.
    await expect.poll(() => names(page)).toEqual(['Energie en klimaat', 'Vakliteratuur', 'Beleidsbladen', ...(await names(page)).slice(3)]);
    // A move is sent relative to a neighbour and not as an index: category 7 dropped on the first
    // place goes before 5, which stood there.
    await expect
      .poll(async () => (await requestLog(backend, SORT)).map((entry) => entry.body))
      .toEqual([{ type: 'move_before', entity_name: 'rssfeed_categories', id: 7, position_entity_id: 5 }]);
    // The categories page below reloaded after the move.
    await expect.poll(async () => (await get(backend, CATEGORIES)).length).toBe(1);

    await categoriesReorder(page).getByRole('button', { name: 'Terug' }).click();
    await expectInAppPath(page, '/tabs/home/rssfeed-categories');
    await expect(categoriesPage(page).locator('h1.category-name').first()).toHaveText('Energie en klimaat');
  });

  test('quick moves go out one after another, also when the page is left at once', async ({ page, backend }) => {
    await open(page, '/tabs/home/rssfeed-categories/reorder', 'lib-rssfeed-categories-reorder');
    await expect(rows(page)).toHaveCount(ALL_CATEGORIES);
    // Holding both replies back for 600 ms makes the order of sending visible: the second move has
    // to wait for the first reply.
    await delayRequests(backend, { method: 'POST', path: SORT, ms: 600, times: 2 });
    const before = await names(page);
    await drag(page, rows(page), 0, 2);
    // The second drag measures its rows at once, so the first drop must have changed the list
    // before that.
    await expect.poll(() => names(page)).not.toEqual(before);
    await drag(page, rows(page), 4, 1);
    // The group has this class while a drag is active. Once it is gone, the order read next is the
    // one the user was left with, and the page can be left while moves are still waiting.
    await expect(page.locator('ion-reorder-group.reorder-list-active')).toHaveCount(0);
    const shownOrder = await names(page);
    await openInApp(page, '/tabs/home');

    await expect.poll(async () => (await requestLog(backend, SORT)).length, { timeout: 10_000 }).toBe(2);
    const moves = await requestLog(backend, SORT);
    // Sent side by side, the moves could arrive closer together than this. Waiting for the first
    // reply takes 600 ms, and the limit of 550 leaves 50 ms for inexact timing.
    expect(Date.parse(moves[1].time) - Date.parse(moves[0].time)).toBeGreaterThanOrEqual(550);
    // Each move names a position relative to another row, so the result depends on their order.
    // Equal lists show that both arrived in the order in which they were made.
    await expect
      .poll(async () => (await backendData<{ name: string }[]>(backend, '/profile/rssfeed-categories')).map((c) => c.name))
      .toEqual(shownOrder);
  });

  test('a refused move shows its toast and the backend’s order again', async ({ page, backend }) => {
    await open(page, '/tabs/home/rssfeed-categories/reorder', 'lib-rssfeed-categories-reorder');
    await expect(rows(page)).toHaveCount(ALL_CATEGORIES);
    const before = await names(page);
    await injectFault(backend, { method: 'POST', path: SORT, mode: 'status', status: 500 });
    await drag(page, rows(page), 3, 0);
    // The toast is awaited before the order is checked. It marks that the refusal has been
    // handled; the old order by itself would also match a list that had not changed yet.
    await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', SERVER_ERROR_TOAST);
    await expect.poll(() => names(page)).toEqual(before);
  });

  test('a switch turns a category off and the categories page leaves it out; a refused switch springs back', async ({
    page,
    backend,
  }) => {
    const list = await open(page, '/tabs/home/rssfeed-categories', 'lib-rssfeed-categories-page');
    await expect(list.locator('h1.category-name')).toHaveText(FIRST_PAGE);
    await openInApp(page, '/tabs/home/rssfeed-categories/reorder');
    const toggle = rows(page).filter({ hasText: 'Beleidsbladen' }).locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', 'Categorie uitgezet');
    await expect(toggle).toHaveJSProperty('checked', false);
    // Exactly one request, with no body: the path alone says which category to switch, and the
    // wanted state is not sent along.
    await expect
      .poll(async () => (await requestLog(backend, `${API}/profile/rssfeed-categories/6/toggle`)).map((e) => e.body))
      .toEqual([null]);

    const other = rows(page).filter({ hasText: 'Vakliteratuur' }).locator('ion-toggle');
    await injectFault(backend, { method: 'POST', path: `${API}/profile/rssfeed-categories/5/toggle`, mode: 'status', status: 500 });
    await other.click();
    await expect(other).toHaveJSProperty('checked', true);

    await categoriesReorder(page).getByRole('button', { name: 'Terug' }).click();
    // Beleidsbladen is gone and Vakliteratuur stays, as its switch was refused. The page still
    // loads six, so the category that used to be seventh, Mobiliteit, moves up to close the row.
    await expect(categoriesPage(page).locator('h1.category-name')).toHaveText([
      'Vakliteratuur',
      'Energie en klimaat',
      ...FIRST_PAGE.slice(3),
      'Mobiliteit',
    ]);
  });

  test('a failed load shows the error and a retry instead of thirty placeholder rows', async ({ page, backend }) => {
    // The fault sits on the profile path, which feeds the reorder page; the categories page reads
    // a different one. It holds for many requests, so a repeated attempt cannot succeed before
    // clearFaults.
    await injectFault(backend, { method: 'GET', path: `${API}/profile/rssfeed-categories`, mode: 'drop', times: 50 });
    const screen = await open(page, '/tabs/home/rssfeed-categories/reorder', 'lib-rssfeed-categories-reorder');
    await expect(screen.getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
    await expect(screen.locator('ion-skeleton-text')).toHaveCount(0);
    await clearFaults(backend);
    await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(rows(page)).toHaveCount(ALL_CATEGORIES);
  });
});

test.describe('feeds of one RSS category', () => {
  const cards = (page: Page) => feedsPage(page).locator('lib-rssfeed-card');

  test('pages its feeds, searches them by name after a pause, and its reorder page reloads it', async ({ page, backend }) => {
    const screen = await open(page, '/tabs/search/rssfeed-categories/7/rssfeeds', 'lib-rssfeed-category-rssfeeds-page');
    // Of the 23 feeds in the category one is switched off, so this page can show 22: 20 on the
    // first page and 2 after scrolling.
    await expect(cards(page)).toHaveCount(20);
    await expect.poll(() => pageViews(backend)).toContainEqual({
      page_id: 'rssfeed_category',
      viewable_type: 'rssfeed_category',
      viewable_id: 7,
    });
    // A function and not a value, because the log grows during the test; later steps call it
    // again, also as the subject of a poll.
    const feedRequests = () => get(backend, `${CATEGORIES}/7/rssfeeds`).then((log) => log.map((entry) => entry.params));
    expect(await feedRequests()).toEqual([{ search: '', per_page: '20' }]);
    await scrollToEnd(screen.locator('ion-content'), page);
    await expect(cards(page)).toHaveCount(22);
    expect((await feedRequests()).at(-1)).toEqual({ search: '', per_page: '20', page: '2' });
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await screen.getByRole('textbox', { name: 'Zoekterm' }).pressSequentially('wind');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Windenergie Nieuws');
    // The first two entries are the two pages loaded above. One more entry for four separate key
    // presses shows that the search waits for a pause: without it there would be requests for "w",
    // "wi" and "win" too. It carries no page, so a search starts again at the first one.
    expect((await feedRequests()).slice(2)).toEqual([{ search: 'wind', per_page: '20' }]);
    await screen.getByRole('textbox', { name: 'Zoekterm' }).fill('xyz');
    await expect(screen.getByRole('status')).toHaveText('Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.');

    await screen.getByRole('button', { name: 'Sorteren' }).click();
    await expectInAppPath(page, '/tabs/search/rssfeed-categories/7/rssfeeds/reorder');
    const reorder = feedsReorder(page);
    await expect(reorder.getByRole('heading', { level: 1 })).toHaveText('Energie en klimaat');
    // Switched off feeds are listed here too.
    await expect(reorder.locator('ion-item.reorder-row')).toHaveCount(23);
    await clearRequestLog(backend);
    await reorder.locator('ion-item.reorder-row').filter({ hasText: 'Energeia' }).locator('ion-toggle').click();
    // The feeds page below the reorder page reloads after the switch and keeps the search text
    // that was still in its field.
    await expect.poll(feedRequests).toEqual([{ search: 'xyz', per_page: '20' }]);
    // The categories page is not told of a feed switch.
    expect(await get(backend, CATEGORIES)).toEqual([]);

    await drag(page, reorder.locator('ion-item.reorder-row'), 0, 2);
    // Dragged down, the row is placed after the one it passed: 100 after 102. Dragged up, as on
    // the categories reorder page, it goes before its new neighbour.
    await expect
      .poll(async () => (await requestLog(backend, SORT)).map((entry) => entry.body))
      .toEqual([{ type: 'move_after', entity_name: 'rssfeeds', id: 100, position_entity_id: 102 }]);
    // The log was cleared before the switch, so one reload belongs to the switch and the second to
    // this move.
    await expect.poll(async () => (await feedRequests()).length).toBe(2);
  });

  for (const [name, fault] of [
    ['a 500', { mode: 'status', status: 500 }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`${name} on the first load shows the error with a retry`, async ({ page, backend }) => {
      // Only the feeds of category 5 fail. The app itself starts normally and the error stays
      // within this page.
      await injectFault(backend, { method: 'GET', path: `${CATEGORIES}/5/rssfeeds`, ...fault, times: 50 });
      const screen = await open(page, '/tabs/home/rssfeed-categories/5/rssfeeds', 'lib-rssfeed-category-rssfeeds-page');
      await expect(screen.getByRole('alert')).toContainText('De feeds konden niet worden geladen.');
      await expect(screen.locator('lib-rssfeed-card-skeleton')).toHaveCount(0);
      await clearFaults(backend);
      await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(page)).toHaveCount(5);
    });
  }
});

test.describe('articles of one feed', () => {
  const cards = (page: Page) => articlesPage(page).locator('lib-rss-card');

  test('page by page; an article opens its http(s) link in a new tab and is recorded once', async ({ page, backend, context }) => {
    const screen = await open(page, '/tabs/home/rssfeed-categories/5/rssfeeds/9/rsss', 'lib-rssfeed-category-rssfeed-rsss');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Binnenlands Nieuws');
    await expect(cards(page)).toHaveCount(20);
    // Found in the home item's category: no request for the category or the feed.
    expect(await get(backend, `${CATEGORIES}/5`)).toEqual([]);
    expect(await get(backend, `${API}/rssfeeds/9`)).toEqual([]);
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'rssfeed', viewable_id: 9, viewable_type: 'rssfeed' });
    // The feed has 45 articles, so the pages bring 20, 20 and 5, and the count is awaited after
    // each scroll.
    await scrollToEnd(screen.locator('ion-content'), page);
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(screen.locator('ion-content'), page);
    await expect(cards(page)).toHaveCount(45);
    expect((await get(backend, `${API}/rssfeeds/9/articles`)).map((entry) => entry.params)).toEqual([
      { per_page: '20' },
      { per_page: '20', page: '2' },
      { per_page: '20', page: '3' },
    ]);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // Answers the article's address inside the test, so that no outside site is needed. It is set
    // on the context because the article opens in another page, which a route on this page would
    // not cover.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'artikel' }));
    // The wait begins before the click and is awaited after it; otherwise the popup could open
    // before anyone listens.
    const popup = page.waitForEvent('popup');
    await cards(page).first().getByRole('button').click();
    expect((await popup).url()).toBe('https://example.org/9/artikel-1');
    await expect.poll(async () => (await requestLog(backend, `${API}/views/item`)).map((entry) => entry.body)).toEqual([
      {
        id: 'a-9-1',
        title: 'Nieuwe subsidie 1: Binnenlands Nieuws',
        source: 'Binnenlands Nieuws',
        link: 'https://example.org/9/artikel-1',
        pub_date: '2025-12-29T09:00:00.000Z',
      },
    ]);

    // No link, or one that is not http(s): nothing opens and nothing is recorded.
    for (const title of ['Bericht zonder link', 'Bericht met onveilige link']) {
      // A disabled button cannot be clicked, so checking its state is enough to show that these
      // two cannot open or record anything.
      await expect(cards(page).filter({ hasText: title }).getByRole('button')).toBeDisabled();
    }
    // The app and the one article opened above.
    expect(context.pages()).toHaveLength(2);

    await screen.getByRole('button', { name: 'Terug' }).click();
    await expectInAppPath(page, '/tabs/home/rssfeed-categories/5/rssfeeds');
  });

  test('a feed with no articles shows the empty card; a failed load the error and a retry', async ({ page, backend }) => {
    let screen = await open(page, '/tabs/home/rssfeed-categories/5/rssfeeds/12/rsss', 'lib-rssfeed-category-rssfeed-rsss');
    await expect(screen.getByRole('status')).toHaveText('Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.');
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // Aimed at feed 11 only, and set after feed 12 has loaded. No number of uses is given here,
    // and the retry below succeeds without clearFaults: the failure is used up by the first load.
    await injectFault(backend, { method: 'GET', path: `${API}/rssfeeds/11/articles`, mode: 'status', status: 500 });
    await openInApp(page, '/tabs/home/rssfeed-categories/5/rssfeeds/11/rsss');
    screen = articlesPage(page);
    await expect(screen.getByRole('alert')).toContainText('De artikelen konden niet worden geladen.');
    await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(cards(page)).toHaveCount(5);
  });

  test('articles with missing fields still show their card', async ({ page, backend }) => {
    // The null entry is dropped and the other one, with nothing but an id, still gets its card.
    // Its button is disabled because there is no link to open.
    await answer(
      backend,
      `${API}/rssfeeds/9/articles`,
      { data: [null, { id: 'n', title: null, link: null, source: null, pub_date_pretty: null, description: null }], meta: null },
    );
    await open(page, '/tabs/home/rssfeed-categories/5/rssfeeds/9/rsss', 'lib-rssfeed-category-rssfeed-rsss');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByRole('button')).toBeDisabled();
  });
});

test.describe('RSS routes', () => {
  test('a category not among the home items is loaded under the overlay, in any tab', async ({ page, backend }) => {
    await open(page, '/tabs/settings/rssfeed-categories/20/rssfeeds', 'lib-rssfeed-category-rssfeeds-page');
    await expect(feedsPage(page).getByRole('heading', { level: 1 })).toHaveText('Binnenlands Bestuur');
    // Exactly one request: the category is fetched by its id once and not again for the heading.
    expect(await get(backend, `${CATEGORIES}/20`)).toHaveLength(1);
    // A feed no category embeds is asked for by its id.
    await openInApp(page, '/tabs/settings/rssfeed-categories/20/rssfeeds/99/rsss');
    await expect(articlesPage(page).getByRole('heading', { level: 1 })).toHaveText('Losse Bestuursfeed');
    expect(await get(backend, `${API}/rssfeeds/99`)).toHaveLength(1);
  });

  test('an unknown category shows the not-found toast and lands on the categories page of the tab', async ({ page, backend }) => {
    // The tag is that of the categories page although the address asks for feeds, so open itself
    // already waits for the redirect.
    await open(page, '/tabs/search/rssfeed-categories/404/rssfeeds', 'lib-rssfeed-categories-page');
    await expectInAppPath(page, '/tabs/search/rssfeed-categories');
    await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', NOT_FOUND_TOAST);
    // The overlay shown while the category loads must also be removed when that load fails, or it
    // would keep covering the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await get(backend, `${CATEGORIES}/404`)).toHaveLength(1);
  });

  // The cases are an id that is no number, an encoded path in place of an id, a category with
  // nothing after it, a bad feed id, a feed that does not exist, and a feed without its last part.
  // The first five end on the categories page, the last on the feeds page of category 5.
  for (const path of ['abc/rssfeeds', '..%2F..%2Fprofile/rssfeeds', '7', '5/rssfeeds/x1/rsss', '5/rssfeeds/404/rsss', '5/rssfeeds/9']) {
    test(`"${path}" leads where its route says, with no request for a bad id`, async ({ page, backend }) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home');
      await expectOneScreen(page, 'lib-home-page');
      // Cleared once the home page is up, so the paths collected below come from the navigation
      // under test and not from the start.
      await clearRequestLog(backend);
      await openInApp(page, `/tabs/home/rssfeed-categories/${path}`);
      if (path === '5/rssfeeds/9') {
        await expectInAppPath(page, '/tabs/home/rssfeed-categories/5/rssfeeds');
        await expectOneScreen(page, 'lib-rssfeed-category-rssfeeds-page');
        return;
      }
      await expectInAppPath(page, '/tabs/home/rssfeed-categories');
      await expectOneScreen(page, 'lib-rssfeed-categories-page');
      const asked = (await requestLog(backend)).map((entry) => entry.path);
      // The pattern finds requests made with a bad id, such as a path ending in /rssfeeds/x1 or
      // one with abc after rssfeed-categories. A path ending in /rssfeeds/404 does not match: that
      // id is well formed, so the app has to ask, and the next check demands that it did.
      expect(asked.filter((p) => /\/rssfeeds\/(x1|9)$|rssfeed-categories\/(abc|\.)/.test(p))).toEqual([]);
      if (path === '5/rssfeeds/404/rsss') expect(asked).toContain(`${API}/rssfeeds/404`);
    });
  }
});

test.describe('every RSS screen under a hung request and offline', () => {
  // One row per screen, used by both loops below. The api is the request that fills the screen and
  // the one that gets the fault, content matches an element that exists once data is shown, and
  // empty is the text for a list with nothing in it.
  const SCREENS = [
    {
      path: '/tabs/home/rssfeed-categories',
      api: CATEGORIES,
      tag: 'lib-rssfeed-categories-page',
      content: 'h1.category-name',
      empty: 'Er zijn nog geen artikelen gevonden',
    },
    {
      path: '/tabs/home/rssfeed-categories/reorder',
      api: `${API}/profile/rssfeed-categories`,
      tag: 'lib-rssfeed-categories-reorder',
      content: 'ion-item.reorder-row',
      empty: 'Er zijn helaas geen resultaten gevonden.',
    },
    {
      path: '/tabs/home/rssfeed-categories/5/rssfeeds/reorder',
      api: `${API}/profile/rssfeed-categories/5/rssfeeds`,
      tag: 'lib-rssfeed-category-rssfeeds-reorder-page',
      content: 'ion-item.reorder-row',
      empty: 'Er zijn helaas geen resultaten gevonden.',
    },
    {
      path: '/tabs/home/rssfeed-categories/5/rssfeeds',
      api: `${CATEGORIES}/5/rssfeeds`,
      tag: 'lib-rssfeed-category-rssfeeds-page',
      content: 'lib-rssfeed-card',
      empty: 'Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.',
    },
    {
      path: '/tabs/home/rssfeed-categories/5/rssfeeds/9/rsss',
      api: `${API}/rssfeeds/9/articles`,
      tag: 'lib-rssfeed-category-rssfeed-rsss',
      content: 'lib-rss-card',
      empty: 'Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.',
    },
  ];

  for (const screen of SCREENS) {
    test(`${screen.tag}: a reply of null or with null data shows the empty text, a 404 the error with a retry`, async ({
      page,
      backend,
    }) => {
      await loginWithToken(page);
      // Both shapes are tried: a normal envelope with null inside, and a reply that is null as a
      // whole, where even reading its data field would fail without a check.
      for (const body of [{ data: null, meta: null }, null]) {
        // Each answer is good for five requests, so what is left of the first round would
        // otherwise be served in the second.
        await clearFaults(backend);
        await answer(backend, screen.api, body);
        // A fresh start each time: the same address again would not reload the app.
        await page.goto('about:blank');
        await gotoApp(page, screen.path);
        await expect((await expectOneScreen(page, screen.tag)).getByRole('status')).toHaveText(screen.empty);
      }

      await clearFaults(backend);
      await injectFault(backend, { method: 'GET', path: screen.api, mode: 'status', status: 404, times: 50 });
      // The address is the one already open, so without the blank page the failing request would
      // not be made.
      await page.goto('about:blank');
      await gotoApp(page, screen.path);
      const again = await expectOneScreen(page, screen.tag);
      await expect(again.getByRole('alert')).toBeVisible();
      await expect(again.getByText('Bezig met laden')).toHaveCount(0);
      await clearFaults(backend);
      await again.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(again.locator(screen.content).first()).toBeVisible();
    });
  }

  for (const screen of SCREENS) {
    test(`${screen.tag}: placeholders while it hangs, the error at the time limit, and a retry offline and online`, async ({
      page,
      backend,
      context,
    }) => {
      // The clock has to be replaced before the app loads, so that the app's own timers run on it.
      // The backend lies outside the browser and keeps real time.
      await page.clock.install();
      await injectFault(backend, { method: 'GET', path: screen.api, mode: 'hang' });
      const shownScreen = await open(page, screen.path, screen.tag);
      await expect(shownScreen.getByRole('status').first()).toHaveText('Bezig met laden');
      // Time may jump only when the request is really out. Moving the clock earlier could pass
      // before the app had started to count its time limit.
      await expect.poll(async () => (await get(backend, screen.api)).length).toBe(1);

      // Reaches the time limit without waiting half a minute in real time.
      await page.clock.fastForward(30_000);
      await expect(shownScreen.getByRole('alert')).toBeVisible();
      await expect(shownScreen.getByText('Bezig met laden')).toHaveCount(0);

      // The same button is now pressed twice. Offline, the request cannot leave the browser, so
      // the error has to be there again with no content; back online, the next press loads the
      // list, as the hang was spent on the first request.
      await context.setOffline(true);
      await shownScreen.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(shownScreen.getByRole('alert')).toBeVisible();
      await expect(shownScreen.locator(screen.content)).toHaveCount(0);

      await context.setOffline(false);
      await shownScreen.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(shownScreen.locator(screen.content).first()).toBeVisible();
    });
  }

  // Category 6 exists but has no feeds, so the emptiness comes from the demo data and not from a
  // replaced answer. The two pages have different texts: the feeds page speaks of a search, the
  // reorder page does not.
  test('a category without feeds: the empty card on its feeds page and on its reorder page', async ({ page }) => {
    const screen = await open(page, '/tabs/home/rssfeed-categories/6/rssfeeds', 'lib-rssfeed-category-rssfeeds-page');
    await expect(screen.getByRole('status')).toHaveText('Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.');
    await screen.getByRole('button', { name: 'Sorteren' }).click();
    await expect(feedsReorder(page).getByRole('status')).toHaveText('Er zijn helaas geen resultaten gevonden.');
    await expect(feedsReorder(page).locator('ion-reorder')).toHaveCount(0);
  });
});
