/*
 * Checks the information pages, which show one entry of the menu-items list as a heading with
 * sanitized HTML below it. The tests log in, go to an information address inside a tab, and then
 * look at the visible screen, at the number of list requests, or at where the app has ended up.
 * The app fetches the list while starting, so a test that needs other content, a delay or a
 * failure arranges it before logging in. Embeds and links point to outside hosts, which are
 * answered by a stub where a test frames or follows them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, clearRequestLog, delayRequests, injectFault, requestLog, serveInstead } from './helpers/demo';
import { BLOCKED_HANDLER_REPORT, CLOBBERED_TEXT, SCRIPTED_HTML, clobberingHtml } from './helpers/hostile-html';
import { gotoApp, loginWithToken } from './helpers/session';

const API = '/api/v2';
const MENU_ITEMS = `${API}/menu-items`;

/**
 * Ionic keeps earlier pages of a stack in the DOM while hiding them, so without the visibility
 * filter this could match more than one page.
 */
const screen = (page: Page) => page.locator('lib-menu-item-show-page').filter({ visible: true });
/**
 * Covers only the HTML from the item; the heading lies outside it, which is why this part can be
 * empty while the title still shows.
 */
const content = (page: Page) => screen(page).locator('.menu-item-content');

/** Outside pages answer with a stub, so no test depends on the internet. */
async function stubOutside(context: BrowserContext): Promise<void> {
  // Registered on the context, not on the page, so that it also applies to the new tab a link
  // opens. The pattern demands https and a slash right after the host, so a longer host name that
  // merely starts the same way is not stubbed.
  await context.route(/^https:\/\/(example\.org|www\.youtube-nocookie\.com|embed\.example\.net)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Buiten</title><p>buiten</p>' }),
  );
}

async function menuItemRequests(backend: DemoBackend): Promise<number> {
  return (await requestLog(backend, MENU_ITEMS)).length;
}

