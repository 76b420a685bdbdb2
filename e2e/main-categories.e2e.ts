/*
 * Tests the theme pages of the app in a browser against a demo backend: tabs, paging, refresh, tag
 * cloud, follow and mail settings, failures and redirects. Most tests first load the home tab,
 * which puts the themes in the app's memory, then navigate inside the running app so that memory
 * survives. The backend's request log is the main evidence: tests clear it just before the step
 * they measure, then compare the requests and page views that follow. Faults and delays are also
 * set in the backend, and must be there before the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, openInApp } from './helpers/app';
import { DemoBackend, DemoRequest, clearFaults, clearRequestLog, delayRequests, injectFault, requestLog } from './helpers/demo';
import { pullToRefresh } from './helpers/refresh';
import { DEMO_TOKEN, gotoApp, loginWithToken } from './helpers/session';

// Theme 1 "Klimaat en energie" offers every tab and has two pages in each list; theme 5 is
// still being prepared and has no documents. Both are among the user's home items.
const API = '/api/v2';
/**
 * Serves both as the address of the theme record and as the prefix of its lists.
 */
const THEME = `${API}/main-categories/1`;
const NOT_FOUND_TOAST = 'Sorry, we konden het niet vinden';
const SERVER_ERROR_TOAST = 'Sorry, er ging iets mis bij de server';

const screen = (page: Page) => page.locator('lib-main-category-documents').filter({ visible: true });
const cards = (root: Locator) => root.locator('lib-documents-card');
const segmentButton = (page: Page, label: string) =>
  screen(page).locator('ion-segment-button').filter({ hasText: label });

/**
 * The path is matched in full: `gets(backend, THEME)` is expected to be empty even after
 * `/documents` below it has been requested. Other methods on the same path are left out.
 */
async function gets(backend: DemoBackend, path: string): Promise<DemoRequest[]> {
  return (await requestLog(backend, path)).filter((entry) => entry.method === 'GET');
}

async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

/** The home tab with every home item loaded, so themes open from memory. */
async function openHome(page: Page, backend: DemoBackend): Promise<void> {
  await loginWithToken(page);
  await gotoApp(page, '/tabs/home');
  // The request with `all` set to 1 is the one that brings in the complete set of home items;
  // until it is logged, a theme might still be absent from memory.
  await expect
    .poll(async () => (await gets(backend, `${API}/home`)).some((entry) => entry.params['all'] === '1'))
    .toBe(true);
  // Home's own page view goes out once its page has entered; under load that can be after the lists.
  await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'home' });
  // Lets the remaining home requests finish, so they are less likely to turn up in a log that the
  // caller clears next.
  await page.waitForLoadState('networkidle');
}

/**
 * Clears the log between home and theme, so what a test reads afterwards starts with the theme
 * page. The heading check ties this helper to theme 1, whatever `path` says; theme 5 is opened
 * without it.
 */
async function openTheme(page: Page, backend: DemoBackend, path = '/tabs/home/main-categories/1/documents'): Promise<void> {
  await openHome(page, backend);
  await clearRequestLog(backend);
  await openInApp(page, path);
  await expect(screen(page).locator('h1')).toHaveText('Klimaat en energie');
}

async function scrollToEnd(page: Page, root: Locator): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the list. `boundingBox` gives null for an element that is not visible.
  const box = await root.locator('ion-content').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far more than the height of a page of cards; the browser stops at the end of the content.
  await page.mouse.wheel(0, 40_000);
}

