/*
 * Checks the reorder page by holding three views against each other: the titles on screen, the
 * items stored in the demo backend, and the backend's log of requests. openReorder brings up the
 * full list, drag and dragAndSee move rows with the mouse, and backendItems and sortRequests then
 * show what arrived. Delays and faults are set on the backend before the action they should
 * affect. Results that depend on a request are polled, since the screen can change before the
 * backend does.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, DemoRequest, clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
const SORT = `${API}/sort`;
const PAGE_PATH = '/tabs/home/main-categories/reorder';
// User 1's home items in their seeded order; 16 and 18 are switched off.
const SEEDED_IDS = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 25];

/**
 * Ionic keeps earlier pages in the document when another opens on top, so only the visible one is
 * used.
 */
const screen = (page: Page) => page.locator('lib-main-categories-reorder-page').filter({ visible: true });
const rows = (page: Page) => screen(page).locator('ion-item.reorder-row');
const toggleOf = (page: Page, index: number) => rows(page).nth(index).locator('ion-toggle');

/**
 * allInnerTexts reads what is there at that moment and doesn't wait. Callers poll it or first wait
 * for the rows, otherwise they could get an empty or partial list.
 */
async function shownTitles(page: Page): Promise<string[]> {
  return rows(page).locator('h2').allInnerTexts();
}

