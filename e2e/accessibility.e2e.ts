/*
 * Runs two groups of browser tests against the app: an axe scan of a list of screens, and checks
 * of where keyboard focus goes and whether it can be seen. Each entry of SCREENS brings a fresh
 * page to a settled state, after which blockingViolations injects axe and reduces its findings to
 * readable lines. Login and server settings come before navigation, and the scan comes last,
 * because a page load would discard the injected script. The focus tests press real keys and read
 * the active element inside the browser, so their steps depend on where the previous key press
 * left the focus.
 */
import type { Locator, Page } from '@playwright/test';
import axe, { type AxeResults } from 'axe-core';
import { expect, test } from './fixtures';
import { expectInAppPath, expectOneScreen } from './helpers/app';
import { loginModal, loginWithPassword, openLoginModal } from './helpers/login';
import { DemoBackend, demoSettings } from './helpers/demo';
import { gotoApp, loginWithToken } from './helpers/session';

/**
 * Findings axe rates as minor or moderate don't fail a test.
 */
const BLOCKING = new Set(['serious', 'critical']);
const DOCUMENT_PATH = '/tabs/home/sources/3/documents/9001';

/** Logs in with the updates feature on, as a deployment that uses it would have it. */
async function withUpdatesFeature(page: Page): Promise<void> {
  // Logs in by itself, so screens that use this helper don't call loginWithToken as well. The
  // route affects only requests made after it is registered, which is why the callers navigate
  // afterwards.
  await loginWithToken(page);
  await page.route('**/deployment.json', async (route) => {
    // The real answer is fetched and one key is overridden; status, headers and the other settings
    // stay as the server gave them.
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), feature_updates: true } });
  });
}

/** Runs axe on the whole page and gives the serious and critical findings, one line each. */
async function blockingViolations(page: Page): Promise<string[]> {
  // Has to run on the page as it will be judged: a later navigation would drop the axe global that
  // the next step calls.
  await page.addScriptTag({ content: axe.source });
  // The callback runs in the browser, where the script tag has put axe on window; the cast tells
  // the compiler about that global.
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  // A finding without an impact falls back to an empty text, which is not in BLOCKING, and is
  // dropped. A kept one reads like "color-contrast (serious, 3×): .title": the rule, its weight,
  // the number of elements and the selector of the first.
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => `${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${violation.nodes[0]?.target.join(' ')}`);
}

/** The team screens exist only with the organisation's teams switched on. */
async function openWithTeams(page: Page, backend: DemoBackend, path: string): Promise<void> {
  // The setting is changed before the login and the navigation, so the app is opened with teams
  // already on.
  await demoSettings(backend, { feature_teams: true });
  await loginWithToken(page);
  await gotoApp(page, path);
}