async function apiGet<T>(page: Page, path: string): Promise<T> {
  // Asks the backend directly with the demo token, past the app's own state. A relative path is
  // resolved against the configured base URL.
  const reply = await page.request.get(path, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return (await reply.json()) as T;
}

test.describe('theme documents page', () => {
  test('shows the tabs as segments, keeps the active tab in the fragment and records one view per tab', async ({
    page,
    backend,
  }) => {
    await openTheme(page, backend);
    await expect(screen(page).locator('ion-segment-button')).toHaveText([
      'Nieuws',
      'Meest gelezen',
      'Sociale media',
      'Radio en TV',
      'Kamerstukken',
      'Omgevingskennis',
    ]);
    // The address was opened without a fragment; the page adds the active tab itself.
    await expectInAppPath(page, '/tabs/home/main-categories/1/documents#default');
    await expect(cards(screen(page))).toHaveCount(20);
    // The theme came from the home items.
    expect(await gets(backend, THEME)).toEqual([]);
    // Compared again after all the tab clicks: switching tabs must replace the current history
    // entry, so that one step back leaves the theme instead of walking through its tabs.
    const historyLength = await page.evaluate(() => history.length);

    // Each row holds the button label, the fragment, the list path below the theme and the page id
    // of the view. "Nieuws" comes last because it is already active at the start, so only then is
    // its click a real change of tab.
    const tabs: [string, string, string, string][] = [
      ['Meest gelezen', 'popular', '/documents/popular', 'main_category_popular'],
      ['Sociale media', 'sylvex', '/social', 'main_category_socials'],
      ['Radio en TV', 'omnira', '/omnira', 'main_category_omnira'],
      ['Kamerstukken', 'lexis_nexis_kamerstukken', '/kamerstukken', 'main_category_lexis_nexis_kamerstukken'],
      ['Omgevingskennis', 'reports', '/reports', 'main_category_reports'],
      ['Nieuws', 'default', '/documents', 'main_category'],
    ];
    for (const [label, tab, path, pageId] of tabs) {
      // With a fresh log per tab, the single list request and the single view below must belong to
      // this click. It also means that going back to "Nieuws" has to load its list again.
      await clearRequestLog(backend);
      await segmentButton(page, label).click();
      await expectInAppPath(page, `/tabs/home/main-categories/1/documents#${tab}`);
      await expect.poll(() => gets(backend, `${THEME}${path}`)).toHaveLength(1);
      expect((await gets(backend, `${THEME}${path}`))[0].params).toEqual({ per_page: '20' });
      await expect.poll(() => pageViews(backend)).toEqual([
        { page_id: pageId, viewable_id: 1, viewable_type: 'main_category' },
      ]);
      await expect(cards(screen(page)).first()).toBeVisible();
    }
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('opens the tab named in the fragment when the theme offers it', async ({ page, backend }) => {
    await openTheme(page, backend, '/tabs/home/main-categories/1/documents#reports');
    await expect(segmentButton(page, 'Omgevingskennis')).toHaveClass(/segment-button-checked/);
    // Equality with one entry also shows that the default tab is not recorded in passing.
    await expect.poll(() => pageViews(backend)).toEqual([
      { page_id: 'main_category_reports', viewable_id: 1, viewable_type: 'main_category' },
    ]);
    expect(await gets(backend, `${THEME}/reports`)).toHaveLength(1);
  });

  for (const [tab, path] of [
    ['default', '/documents'],
    ['popular', '/documents/popular'],
  ] as const) {
    test(`the ${tab} list pages by infinite scroll and reloads by pull-to-refresh`, async ({ page, backend }) => {
      await openTheme(page, backend, `/tabs/home/main-categories/1/documents#${tab}`);
      await expect(cards(screen(page))).toHaveCount(20);
      // A wheel turn that lands while the word cloud comes in above can stop short; turn it again.
      await expect(async () => {
        await scrollToEnd(page, screen(page));
        // Only the list's own pages: a home block's late request for the same theme is not one of them.
        const params = (await gets(backend, `${THEME}${path}`)).map((entry) => entry.params).filter((query) => query['per_page'] === '20');
        // The wheel may run on to a third page, so only the first two requests are compared. If
        // the second is not there yet, the assertion throws and `toPass` runs the block again,
        // scroll included.
        expect(params.slice(0, 2)).toEqual([{ per_page: '20' }, { per_page: '20', page: '2' }]);
      }).toPass({ timeout: 10_000 });
      // The second page need not be full, so any number above 20 proves that it was added.
      await expect.poll(() => cards(screen(page)).count()).toBeGreaterThan(20);

      // Without this the entries from scrolling would still be there, and the checks below could
      // not tell the reload from the first load.
      await clearRequestLog(backend);
      await pullToRefresh(page, screen(page).locator('ion-content'));
      // A third page the wheel ran on to may still be logged before the reload.
      await expect.poll(async () => (await gets(backend, `${THEME}${path}`)).at(-1)?.params).toEqual({ per_page: '20' });
      // Back to one page: the refresh replaces the loaded cards and starts paging over.
      await expect(cards(screen(page))).toHaveCount(20);
      await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      // The pull reloads the tag cloud as well.
      expect(await gets(backend, `${THEME}/tagcloud/items`)).toHaveLength(1);
    });
  }

  test('the all-documents route lists all news and most read, the other tabs as usual', async ({ page, backend }) => {
    await openTheme(page, backend, '/tabs/home/main-categories/1/documents/all');
    await expect.poll(() => gets(backend, `${THEME}/documents/all`)).toHaveLength(1);
    await expect(cards(screen(page))).toHaveCount(20);
    // The all-documents route stays in the address and only the fragment changes, which is why
    // "Meest gelezen" asks for the `/all` variant of its list. "Sociale media" has no such variant
    // and uses its usual path.
    await segmentButton(page, 'Meest gelezen').click();
    await expectInAppPath(page, '/tabs/home/main-categories/1/documents/all#popular');
    await expect.poll(() => gets(backend, `${THEME}/documents/popular/all`)).toHaveLength(1);
    await segmentButton(page, 'Sociale media').click();
    await expect.poll(() => gets(backend, `${THEME}/social`)).toHaveLength(1);
    // The log is not cleared between the tabs, so the three views add up in the order of opening.
    // The page ids are the same as on the ordinary route.
    await expect.poll(() => pageViews(backend)).toEqual([
      { page_id: 'main_category', viewable_id: 1, viewable_type: 'main_category' },
      { page_id: 'main_category_popular', viewable_id: 1, viewable_type: 'main_category' },
      { page_id: 'main_category_socials', viewable_id: 1, viewable_type: 'main_category' },
    ]);
    // The shorter path must not have been used at all, not even before the switch to the full
    // list.
    expect(await gets(backend, `${THEME}/documents`)).toEqual([]);
  });

  test('a word of the tag cloud opens its documents, 15 at a time, without loading the theme again', async ({
    page,
    backend,
  }) => {
    const { data: words } = await apiGet<{ data: { term: string }[] }>(page, `${THEME}/tagcloud/items`);
    await openTheme(page, backend);
    const cloud = screen(page).locator('lib-wordcloud');
    await expect(cloud.locator('.word').first()).toBeVisible();
    // A word with more than one page of documents.
    let term: string | undefined;
    // Takes the first word whose documents run past one page, because the paging check below needs
    // a page 2. The look-ups go one by one and stop at the first hit.
    for (const word of words) {
      const { meta } = await apiGet<{ meta: { last_page: number } }>(
        page,
        `${THEME}/tagcloud/documents?term=${encodeURIComponent(word.term)}`,
      );
      if (meta.last_page > 1) {
        term = word.term;
        break;
      }
    }
    if (!term) throw new Error('no tag-cloud word with two pages in the demo data');
    // The look-ups above used the same path as the requests counted below, so they have to go
    // first.
    await clearRequestLog(backend);

    // A plain string would match any word containing the term. The anchors demand the whole word,
    // allowing only white space around it.
    await cloud.locator('.word', { hasText: new RegExp(`^\\s*${term}\\s*$`) }).first().click();
    const tagcloudPage = page.locator('lib-main-category-tagcloud-documents').filter({ visible: true });
    await expect(tagcloudPage.locator('h1')).toHaveText(term);
    await expect(page).toHaveURL((url) => url.hash.startsWith('#/tabs/home/main-categories/1/tagcloud/documents?term='));
    await expect(cards(tagcloudPage)).toHaveCount(15);
    await expect(async () => {
      await scrollToEnd(page, tagcloudPage);
      // The app sends no `per_page` here, unlike the theme lists, so the 15 cards are the
      // backend's own page size. Both requests must carry the term.
      expect((await gets(backend, `${THEME}/tagcloud/documents`)).map((entry) => entry.params)).toEqual([
        { term },
        { term, page: '2' },
      ]);
    }).toPass({ timeout: 10_000 });
    await expect.poll(() => cards(tagcloudPage).count()).toBeGreaterThan(15);
    // Opening the word's page must reuse the theme already in memory.
    expect(await gets(backend, THEME)).toEqual([]);
    // Looks at the last view only, since a view of the theme page itself may also have been logged
    // after the clearing.
    await expect.poll(async () => (await pageViews(backend)).at(-1)).toEqual({
      page_id: 'main_category_tagcloud_documents',
      viewable_id: 1,
      viewable_type: 'main_category',
    });
    await expect(tagcloudPage.locator('lib-documents-list-container lib-first-seen-divider')).toHaveCount(0);
  });

  test('follow, bell and mail frequency show what the backend replied; a failed mail change stays as it was', async ({
    page,
    backend,
  }) => {
    await openTheme(page, backend);
    const checkbox = screen(page).locator('lib-checked-button ion-checkbox');
    // The label names what a click would do, so "niet meer volgen" means the theme is followed
    // now. Reading it first lets the test work from either state.
    const wasFollowed = (await checkbox.getAttribute('aria-label')) === 'Thema niet meer volgen';
    await checkbox.click();
    await expect(checkbox).toHaveAttribute('aria-label', wasFollowed ? 'Thema volgen' : 'Thema niet meer volgen');
    expect((await requestLog(backend, '/api/v2/profile/main-categories/1/toggle')).map((e) => e.method)).toEqual(['POST']);

    const bell = screen(page).locator('lib-wants-notification-button ion-button');
    // The title tells the state (the button hands its aria attributes on to its inner button).
    const bellBefore = await bell.getAttribute('title');
    await bell.click();
    // Reads the new state from the backend and derives the expected title from it, so the button
    // is held to what was stored. The comparison with the earlier title then proves that the click
    // changed something.
    const { data: afterBell } = await apiGet<{ data: { wants_notification: boolean } }>(page, THEME);
    await expect(bell).toHaveAttribute('title', afterBell.wants_notification ? 'Ontvang geen notificaties' : 'Ontvang notificaties');
    expect(await bell.getAttribute('title')).not.toBe(bellBefore);

    const mail = screen(page).locator('lib-change-mail-frequency-button ion-button');
    const mailIcon = mail.locator('ion-icon');
    // Meant for the first attempt only: the same choice is made again further down without
    // clearing the fault, and must then succeed.
    await injectFault(backend, { method: 'POST', path: '/api/v2/profile/main-categories/1/mail-frequency', status: 500, mode: 'status' });
    const iconBefore = await mailIcon.getAttribute('name');
    // Picks the choice that would change the icon. Starting from `mail-outline` it selects the
    // weekly mail: the failed attempt must leave `mail-outline`, the second must turn it into
    // `mail`. Starting from `mail` it goes the other way.
    const choice = iconBefore === 'mail' ? 'Geen berichten' : 'Wekelijks (maandag)';
    await mail.click();
    await page.locator('ion-popover ion-item', { hasText: choice }).click();
    // The text is read from the `message` property of the toast element, because Ionic renders it
    // inside a shadow root.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', SERVER_ERROR_TOAST);
    await expect(mailIcon).toHaveAttribute('name', iconBefore ?? '');

    // The first popover has to be gone before the button is clicked again; while open it covers
    // the page, and its items would match the next locator as well.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    await mail.click();
    await page.locator('ion-popover ion-item', { hasText: choice }).click();
    await expect(mailIcon).toHaveAttribute('name', iconBefore === 'mail' ? 'mail-outline' : 'mail');
  });

  test('theme 5 has no documents yet and says so', async ({ page, backend }) => {
    await openHome(page, backend);
    await openInApp(page, '/tabs/home/main-categories/5/documents');
    await expect(screen(page).locator('h1')).toHaveText('Digitale overheid');
    // With no tabs on offer there is no segment bar, yet the address still gets the `#default`
    // fragment.
    await expect(screen(page).locator('ion-segment')).toHaveCount(0);
    await expect(screen(page).getByText('De content wordt voor je verwerkt...')).toBeVisible();
    await expectInAppPath(page, '/tabs/home/main-categories/5/documents#default');
  });

  for (const fault of [
    { name: 'a server error', mode: 'status' as const, toast: SERVER_ERROR_TOAST },
    { name: 'a dropped connection', mode: 'drop' as const, toast: 'Sorry, er ging iets mis!' },
  ]) {
    test(`after ${fault.name} the list says so in Dutch and loads on retry`, async ({ page, backend }) => {
      // Home is loaded before the fault is set, so the theme itself comes from memory and only its
      // list fails.
      await openHome(page, backend);
      // The browser may retry a reset connection once, so the fault holds until cleared.
      await injectFault(backend, { method: 'GET', path: `${THEME}/documents`, mode: fault.mode, status: 500, times: 50 });
      await openInApp(page, '/tabs/home/main-categories/1/documents');
      await expect(page.locator('ion-toast')).toHaveJSProperty('message', fault.toast);
      const error = screen(page).locator('lib-list-status ion-card');
      await expect(error).toContainText('De lijst kon niet worden geladen.');
      await expect(screen(page).locator('ion-skeleton-text')).toHaveCount(0);
      // Must come before the retry: with up to 50 uses the fault would otherwise hit that request
      // too.
      await clearFaults(backend);
      await error.getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(cards(screen(page))).toHaveCount(20);
    });
  }
});

test.describe('theme routes', () => {
  test('a theme id that is not a number sends the user to the tab root without a request', async ({ page, backend }) => {
    await openHome(page, backend);
    // Home may have asked for theme data of its own, and the check at the end counts every request
    // under the main-categories path.
    await clearRequestLog(backend);
    // The app redirects away from this address, so a rejection from `openInApp` is ignored; the
    // path check that follows decides the test.
    await openInApp(page, '/tabs/home/main-categories/abc/documents').catch(() => undefined);
    await expectInAppPath(page, '/tabs/home');
    expect((await requestLog(backend)).filter((entry) => entry.path.startsWith(`${API}/main-categories`))).toEqual([]);
  });

  test('an unknown theme shows the 404 message and leads to the tab root', async ({ page, backend }) => {
    await openHome(page, backend);
    await openInApp(page, '/tabs/home/main-categories/999/documents').catch(() => undefined);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', NOT_FOUND_TOAST);
    await expectInAppPath(page, '/tabs/home');
    // Exactly one: the 404 is accepted and the theme is not asked for again.
    expect(await gets(backend, `${API}/main-categories/999`)).toHaveLength(1);
  });

  test('a theme not in memory is loaded once; its other pages use it', async ({ page, backend }) => {
    // Logs in without `openHome`, which would wait for the home items and so put the theme in
    // memory.
    await loginWithToken(page);
    // The home items come late, so the theme is not among them yet.
    await delayRequests(backend, { method: 'GET', path: `${API}/home`, ms: 3_000, times: 5 });
    await gotoApp(page, '/tabs/search/main-categories/1/documents');
    await expect(screen(page).locator('h1')).toHaveText('Klimaat en energie');
    expect(await gets(backend, THEME)).toHaveLength(1);
    await openInApp(page, '/tabs/search/main-categories/1/tagcloud');
    // The short tag-cloud address is redirected to its documents page.
    await expectInAppPath(page, '/tabs/search/main-categories/1/tagcloud/documents');
    await expect(page.locator('lib-main-category-tagcloud-documents').filter({ visible: true })).toBeVisible();
    // The log has not been cleared since the start, so this is the total: the second page added no
    // request for the theme.
    expect(await gets(backend, THEME)).toHaveLength(1);
  });

  test('a category of the theme opens below it, from the theme\'s own record', async ({ page, backend }) => {
    await openTheme(page, backend);
    await openInApp(page, '/tabs/home/main-categories/1/categories/31/documents');
    await expect(page.locator('lib-category-documents').filter({ visible: true })).toContainText('Windenergie');
    // Neither the category nor the theme is requested: the name "Windenergie" comes from the theme
    // record that home brought in.
    expect(await gets(backend, `${API}/categories/31`)).toEqual([]);
    expect(await gets(backend, THEME)).toEqual([]);
  });

  // The theme page adds its tab as the fragment.
  const expectThemePage = async (page: Page) => {
    // The app's route sits in the hash and the tab is a second fragment behind it.
    // `#/tabs/home/main-categories/1/documents#default` splits into an empty string, the route and
    // `default`, so index 1 is the route without the tab.
    await expect(page).toHaveURL((url) => url.hash.split('#')[1] === '/tabs/home/main-categories/1/documents');
    await expect(screen(page).locator('h1')).toHaveText('Klimaat en energie');
  };

  for (const path of ['/tabs/home/main-categories/1/categories', '/tabs/home/main-categories/1/categories/31']) {
    test(`${path} leads to the theme page, opened cold as from inside the app`, async ({ page, backend }) => {
      await loginWithToken(page);
      await gotoApp(page, path);
      await expectThemePage(page);
      // Waited for, not fetched twice.
      expect((await gets(backend, THEME)).length).toBeLessThanOrEqual(1);

      // Leaves the theme page first; otherwise the second check could pass on the page that is
      // still open from the cold start.
      await openInApp(page, '/tabs/home');
      await expectInAppPath(page, '/tabs/home');
      await openInApp(page, path).catch(() => undefined);
      await expectThemePage(page);
    });
  }

  test('the bare theme addresses lead to the tab root', async ({ page, backend }) => {
    await openHome(page, backend);
    // One address has an id but no page behind it, the other not even an id. As above, a rejected
    // navigation is ignored and the final path decides.
    await openInApp(page, '/tabs/home/main-categories/1').catch(() => undefined);
    await expectInAppPath(page, '/tabs/home');
    await openInApp(page, '/tabs/home/main-categories').catch(() => undefined);
    await expectInAppPath(page, '/tabs/home');
  });
});
