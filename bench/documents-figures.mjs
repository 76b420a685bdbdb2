// Figures of the documents lists, measured on the app alone (the yardstick has no lists):
// opening a category, scrolling a long list, and the heap after many list → document → back trips.

import { goal, median, percentile } from './stats.mjs';

const DEMO_TOKEN = 'demo-token-1';
const HOME_HASH = '#/tabs/home';
const CATEGORY_HASH = '#/tabs/home/categories/31/documents';
const CATEGORY_PAGE = 'lib-category-documents';
const CARD = 'lib-documents-card';
const FIRST_PAGE_CARDS = 20;
const OPEN_RUNS = 5;
const LARGE_LIST = 1000;
// Wheel turns at the most: a page that comes in over several turns still reaches the end.
const MAX_SCROLLS = 200;
// Time allowed per appended page of a scroll: the limit grows with the list.
const SCROLL_MS_PER_PAGE = 1_500;
export const ROUND_TRIPS = 50;
export const MORE_ROUND_TRIPS = 100;
const WAIT_MS = 15_000;

const backendOrigin = (ctx) => new URL(ctx.targets.find((t) => t.id === 'app').startUrl).origin;

export async function demoSettings(ctx, settings) {
  const res = await fetch(`${backendOrigin(ctx)}/__demo/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) throw new Error(`demo settings refused: ${res.status}`);
}

/** A fresh, logged-in context with the app started on the home tab and quiet; then `measure(page)`. */
async function withAppAtHome(ctx, measure) {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript((token) => localStorage.setItem('access_token', token), DEMO_TOKEN);
    const page = await context.newPage();
    await page.goto(`${backendOrigin(ctx)}/${HOME_HASH}`, { waitUntil: 'load' });
    await page.locator('lib-root ion-app.hydrated').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Documents listed on the category page on screen (Ionic keeps hidden pages in the DOM). A long
 * list renders only the rows near the viewport, so its length comes from the rows' aria-setsize.
 */
function shownCardCount(page) {
  return page.evaluate(
    ({ pageSel, cardSel }) =>
      [...document.querySelectorAll(pageSel)]
        .filter((el) => !el.closest('.ion-page-hidden'))
        .reduce((n, el) => {
          const size = Number(el.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'));
          return n + (Number.isFinite(size) && size > 0 ? size : el.querySelectorAll(cardSel).length);
        }, 0),
    { pageSel: CATEGORY_PAGE, cardSel: CARD },
  );
}

/** Changes the hash inside the running app and times, per frame, until `count` cards show. Null on timeout. */
export function openCategoryTimed(page, count = FIRST_PAGE_CARDS) {
  return page.evaluate(
    ({ hash, pageSel, cardSel, count, timeoutMs }) =>
      new Promise((resolve) => {
        const shown = () =>
          [...document.querySelectorAll(pageSel)]
            .filter((el) => !el.closest('.ion-page-hidden'))
            .reduce((n, el) => n + el.querySelectorAll(cardSel).length, 0);
        const start = performance.now();
        location.hash = hash;
        const frame = (now) => {
          if (shown() >= count) resolve(now - start);
          else if (now - start > timeoutMs) resolve(null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { hash: CATEGORY_HASH, pageSel: CATEGORY_PAGE, cardSel: CARD, count, timeoutMs: WAIT_MS },
  );
}

async function waitFor(check, timeoutMs = WAIT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

async function categoryToCards(ctx) {
  const samples = [];
  for (let run = 0; run < OPEN_RUNS; run++) samples.push(await withAppAtHome(ctx, (page) => openCategoryTimed(page)));
  return { app: { value: median(samples), samples } };
}

/** Scrolls the category list to its end, as a user's wheel would. */
async function scrollToEnd(page) {
  const content = page.locator(`${CATEGORY_PAGE} ion-content`).filter({ visible: true }).first();
  const box = await content.boundingBox();
  if (!box) throw new Error('the category page is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40_000);
}

/** Ends a shared run that could not measure in `{ reason }`, told once. */
const toReason = (label) => (error) => {
  const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
  console.log(`  ${label}: n/a, ${reason}`);
  return { reason };
};

/**
 * Scrolls category 31's list of `size` generated documents to its end. Per frame: the time since the
 * last one, and the card elements in the list page's DOM (a long list keeps only the rows near the
 * viewport). Ends at the list's end, after five turns that bring nothing, or at the time limit.
 * Resolves to `{ reason }` when it could not measure, or fell short of the list's end.
 */
export function scrollRun(ctx, size) {
  const key = `scroll:${ctx.transport ?? 'http1'}:${size}`;
  ctx.cache[key] ??= (async () => {
    await demoSettings(ctx, { large_list: size });
    try {
      return await withAppAtHome(ctx, async (page) => {
        if ((await openCategoryTimed(page)) === null) throw new Error('the category page did not show its first cards');
        await page.evaluate(
          ({ pageSel, cardSel }) => {
            const listPage = [...document.querySelectorAll(pageSel)].find((el) => !el.closest('.ion-page-hidden'));
            const cards = listPage.getElementsByTagName(cardSel);
            const deltas = [];
            let last = null;
            window.__benchFrames = { deltas, maxCards: cards.length, running: true };
            const frame = (now) => {
              if (last !== null) deltas.push(now - last);
              last = now;
              window.__benchFrames.maxCards = Math.max(window.__benchFrames.maxCards, cards.length);
              if (window.__benchFrames.running) requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { pageSel: CATEGORY_PAGE, cardSel: CARD },
        );
        // Let the page transition end, or the first wheel scrolls nothing.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        const deadline = Date.now() + SCROLL_MS_PER_PAGE * Math.ceil(size / FIRST_PAGE_CARDS);
        const maxScrolls = MAX_SCROLLS * Math.ceil(size / LARGE_LIST);
        let count = await shownCardCount(page);
        for (let stalls = 0, scrolls = 0; count < size && scrolls < maxScrolls && stalls < 5 && Date.now() < deadline; scrolls++) {
          const before = count;
          await scrollToEnd(page);
          await waitFor(async () => (count = await shownCardCount(page)) > before, 3_000);
          if (count > before) {
            // An appended page's cards come in over several frames: scroll on once all have come.
            // The first poll only takes the count, so the wait compares two polls apart.
            let settled = null;
            await waitFor(async () => {
              const now = await shownCardCount(page);
              const still = now === settled;
              settled = now;
              return still;
            }, 3_000);
            count = settled ?? count;
          }
          else stalls++;
        }
        await page.waitForTimeout(200);
        const { deltas, maxCards } = await page.evaluate(() => {
          window.__benchFrames.running = false;
          return window.__benchFrames;
        });
        const p95 = percentile(deltas, 95);
        const pages = Math.ceil(count / FIRST_PAGE_CARDS);
        // p95 only takes frame-sized values, so it flips when about 5 % of frames miss; the share says by how much.
        const missed = deltas.filter((delta) => delta > 17).length;
        console.log(
          `  scroll ${size.toLocaleString('en')}: ${count} documents reached (${pages} pages), ${deltas.length} frames, ` +
            `median ${median(deltas)?.toFixed(1)} ms, max ${Math.max(...deltas).toFixed(1)} ms, ` +
            `${missed} over 17 ms (${((100 * missed) / Math.max(1, deltas.length)).toFixed(1)} %), at most ${maxCards} cards in the DOM`,
        );
        if (count < size) throw new Error(`the scroll reached ${count} of ${size} documents (p95 so far ${p95?.toFixed(1)} ms)`);
        return { p95, maxCards, documents: count, pages, frames: deltas.length };
      });
    } finally {
      await demoSettings(ctx, { large_list: 0 });
    }
  })().catch(toReason(`scroll ${size.toLocaleString('en')}`));
  return ctx.cache[key];
}

/** One number of a scroll as a figure's value; n/a with the reason when it could not measure. */
export const scrollValue = (run, key) => ({ app: run.reason ? { value: null, samples: [], reason: run.reason } : { value: run[key], samples: [run[key]], ...run } });

const scrollLargeList = async (ctx) => scrollValue(await scrollRun(ctx, LARGE_LIST), 'p95');

/**
 * `trips` round trips category → first card's document → back, driven from inside the page: the
 * bench's own page calls and selector engine share the page's heap, and over 50 trips they were
 * counted as the app's growth. Rejects when a step does not come.
 */
export function roundTripsInPage(page, trips) {
  return page.evaluate(
    async ({ trips, hash, pageSel, cardSel, minCards, timeoutMs }) => {
      const visible = (sel) => [...document.querySelectorAll(sel)].filter((el) => !el.closest('.ion-page-hidden'));
      const until = (check) =>
        new Promise((resolve, reject) => {
          const start = performance.now();
          const poll = () => {
            if (check()) resolve();
            else if (performance.now() - start > timeoutMs) reject(new Error('timed out'));
            else setTimeout(poll, 20);
          };
          poll();
        });
      const pause = (ms) => new Promise((r) => setTimeout(r, ms));
      for (let trip = 0; trip < trips; trip++) {
        const card = visible(`${pageSel} ${cardSel}`)[0];
        if (!card) throw new Error('no card to open');
        (card.querySelector('ion-card') ?? card).click();
        await until(() => location.hash.includes('/documents/') && visible('lib-document-show-page').length > 0);
        // As a reader would: the page has come in and loaded before going back.
        await pause(600);
        history.back();
        // Back only once the document page has gone (its leave transition ended).
        await until(
          () =>
            location.hash.startsWith(hash) &&
            document.querySelectorAll('lib-document-show-page').length === 0 &&
            visible(pageSel).reduce((n, el) => n + el.querySelectorAll(cardSel).length, 0) >= minCards,
        );
        await pause(100);
      }
    },
    { trips, hash: CATEGORY_HASH, pageSel: CATEGORY_PAGE, cardSel: CARD, minCards: FIRST_PAGE_CARDS, timeoutMs: WAIT_MS },
  );
}

/**
 * Heap after 1, `ROUND_TRIPS` and `MORE_ROUND_TRIPS` round trips in one page: the used heap after a
 * full collection, and a snapshot's compiled code and everything else. Shared by the heap figures;
 * `{ reason }` when a step did not come.
 */
export function roundTripHeaps(ctx) {
  const key = `roundTripHeaps:${ctx.transport ?? 'http1'}`;
  ctx.cache[key] ??= (async () => {
    // Loaded here: figures.mjs lists these figures, so a static import would be a cycle.
    const { heapAfterGc, heapSnapshotSizes } = await import('./figures.mjs');
    return withAppAtHome(ctx, async (page) => {
      if ((await openCategoryTimed(page)) === null) throw new Error('the category page did not show its first cards');
      await page.waitForLoadState('networkidle');
      const heaps = {};
      let done = 0;
      for (const trips of [1, ROUND_TRIPS, MORE_ROUND_TRIPS]) {
        await roundTripsInPage(page, trips - done);
        done = trips;
        await page.waitForTimeout(300);
        const used = await heapAfterGc(page);
        const { total, code, devtools } = await heapSnapshotSizes(page);
        // Told apart so a leak (objects) is not mistaken for warm-up (compiled code), or the other way
        // round; what only the bench's DevTools session holds is no part of either.
        heaps[trips] = { used, code, objects: total - code - devtools, devtools };
      }
      const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
      const after = (key) => Object.entries(heaps).map(([trips, heap]) => `${trips}: ${mb(heap[key])}`).join(', ');
      console.log(`  heap after round trips ${after('used')}`);
      console.log(`  heap snapshot, compiled code ${after('code')}; everything else ${after('objects')}; held only by DevTools ${after('devtools')}`);
      return heaps;
    });
  })().catch(toReason('heap over round trips'));
  return ctx.cache[key];
}

/** The ratio of two of the round-trip heaps (`key` of 'used', 'code', 'objects') as a figure's value. */
export function heapRatio(heaps, key, trips, base) {
  if (heaps.reason) return { app: { value: null, samples: [], reason: heaps.reason } };
  const ratio = heaps[trips][key] / heaps[base][key];
  return { app: { value: ratio, samples: [ratio], heaps } };
}

const heapAfterRoundTrips = async (ctx) => heapRatio(await roundTripHeaps(ctx), 'used', ROUND_TRIPS, 1);

export const DOCUMENTS_FIGURES = [
  {
    id: 'category-to-20-cards',
    title: `category to ${FIRST_PAGE_CARDS} cards (median of ${OPEN_RUNS})`,
    format: (ms) => `${Math.round(ms)} ms`,
    yardstick: false,
    measure: categoryToCards,
  },
  {
    id: 'scroll-1000-documents',
    title: `scroll ${LARGE_LIST.toLocaleString('en')} documents, p95 frame time`,
    format: (ms) => `${ms.toFixed(1)} ms`,
    goal: goal.atMost(17, '17 ms'),
    yardstick: false,
    measure: scrollLargeList,
  },
  {
    id: 'heap-after-50-round-trips',
    title: `heap after ${ROUND_TRIPS} round trips / after 1`,
    format: (ratio) => ratio.toFixed(2),
    goal: goal.atMost(1.1, '1.10'),
    yardstick: false,
    measure: heapAfterRoundTrips,
  },
];
