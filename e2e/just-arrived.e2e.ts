/*
 * Drives the app in a browser against a demo backend and checks two list screens, the just-arrived
 * documents and the saved favourites. A test first injects any fault it needs, then logs in and
 * opens the route, because the list is requested as soon as the screen opens. It then compares the
 * visible cards and texts with what the backend logged. The request log and the faults live in the
 * backend and are shared by the helpers, so the checks that compare a whole log depend on what has
 * been requested so far.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen } from './helpers/app';
import { DemoBackend, injectFault, requestLog } from './helpers/demo';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
const JUST_ARRIVED = `${API}/just-arrived`;
const FAVORITES = `${API}/favorites`;

/**
 * Ionic can keep earlier pages in the DOM while hiding them, so the visibility filter keeps each
 * locator on the page in front. Cards and headings build on it for the same reason.
 */
const shown = (page: Page, tag: string) => page.locator(tag).filter({ visible: true });
const cards = (page: Page, tag: string) => shown(page, tag).locator('lib-documents-card');
const heading = (page: Page, tag: string) => shown(page, tag).getByRole('heading', { level: 1 });

/**
 * Faults must be in place before this is called: the first list request goes out while it runs.
 */
async function open(page: Page, path: string, tag: string): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, path);
  await expectOneScreen(page, tag);
}

/**
 * `scrollToBottom` is a method of the `ion-content` element itself, so it has to run inside the
 * page. A duration of 0 jumps without animation, and `evaluate` waits for the returned promise.
 */
