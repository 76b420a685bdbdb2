/*
 * Tests the favourites as a paged list, from first load to refresh, failure, hang and empty reply,
 * and then the usage reports the app sends. The list tests compare the rows on screen with the
 * order of the pages requested, where undefined stands for the first page. Scrolling uses real
 * wheel events, so the list's own scroll handling decides when to load more. Since a request that
 * never comes cannot be waited for, `settle` goes before some of the checks that nothing more was
 * sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectStartScreen, openInApp } from './helpers/app';
import { DemoBackend, delayRequests, injectFault, requestLog } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { gotoApp, loginWithToken } from './helpers/session';

const FAVORITES_PATH = '/api/v2/favorites';
const USAGE_PATH = '/api/v2/usage';
const SERVER_ERROR_TOAST = 'Sorry, er ging iets mis bij de server';

// User 1 of the demo backend has 25 favourites: a page of 20 and one of 5.
const favorites = (page: Page) => page.locator('lib-favorites');
const listItems = (page: Page) => favorites(page).locator('lib-documents-card');
const skeletons = (page: Page) => favorites(page).locator('lib-documents-card-skeleton');
const errorCard = (page: Page) => favorites(page).locator('lib-list-status ion-card');
const infiniteScroll = (page: Page) => favorites(page).locator('ion-infinite-scroll');
const refresher = (page: Page) => favorites(page).locator('ion-refresher');

/**
 * Waits for the heading only, not for rows, so the tests whose first load fails, hangs or is empty
 * can use it too.
 */
async function openFavorites(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, '/tabs/home/favorites');
  await expect(favorites(page).getByRole('heading', { level: 1, name: 'Mijn opgeslagen artikelen' })).toBeVisible();
}

/** The `page` parameter of every favourites request so far (undefined: the first page). */
async function requestedPages(backend: DemoBackend): Promise<(string | undefined)[]> {
  const log = await requestLog(backend, FAVORITES_PATH);
  return log.filter((entry) => entry.method === 'GET').map((entry) => entry.params['page'] as string | undefined);
}

