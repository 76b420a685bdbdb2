/*
 * Browser tests for the newsletter screens: a single edition, the addresses that open none, the
 * paged list of one type, and the preferences in settings. Most tests follow one path: inject a
 * fault if the case needs one, log in with a token, go to an address, then compare the visible
 * screen with what the demo backend logged. A fault has to be in place before the request it
 * should hit, and where only one step's requests count, the log is cleared just before that step.
 * The titles, counts and ids expected without a canned reply come from the backend's seed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen, openInApp } from './helpers/app';
import { DemoBackend, clearFaults, clearRequestLog, injectFault, requestLog } from './helpers/demo';
import { BLOCKED_HANDLER_REPORT, SCRIPTED_HTML } from './helpers/hostile-html';
import { pullToRefresh } from './helpers/refresh';
import { gotoApp, loginWithToken } from './helpers/session';
import { waitForToast } from './helpers/toasts';

/**
 * Prefix of the paths in the request log and in the fault rules. Addresses inside the app go
 * without it: `/tabs/search/newsletters/225` in the app asks the backend for
 * `/api/v2/newsletters/225`.
 */
const API = '/api/v2';
const TODAY_PATH = '/tabs/home/newsletters/types/newsletter2/today';
// The seed's daily newsletter: 25 editions, ids 201 (10 December) to 225 (3 January, "today").
const TODAY_ID = 225;
/**
 * The edition of 2 January, one id below today's, as the seed has one edition a day.
 */
const YESTERDAY_ID = 224;

/**
 * Ionic can keep earlier pages in the DOM, hidden, while another one shows. Without the visible
 * filter a locator could match two pages at once, and Playwright's single-element checks would
 * then fail.
 */
const showPage = (page: Page) => page.locator('lib-newsletter-show-page').filter({ visible: true });
const typesPage = (page: Page) => page.locator('lib-newsletter-types-page').filter({ visible: true });
const listings = (page: Page) => typesPage(page).locator('lib-newsletter-listing');
const settingsPage = (page: Page) => page.locator('lib-settings').filter({ visible: true });

/**
 * Returns the newsletter requests in log order, each as one string, with the query added only when
 * there is one. The preferences use `/profile/newsletter/types`, which does not start with this
 * prefix, so they never turn up here.
 */
async function newsletterRequests(backend: DemoBackend): Promise<string[]> {
  return (await requestLog(backend))
    .filter((entry) => entry.path.startsWith(`${API}/newsletters`))
    .map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));
}

/**
 * A single reading of the log, not a wait: a caller that expects a view still on its way has to
 * poll this.
 */
async function pageViews(backend: DemoBackend): Promise<unknown[]> {
  return (await requestLog(backend, `${API}/views/page`)).map((entry) => entry.body);
}