/** The home items as the backend now holds them (ids in order, and their switches). */
async function backendItems(backend: DemoBackend): Promise<{ id: number; title: string; show: boolean }[]> {
  const reply = await fetch(new URL(`${API}/home?all=1`, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return ((await reply.json()) as { data: { id: number; title: string; show: boolean }[] }).data;
}

async function sortRequests(backend: DemoBackend): Promise<DemoRequest[]> {
  return (await requestLog(backend, SORT)).filter((entry) => entry.method === 'POST');
}

async function openReorder(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, PAGE_PATH);
  await expectOneScreen(page, 'lib-main-categories-reorder-page');
  // The rows are addressed by index from here on, so the list must be complete before a test
  // touches it.
  await expect(rows(page)).toHaveCount(SEEDED_IDS.length);
}

/** Drags row `from` by its handle onto the place of row `to`, as a user would with the mouse. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const handle = (await rows(page).nth(from).locator('ion-reorder').boundingBox())!;
  const target = (await rows(page).nth(to).boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Aims at the far edge of the target row so the pointer passes its middle. For a row at 200 with
  // height 50 that is 204 when dragging up and 246 when dragging down. The steps send intermediate
  // moves, so the gesture sees a drag and not one jump.
  await page.mouse.move(x, to < from ? target.y + 4 : target.y + target.height - 4, { steps: 12 });
  await page.mouse.up();
}

/** Drags in quick succession as a user makes them: the next starts once this one's new order shows. */
async function dragAndSee(page: Page, from: number, to: number): Promise<void> {
  const before = await shownTitles(page);
  await drag(page, from, to);
  await expect.poll(() => shownTitles(page)).not.toEqual(before);
  // The group loses this class when Ionic has ended the gesture; a drag started sooner could meet
  // rows still in the old one.
  await expect(page.locator('ion-reorder-group.reorder-list-active')).toHaveCount(0);
}

test.describe('home-items reorder page', () => {
  test('lists every home item, hidden ones too, with its switch, from one request for all of them', async ({ page, backend }) => {
    await openReorder(page);
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Volgorde voorpagina');
    const served = await backendItems(backend);
    expect(await shownTitles(page)).toEqual(served.map((item) => item.title));
    for (const [index, item] of served.entries()) {
      await expect(toggleOf(page, index)).toHaveJSProperty('checked', item.show);
    }
    const lists = (await requestLog(backend, `${API}/home`)).map((entry) => entry.query);
    // The query is compared as raw text, so the order of the parameters counts. The reload after a
    // move, checked in the next test, puts per_page first.
    expect(lists).toContain('all=1&per_page=1000');
    await expect
      .poll(async () => (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body))
      .toContainEqual({ page_id: 'order_dashboard' });
  });

  test('a drag shows the new order at once, sends one move, and the home lists reload after it', async ({ page, backend }) => {
    await openReorder(page);
    const before = await shownTitles(page);
    // Drops the requests from opening the page, so that what the log holds afterwards comes from
    // the drag.
    await clearRequestLog(backend);

    await drag(page, SEEDED_IDS.length - 1, 0);
    await expect.poll(() => shownTitles(page)).toEqual([before.at(-1), ...before.slice(0, -1)]);
    // The move names the dragged item and the item whose place it takes: 25 from the last row goes
    // before 11 in the first. Comparing the whole list also proves that no second move was sent.
    await expect.poll(async () => (await sortRequests(backend)).map((entry) => entry.body)).toEqual([
      { type: 'move_before', entity_name: 'user_app_home_items', id: 25, position_entity_id: 11 },
    ]);
    await expect.poll(async () => (await backendItems(backend)).map((item) => item.id)).toEqual([25, ...SEEDED_IDS.slice(0, -1)]);
    // "reordered": the app's home-item lists load again, so the home page sees the new order.
    await expect
      .poll(async () => (await requestLog(backend, `${API}/home`)).map((entry) => entry.query).sort())
      .toEqual(expect.arrayContaining(['per_page=1000', 'per_page=1000&all=1']));
  });

  test('quick drags go out one after another, none is cancelled, and the backend ends in the shown order', async ({
    page,
    backend,
  }) => {
    await openReorder(page);
    await delayRequests(backend, { method: 'POST', path: SORT, ms: 700, times: 3 });
    // Followed by id, the first drag gives 12, 13, 14, 11, 15, 16 and on. The second puts 16 at
    // index 1, and the third puts 25 at index 2, ending in 12, 16, 25, 13, 14, 11, 15, 17, 18, 19,
    // 20. The later moves build on the earlier ones, so a lost or swapped request could leave the
    // backend in another order.
    await dragAndSee(page, 0, 3);
    await dragAndSee(page, 5, 1);
    await dragAndSee(page, 10, 2);
    const shown = await shownTitles(page);

    await expect.poll(async () => (await sortRequests(backend)).length, { timeout: 10_000 }).toBe(3);
    const moves = await sortRequests(backend);
    for (let i = 1; i < moves.length; i++) {
      // Each arrives only after the one before has been answered.
      expect(Date.parse(moves[i].time) - Date.parse(moves[i - 1].time)).toBeGreaterThanOrEqual(650);
    }
    await expect.poll(async () => (await backendItems(backend)).map((item) => item.title)).toEqual(shown);
  });

  test('a move still goes out when the user leaves the page at once', async ({ page, backend }) => {
    await openReorder(page);
    // Holds the reply long enough for the page to be left while the move is still unanswered.
    await delayRequests(backend, { method: 'POST', path: SORT, ms: 500 });
    await drag(page, 1, 0);
    await openInApp(page, '/tabs/home');
    await expect.poll(async () => (await backendItems(backend)).map((item) => item.id).slice(0, 2)).toEqual([12, 11]);
  });

  test('a refused move shows the toast and puts the backend’s order back on screen', async ({ page, backend }) => {
    await openReorder(page);
    const before = await shownTitles(page);
    await injectFault(backend, { method: 'POST', path: SORT, mode: 'status', status: 500 });
    await drag(page, 2, 0);
    // Waiting for the toast first makes sure the refusal has arrived. Without it, the check below
    // could pass on the old order before the drag had changed anything.
    await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', 'Sorry, er ging iets mis bij de server');
    await expect.poll(() => shownTitles(page)).toEqual(before);
  });

  test('the switch turns an item on; a refused switch springs back', async ({ page, backend }) => {
    await openReorder(page);
    // The page lists items in seeded order, so the position in SEEDED_IDS is also the row index: 5
    // for item 16.
    const hidden = SEEDED_IDS.indexOf(16);
    await expect(toggleOf(page, hidden)).toHaveJSProperty('checked', false);
    await toggleOf(page, hidden).click();
    await expect.poll(async () => (await backendItems(backend)).find((item) => item.id === 16)?.show).toBe(true);
    await expect(toggleOf(page, hidden)).toHaveJSProperty('checked', true);
    const toggles = await requestLog(backend, `${API}/home/items/16/toggle/show`);
    expect(toggles.map((entry) => entry.method)).toEqual(['POST']);

    const shownItem = SEEDED_IDS.indexOf(13);
    await injectFault(backend, { method: 'POST', path: `${API}/home/items/13/toggle/show`, mode: 'status', status: 500 });
    await toggleOf(page, shownItem).click();
    await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', 'Sorry, er ging iets mis bij de server');
    // Read after the toast for the same reason as with a refused move: the switch was on before
    // the click, so an early look would prove nothing.
    await expect(toggleOf(page, shownItem)).toHaveJSProperty('checked', true);
    expect((await backendItems(backend)).find((item) => item.id === 13)?.show).toBe(true);
  });

  for (const [label, fault, text] of [
    ['no home items', { mode: 'status', status: 200, body: { data: [] } }, 'Er zijn helaas geen resultaten gevonden.'],
    ['a failed load', { mode: 'status', status: 500 }, 'De lijst kon niet worden geladen.'],
    ['a dropped connection', { mode: 'drop', times: 50 }, 'De lijst kon niet worden geladen.'],
  ] as const) {
    test(`shows "${text}" for ${label} instead of placeholders`, async ({ page, backend }) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home');
      await expectOneScreen(page);
      // Set only once the home page is open, because that page loads from the same path and would
      // otherwise meet the fault first. The dropped connection is repeated up to 50 times, so that
      // repeated attempts fail too.
      await injectFault(backend, { method: 'GET', path: `${API}/home`, ...fault });
      await openInApp(page, PAGE_PATH);
      await expect(screen(page).getByText(text)).toBeVisible();
      await expect(screen(page).locator('ion-skeleton-text')).toHaveCount(0);
    });
  }

  test('after a failed load the retry shows the list', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page);
    await injectFault(backend, { method: 'GET', path: `${API}/home`, mode: 'status', status: 500 });
    await openInApp(page, PAGE_PATH);
    // The faults aren't cleared here, so this relies on the failed first load having used up the
    // one that was set.
    await screen(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(rows(page)).toHaveCount(SEEDED_IDS.length);
  });
});