test.describe('information pages', () => {
  test('opened from the settings screen: no request, the page view, the sanitized content', async ({ page, context, backend }) => {
    await stubOutside(context);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings');
    const settings = await expectOneScreen(page);
    await expect(settings.locator('ion-item', { hasText: 'Over deze app' })).toBeVisible();
    // Waits until the list request has been logged. Only then does a count that is still 1 after
    // the click prove that opening the page asked for nothing new.
    await expect.poll(() => menuItemRequests(backend)).toBe(1);

    await settings.locator('ion-item', { hasText: 'Over deze app' }).click();
    await expectInAppPath(page, '/tabs/settings/information/1');
    await expectOneScreen(page, 'lib-menu-item-show-page');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Over deze app');
    await expect(content(page)).toContainText('Met deze app volgt u het nieuws');
    expect(await menuItemRequests(backend)).toBe(1);
    // The view report goes out on its own schedule, hence the poll. It is looked for among the
    // entries because other screens may report views as well.
    await expect
      .poll(async () => (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body))
      .toContainEqual({ page_id: 'menu_item', viewable_id: 1, viewable_type: 'menu_item' });

    // The embed shows as a sandboxed frame; the demo's own pages hold no test markup.
    const frames = content(page).locator('iframe');
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/tavno-uitleg');
    await expect(frames).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await expect(content(page).locator('oembed')).toHaveCount(0);
    await expect(content(page)).not.toContainText('Niet veilig');
    // An array here checks number, order and text of the links together, so an additional link
    // would fail as well.
    await expect(content(page).locator('a')).toHaveText(['Meer informatie', 'handleiding']);
  });

  test.describe('with hostile markup', () => {
    // The option applies to this group only, so the report of a blocked handler is accepted here
    // without loosening the other tests.
    test.use({ allowedConsole: [BLOCKED_HANDLER_REPORT] });

    test('hostile markup neither runs nor stays, and only an https embed on an allowed host shows', async ({ page, context, backend }) => {
      await stubOutside(context);
      // Only the first of the three embeds may become a frame: the second has a host that is not
      // allowed, the third an allowed host but plain http.
      const html =
        '<p>Uitleg.</p>' +
        '<oembed url="https://www.youtube-nocookie.com/embed/tavno-uitleg"></oembed>' +
        '<oembed url="https://embed.example.net/speler/1"></oembed>' +
        '<oembed url="http://www.youtube-nocookie.com/embed/onveilig"></oembed>' +
        SCRIPTED_HTML;
      await serveInstead(backend, { path: MENU_ITEMS }, [{ id: 1, title: 'Over deze app', content: html }]);
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/information/1');
      await expectOneScreen(page, 'lib-menu-item-show-page');
      // This sentence comes with the scripted markup. Waiting for it first matters, because the
      // checks for absent elements below would also pass on a page that has not rendered yet.
      await expect(content(page)).toContainText('Een artikel met verdachte opmaak.');

      expect(await page.evaluate(() => (window as { __tavnoXss?: unknown }).__tavnoXss)).toBeUndefined();
      await expect(content(page).locator('script, [onerror]')).toHaveCount(0);
      // The pattern matches any non-empty value, so the link may keep its text and even an empty
      // `href`, but no target.
      await expect(content(page).getByText('Niet veilig')).not.toHaveAttribute('href', /./);
      const frames = content(page).locator('iframe');
      await expect(frames).toHaveCount(1);
      await expect(frames).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/tavno-uitleg');
      await expect(content(page).locator('oembed')).toHaveCount(0);
    });
  });

  test('a form that clobbers its own properties costs only itself: the rest of the page shows', async ({ page, backend }) => {
    // In the DOM a form control can shadow a property of its form: with an input named
    // `attributes`, `form.attributes` returns that input. Code that cleans the markup through such
    // properties can stumble on it, and the text around the form must survive that.
    await serveInstead(backend, { path: MENU_ITEMS }, [{ id: 1, title: 'Over deze app', content: clobberingHtml() }]);
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/information/1');
    await expectOneScreen(page, 'lib-menu-item-show-page');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Over deze app');
    await expect(content(page).locator('p')).toHaveText(CLOBBERED_TEXT);
    await expect(content(page).locator('form, input')).toHaveCount(0);
  });

  for (const name of ['Meer informatie', 'handleiding']) {
    test(`the link "${name}" opens outside the app, which stays where it was`, async ({ page, context }) => {
      await stubOutside(context);
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/information/1');
      await expectOneScreen(page, 'lib-menu-item-show-page');
      const link = content(page).getByRole('link', { name });
      await expect(link).toHaveAttribute('href', /^https:\/\/example\.org/);
      // The wait for the new page has to start before the click; otherwise the page could open
      // before anyone listens, and the wait would run into its timeout.
      const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await opened.waitForLoadState();
      expect(opened.url()).toMatch(/^https:\/\/example\.org/);
      // A null opener means the outside page has no handle through which it could navigate the
      // app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await expectInAppPath(page, '/tabs/home/information/1');
      await expectOneScreen(page, 'lib-menu-item-show-page');
    });
  }

  test('a direct address waits for the list and shows the page', async ({ page, backend }) => {
    // Holds the list back so that the address is opened before its item is known. The page must
    // not take the missing item for an unknown id and go back to the root.
    await delayRequests(backend, { path: MENU_ITEMS, ms: 600 });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/information/3');
    await expectOneScreen(page, 'lib-menu-item-show-page');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Contact');
    await expect(content(page).getByRole('link', { name: 'support@tavno.nl' })).toHaveAttribute('href', 'mailto:support@tavno.nl');
  });

  // The ids test strict matching: 99 is not in the list, while the others would pass a lenient
  // conversion. `parseInt('1a')` gives 1, and `%201` decodes to a space and a 1, which `Number`
  // also turns into 1.
  for (const id of ['99', '1a', '%201']) {
    test(`the id "${id}" leads to the tab's root`, async ({ page }) => {
      await loginWithToken(page);
      // From another screen, so the way back to the root shows as a change of screen.
      await gotoApp(page, '/tabs/home/favorites');
      await expectOneScreen(page, 'lib-favorites');
      await openInApp(page, `/tabs/home/information/${id}`);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page);
    });
  }

  test('with the list failing to load, an address leads to the tab root with the error toast', async ({ page, backend }) => {
    await injectFault(backend, { path: MENU_ITEMS, mode: 'status', status: 500, times: 5 });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/search/favorites');
    await expectOneScreen(page, 'lib-favorites');
    // Drops the requests made during start-up, so that the count of 1 at the end stands for the
    // new attempt that opening the address makes after the earlier failure.
    await clearRequestLog(backend);
    await openInApp(page, '/tabs/search/information/1');
    await expectInAppPath(page, '/tabs/search');
    // `.first()` allows for several toasts, since the failure during start-up may have left one
    // with the same text.
    await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', 'Sorry, er ging iets mis bij de server');
    expect(await menuItemRequests(backend)).toBe(1);
  });

  test('an item with empty or missing content shows its title and nothing else', async ({ page, backend }) => {
    // The null entry and the item without a title are there to show that broken neighbors in the
    // list do not keep item 1 from being found and shown.
    await injectFault(backend, {
      path: MENU_ITEMS,
      mode: 'status',
      status: 200,
      times: 5,
      body: { data: [{ id: 1, title: 'Leeg', content: null }, null, { id: 2 }] },
    });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/information/1');
    await expectOneScreen(page, 'lib-menu-item-show-page');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Leeg');
    await expect(content(page)).toBeEmpty();
  });
});
