// The home tab's figures: login to 20 rendered home cards, and the requests of the home page's first load.

import { goal, median } from './stats.mjs';

const DEMO_TOKEN = 'demo-token-1';
export const HOME_PAGE = 'ion-tabs lib-home-page';
/** What the home blocks show per document or feed. */
export const HOME_CARDS = ['lib-documents-card', 'lib-documents-slider', 'lib-rssfeed-card'].map((card) => `${HOME_PAGE} ${card}`).join(', ');
const HOME_CARD_COUNT = 20;
const RUNS = 5;
const QUIET_MS = 500;

/**
 * Scrolls the home page down, one screen per frame (a quick user's flicks), until the timing in the
 * page has settled. Per frame, not in jumps to the end: blocks are built as they near the screen.
 */
export async function scrollHomeUntil(page, settled) {
  const scrolling = page
    .evaluate((selector) => {
      window.__benchScrolling = true;
      let scroller;
      const step = () => {
        if (!window.__benchScrolling) return;
        if (scroller?.isConnected) {
          scroller.scrollTop += scroller.clientHeight;
        } else {
          scroller = undefined;
          const content = [...document.querySelectorAll(`${selector} ion-content`)].find((el) => !el.closest('.ion-page-hidden'));
          void content?.getScrollElement?.().then((element) => (scroller = element));
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, HOME_PAGE)
    .catch(() => undefined);
  await settled.catch(() => undefined);
  await scrolling;
  await page.evaluate(() => (window.__benchScrolling = false)).catch(() => undefined);
}

/** With --vs-dir: the other build's runs, measured in turns with the app's, until the bench asks for them. */
const measuredInTurns = new Map();

/**
 * Logins, each in a fresh context after the start page is quiet; `prepare(page)` runs just before
 * the login (e.g. a throttled network), the rest goes to `loginTimed`. The median and the runs.
 * When the yardstick is another build of the app (--vs-dir), both builds log in in turns, so load
 * on the machine falls on both alike; the bench's second call, for the other build, gets its runs.
 */
export async function loginRuns(ctx, { prepare, ...timed } = {}) {
  // Loaded here: figures.mjs lists these figures, so a static import would be a cycle.
  const { loginTimed, withColdPage } = await import('./figures.mjs');
  const app = ctx.targets.find((t) => t.id === 'app');
  const other = ctx.targets.find((t) => t.id === 'bare');
  const key = (target) => JSON.stringify([target.startUrl, Boolean(prepare), timed.selector ?? null, timed.minCount ?? null]);
  const kept = measuredInTurns.get(key(app));
  if (kept) {
    measuredInTurns.delete(key(app));
    return kept;
  }
  const inTurns = other?.startUrl?.endsWith('#/start') ? [app, other] : [app];
  const samples = inTurns.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, target] of inTurns.entries()) {
      samples[i].push(
        await withColdPage(ctx.browser, target.startUrl, async (page) => {
          await prepare?.(page);
          return loginTimed(page, timed);
        }),
      );
    }
  }
  if (inTurns.length > 1) measuredInTurns.set(key(other), { app: { value: median(samples[1]), samples: samples[1] } });
  return { app: { value: median(samples[0]), samples: samples[0] } };
}

/** Login to 20 rendered home cards; `prepare` as for `loginRuns`. */
export const loginToHomeCards = (ctx, { prepare } = {}) =>
  loginRuns(ctx, { prepare, selector: HOME_CARDS, minCount: HOME_CARD_COUNT, whileWaiting: scrollHomeUntil });

/** Every API request of a logged-in start on the home tab, until the page is quiet; and which came twice. */
async function homeFirstLoadRequests(ctx) {
  const app = ctx.targets.find((t) => t.id === 'app');
  const origin = new URL(app.startUrl).origin;
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript((token) => localStorage.setItem('access_token', token), DEMO_TOKEN);
    const page = await context.newPage();
    const requests = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && url.pathname.startsWith('/api/')) requests.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    await page.goto(`${origin}/#/tabs/home`, { waitUntil: 'load' });
    await page.locator(HOME_PAGE).first().waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS);
    const counts = new Map();
    for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request} ×${n}`);
    console.log(`  home first load: ${requests.length} requests, ${twice.length ? `sent more than once: ${twice.join(', ')}` : 'none sent twice'}`);
    for (const request of requests) console.log(`    ${request}`);
    return { app: { value: requests.length, samples: [requests.length], requests, twice } };
  } finally {
    await context.close();
  }
}

export const HOME_FIGURES = [
  {
    id: 'login-to-20-home-cards',
    title: `login to ${HOME_CARD_COUNT} rendered home cards (median of ${RUNS})`,
    format: (ms) => `${Math.round(ms)} ms`,
    goal: goal.atMost(500, '500 ms'),
    yardstick: false,
    measure: loginToHomeCards,
  },
  {
    id: 'home-first-load-requests',
    title: 'home page requests on first load (none twice)',
    format: (n) => `${n}`,
    yardstick: false,
    measure: homeFirstLoadRequests,
  },
];