/** Changes the address in the running app without waiting for another screen (a resolver may hold it back). */
async function setAddress(page: Page, path: string): Promise<void> {
  // Setting only the hash loads no new document, so the running app's router handles the change.
  // The callback runs in the browser and cannot see `path`, hence the argument.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/**
 * The title check is what tells two editions apart: both use the same component, so the screen
 * check alone would also pass on the edition shown before.
 */
async function expectNewsletter(page: Page, title: string): Promise<void> {
  await expectOneScreen(page, 'lib-newsletter-show-page');
  await expect(showPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

test.describe('newsletter page', () => {
  test("the home quick link opens today's newsletter with its text, subjects and days", async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await page.locator('lib-home-page .quick-links ion-item').filter({ hasText: 'Nieuwsbrief' }).click();
    await expectInAppPath(page, TODAY_PATH);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 3 januari');

    const screen = showPage(page);
    await expect(screen.locator('.content')).toContainText('Goedemorgen!');
    await expect(screen.locator('.content a[target="_blank"]')).toHaveAttribute('rel', /noopener/);
    await expect(screen.locator('img.cover')).toHaveAttribute('alt', 'Dagelijkse nieuwsbrief 3 januari');
    await expect(screen.locator('lib-newsletters-subjects-card')).toHaveCount(4);
    await expect(screen.locator('.day')).toHaveCount(7);
    await expect(screen.locator('.day.active')).toContainText('3 jan');
    await expect(screen.locator('.day.active')).toHaveAttribute('title', 'vrijdag 3 januari 2025');
    // Compares the whole list, so a second read of the same edition, by its id for instance, would
    // fail here.
    expect(await newsletterRequests(backend)).toEqual([`${API}/newsletters/types/newsletter2/today`]);
    // Polled because the view may reach the backend after the text is on screen. `toContainEqual`
    // leaves room for views that other screens have sent.
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'newsletter', viewable_id: TODAY_ID, viewable_type: 'newsletter' });
  });

  test('a subject opens its articles: a document in the app, a page outside it, or nothing', async ({ page, context }) => {
    await loginWithToken(page);
    await gotoApp(page, TODAY_PATH);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 3 januari');
    const subject = showPage(page).locator('lib-newsletters-subjects-card').first();
    await expect(subject.locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
    await subject.locator('ion-accordion ion-item[slot="header"]').click();
    // The three articles are one of each kind: an outside link, plain text and a document in the
    // app. That is why each locator below can expect a single match.
    await expect(subject.locator('ion-accordion ion-item[slot="header"]')).toContainText('Gerelateerde artikelen 3');

    const external = subject.locator('a.article-link');
    await expect(external).toHaveAttribute('href', /^https:\/\/example\.org\/achtergrond\//);
    await expect(external).toHaveAttribute('target', '_blank');
    await expect(external).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(subject.locator('.article-plain')).toContainText('Ingezonden brief');
    await expect(subject.locator('.article-plain ion-card-subtitle')).toHaveText('Lezerspost');

    // The wait has to start before the click, or a page that opens quickly would be missed. It is
    // not awaited here, as nothing opens until the click.
    const popup = context.waitForEvent('page');
    await external.click();
    await (await popup).close();

    await subject.locator('.article-internal').click();
    // Any document will do, but it must open within the home tab, where the newsletter was.
    await expect(page).toHaveURL(/#\/tabs\/home\/sources\/\d+\/documents\/\d+$/);
    await expectOneScreen(page, 'lib-document-show-page');
  });

  test('another day replaces the page, so going back skips the day switched away from', async ({ page, backend }) => {
    await loginWithToken(page);
    // Home is opened first so that the history holds a page to go back to.
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page, 'lib-home-page');
    await openInApp(page, TODAY_PATH);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 3 januari');
    await clearRequestLog(backend);

    // A tap on the day already shown must do nothing: the address stays, and the request list
    // further down holds only the read of 2 January.
    await showPage(page).locator('.day.active').click();
    await expectInAppPath(page, TODAY_PATH);

    await showPage(page).locator('.day').filter({ hasText: '2 jan' }).click();
    await expectInAppPath(page, `/tabs/home/newsletters/types/newsletter2/${YESTERDAY_ID}`);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 2 januari');
    await expect(showPage(page).locator('.day.active')).toContainText('2 jan');
    expect(await newsletterRequests(backend)).toEqual([`${API}/newsletters/${YESTERDAY_ID}`]);

    // The page's own back button skips it as well.
    await showPage(page).locator('ion-back-button').click();
    await expectInAppPath(page, '/tabs/home');
    await expectOneScreen(page, 'lib-home-page');
  });

  test('its header button opens the preferences in the settings tab', async ({ page }) => {
    await loginWithToken(page);
    // Starts in the search tab on purpose: the button has to lead to the settings tab whatever tab
    // the newsletter is in.
    await gotoApp(page, `/tabs/search/newsletters/${TODAY_ID}`);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 3 januari');
    await showPage(page).getByRole('button', { name: 'Mijn nieuwsbriefvoorkeuren' }).click();
    await expectInAppPath(page, '/tabs/settings/newsletters/settings');
    await expectOneScreen(page, 'lib-settings');
  });

  // The same edition must open under each of these tabs and stay there, so a route missing from
  // one of them shows up as its own failing test.
  for (const tab of ['home', 'search', 'settings', 'app-home-items']) {
    test(`opens from its address in the ${tab} tab`, async ({ page }) => {
      await loginWithToken(page);
      await gotoApp(page, `/tabs/${tab}/newsletters/${YESTERDAY_ID}`);
      await expectInAppPath(page, `/tabs/${tab}/newsletters/${YESTERDAY_ID}`);
      await expectNewsletter(page, 'Dagelijkse nieuwsbrief 2 januari');
    });
  }

  test('a pull reads the shown edition again by its id', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, TODAY_PATH);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 3 januari');
    await clearRequestLog(backend);
    // The fault sits on the address with the id, while the page was opened through the `today`
    // address. A pull that read `today` again would miss the fault, and the toast awaited below
    // would not come.
    await injectFault(backend, { path: `${API}/newsletters/${TODAY_ID}`, mode: 'status', status: 500 });
    await pullToRefresh(page, showPage(page).locator('ion-content'));
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');
    // The page keeps what it showed; the spinner ends.
    await expect(showPage(page).getByRole('heading', { level: 1 })).toHaveText('Dagelijkse nieuwsbrief 3 januari');
    await expect(showPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // One request only: the failed read is not repeated.
    expect(await newsletterRequests(backend)).toEqual([`${API}/newsletters/${TODAY_ID}`]);
  });

  test("a type without an edition today says so instead of a blank page, and sends no page view", async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/newsletters/types/newsletter3/today');
    await expectOneScreen(page, 'lib-newsletter-show-page');
    await expect(showPage(page).getByRole('status')).toHaveText('Er is vandaag nog geen nieuwsbrief verschenen.');
    // The quotes are part of the search text, so it finds the exact value `newsletter` but not a
    // longer one such as `newsletter_preferences`. Views of other screens may be in the log.
    expect((await pageViews(backend)).filter((view) => JSON.stringify(view).includes('"newsletter"'))).toEqual([]);
  });

  test.describe('with hostile HTML', () => {
    test.use({ allowedConsole: [BLOCKED_HANDLER_REPORT] });

    test('the newsletter and subject texts lose their scripts and handlers', async ({ page, backend }) => {
      // A fault with status 200 serves as a canned reply. The same markup goes into the edition
      // and into a subject, because the page renders the two in different places and both have to
      // be checked.
      await injectFault(backend, {
        path: `${API}/newsletters/types/newsletter2/today`,
        mode: 'status',
        status: 200,
        body: {
          data: { id: TODAY_ID, title: 'Verdacht', content: SCRIPTED_HTML, subjects: [{ title: 'Onderwerp', content: SCRIPTED_HTML }] },
          newsletters: [],
        },
      });
      await loginWithToken(page);
      await gotoApp(page, TODAY_PATH);
      await expectNewsletter(page, 'Verdacht');
      const screen = showPage(page);
      // The plain text must show first. Otherwise a page that rendered nothing would pass the zero
      // count below as well.
      await expect(screen.locator('.content')).toContainText('Een artikel met verdachte opmaak.');
      await expect(screen.locator('.subject-content')).toContainText('Een artikel met verdachte opmaak.');
      await expect(screen.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
      // Looks at the effect besides the markup: the global stays undefined as long as no script in
      // the page has set it.
      expect(await page.evaluate(() => (window as { __tavnoXss?: number }).__tavnoXss)).toBeUndefined();
    });
  });

  test('records with missing fields show what they have', async ({ page, backend }) => {
    // Puts null at each level of the record: fields, a subject, an article and a day. The null
    // entries must drop out while their neighbours stay, so two entries in `subjects` give one
    // card and two in `newsletters` give one day.
    await injectFault(backend, {
      path: `${API}/newsletters/${TODAY_ID}`,
      mode: 'status',
      status: 200,
      body: {
        data: {
          id: TODAY_ID,
          title: null,
          image: null,
          content: null,
          subjects: [null, { title: null, content: null, articles: [null, { title: 'Los', link: 'javascript:alert(1)', link_type: null }] }],
          subjects_in_other_news: null,
        },
        newsletters: [null, { id: 224, date: null, day_short: null, day_and_month_short: '2 jan' }],
      },
    });
    await loginWithToken(page);
    await gotoApp(page, `/tabs/home/newsletters/${TODAY_ID}`);
    await expectOneScreen(page, 'lib-newsletter-show-page');
    const screen = showPage(page);
    await expect(screen.locator('.day')).toHaveCount(1);
    // The day has no date to build a title from. The pattern needs at least one character, so both
    // a missing and an empty title pass.
    await expect(screen.locator('.day')).not.toHaveAttribute('title', /.+/);
    await expect(screen.locator('lib-newsletters-subjects-card')).toHaveCount(1);
    await screen.locator('ion-accordion ion-item[slot="header"]').click();
    // The article has a `javascript:` link and no link type, so it must appear as plain text, and
    // the next check makes sure that no anchor was built from it.
    await expect(screen.locator('.article-plain')).toContainText('Los');
    await expect(screen.locator('a.article-link')).toHaveCount(0);
    // 1970 is the year a null date turns into when JavaScript reads it as zero; the other words
    // are what missing values become when they are put into text.
    await expect(screen).not.toContainText(/1970|Invalid Date|null|undefined/);
  });
});

test.describe('newsletter addresses that open no page', () => {
  // `7a` must be refused as a whole, not read as 7. `..%2F..%2Fprofile` is one segment in the
  // address but decodes to `../../profile`, which in a request path would lead to another
  // endpoint. The type names are matched with their letter case.
  for (const [label, path] of [
    ['an id that is no number', '/tabs/search/newsletters/7a'],
    ['an id with a path in it', '/tabs/search/newsletters/..%2F..%2Fprofile'],
    ['an unknown type', '/tabs/search/newsletters/types/weekly/today'],
    ['a type in other letter case', '/tabs/search/newsletters/types/Newsletter2/today'],
    ['a type that is a path', '/tabs/search/newsletters/types/..%2F..%2Fprofile/today'],
  ]) {
    test(`${label} leads to the home tab without a request`, async ({ page, backend }) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/search');
      await expectOneScreen(page);
      // Cleared once the search tab is on screen, so the empty list at the end speaks for the
      // tested address alone.
      await clearRequestLog(backend);
      await openInApp(page, path);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page);
      expect(await newsletterRequests(backend)).toEqual([]);
    });
  }

  // Without a fault the backend's own answer is the case under test. The drop is set for 50 times
  // so that a repeated request does not get through either. `as const` keeps each mode a literal
  // type instead of a plain string.
  for (const [label, path, fault] of [
    ['an unknown id', '/tabs/search/newsletters/12345', undefined],
    ['an edition without its record', '/tabs/search/newsletters/999', undefined],
    ['a server error', `/tabs/search/newsletters/${TODAY_ID}`, { mode: 'status', status: 500 }],
    ['a dropped connection', `/tabs/search/newsletters/${TODAY_ID}`, { mode: 'drop', times: 50 }],
    ["today's edition failing", '/tabs/search/newsletters/types/newsletter2/today', { mode: 'status', status: 500 }],
  ] as const) {
    test(`${label} leads to the home tab, the overlay gone`, async ({ page, backend }) => {
      // Turns the app address into the backend's: `/tabs/search/newsletters/225` loses its tab
      // part and becomes `/api/v2/newsletters/225`. The spread adds the mode and its settings.
      if (fault) await injectFault(backend, { path: `${API}${path.replace('/tabs/search', '')}`, ...fault });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/search');
      await expectOneScreen(page);
      await openInApp(page, path);
      await expectInAppPath(page, '/tabs/home');
      await expectOneScreen(page, 'lib-home-page');
      // The loading overlay lies over the whole app, so one left behind by a failed load would
      // block the home tab even though the address is right.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('offline, an edition leads to the home tab, the overlay gone', async ({ page, context }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page, 'lib-home-page');
    await openInApp(page, `/tabs/search/newsletters/${TODAY_ID}`);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 3 januari');
    // Nothing of the screen before still on its way when the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Asks for a different edition from the one on screen, so the app needs a request that cannot
    // succeed offline.
    await setAddress(page, `/tabs/search/newsletters/${YESTERDAY_ID}`);
    await expectInAppPath(page, '/tabs/home');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a hung edition request ends on the home tab at the time limit, the overlay gone', async ({ page, backend }) => {
    // The redirect below may take up to 45 seconds, which does not fit in Playwright's default of
    // 30 seconds for a whole test.
    test.setTimeout(90_000);
    await injectFault(backend, { path: `${API}/newsletters/${TODAY_ID}`, mode: 'hang' });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/search');
    await expectOneScreen(page);
    // `setAddress` returns at once, which leaves time to look at the state in between: the overlay
    // is up and the newsletter page does not exist yet.
    await setAddress(page, `/tabs/search/newsletters/${TODAY_ID}`);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(showPage(page)).toHaveCount(0);
    await expect(page).toHaveURL((url) => url.hash === '#/tabs/home', { timeout: 45_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the empty address ends on the home tab from any tab', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings');
    await expectOneScreen(page);
    await openInApp(page, '/tabs/settings/newsletters');
    await expectInAppPath(page, '/tabs/home');
  });
});

test.describe('newsletters of a type', () => {
  test('list page by page and open an edition in the tab', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/search/newsletters/types/newsletter2');
    await expectOneScreen(page, 'lib-newsletter-types-page');
    // The type has 25 editions, so the first page is full with 20 and the second brings the last
    // 5.
    await expect(listings(page)).toHaveCount(20);
    await expect(listings(page).first()).toContainText('Dagelijkse nieuwsbrief 3 januari');
    await expect(listings(page).first()).toContainText('Nieuwe artikelen');
    // `nth` counts from zero, so this is the sixth entry. It shows that the label depends on the
    // edition and is not printed on all of them.
    await expect(listings(page).nth(5)).not.toContainText('Nieuwe artikelen');
    expect(await newsletterRequests(backend)).toEqual([`${API}/newsletters/types/newsletter2?per_page=20`]);

    // The list scrolls inside `ion-content`, not in the window, so its own method is used; the
    // type is widened because `HTMLElement` does not have it. A duration of 0 jumps without an
    // animation.
    await typesPage(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(listings(page)).toHaveCount(25);
    // Index 1 is the second request. It is in the log by now, since the check above has already
    // seen its five editions.
    expect((await newsletterRequests(backend))[1]).toBe(`${API}/newsletters/types/newsletter2?per_page=20&page=2`);
    // With the last page in, the scroll must switch itself off, or reaching the end again would
    // ask for a page 3.
    await expect(typesPage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // The click needs exactly one match. The seed runs from 10 December to 3 January, so no 12 or
    // 22 January contains this text too.
    await listings(page).filter({ hasText: '2 januari' }).click();
    await expectInAppPath(page, `/tabs/search/newsletters/${YESTERDAY_ID}`);
    await expectNewsletter(page, 'Dagelijkse nieuwsbrief 2 januari');
  });

  // Pairs each type with the page view it sends; undefined marks a type that sends none. The id is
  // no plain copy of the type: `early-warning` goes with `news_early_warning`, with an underscore.
  for (const [type, pageId] of [
    ['persactua', 'news_persactua'],
    ['early-warning', 'news_early_warning'],
    ['newsletter', undefined],
  ] as const) {
    test(`${type} lists its editions ${pageId ? `with the page view ${pageId}` : 'without a page view'}`, async ({ page, backend }) => {
      await loginWithToken(page);
      await gotoApp(page, `/tabs/home/newsletters/types/${type}`);
      await expect(listings(page).first()).toBeVisible();
      // The tips button goes together with the page view: a type has both or neither.
      await expect(typesPage(page).locator('lib-tips-button')).toHaveCount(pageId ? 1 : 0);
      // Keeps only ids with `news_` in them. `newsletter` does not match, as no underscore follows
      // `news`, so views of other screens stay out of the comparison.
      const views = (await pageViews(backend)).filter((view) => /news_/.test(JSON.stringify(view)));
      expect(views).toEqual(pageId ? [{ page_id: pageId }] : []);
    });
  }

  test('a type without editions says so, with the infinite scroll off', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/newsletters/types/newsletter3');
    // An empty list is announced with the role `status`, a failed load with the role `alert`. The
    // tests below use the two roles to tell these outcomes apart.
    await expect(typesPage(page).getByRole('status')).toHaveText('Geen nieuwsbrieven gevonden.');
    await expect(typesPage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('an unknown type shows no list and asks for nothing; its pull ends', async ({ page, backend }) => {
    await loginWithToken(page);
    // Differs from a known type only in its capital letter. The list page does open here and
    // explains itself, whereas the `today` address of the same type leads to the home tab.
    await gotoApp(page, '/tabs/home/newsletters/types/Newsletter2');
    await expectOneScreen(page, 'lib-newsletter-types-page');
    await expect(typesPage(page).getByRole('status')).toHaveText('Deze nieuwsbrief bestaat niet.');
    // The pull sends no request, so no reply can end it: the page has to finish the refresher by
    // itself.
    await pullToRefresh(page, typesPage(page).locator('ion-content'));
    await expect(typesPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    expect(await newsletterRequests(backend)).toEqual([]);
  });

  for (const [label, fault] of [
    ['a server error', { mode: 'status', status: 500 }],
    ['a refusal', { mode: 'status', status: 404 }],
    ['a dropped connection', { mode: 'drop', times: 50 }],
    ['broken JSON', { mode: 'malformed' }],
  ] as const) {
    test(`${label} shows the error with a retry instead of endless placeholders`, async ({ page, backend }) => {
      await injectFault(backend, { path: `${API}/newsletters/types/persactua`, ...fault });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/newsletters/types/persactua');
      await expect(typesPage(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
      await expect(typesPage(page).locator('lib-newsletter-listing-skeleton')).toHaveCount(0);
      // The faults must go before the retry, which then gets the seed's 8 editions.
      await clearFaults(backend);
      await typesPage(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(listings(page)).toHaveCount(8);
    });
  }

  // Both replies arrive with status 200, but `data` is null or an object instead of an array. The
  // page must take that as an empty list, not as an error.
  for (const [label, body] of [
    ['a reply without data', { data: null, meta: null }],
    ['a reply that is not a list', { data: { id: 1 } }],
  ] as const) {
    test(`${label} counts as no editions`, async ({ page, backend }) => {
      await injectFault(backend, { path: `${API}/newsletters/types/persactua`, mode: 'status', status: 200, body });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/newsletters/types/persactua');
      await expect(typesPage(page).getByRole('status')).toHaveText('Geen nieuwsbrieven gevonden.');
    });
  }

  test('records with null fields still list, without "null" or a bad date', async ({ page, backend }) => {
    await injectFault(backend, {
      path: `${API}/newsletters/types/persactua`,
      mode: 'status',
      status: 200,
      body: { data: [null, { id: 7, title: null, date_pretty: null, has_new_articles: null }], meta: { current_page: 1, last_page: 1 } },
    });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/newsletters/types/persactua');
    // Two entries in the reply give one row: the null entry drops out, while the record with only
    // an id stays.
    await expect(listings(page)).toHaveCount(1);
    await expect(listings(page)).not.toContainText(/null|undefined|1970|Invalid/);
  });

  test('offline, the first load fails with a retry that works once back online', async ({ page, context }) => {
    await loginWithToken(page);
    // Opening another type online first brings in the page's code, so that offline only the list
    // request fails and not the loading of the screen.
    await gotoApp(page, '/tabs/home/newsletters/types/newsletter2');
    await expect(listings(page)).toHaveCount(20);
    // Nothing of the screen before still on its way when the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openInApp(page, '/tabs/home/newsletters/types/persactua');
    await expect(typesPage(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
    // The connection has to be back before the button is pressed, or the retry would fail as well.
    await context.setOffline(false);
    await typesPage(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(listings(page)).toHaveCount(8);
  });

  test('a hung request ends in the error with a retry at the time limit', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await injectFault(backend, { path: `${API}/newsletters/types/persactua`, mode: 'hang' });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home/newsletters/types/persactua');
    // Placeholders first, the error later: the page must show that it is waiting until the time
    // limit is reached.
    await expect(typesPage(page).locator('lib-newsletter-listing-skeleton').first()).toBeVisible();
    await expect(typesPage(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.', { timeout: 45_000 });
  });
});

test.describe('newsletter preferences', () => {
  // The boxes follow the order of the names, so index 0 is Persactua and index 1 is Nieuwsalert.
  const boxes = (page: Page) => settingsPage(page).locator('ion-checkbox');

  test('tick and untick types, each toggle sent in turn and kept by the backend', async ({ page, backend }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings/newsletters/settings');
    await expectOneScreen(page, 'lib-settings');
    await expect(settingsPage(page).getByRole('heading', { level: 1 })).toHaveText('Nieuwsbriefvoorkeuren');
    // Given an array, `toHaveText` checks count and order and waits for both. The ticks read below
    // are read only once, so the list has to be complete here.
    await expect(settingsPage(page).locator('.name')).toHaveText(['Persactua', 'Nieuwsalert', 'Early warning', 'Dagelijkse nieuwsbrief']);
    await expect(boxes(page)).toHaveCount(4);
    // `checked` is a property of the `ion-checkbox` element, so it is read in the browser box by
    // box. `Promise.all` keeps the order of the boxes.
    expect(await Promise.all((await boxes(page).all()).map((box) => box.evaluate((el: HTMLElement & { checked: boolean }) => el.checked)))).toEqual([
      true,
      false,
      false,
      true,
    ]);
    await expect.poll(() => pageViews(backend)).toContainEqual({ page_id: 'newsletter_preferences' });

    // The second box is clicked before the first, so a log of type 2 and then type 1 follows the
    // clicks and not the order of the list.
    await boxes(page).nth(1).click();
    await boxes(page).nth(0).click();
    await expect
      .poll(async () => (await requestLog(backend)).filter((entry) => entry.method === 'POST' && entry.path.includes('/toggle')).map((entry) => entry.path))
      .toEqual([`${API}/profile/newsletter/types/2/toggle`, `${API}/profile/newsletter/types/1/toggle`]);

    // Only after both toggles have arrived. The reload drops what the page remembers, so the ticks
    // below come from the backend: the first two have changed places, the last two are as before.
    await page.reload();
    await expectOneScreen(page, 'lib-settings');
    await expect(settingsPage(page).locator('.name')).toHaveCount(4);
    expect(await Promise.all((await boxes(page).all()).map((box) => box.evaluate((el: HTMLElement & { checked: boolean }) => el.checked)))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  test('a failed toggle shows its error toast', async ({ page, backend }) => {
    await injectFault(backend, { method: 'POST', path: `${API}/profile/newsletter/types/2/toggle`, mode: 'status', status: 500 });
    await loginWithToken(page);
    // This shorter address leads on to the settings address within the same tab.
    await gotoApp(page, '/tabs/home/newsletter-preferences');
    await expectInAppPath(page, '/tabs/home/newsletters/settings');
    await expect(settingsPage(page).locator('.name')).toHaveCount(4);
    await boxes(page).nth(1).click();
    await waitForToast(page, 'Sorry, er ging iets mis bij de server');
  });

  for (const [label, fault] of [
    ['a server error', { mode: 'status', status: 500 }],
    ['a refusal', { mode: 'status', status: 403 }],
    ['a dropped connection', { mode: 'drop', times: 50 }],
  ] as const) {
    test(`${label} is told apart from an empty list, with a retry`, async ({ page, backend }) => {
      await injectFault(backend, { path: `${API}/profile/newsletter/types`, ...fault });
      await loginWithToken(page);
      await gotoApp(page, '/tabs/settings/newsletters/settings');
      await expect(settingsPage(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
      // The column title stays in place when the list fails, so only the rows give way to the
      // error.
      await expect(settingsPage(page).locator('.column-titles')).toContainText('Mail');
      await expect(settingsPage(page).locator('ion-spinner')).toHaveCount(0);
      await clearFaults(backend);
      await settingsPage(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
      await expect(settingsPage(page).locator('.name')).toHaveCount(4);
    });
  }

  test('offline, the list fails with a retry that works once back online', async ({ page, context }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    await expectOneScreen(page, 'lib-home-page');
    await openInApp(page, '/tabs/home/newsletters/settings');
    await expect(settingsPage(page).locator('.name')).toHaveCount(4);
    // Leaves the preferences again, so that opening them offline has to ask for the list anew.
    await openInApp(page, '/tabs/home');
    // Nothing of the screen before still on its way when the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openInApp(page, '/tabs/home/newsletter-preferences');
    await expect(settingsPage(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.');
    await context.setOffline(false);
    await settingsPage(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(settingsPage(page).locator('.name')).toHaveCount(4);
  });

  test('a hung list request shows its spinner, then the error at the time limit', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await injectFault(backend, { path: `${API}/profile/newsletter/types`, mode: 'hang' });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings/newsletters/settings');
    // Needs the hang: with a quick answer the spinner could be gone before this check sees it.
    await expect(settingsPage(page).locator('ion-spinner')).toBeVisible();
    await expect(settingsPage(page).getByRole('alert')).toContainText('De lijst kon niet worden geladen.', { timeout: 45_000 });
    await expect(settingsPage(page).locator('ion-spinner')).toHaveCount(0);
  });

  test('an empty reply shows the column title and the empty text', async ({ page, backend }) => {
    // Null instead of an array counts as an empty list here too: the text has the role `status`,
    // not `alert`.
    await injectFault(backend, { path: `${API}/profile/newsletter/types`, mode: 'status', status: 200, body: { data: null } });
    await loginWithToken(page);
    await gotoApp(page, '/tabs/settings/newsletters/settings');
    await expect(settingsPage(page).getByRole('status')).toHaveText('Geen nieuwsbrieven gevonden.');
    await expect(settingsPage(page).locator('.column-titles')).toContainText('Mail');
  });
});
