/*
 * Measures how screens are really drawn in the browser: font sizes, boxes, clipping, scroll fades
 * and colours. Each test opens a screen with openScreen and searches within the locator it gets
 * back, while action sheets and modals are looked up from the page. chooseTextSize changes the
 * text size between measurements, and shownPart supplies the geometry, with box as a shortcut for
 * its unclipped half. Where a screen may still be moving or loading, the value is polled; plain
 * expects read it once, so they come after a wait.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOneScreen } from './helpers/app';
import { gotoApp, loginWithToken } from './helpers/session';

const DOCUMENT_PATH = '/tabs/home/sources/3/documents/9001';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

type SizeChoice = 'Normaal' | 'Groter' | 'Grootst';

/**
 * Login has to come before the navigation. The returned locator limits later lookups to this one
 * screen, which matters where another page in the document holds the same elements.
 */
async function openScreen(page: Page, path: string, tag: string): Promise<Locator> {
  await loginWithToken(page);
  await gotoApp(page, path);
  return expectOneScreen(page, tag);
}

/**
 * The button is searched in the screen, but the sheet from the page, because Ionic places overlays
 * outside the screen element. The wait for the sheet to disappear keeps it from covering the next
 * click and ends the change before anything is measured.
 */
async function chooseTextSize(screen: Locator, choice: SizeChoice): Promise<void> {
  const page = screen.page();
  await screen.locator('lib-header').getByRole('button', { name: 'Pas tekstgrootte aan', exact: true }).click();
  const sheet = page.locator('ion-action-sheet.action-sheet-text-resize');
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * A computed font size is resolved to pixels whatever unit the stylesheet uses, so "17.6px" parses
 * to 17.6 and sizes of different elements or moments can be compared as numbers.
 */
function fontSize(text: Locator): Promise<number> {
  return text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The element's box and the part of it its ancestors let show: every ancestor that clips (any
 * overflow but visible) cuts the box down. Walks the flat tree, through slots and shadow roots.
 */
function shownPart(element: Locator): Promise<{ box: Box; shown: Box }> {
  // The callback runs inside the browser, so it can't use anything from this module, and it must
  // return plain data. That is why the edges are copied out of the DOMRect into ordinary objects.
  return element.evaluate((start) => {
    const rect = start.getBoundingClientRect();
    const box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    // Starts equal to the box and can only shrink. A box from 100 to 300 under an ancestor
    // spanning 150 to 250 ends as 150 to 250. An element wholly outside its ancestor, say one from
    // 400 to 600, gives top 400 and bottom 300, so a negative height means that nothing shows.
    const shown = { ...box };
    let node: Element | null = start;
    while (node) {
      const root = node.getRootNode();
      // The slot comes first because slotted content is laid out where its slot is, not under its
      // parent in the markup. At the top of a shadow tree there is no parent element, so the walk
      // continues at the host. Above the html element all three give null and the loop ends.
      node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      if (!node) break;
      const style = getComputedStyle(node);
      // The walk has already moved up when it gets here, so the element's own overflow isn't
      // counted, only that of its ancestors. One clipping axis is enough to cut on both.
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = node.getBoundingClientRect();
        shown.left = Math.max(shown.left, clip.left);
        shown.right = Math.min(shown.right, clip.right);
        shown.top = Math.max(shown.top, clip.top);
        shown.bottom = Math.min(shown.bottom, clip.bottom);
      }
    }
    return { box, shown };
  });
}

async function box(element: Locator): Promise<Box> {
  return (await shownPart(element)).box;
}

