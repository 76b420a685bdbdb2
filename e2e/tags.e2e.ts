/*
 * Checks the page that lists a tag's documents: its paging, heading and page view, the way in from
 * a chip, addresses it refuses, and recovery from failed replies. What the page shows is read
 * through locators limited to the tag page on view; what the app asked for is read from the demo
 * backend's request log. Faults are injected before the page opens, so that its first list request
 * meets them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, clearFaults, clearRequestLog, injectFault, requestLog } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
// Tag 6 ("Energie") is on well over 20 seeded documents.
const ENERGY = 6;
const taggablesPath = (id: number | string) => `${API}/tags/${id}/taggables`;

/**
 * Ionic keeps screens that were left behind in the DOM, hidden, so an unfiltered locator could
 * match more than one tag page.
 */
const screen = (page: Page) => page.locator('lib-tag-taggables').filter({ visible: true });
const cards = (page: Page) => screen(page).locator('lib-documents-card');

async function tagRequests(backend: DemoBackend): Promise<string[]> {
  // Matches by prefix, so a request for the tag itself would turn up too and break the exact
  // comparisons.
  return (await requestLog(backend)).filter((entry) => entry.path.startsWith(`${API}/tags`)).map((entry) => `${entry.path}?${entry.query}`);
}

async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

test.describe('tag pages', () => {
  test('list the documents of a tag page by page under its name, with its page view', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, `/tabs/search/tags/${ENERGY}/taggables`);
    await expectOneScreen(page, 'lib-tag-taggables');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Energie');
    await expect(cards(page)).toHaveCount(20);
    expect(await tagRequests(backend)).toEqual([`${taggablesPath(ENERGY)}?per_page=20`]);
    // Polled, because the view may be logged later than the list, and matched as one among others
    // that may be in the log.
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'tag_taggables', viewable_id: ENERGY, viewable_type: 'tag' });

    await screen(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    // Undefined until the second request goes out, hence the poll. The 40 cards below are the
    // first 20 plus 20 more: the next page is added, not swapped in.
    await expect.poll(async () => (await tagRequests(backend))[1]).toBe(`${taggablesPath(ENERGY)}?per_page=20&page=2`);
    await expect(cards(page)).toHaveCount(40);
  });

  test('a tag chip on a document page opens the tag page in the same tab', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/just-arrived');
    await page.locator('lib-just-arrived lib-documents-card').first().locator('ion-card').first().click();
    const documentPage = await expectOneScreen(page, 'lib-document-show-page');
    const chip = documentPage.locator('lib-tags ion-button.tag:not(.button-disabled)').first();
    // The chip may put a # before the name, which the heading does not have: "#Energie" becomes
    // "Energie".
    const name = (await chip.innerText()).trim().replace(/^#/, '');
    await chip.click();
    await expect(page).toHaveURL(/#\/tabs\/home\/tags\/\d+\/taggables$/);
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(name);
  });

  // Parsing that stops at the first odd character would read 7a as 7 and 1.5 as 1. The last id
  // decodes to ../../profile, and /api/v2/tags/../../profile/taggables resolves to
  // /api/profile/taggables, a different endpoint.
  for (const bad of ['abc', '7a', '1.5', '-1', '..%2F..%2Fprofile']) {
    test(`the id "${bad}" leads to the tab's root without a request or page view`, async ({ page, backend }) => {
      await loginWithToken(page);
      // From another screen, so the way back to the root shows as a change of screen.
      await gotoApp(page, '/tabs/home/favorites');
      await expectOneScreen(page, 'lib-favorites');
      await clearRequestLog(backend);
      await openInApp(page, `/tabs/home/tags/${bad}/taggables`);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page);
      expect(await tagRequests(backend)).toEqual([]);
      // The tab's root may report a view of its own; only one that names the tag page counts here.
      expect((await pageViews(backend)).filter((view) => JSON.stringify(view).includes('tag_taggables'))).toEqual([]);
    });
  }

  for (const path of ['/tabs/search/tags', `/tabs/search/tags/${ENERGY}`]) {
    test(`"${path}" ends on the tab's root`, async ({ page }) => {
      await loginWithToken(page);
      await gotoApp(page, path);
      await expectInAppPath(page, '/tabs/search');
      await expectOneScreen(page);
    });
  }

  for (const [label, fault] of [
    ['a server error', { mode: 'status', status: 500 }],
    ['an unknown tag', { mode: 'status', status: 404 }],
    ['a dropped connection', { mode: 'drop', times: 50 }],
  ] as const) {
    test(`${label} shows the error with a retry instead of endless placeholders`, async ({ page, backend }) => {
      // The drop is set for 50 requests, so that repeated attempts fail as well and the error has
      // to show.
      await injectFault(backend, { path: taggablesPath(ENERGY), ...fault });
      await loginWithToken(page);
      await gotoApp(page, `/tabs/home/tags/${ENERGY}/taggables`);
      await expect(screen(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
      await expect(screen(page).locator('ion-skeleton-text, lib-documents-card-skeleton')).toHaveCount(0);
      await clearFaults(backend);
      await screen(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(page)).toHaveCount(20);
      // The failed reply brought no name either, so the retry has to fill the heading along with
      // the list.
      await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Energie');
    });
  }

  test('a reply without a tag or meta shows its documents and no endless heading placeholder', async ({ page, backend }) => {
    await injectFault(backend, {
      path: taggablesPath(ENERGY),
      mode: 'status',
      status: 200,
      body: { data: [{ id: 1, source_id: 1, document_id: 1, title: 'Los artikel' }] },
    });
    await loginWithToken(page);
    await gotoApp(page, `/tabs/home/tags/${ENERGY}/taggables`);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Los artikel');
    await expect(screen(page).locator('ion-skeleton-text')).toHaveCount(0);
  });
});
