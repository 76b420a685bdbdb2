// The search tab's figures: time from submitting a term to the first rendered result cards, and
// the requests of one search (one list of sources, one first page; none sent twice).

import { median } from './stats.mjs';

const DEMO_TOKEN = 'demo-token-1';
const SEARCH_PAGE = 'ion-tabs lib-search-page';
const RESULT_CARDS = `${SEARCH_PAGE} lib-documents-card`;
const TERM = 'wind';
const RUNS = 5;
const TIMEOUT_MS = 15_000;
const QUIET_MS = 500;

/** A logged-in page on the search tab, ready for a term; `measure(page, origin)` runs there. */
async function onSearchTab(ctx, measure) {
  const app = ctx.targets.find((t) => t.id === 'app');
  const origin = new URL(app.startUrl).origin;
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript((token) => localStorage.setItem('access_token', token), DEMO_TOKEN);
    const page = await context.newPage();
    await page.goto(`${origin}/#/tabs/search`, { waitUntil: 'load' });
    await page.locator(`${SEARCH_PAGE} ion-input input`).first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    return await measure(page, origin);
  } finally {
    await context.close();
  }
}

/** Types the term and times, in the page, from the Enter key to the first frame with a result card. */
async function submitTimed(page) {
  const field = page.locator(`${SEARCH_PAGE} ion-input input`).first();
  await field.fill(TERM);
  await page.evaluate(
    ({ selector, timeoutMs }) => {
      window.__benchSearchToCards = new Promise((resolve) => {
        let pressedAt = null;
        document.addEventListener('keydown', (event) => event.key === 'Enter' && (pressedAt = event.timeStamp), { capture: true, once: true });
        const deadline = performance.now() + timeoutMs;
        const frame = (now) => {
          const shown = [...document.querySelectorAll(selector)].some((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
          if (pressedAt !== null && shown) resolve(now - pressedAt);
          else if (now > deadline) resolve(null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { selector: RESULT_CARDS, timeoutMs: TIMEOUT_MS },
  );
  await field.press('Enter');
  return page.evaluate(() => window.__benchSearchToCards);
}

async function submitToCards(ctx) {
  const samples = [];
  for (let run = 0; run < RUNS; run++) samples.push(await onSearchTab(ctx, (page) => submitTimed(page)));
  return { app: { value: median(samples), samples } };
}

/** Every API request that one submit sends, until the page is quiet; and which went out twice. */
async function requestsOfOneSearch(ctx) {
  return onSearchTab(ctx, async (page, origin) => {
    const requests = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && url.pathname.startsWith('/api/')) requests.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    await submitTimed(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS);
    const searches = requests.filter((request) => request.includes('/search/'));
    const counts = new Map();
    for (const request of searches) counts.set(request, (counts.get(request) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request} ×${n}`);
    console.log(`  one search: ${searches.length} requests, ${twice.length ? `sent more than once: ${twice.join(', ')}` : 'none sent twice'}`);
    for (const request of searches) console.log(`    ${request}`);
    return { app: { value: searches.length, samples: [searches.length], requests: searches, twice } };
  });
}

export const SEARCH_FIGURES = [
  {
    id: 'search-submit-to-cards',
    title: `search: submit to first rendered result cards (median of ${RUNS})`,
    format: (ms) => `${Math.round(ms)} ms`,
    yardstick: false,
    goal: { text: '≤ 500 ms', holds: ({ app }) => app !== null && app <= 500 },
    measure: submitToCards,
  },
  {
    id: 'search-requests-per-submit',
    title: 'search: requests of one submit (sources, then the first page)',
    format: (n) => `${n}`,
    yardstick: false,
    goal: { text: '= 2, none twice', holds: ({ app }) => app === 2 },
    measure: requestsOfOneSearch,
  },
];
