/*
 * Checks the page that lists the documents for one word of a category's tag cloud, both when
 * reached by clicking the word and when opened by address. As the app runs, the tests change the
 * hash and compare the title, the cards and the back address with the demo backend's request log.
 * The word travels only in the term query parameter, so the tests follow it from the address to
 * the title and the list request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { DemoBackend, clearFaults, clearRequestLog, injectFault, requestLog } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
const WORDS = `${API}/categories/31/tagcloud/documents`;

/**
 * Only the visible page, since the category page or an earlier list may stay hidden in the DOM.
 */
const tagcloudPage = (page: Page) => page.locator('lib-category-tagcloud-documents').filter({ visible: true });
const cards = (root: Locator) => root.locator('lib-documents-card');

async function gets(backend: DemoBackend, path: string): Promise<Record<string, unknown>[]> {
  return (await requestLog(backend, path)).filter((entry) => entry.method === 'GET').map((entry) => entry.params);
}

/**
 * Gives the page-view bodies in log order, so the last one belongs to the page opened most
 * recently.
 */
async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

async function startApp(page: Page, backend: DemoBackend): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, '/tabs/home');
  // Waits for the full home request, so that opening a category does not race with start-up.
  await expect.poll(async () => (await gets(backend, `${API}/home`)).some((params) => params['all'] === '1')).toBe(true);
}

async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/**
 * Takes the page's locator, so the pointer is placed over the list that has to scroll.
 */
async function scrollToEnd(page: Page, root: Locator): Promise<void> {
  const box = await root.locator('ion-content').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40_000);
}

test.describe('category tag-cloud documents page', () => {
  test('a word of the category page lists its documents below the theme, with the word only in the query', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await follow(page, '/tabs/home/categories/31/documents');
    const word = page.locator('lib-category-documents').filter({ visible: true }).locator('lib-wordcloud').getByText('windpark', { exact: true });
    await expect(word).toBeVisible();
    // Cleared before the click, so the log holds only the requests that the word's page makes.
    await clearRequestLog(backend);
    await word.click();

    await expectInAppPath(page, '/tabs/home/main-categories/1/categories/31/tagcloud/documents?term=windpark');
    const screen = tagcloudPage(page);
    await expect(screen.locator('h1')).toHaveText('windpark');
    // This list sends no per_page, so the page size of 15 is the backend's choice.
    await expect(cards(screen)).toHaveCount(15);
    // Below a theme, back leads to that theme's categories.
    await expect(screen.locator('lib-header ion-back-button')).toHaveJSProperty('defaultHref', '/tabs/home/main-categories/1/categories');
    // One wheel turn can stop short while content is still coming in, so it is repeated until page
    // 2 has been requested.
    await expect(async () => {
      await scrollToEnd(page, screen);
      // The log is compared whole: a repeated first page or a request for a third page fails the
      // check.
      expect(await gets(backend, WORDS)).toEqual([{ term: 'windpark' }, { term: 'windpark', page: '2' }]);
    }).toPass({ timeout: 10_000 });
    // Earlier pages record views as well, so only the newest one is compared.
    await expect.poll(async () => (await pageViews(backend)).at(-1)).toEqual({
      page_id: 'category_tagcloud_documents',
      viewable_id: 31,
      viewable_type: 'category',
    });
    // This list keeps no reading-session markers.
    await expect(screen.locator('lib-first-seen-divider, lib-last-seen-divider')).toHaveCount(0);
  });

  test('without a word: no title, no term; outside a theme the back button leads to the categories route', async ({
    page,
    backend,
  }) => {
    await startApp(page, backend);
    await clearRequestLog(backend);
    await follow(page, '/tabs/home/categories/31/tagcloud/documents');
    await expectOneScreen(page, 'lib-category-tagcloud-documents');
    const screen = tagcloudPage(page);
    await expect(cards(screen)).toHaveCount(15);
    await expect(screen.locator('h1')).toHaveCount(0);
    // One request with no parameters: a missing word leaves term out and does not send it empty.
    expect(await gets(backend, WORDS)).toEqual([{}]);
    await expect(screen.locator('lib-header ion-back-button')).toHaveJSProperty('defaultHref', '/tabs/home/categories');
  });

  test('a word with markup shows as text; a saved search records its own page view', async ({ page, backend }) => {
    await startApp(page, backend);
    // The word is encoded because its slash and angle brackets would otherwise end up raw in the
    // address.
    await follow(page, `/tabs/home/categories/personal/501/tagcloud/documents?term=${encodeURIComponent('<b>wind</b>')}`);
    const screen = tagcloudPage(page);
    await expect(screen.locator('h1')).toHaveText('<b>wind</b>');
    // Had the word been inserted as markup, the title would contain a b element and read just
    // "wind".
    await expect(screen.locator('h1 b')).toHaveCount(0);
    // The personal part exists only in the app's address. The request uses the ordinary category
    // path with id 501.
    expect((await gets(backend, `${API}/categories/501/tagcloud/documents`)).at(-1)).toEqual({ term: '<b>wind</b>' });
    // The same page reports a different page_id for a saved search, while viewable_type stays
    // category.
    await expect.poll(async () => (await pageViews(backend)).at(-1)).toEqual({
      page_id: 'personal_category_tagcloud_documents',
      viewable_id: 501,
      viewable_type: 'category',
    });
  });

  for (const fault of [
    { label: 'a server error', mode: 'status' as const, status: 500 },
    { label: 'a dropped connection', mode: 'drop' as const },
  ]) {
    test(`${fault.label} shows the Dutch error with a retry, not endless placeholders`, async ({ page, backend }) => {
      // Lasts for up to 50 requests, so a repeat by the browser itself cannot get past it before
      // the error is seen.
      await injectFault(backend, { method: 'GET', path: WORDS, mode: fault.mode, status: fault.status, times: 50 });
      await startApp(page, backend);
      await follow(page, '/tabs/home/categories/31/tagcloud/documents?term=windpark');
      const error = tagcloudPage(page).locator('lib-list-status ion-card');
      await expect(error).toContainText('De lijst kon niet worden geladen.');
      // The error has to replace the placeholders, not appear next to them.
      await expect(tagcloudPage(page).locator('ion-skeleton-text')).toHaveCount(0);
      // Lifted before the retry, so the button's own request can succeed and fill the list.
      await clearFaults(backend);
      await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(tagcloudPage(page))).toHaveCount(15);
    });
  }
});
