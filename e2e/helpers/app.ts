import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until the app's URL shows exactly this in-app path. */
export async function expectInAppPath(page: Page, path: string): Promise<void> {
  await expect(page, `in-app path ${path}`).toHaveURL((url) => url.hash === `#${path}`);
}

const SCREEN = 'ion-router-outlet > .ion-page:not(:has(ion-router-outlet))';

/**
 * Changes the address inside the running app, as following a link would; the app is not
 * reloaded. Waits first (at most 5 s) for one screen to show; when one showed, waits until
 * another single screen has replaced it.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  // No screen yet (just after a start) or two (mid-transition): the router is still finishing a
  // navigation, and when it ends it writes its own address back over this one. Let it end first.
  await expect(shownScreens(page)).toHaveCount(1, { timeout: 5_000 }).catch(() => undefined);
  const before = await shownScreens(page).elementHandles();
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  if (before.length !== 1) return;
  await page.waitForFunction(
    ([selector, old]) => {
      const shown = [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility());
      return shown.length === 1 && shown[0] !== old;
    },
    [SCREEN, before[0]] as const,
    { timeout: 5_000 },
  );
  await Promise.all(before.map((handle) => handle.dispose()));
}

/**
 * The screens the user can see: pages of a router outlet that hold no outlet themselves (so the
 * tabs shell does not count). Pages lower in a stack are hidden with display:none.
 */
export function shownScreens(page: Page): Locator {
  return page.locator(SCREEN).filter({ visible: true });
}

/**
 * Waits until exactly one screen shows and it has visible text: a real screen, never a blank one.
 * With a tag, that screen must be this component.
 */
export async function expectOneScreen(page: Page, tag?: string): Promise<Locator> {
  const screens = shownScreens(page);
  if (tag) {
    // One read of all shown screens, so a transition's second page cannot slip in between checks.
    await expect
      .poll(() => screens.evaluateAll((elements) => elements.map((element) => element.localName).join(' ')), {
        message: `the one shown screen is <${tag}>`,
      })
      .toBe(tag);
  } else {
    await expect(screens, 'exactly one screen shows').toHaveCount(1);
  }
  await expect(screens, 'the shown screen is not blank').toContainText(/\S/);
  return screens;
}

/** Waits until exactly one screen shows, with this title in its header. */
export async function expectShownTitle(page: Page, title: string): Promise<void> {
  const screen = await expectOneScreen(page);
  await expect(screen.locator('ion-header ion-title'), `the shown screen is "${title}"`).toHaveText(title);
}

/** Waits until the start page shows (the address is checked separately). */
export async function expectStartScreen(page: Page): Promise<void> {
  await expectOneScreen(page, 'lib-start');
}

export async function readStorage(page: Page, area: 'localStorage' | 'sessionStorage', key: string): Promise<string | null> {
  return page.evaluate(([which, name]) => window[which as 'localStorage' | 'sessionStorage'].getItem(name), [area, key]);
}

/** Collects what the app writes to the console and its uncaught errors, for per-step checks. */
export function collectConsoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if ((type === 'error' || type === 'warning') && !/^Failed to load resource: /.test(message.text())) {
      problems.push(`console.${type}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught ${error.name}: ${error.message}`));
  return problems;
}

/** Two animation frames: what the app was told before now is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Picks a day of the month an `ion-datetime` shows, once it has started. The button gets its click
 * itself: the calendar scrolls to its month while it starts, and a click by position could land on
 * a day of the month before.
 */
export async function pickDay(picker: Locator, day: number): Promise<void> {
  await expect(picker).toHaveClass(/\bdatetime-ready\b/);
  const button = picker.locator(`.calendar-month:not([aria-hidden]) button[data-day="${day}"]`).first();
  await expect(button).toBeEnabled();
  await button.evaluate((element: HTMLElement) => element.click());
}