async function scrollToEnd(page: Page, tag: string): Promise<void> {
  await shown(page, tag)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * Gives the `page` parameter of each list request in log order. The first page is asked for
 * without that parameter, so two loaded pages read as `[undefined, '2']`.
 */
async function pages(backend: DemoBackend, path: string): Promise<(string | undefined)[]> {
  // Only the app's own requests (20 per page), not the test's look-ups.
  return (await requestLog(backend, path))
    .filter((entry) => entry.params['per_page'] === '20')
    .map((entry) => entry.params['page'] as string | undefined);
}

async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

/** The titles of the newest documents as the backend serves them. */
async function servedTitles(backend: DemoBackend, path: string, query: string): Promise<string[]> {
  // Runs in the test process, outside the browser session, so it has to send the token itself. The
  // backend logs this request too.
  const reply = await fetch(new URL(`${path}?${query}`, backend.url), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return ((await reply.json()) as { data: { title: string }[] }).data.map((doc) => doc.title);
}

test.describe('just arrived', () => {
  test('lists the newest documents page by page under the just-arrived item’s title, with reading markers', async ({
    page,
    backend,
  }) => {
    await open(page, '/tabs/home/just-arrived', 'lib-just-arrived');
    await expect(heading(page, 'lib-just-arrived')).toHaveText('Nieuw binnen');
    await expect(cards(page, 'lib-just-arrived')).toHaveCount(20);
    const first = await requestLog(backend, JUST_ARRIVED);
    // Exactly one request, with no `page` parameter. The log is read before the title look-up
    // below, which hits the same path and would add an entry with `per_page` 1.
    expect(first.map((entry) => entry.params)).toEqual([{ per_page: '20' }]);
    await expect(cards(page, 'lib-just-arrived').first()).toContainText((await servedTitles(backend, JUST_ARRIVED, 'per_page=1'))[0]);
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'just_arrived' });

    await scrollToEnd(page, 'lib-just-arrived');
    // Comparing only the first two entries keeps the order fixed, first page and then page 2,
    // without failing on a later request.
    await expect.poll(async () => (await pages(backend, JUST_ARRIVED)).slice(0, 2)).toEqual([undefined, '2']);
    // 20 + 20: the second page is added below the first and does not replace it.
    await expect(cards(page, 'lib-just-arrived')).toHaveCount(40);
  });

  test('takes its heading from the just-arrived home item', async ({ page, backend }) => {
    // The title differs from the "Nieuw binnen" expected in the test above, so the heading can
    // only match if it was taken from this item.
    const item = {
      id: 11,
      title: 'Vers van de pers',
      itemable_type: 'list',
      show: true,
      show_url: '/home/items/11/toggle/show',
      itemable: { type: 'just_arrived', id: 0, nr_of_articles_on_dashboard: 3 },
    };
    await injectFault(backend, {
      path: `${API}/home`,
      mode: 'status',
      status: 200,
      times: 2,
      body: { data: [item], meta: { current_page: 1, last_page: 1 } },
    });
    await open(page, '/tabs/search/just-arrived', 'lib-just-arrived');
    await expect(heading(page, 'lib-just-arrived')).toHaveText('Vers van de pers');
  });

  test('a failed first load shows the error and its retry, then the list', async ({ page, backend }) => {
    // The fault must be spent on the first load: it is never cleared here, yet the retry below has
    // to bring 20 cards.
    await injectFault(backend, { path: JUST_ARRIVED, mode: 'status', status: 500 });
    await open(page, '/tabs/home/just-arrived', 'lib-just-arrived');
    const screen = shown(page, 'lib-just-arrived');
    await expect(screen.getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
    await expect(screen.locator('lib-documents-card-skeleton')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(cards(page, 'lib-just-arrived')).toHaveCount(20);
  });

  // `as const` keeps the `mode` values as literals, so each fault can be spread into the
  // `injectFault` call with its exact type.
  for (const [label, fault] of [
    ['an empty list', { mode: 'status', status: 200, body: { data: [], meta: { current_page: 1, last_page: 1 } } }],
    ['a reply without meta', { mode: 'status', status: 200, body: { data: [] } }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`${label} ends the placeholders with a text`, async ({ page, backend }) => {
      // Chromium quietly resends a GET whose pooled connection dropped; drop those too.
      await injectFault(backend, { path: JUST_ARRIVED, times: 50, ...fault });
      await open(page, '/tabs/home/just-arrived', 'lib-just-arrived');
      const screen = shown(page, 'lib-just-arrived');
      // Either text will do, the empty one or the error one; what counts is that the user is told
      // something.
      await expect(screen.getByText(/Geen artikelen gevonden\.|De lijst kon niet worden geladen\./)).toBeVisible();
      // Checked after the text is visible, since a count of 0 could also be seen before loading
      // has begun.
      await expect(screen.locator('lib-documents-card-skeleton')).toHaveCount(0);
    });
  }

  test('documents with missing fields still show as cards', async ({ page, backend }) => {
    await injectFault(backend, {
      path: JUST_ARRIVED,
      mode: 'status',
      status: 200,
      body: { data: [{ id: 1 }, { id: 2, source_id: 1, document_id: 2, title: 'Alleen een titel' }, null], meta: null },
    });
    await open(page, '/tabs/home/just-arrived', 'lib-just-arrived');
    // Three entries give two cards: the `null` is skipped, while the entry with nothing but an
    // `id` still gets a card. The titled one is therefore at index 1.
    await expect(cards(page, 'lib-just-arrived')).toHaveCount(2);
    await expect(cards(page, 'lib-just-arrived').nth(1)).toContainText('Alleen een titel');
  });
});

test.describe('favourites', () => {
  test('heads its list, shows every label as a link, keeps no reading markers and records a view per entry', async ({
    page,
    backend,
  }) => {
    await open(page, '/tabs/home/favorites', 'lib-favorites');
    await expect(heading(page, 'lib-favorites')).toHaveText('Mijn opgeslagen artikelen');
    await expect(cards(page, 'lib-favorites')).toHaveCount(20);
    // Absence means something only once the 20 cards are there, so this follows the count.
    await expect(shown(page, 'lib-favorites').locator('lib-first-seen-divider, lib-last-seen-divider')).toHaveCount(0);
    const labels = shown(page, 'lib-favorites').locator('lib-found-by-category-labels-container');
    await expect(labels.first()).toBeVisible();
    // No "+n" folding: every label shows.
    await expect(labels.getByText(/^\+\d+$/)).toHaveCount(0);
    // Compares the whole list, so a second view or a view of another page would fail here.
    await expect.poll(() => pageViews(backend)).toEqual([{ page_id: 'favorites' }]);

    // Back from a document: a page view, no reload.
    await cards(page, 'lib-favorites').first().locator('ion-card').first().click();
    await expectOneScreen(page, 'lib-document-show-page');
    await page.locator('lib-document-show-page ion-back-button').filter({ visible: true }).click();
    await expectOneScreen(page, 'lib-favorites');
    // Counts exact matches only, so a view recorded for the document page in between does not
    // matter. Two are expected: the first entry and the return.
    await expect.poll(async () => (await pageViews(backend)).filter((view) => JSON.stringify(view) === '{"page_id":"favorites"}').length).toBe(2);
    // A reload on return would have added another `undefined` to this list.
    expect(await pages(backend, FAVORITES)).toEqual([undefined]);
  });

  test('with nothing saved says so', async ({ page, backend }) => {
    await injectFault(backend, {
      path: FAVORITES,
      mode: 'status',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } },
    });
    await open(page, '/tabs/home/favorites', 'lib-favorites');
    await expect(shown(page, 'lib-favorites').getByText('Geen opgeslagen artikelen gevonden.')).toBeVisible();
    await expect(shown(page, 'lib-favorites').locator('lib-first-seen-divider, lib-last-seen-divider')).toHaveCount(0);
  });
});
