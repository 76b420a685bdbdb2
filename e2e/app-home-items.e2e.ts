/*
 * Drives the home-items tab in a browser against the demo backend and checks its two lists, where
 * their rows lead and what is shown when the loads fail or come back empty. The tests enter
 * through openNavigationList, which logs in by token before it opens the tab and then waits until
 * the app has moved on to the list page. From there locators narrow from the visible screen to a
 * section by its heading and to the rows directly under it. Faults have to be injected before that
 * entry, because the lists are loaded as the app starts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { injectFault, requestLog } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';

/** A category or theme list page, which keeps its active tab in the fragment once it has started. */
async function expectListPath(page: Page, path: string): Promise<void> {
  // The hash has to equal one of two strings, since the tab fragment may not have been added yet.
  // A longer path such as `/documents/all` does not pass where `/documents` is expected.
  await expect(page, `in-app path ${path}`).toHaveURL((url) => url.hash === `#${path}` || url.hash === `#${path}#default`);
}

const API = '/api/v2';

/**
 * Ionic keeps pages that were left in the DOM, so without the visible filter a hidden copy could
 * match as well.
 */
const screen = (page: Page) => page.locator('lib-app-home-items-navigation-list').filter({ visible: true });
const section = (page: Page, heading: string): Locator =>
  screen(page).locator('ion-list.navigation-list').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
/**
 * The `:scope >` steps leave out category rows nested inside an unfolded theme. allTextContents
 * does not wait for rows to appear, so callers first need an assertion that does.
 */
const rowTitles = (list: Locator) => list.locator(':scope > lib-app-home-items-menu-item > ion-item ion-label').allTextContents();

async function openNavigationList(page: Page): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, '/tabs/app-home-items');
  await expectInAppPath(page, '/tabs/app-home-items/navigation-list');
}

test.describe('the app-home-items tab', () => {
  test('"Mijn thema’s" lists the shown items, "Alle thema\'s" every item by title', async ({ page, backend }) => {
    await openNavigationList(page);
    // The two headings are written with different apostrophes, curly here and straight below. The
    // match is exact, so swapping them finds no section.
    const mine = section(page, 'Mijn thema’s');
    const all = section(page, "Alle thema's");
    // This count retries until the rows are there, which the one-shot reads by rowTitles depend
    // on.
    await expect(mine.locator(':scope > lib-app-home-items-menu-item')).toHaveCount(7);
    expect(await rowTitles(mine)).toEqual([
      'Nieuw binnen',
      'Windenergie',
      'Woningmarkt',
      'Zorg en welzijn',
      'Openbaar vervoer',
      'Windparken op zee',
      'Digitale overheid',
    ]);
    // Every item, hidden and slider ones too, by title.
    const titles = await rowTitles(all);
    expect(titles).toHaveLength(11);
    // The spread makes a copy because sort works in place; sorting `titles` itself would compare
    // the array with itself and pass in any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'nl', { sensitivity: 'base' })));
    expect(titles).toEqual(expect.arrayContaining(['Klimaat en energie', 'Onderwijs', 'Bereikbaarheid', 'Vakliteratuur']));
    // The page loads nothing of its own: the root's two loads only.
    expect((await requestLog(backend, `${API}/home`)).map((entry) => entry.query).sort()).toEqual([
      'per_page=1000',
      'per_page=1000&all=1',
    ]);
  });

  test('a theme folds out its categories; each row leads to its list in this tab', async ({ page }) => {
    await openNavigationList(page);
    const mine = section(page, 'Mijn thema’s');
    const theme = mine.locator(':scope > lib-app-home-items-menu-item').filter({ hasText: 'Zorg en welzijn' });
    // The button is found by its closed label, which changes once the theme is open. `fold`
    // therefore matches again only after the theme has been closed.
    const fold = theme.getByRole('button', { name: 'Categorieën tonen', exact: true });
    await fold.click();
    await expect(theme.locator('.menu-item-categories ion-item')).toHaveText(['Digitale zorg', 'Onderwijs']);
    // The fold button does not follow the row.
    await expectInAppPath(page, '/tabs/app-home-items/navigation-list');
    await theme.getByRole('button', { name: 'Categorieën verbergen', exact: true }).click();
    await expect(theme.locator('.menu-item-categories')).toHaveCount(0);

    await fold.click();
    await theme.locator('.menu-item-categories ion-item').filter({ hasText: 'Digitale zorg' }).click();
    await expectListPath(page, '/tabs/app-home-items/main-categories/3/categories/35/documents');

    await openInApp(page, '/tabs/app-home-items/navigation-list');
    // Only the theme's own row is a direct child, so a category row cannot take this click.
    await theme.locator(':scope > ion-item').click();
    await expectListPath(page, '/tabs/app-home-items/main-categories/3/documents');
  });

  test('in "Alle thema\'s" a theme leads to all its documents, other rows to their list', async ({ page }) => {
    await openNavigationList(page);
    const all = section(page, "Alle thema's");
    await all.locator(':scope > lib-app-home-items-menu-item > ion-item').filter({ hasText: 'Zorg en welzijn' }).click();
    await expectListPath(page, '/tabs/app-home-items/main-categories/3/documents/all');

    await openInApp(page, '/tabs/app-home-items/navigation-list');
    await all.locator(':scope > lib-app-home-items-menu-item > ion-item').filter({ hasText: 'Windenergie' }).click();
    await expectListPath(page, '/tabs/app-home-items/main-categories/1/categories/31/documents');

    await openInApp(page, '/tabs/app-home-items/navigation-list');
    const justArrived = all.locator(':scope > lib-app-home-items-menu-item').filter({ hasText: 'Nieuw binnen' });
    // Nothing to fold: the button keeps its place but is not offered.
    await expect(justArrived.locator('.fold-button')).toHaveCSS('visibility', 'hidden');
    await justArrived.locator(':scope > ion-item').click();
    await expectInAppPath(page, '/tabs/app-home-items/just-arrived');
  });

  test('failed loads say so instead of a blank screen', async ({ page, backend }) => {
    // Two faults cover both loads of the start, the plain one and the one with `all=1`.
    await injectFault(backend, { method: 'GET', path: `${API}/home`, mode: 'status', status: 500, times: 2 });
    await openNavigationList(page);
    await expect(screen(page).getByText("De thema's konden niet worden geladen.")).toBeVisible();
    await expectOneScreen(page);
  });

  test('an empty answer shows the empty text', async ({ page, backend }) => {
    // Status 200 makes this a successful load without items, so the empty text is expected and not
    // the error text.
    await injectFault(backend, { method: 'GET', path: `${API}/home`, mode: 'status', status: 200, body: { data: [] }, times: 2 });
    await openNavigationList(page);
    await expect(screen(page).getByText("Er zijn nog geen thema's.")).toBeVisible();
  });
});