/** Wheels the list as a user would: up to the top first when asked, then down to its end. */
async function scrollList(page: Page, { fromTop = false } = {}): Promise<void> {
  const box = await favorites(page).locator('ion-content').boundingBox();
  if (!box) throw new Error('the favourites list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A list already at its end does not move on a further wheel down. Going up first makes it reach
  // the end anew.
  if (fromTop) await page.mouse.wheel(0, -20_000);
  await page.mouse.wheel(0, 20_000);
}

async function scrollTop(page: Page): Promise<number> {
  // The scrolling happens in an element inside `ion-content`, so the position has to be read there
  // and not on the host.
  return favorites(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => (await content.getScrollElement()).scrollTop);
}

/**
 * Resolves once everything the page sent before has reached the backend: two frames for the
 * scroll handlers, then a request of its own that the backend has answered.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await fetch('/__demo/health').catch(() => undefined);
  });
}

test.describe('paged favourites list', () => {
  test('loads the first 20, the rest at the end of the list, then stops asking', async ({ page, backend }) => {
    await openFavorites(page);
    await expect(listItems(page)).toHaveCount(20);
    await expect(infiniteScroll(page)).toHaveJSProperty('disabled', false);
    expect(await requestedPages(backend)).toEqual([undefined]);
    const [first] = await requestLog(backend, FAVORITES_PATH);
    // Compares all the parameters, so the first request must not carry a `page` at all.
    expect(first.params).toEqual({ per_page: '20' });

    await scrollList(page);
    await expect.poll(() => requestedPages(backend)).toEqual([undefined, '2']);
    await expect(listItems(page)).toHaveCount(25);
    await expect(infiniteScroll(page)).toHaveJSProperty('disabled', true);

    // Reaches the end three more times; with page 2 of 2 loaded, none of them may ask for a page
    // 3.
    for (let i = 0; i < 3; i++) await scrollList(page, { fromTop: true });
    await settle(page);
    expect(await requestedPages(backend)).toEqual([undefined, '2']);
    await expect(listItems(page)).toHaveCount(25);
  });

  test('pull-to-refresh reloads the first page and keeps the old list until it arrives', async ({ page, backend }) => {
    await openFavorites(page);
    await expect(listItems(page)).toHaveCount(20);
    await expect(refresher(page)).toHaveJSProperty('pullFactor', 0.5);
    await expect(refresher(page)).toHaveJSProperty('pullMin', 100);
    await expect(refresher(page)).toHaveJSProperty('pullMax', 200);
    await expect(refresher(page)).toHaveAttribute('slot', 'fixed');

    // Both pages, so the reload's replacing the list shows.
    await scrollList(page);
    await expect(listItems(page)).toHaveCount(25);
    // A pull only counts as a refresh when the list is at its very top, so the position must be 0
    // before the gesture.
    await page.mouse.wheel(0, -20_000);
    await expect.poll(() => scrollTop(page)).toBe(0);

    // Set after both pages are in, so that only the reload is slow. The 1.5 seconds give the
    // checks below time to see the state in between.
    await delayRequests(backend, { method: 'GET', path: FAVORITES_PATH, ms: 1_500 });
    await pullToRefresh(page, favorites(page).locator('ion-content'));
    await expect.poll(() => requestedPages(backend)).toEqual([undefined, '2', undefined]);
    // The reload is held back by the backend: the old list stays, no skeletons in between.
    await expect(refresher(page)).toHaveClass(/refresher-refreshing/);
    // Reads the counts once instead of using a retrying check, which could simply wait until
    // skeletons that showed briefly had gone.
    expect(await listItems(page).count()).toBe(25);
    expect(await skeletons(page).count()).toBe(0);

    // From 25 rows back to 20: the reload replaces both pages. Had it been added to the list,
    // there would be 45.
    await expect(listItems(page)).toHaveCount(20);
    await expect(refresher(page)).not.toHaveClass(/refresher-refreshing|refresher-completing/);
    // Page 2 can be asked for again, so the scroll that the last page had switched off must be on.
    await expect(infiniteScroll(page)).toHaveJSProperty('disabled', false);
    const log = await requestLog(backend, FAVORITES_PATH);
    expect(log.at(-1)?.params).toEqual({ per_page: '20' });
  });

  test('a failing next page keeps the list, stops the spinner and loads on the next scroll', async ({
    page,
    backend,
  }) => {
    await openFavorites(page);
    await expect(listItems(page)).toHaveCount(20);

    // Injected after the first page is in, so it hits page 2; with `times: 1` the next attempt
    // gets through.
    await injectFault(backend, { method: 'GET', path: FAVORITES_PATH, mode: 'status', status: 500, times: 1 });
    await scrollList(page);
    await expect.poll(() => requestedPages(backend)).toEqual([undefined, '2']);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', SERVER_ERROR_TOAST);
    // While it is still loading, the infinite scroll starts no new load, so a failed page has to
    // end it too.
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    await expect(infiniteScroll(page)).toHaveJSProperty('disabled', false);
    await expect(listItems(page)).toHaveCount(20);
    // The error card belongs to a failed first load; here there are rows to keep, and the toast is
    // enough.
    await expect(errorCard(page)).toHaveCount(0);

    await scrollList(page, { fromTop: true });
    // Page 2 is asked for twice. If the failure had moved the page number on, the last five
    // favourites would be skipped.
    await expect.poll(() => requestedPages(backend)).toEqual([undefined, '2', '2']);
    await expect(listItems(page)).toHaveCount(25);
    await expect(infiniteScroll(page)).toHaveJSProperty('disabled', true);
  });

  test('a failed first load shows the error with a retry instead of endless placeholders', async ({
    page,
    backend,
  }) => {
    // Has to come before the list is opened, as it is the first load that must fail.
    await injectFault(backend, { method: 'GET', path: FAVORITES_PATH, mode: 'status', status: 500, times: 1 });
    await openFavorites(page);

    await expect(errorCard(page)).toBeVisible();
    await expect(errorCard(page)).toContainText('De lijst kon niet worden geladen.');
    await expect(skeletons(page)).toHaveCount(0);
    await expect(listItems(page)).toHaveCount(0);

    await errorCard(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(listItems(page)).toHaveCount(20);
    await expect(errorCard(page)).toHaveCount(0);
    // Both requests are for the first page: the retry starts the list over.
    expect(await requestedPages(backend)).toEqual([undefined, undefined]);
  });

  test('a first load that hangs shows placeholders, not an error', async ({ page, backend }) => {
    await injectFault(backend, { method: 'GET', path: FAVORITES_PATH, mode: 'hang' });
    await openFavorites(page);

    // Makes sure the request has reached the backend, so the placeholders below belong to a load
    // under way.
    await expect.poll(() => requestedPages(backend)).toEqual([undefined]);
    await expect(skeletons(page).first()).toBeVisible();
    await expect(favorites(page).getByRole('status')).toHaveText('Bezig met laden');
    await expect(errorCard(page)).toHaveCount(0);
    await expect(listItems(page)).toHaveCount(0);
  });

  test('an empty list shows the empty text and no more pages', async ({ page, backend }) => {
    await injectFault(backend, {
      method: 'GET',
      path: FAVORITES_PATH,
      mode: 'status',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0, per_page: 20 } },
    });
    await openFavorites(page);

    await expect(favorites(page).getByText('Geen opgeslagen artikelen gevonden.')).toBeVisible();
    await expect(listItems(page)).toHaveCount(0);
    await expect(skeletons(page)).toHaveCount(0);
    await expect(errorCard(page)).toHaveCount(0);
    // Page 1 is also the last page, so there is nothing more to scroll for.
    await expect(infiniteScroll(page)).toHaveJSProperty('disabled', true);
  });
});

test.describe('usage reports in the browser', () => {
  async function usageReports(backend: DemoBackend): Promise<unknown[]> {
    const log = await requestLog(backend, USAGE_PATH);
    return log.filter((entry) => entry.method === 'POST').map((entry) => entry.body);
  }

  test('a logged-in start reports 0 seconds at once', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    // Compares the whole list, so a second report right after the start would fail.
    await expect.poll(() => usageReports(backend)).toEqual([{ seconds: 0 }]);
    const [report] = await requestLog(backend, USAGE_PATH);
    expect(report.headers['authorization']).toBe('Bearer demo-token-1');
  });

  test('a logged-out start reports nothing', async ({ page, backend }) => {
    await gotoApp(page, '/start');
    await expectStartScreen(page);
    // Gives a report that was sent by mistake the time to reach the log before the check for none.
    await settle(page);
    expect(await usageReports(backend)).toEqual([]);
  });

  test('a failing usage report shows no toast', async ({ page, backend }) => {
    await injectFault(backend, { method: 'POST', path: USAGE_PATH, mode: 'status', status: 500 });
    // The wait starts before the app does, since the report goes out right at the start and its
    // answer could otherwise be missed.
    const failed = page.waitForResponse((response) => response.url().endsWith(USAGE_PATH) && response.status() === 500);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await failed;

    // A failure that does show a toast, requested after the usage report's answer was in.
    await injectFault(backend, { method: 'GET', path: FAVORITES_PATH, mode: 'status', status: 404 });
    await openInApp(page, '/tabs/home/favorites');
    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveJSProperty('message', 'Sorry, we konden het niet vinden');
    // A toast from the usage report would make two here, or show another message above.
    await expect(toasts).toHaveCount(1);
    expect(await usageReports(backend)).toEqual([{ seconds: 0 }]);
  });

  test('a minute in the foreground reports 60 seconds', async ({ page, backend }) => {
    // Must come before the app loads, so that its timers and dates run on the controlled clock
    // from the start.
    await page.clock.install();
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expect.poll(() => usageReports(backend)).toEqual([{ seconds: 0 }]);

    // Runs the timers at their own times, so the tick sees exactly one minute since the start stamp.
    await page.clock.runFor('01:00');
    // The second report holds the 60 seconds since the start, and the first one stays as it was.
    await expect.poll(() => usageReports(backend)).toEqual([{ seconds: 0 }, { seconds: 60 }]);
  });
});