/** A screen the way a user gets to it; each waits until the screen is complete. */
const SCREENS: { name: string; open(page: Page, backend: DemoBackend): Promise<unknown> }[] = [
  {
    name: 'start',
    open: async (page) => {
      await gotoApp(page, '/start');
      await expect((await expectOneScreen(page, 'lib-start')).getByRole('button', { name: 'Inloggen' })).toBeVisible();
    },
  },
  {
    name: 'login modal',
    open: async (page) => {
      await openLoginModal(page);
      // Its opening animation done: the dialog is the only thing a screen reader may reach.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home');
      const screen = await expectOneScreen(page, 'lib-home-page');
      await expect(screen.locator('lib-documents-card').first()).toBeVisible();
      // Waits for the placeholders to go too, since one loaded card doesn't prove that the rest of
      // the page has finished loading.
      await expect(screen.locator('lib-documents-card-skeleton')).toHaveCount(0);
    },
  },
  {
    name: 'a category',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/categories/31/documents');
      await expect((await expectOneScreen(page, 'lib-category-documents')).locator('lib-documents-card').first()).toBeVisible();
    },
  },
  {
    name: 'a document',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, DOCUMENT_PATH);
      const screen = await expectOneScreen(page, 'lib-document-show-page');
      await expect(screen.locator('h1')).toBeVisible();
      // The related documents are awaited apart from the heading, so that the scan covers them as
      // well.
      await expect(screen.locator('lib-related-documents lib-documents-card').first()).toBeVisible();
    },
  },
  {
    name: 'search with results and criteria',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/search?search=wind');
      const screen = await expectOneScreen(page, 'lib-search-page');
      await expect(screen.locator('lib-documents-card').first()).toBeVisible();
      // The exact match keeps out buttons whose name merely contains this word. The panel it opens
      // is part of what gets scanned.
      await screen.getByRole('button', { name: 'Zoekcriteria', exact: true }).click();
      await expect(screen.locator('.advanced-search')).toBeVisible();
    },
  },
  {
    name: 'RSS feed categories',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/rssfeed-categories');
      await expect((await expectOneScreen(page, 'lib-rssfeed-categories-page')).locator('lib-rssfeed-card').first()).toBeVisible();
    },
  },
  {
    name: 'RSS feed categories reorder',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/rssfeed-categories/reorder');
      await expect((await expectOneScreen(page, 'lib-rssfeed-categories-reorder')).locator('ion-toggle').first()).toBeVisible();
    },
  },
  {
    name: 'RSS feeds of a category',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/rssfeed-categories/5/rssfeeds');
      await expect((await expectOneScreen(page, 'lib-rssfeed-category-rssfeeds-page')).locator('lib-rssfeed-card').first()).toBeVisible();
    },
  },
  {
    name: 'RSS feeds reorder',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/rssfeed-categories/5/rssfeeds/reorder');
      await expect(
        (await expectOneScreen(page, 'lib-rssfeed-category-rssfeeds-reorder-page')).locator('ion-toggle').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'RSS articles of a feed',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/rssfeed-categories/5/rssfeeds/9/rsss');
      await expect((await expectOneScreen(page, 'lib-rssfeed-category-rssfeed-rsss')).locator('lib-rss-card').first()).toBeVisible();
    },
  },
  {
    name: 'analysis dashboard with graph, filters and results',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/dashboards/12');
      const screen = await expectOneScreen(page, 'lib-search-dashboard-show');
      // Waits for the chart and the result cards separately; either may be the last to appear.
      await expect(screen.locator('canvas[libBaseChart]')).toBeVisible();
      await expect(screen.locator('lib-documents-card').first()).toBeVisible();
      // The cards fade in; contrast is judged on the settled screen.
      await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    },
  },
  {
    name: 'my dashboards',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/dashboards');
      await expect((await expectOneScreen(page, 'lib-search-dashboards')).locator('ion-item.dashboard-row').first()).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/settings');
      await expect((await expectOneScreen(page, 'lib-settings-page')).locator('ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'a colleague',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/users/1');
      // Compares the whole heading, so the scan doesn't start on a heading that is still empty or
      // shows something else.
      await expect((await expectOneScreen(page, 'lib-user-show-page')).locator('h1')).toHaveText('Demo Gebruiker');
    },
  },
  {
    name: 'teams',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams');
      await expect((await expectOneScreen(page, 'lib-teams-page')).locator('ion-list ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'a team',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams/1');
      await expect((await expectOneScreen(page, 'lib-team-show-page')).getByRole('button', { name: 'bewerken' })).toBeVisible();
    },
  },
  {
    name: "a team's updates",
    open: async (page, backend) => {
      // Opens the same page as 'a team' but waits for its updates, so the cards are scanned
      // instead of their placeholders.
      await openWithTeams(page, backend, '/tabs/home/teams/1');
      const screen = await expectOneScreen(page, 'lib-team-show-page');
      await expect(screen.locator('lib-team-updates lib-update-card').first()).toBeVisible();
      await expect(screen.locator('lib-update-card-skeleton')).toHaveCount(0);
    },
  },
  {
    name: 'an update of a team',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams/1/updates/2');
      await expect((await expectOneScreen(page, 'lib-update-show-page')).locator('lib-update-card')).toBeVisible();
    },
  },
  {
    name: 'a new post in a team',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams/1');
      await (await expectOneScreen(page, 'lib-team-show-page')).getByRole('button', { name: 'Nieuw bericht plaatsen' }).click();
      // The selector asks for the show-modal class, and for the editor inside the modal, so the
      // scan waits for the opened dialog and its content.
      await expect(page.locator('ion-modal.show-modal lib-update-create-modal #richText')).toBeVisible();
    },
  },
  {
    name: 'a team edit modal',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams/1');
      await (await expectOneScreen(page, 'lib-team-show-page')).getByRole('button', { name: 'bewerken' }).click();
      await expect(page.locator('ion-modal.show-modal lib-team-edit-modal ion-input')).toBeVisible();
    },
  },
  {
    name: 'a team create modal',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams');
      // Located by its title attribute on the host element, unlike the buttons elsewhere that are
      // found by role and name.
      await (await expectOneScreen(page, 'lib-teams-page')).locator('ion-fab-button[title="Maak nieuw team aan"]').click();
      await expect(page.locator('ion-modal.show-modal lib-team-create-modal ion-checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'team members',
    open: async (page, backend) => {
      await openWithTeams(page, backend, '/tabs/home/teams/1/users');
      await expect((await expectOneScreen(page, 'lib-team-users-page')).locator('ion-list ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'the updates feed',
    open: async (page) => {
      // Used instead of loginWithToken, which it calls itself.
      await withUpdatesFeature(page);
      await gotoApp(page, '/tabs/updates');
      const screen = await expectOneScreen(page, 'lib-updates-page');
      await expect(screen.locator('lib-update-card').first()).toBeVisible();
      await expect(screen.locator('lib-update-card-skeleton')).toHaveCount(0);
    },
  },
  {
    name: 'an update with its reactions',
    open: async (page) => {
      await withUpdatesFeature(page);
      await gotoApp(page, '/tabs/updates/1');
      const screen = await expectOneScreen(page, 'lib-update-show-page');
      await expect(screen.locator('lib-review-card').first()).toBeVisible();
      // Reactions have their own placeholders, and these must be gone before the scan.
      await expect(screen.locator('lib-review-card-skeleton')).toHaveCount(0);
    },
  },
  {
    name: 'the update edit modal',
    open: async (page) => {
      await withUpdatesFeature(page);
      await gotoApp(page, '/tabs/updates');
      // The post is picked by its text, not its position, so a different order of the feed doesn't
      // matter. The same text is expected in the editor below.
      const post = (await expectOneScreen(page, 'lib-updates-page')).locator('lib-update-card', { hasText: 'Foto van de teamdag' });
      await post.getByRole('button', { name: 'Opties openen' }).click();
      // Looked up from the page and not from the card. The :not() part skips popovers that are in
      // the DOM but hidden.
      await page.locator('ion-popover:not(.overlay-hidden) ion-button', { hasText: 'Bewerken' }).click();
      // Waiting for the text, and not just for the editor, makes sure the existing message has
      // been filled in.
      await expect(page.locator('ion-modal.show-modal #richText')).toContainText('Foto van de teamdag');
    },
  },
  {
    name: "today's newsletter",
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/newsletters/types/newsletter2/today');
      const screen = await expectOneScreen(page, 'lib-newsletter-show-page');
      await expect(screen.locator('lib-newsletters-subjects-card').first()).toBeVisible();
    },
  },
  {
    name: 'newsletters of a type',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/newsletters/types/newsletter2');
      await expect((await expectOneScreen(page, 'lib-newsletter-types-page')).locator('lib-newsletter-listing').first()).toBeVisible();
    },
  },
  {
    name: 'newsletter preferences',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/settings/newsletters/settings');
      await expect((await expectOneScreen(page, 'lib-settings')).locator('ion-checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'reports of a type',
    open: async (page) => {
      await loginWithToken(page);
      await gotoApp(page, '/tabs/home/reports/types/media-analysis');
      await expect((await expectOneScreen(page, 'lib-reports-types-page')).locator('lib-documents-card').first()).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  // axe comes in as an inline script, which the app's content security policy refuses.
  test.use({ bypassCSP: true });

  // Makes one test per screen while the file is loaded, so a failure names its screen and the
  // others still run. The names become test titles and therefore have to be unique.
  for (const screen of SCREENS) {
    test(`axe finds nothing serious on ${screen.name}`, async ({ page, backend }) => {
      await screen.open(page, backend);
      // Comparing with an empty list, and not checking a length, prints the offending rules and
      // selectors when the test fails.
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

/** The element that really has focus, looked for through open shadow roots. */
function deepFocus(page: Page) {
  // Returns a handle because a DOM element can't be passed out of the browser as plain data.
  return page.evaluateHandle(() => {
    let element = document.activeElement;
    // document.activeElement stops at the host of a shadow root, so the loop steps inward until a
    // root has no focused element of its own. With a button inside an ion-button it moves from the
    // ion-button to the inner button. A closed root gives null and ends the walk at its host.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    return element;
  });
}

/** Whether the focused element (or, for a control inside a shadow root, its host) shows a ring. */
async function focusRingShows(page: Page): Promise<boolean> {
  const focused = await deepFocus(page);
  return focused.evaluate((element) => {
    const rings = (el: Element | null) => {
      if (!el) return false;
      const style = getComputedStyle(el);
      // An outline counts only with both a style and a width above zero; a computed "2px" parses
      // to 2. Any box shadow counts as a ring too, including one the element has without focus.
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return outline || style.boxShadow !== 'none';
    };
    // In the ordinary document the root node is the document itself, so host is null and rings
    // gives false for it. Only the nearest host is looked at, not those further out.
    const host = (element?.getRootNode() as ShadowRoot | Document | undefined) instanceof ShadowRoot
      ? (element!.getRootNode() as ShadowRoot).host
      : null;
    return rings(element) || rings(host);
  });
}

/**
 * Presses Tab until focus is on the target or inside it, and gives the number of presses. It
 * starts from the current focus and presses at least once, so a target that already has focus
 * isn't recognised before moving on.
 */
async function tabUntilFocused(page: Page, target: Locator, most: number): Promise<number> {
  for (let tabs = 1; tabs <= most; tabs++) {
    await page.keyboard.press('Tab');
    // For a control within a shadow root the active element is its host, so a target such as an
    // ion-button matches without looking inside it.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return tabs;
  }
  // The limit turns a target that can't be reached into a clear failure instead of endless
  // tabbing.
  throw new Error(`not focused within ${most} Tabs`);
}

/**
 * Reads the state once, without retrying; where focus may still be moving, wrap it in expect.poll.
 * An element contains itself, so focus on the page element also counts.
 */
const focusIsIn = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

test.describe('keyboard focus', () => {
  test('shows a ring on a header icon and on a card', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    const screen = await expectOneScreen(page, 'lib-home-page');
    const card = screen.locator('lib-documents-card').first();
    await expect(card).toBeVisible();

    // The header comes first because tabbing goes on from where focus is: the second call starts
    // at this icon and has its own limit of 40.
    await tabUntilFocused(page, screen.locator('lib-header ion-button[title="Instellingen"]'), 10);
    expect(await focusRingShows(page), 'ring on the header icon').toBe(true);
    // The target is the button in the card title, so the ring is checked on that button and not on
    // the card around it.
    await tabUntilFocused(page, card.locator('ion-card-title button'), 40);
    expect(await focusRingShows(page), 'ring on the card').toBe(true);
  });

  test('the skip link reaches the content in two Tabs at most', async ({ page }) => {
    await loginWithToken(page);
    await gotoApp(page, '/tabs/home');
    const screen = await expectOneScreen(page, 'lib-home-page');
    await expect(screen.locator('lib-documents-card').first()).toBeVisible();

    const skip = screen.getByRole('link', { name: 'Naar de inhoud' });
    // The first Tab after loading must land on the skip link, so nothing may take focus before it.
    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    // Being focused isn't enough: the link also has to be on screen for someone who navigates by
    // sight and keyboard.
    await expect(skip).toBeInViewport();
    // Enter follows the link, and the second Tab must then land on something within the content.
    // Without a working link that Tab would merely go to the next control after it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect(await focusIsIn(screen.locator('ion-content')), 'a control of the content is focused').toBe(true);
  });

  test('after the login and after opening a document, focus is on the new page', async ({ page }) => {
    await openLoginModal(page);
    // Logs in through the dialog, not with a token, because the subject here is where focus goes
    // when that dialog closes.
    await loginWithPassword(page);
    await expectInAppPath(page, '/tabs/home');
    // The dialog must be gone first, as focus could otherwise still belong to it.
    await expect(loginModal(page)).toHaveCount(0);
    const home = await expectOneScreen(page, 'lib-home-page');
    // Polled because focus may arrive after the page is already shown; a single read could come
    // too early.
    await expect.poll(() => focusIsIn(home), { message: 'focus inside the home page' }).toBe(true);

    const card = home.locator('lib-documents-card').first();
    await expect(card).toBeVisible();
    // Opens the document by keyboard, as a click would not show that the title button can be
    // reached and activated that way.
    await tabUntilFocused(page, card.locator('ion-card-title button'), 40);
    await page.keyboard.press('Enter');
    // This name hides the global document within the test. The callback in focusIsIn is
    // unaffected, since it is defined outside and runs in the browser.
    const document = await expectOneScreen(page, 'lib-document-show-page');
    await expect.poll(() => focusIsIn(document), { message: 'focus inside the document page' }).toBe(true);
  });
});