test.describe('text size', () => {
  const cases = [
    {
      texts: 'a card title and a card text',
      path: '/tabs/home',
      tag: 'lib-home-page',
      selectors: ['lib-documents-card ion-card-title', 'lib-documents-card .description'],
    },
    {
      texts: 'a document paragraph and its title',
      path: DOCUMENT_PATH,
      tag: 'lib-document-show-page',
      selectors: ['.display-value p', 'h1.title'],
    },
  ];

  for (const { texts, path, tag, selectors } of cases) {
    test(`${texts} grow with each larger choice`, async ({ page }) => {
      const screen = await openScreen(page, path, tag);
      // One row for each choice and one column for each selector, here three rows of two sizes.
      const measured: number[][] = [];
      for (const choice of ['Normaal', 'Groter', 'Grootst'] as const) {
        await chooseTextSize(screen, choice);
        measured.push(await Promise.all(selectors.map((selector) => fontSize(screen.locator(selector).first()))));
      }
      selectors.forEach((selector, index) => {
        // Picks one column out of the rows. With [[16, 14], [18, 16], [20, 18]], index 1 gives 14,
        // 16 and 18, the sizes of the second selector in order of choice.
        const [normal, large, largest] = measured.map((sizes) => sizes[index]);
        expect(large, `${selector}: large over normal`).toBeGreaterThan(normal);
        expect(largest, `${selector}: largest over large`).toBeGreaterThan(large);
      });
    });
  }

  test('the help tip shows its whole text at every size', async ({ page }) => {
    const long = `<p>${'Hier stelt u de app in: meldingen, thema’s en uw profiel. '.repeat(8)}</p><p class="last">Einde van de tip.</p>`;
    // Registered before the screen opens, so that the first request for the tips is already
    // caught. The real reply is fetched and only the text of the settings tip is swapped, which
    // leaves the other tips as the backend sent them.
    await page.route('**/api/v2/tips', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { page: { id: string }; text: string }[] };
      body.data = body.data.map((tip) => (tip.page.id === 'settings' ? { ...tip, text: long } : tip));
      // Passing the fetched reply keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await page.setViewportSize(PHONE);
    const screen = await openScreen(page, '/tabs/settings', 'lib-settings-page');
    for (const choice of ['Normaal', 'Grootst'] as const) {
      await chooseTextSize(screen, choice);
      await screen.locator('lib-header').getByRole('button', { name: 'Hulp', exact: true }).click();
      const modal = page.locator('ion-modal lib-tips-show-modal');
      const text = modal.locator('.tip-text');
      await expect(text.locator('.last')).toHaveText('Einde van de tip.');
      await expect
        .poll(async () => {
          // Compares the height of the visible part with the full height, polled because the modal
          // may still be moving. Rounding hides fractions of a pixel: 400.4 whole and 399.6 shown
          // both become 400. A tip cut by a scroll area or the modal's edge stays smaller and
          // fails.
          const { box: whole, shown } = await shownPart(text);
          return Math.round(shown.bottom - shown.top) >= Math.round(whole.bottom - whole.top);
        }, `the whole tip shows at ${choice}`)
        .toBe(true);
      await modal.getByRole('button', { name: 'Sluiten', exact: true }).click();
      // The modal must be gone before the next round, which clicks in the header behind it.
      await expect(modal).toHaveCount(0);
    }
  });
});

test.describe('reading width', () => {
  const reading = [
    { what: 'a card', path: '/tabs/home', tag: 'lib-home-page', selector: 'lib-documents-card ion-card' },
    { what: 'a document paragraph', path: DOCUMENT_PATH, tag: 'lib-document-show-page', selector: '.display-value p' },
  ];

  for (const { what, path, tag, selector } of reading) {
    test(`${what} keeps to a centred column on a wide screen and fills a phone`, async ({ page }) => {
      await page.setViewportSize(DESKTOP);
      const screen = await openScreen(page, path, tag);
      const element = screen.locator(selector).first();
      const wide = await box(element);
      expect(wide.right - wide.left).toBeLessThanOrEqual(800);
      // Compares the left margin with the right one. A column from 240 to 1040 on a 1280 screen
      // has margins of 240 and 240, a difference of 0; up to 2 pixels is allowed for rounding.
      expect(Math.abs(wide.left - (DESKTOP.width - wide.right))).toBeLessThanOrEqual(2);

      await page.setViewportSize(PHONE);
      // A column of at most 800 on the wide screen starts at about 239 or further in, so this
      // can't pass on the old layout. Once it holds, the phone layout is in place and the right
      // margin can be read without polling.
      await expect.poll(async () => (await box(element)).left).toBeLessThanOrEqual(32);
      const narrow = await box(element);
      expect(PHONE.width - narrow.right).toBeLessThanOrEqual(32);
    });
  }
});

test.describe('screen details', () => {
  const forms = [
    {
      form: 'the saved-search edit page',
      path: '/tabs/home/categories/personal/501/edit',
      tag: 'lib-categories-personal-edit',
      labels: ['Naam', 'Zoekterm', 'Startdatum', 'Einddatum', "Thema's", 'Bronnen'],
    },
    {
      form: 'the out-of-office page',
      path: '/tabs/settings/out-of-office',
      tag: 'lib-out-of-office-page',
      labels: ['Startdatum', 'Einddatum'],
    },
  ];

  for (const { form, path, tag, labels } of forms) {
    test(`the field labels of ${form} show whole, clear of the field above`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      const screen = await openScreen(page, path, tag);
      for (const choice of ['Normaal', 'Grootst'] as const) {
        await chooseTextSize(screen, choice);
        let above: Box | undefined;
        for (const name of labels) {
          // The anchored pattern matches the whole label, so a longer label that contains the name
          // isn't picked. Hidden fields are left out, and the has locator is applied inside each
          // candidate field.
          const field = screen
            .locator('form :is(ion-input, ion-textarea)[fill="outline"]')
            .filter({ visible: true, has: page.locator('.label-text', { hasText: new RegExp(`^${name}$`) }) });
          // Brings the field into view first, since a label scrolled past the edge of the scroll
          // area would otherwise count as cut off.
          await field.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          const { box: label, shown } = await shownPart(field.locator('.label-text'));
          // Half a pixel of slack for fractional layout: with the label's top at 100, a visible
          // top of 100.4 passes and 101 fails.
          expect(shown.top, `"${name}" at ${choice}: not cut off at the top`).toBeLessThanOrEqual(label.top + 0.5);
          expect(shown.bottom, `"${name}" at ${choice}: not cut off at the bottom`).toBeGreaterThanOrEqual(label.bottom - 0.5);
          if (above) expect(label.top, `"${name}" at ${choice}: below the field above`).toBeGreaterThanOrEqual(above.bottom);
          above = await box(field);
        }
      }
    });
  }

  test('a home slider keeps its gutter inside the slider, so a sliding card is cut at the edge', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const screen = await openScreen(page, '/tabs/home', 'lib-home-page');
    // The slider's block is built once it nears the screen.
    await screen.locator('lib-app-home-item-items').filter({ hasText: 'Klimaat en energie' }).scrollIntoViewIfNeeded();
    const slide = screen.locator('lib-app-home-item-documents-slider swiper-slide').first();
    await expect(slide.locator('.hero')).toBeVisible();
    // Takes the visible part of the slide, not its full box, so its left edge is where the slide
    // is really cut. That edge must lie at the screen's edge while the picture starts at least 12
    // pixels further in. With 0 and 16 the gap is 16 and passes; a gutter outside the slider would
    // move the cut inward.
    const { shown: slider } = await shownPart(slide);
    const picture = await box(slide.locator('.hero'));
    expect(slider.left).toBeLessThanOrEqual(0.5);
    expect(picture.left - slider.left).toBeGreaterThanOrEqual(12);
  });

  test('a tab bar wider than its room fades where more tabs lie, and one that fits does not', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const screen = await openScreen(page, '/tabs/home/main-categories/1/documents', 'lib-main-category-documents');
    const bar = screen.locator('lib-category-segments ion-segment');
    const fades = () =>
      bar.evaluate((element) => {
        const style = getComputedStyle(element);
        return { start: style.getPropertyValue('--scroll-fade-start'), end: style.getPropertyValue('--scroll-fade-end') };
      });
    // All tabs must be there before the fades are read, because the bar's width depends on them
    // and the next check reads only once.
    await expect(bar.locator('ion-segment-button')).toHaveCount(6);
    expect(await fades()).toEqual({ start: '0px', end: '48px' });
    // scrollWidth is more than the bar can scroll, and the browser limits the value to the far
    // end. The fade should then change sides, which is polled because it follows the scroll.
    await bar.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await expect.poll(fades).toEqual({ start: '48px', end: '0px' });

    await page.setViewportSize(DESKTOP);
    const fitting = await openScreen(page, '/tabs/home/main-categories/2/documents', 'lib-main-category-documents');
    const fits = fitting.locator('lib-category-segments ion-segment');
    await expect(fits.locator('ion-segment-button')).toHaveCount(3);
    // Read as a list: while the page change animates, the screen before it still shows its own bar.
    await expect
      .poll(() => fits.evaluateAll((bars) => bars.map((element) => getComputedStyle(element).getPropertyValue('--scroll-fade-end'))))
      .toEqual(['0px']);
  });

  test('the document title has the text colour, as its section headings do', async ({ page }) => {
    const screen = await openScreen(page, DOCUMENT_PATH, 'lib-document-show-page');
    // Computed colours come back in one normalised form, so two texts styled with different
    // notations or variables still compare equal as strings when the colour is the same.
    const colour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);
    const text = await colour(screen.locator('ion-content'));
    expect(await colour(screen.locator('h1.title'))).toBe(text);
    expect(await colour(screen.locator('.display-label').first())).toBe(text);
  });
});
