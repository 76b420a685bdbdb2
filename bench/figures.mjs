// The bench's figures. Each one measures both targets (the app and the bare tabs yardstick) and
// returns { app, bare, samples? }; one with `yardstick: false` measures the app alone and is
// printed with its runs instead of a ratio. A `goal` is printed beside the figure with pass or
// FAIL; `transports` limits a figure to some transports. New figures are added as further entries of FIGURES.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DASHBOARD_FIGURES } from './dashboard-figures.mjs';
import { DOCUMENTS_FIGURES } from './documents-figures.mjs';
import { GROWTH_FIGURES } from './growth-figures.mjs';
import { HOME_FIGURES } from './home-figures.mjs';
import { SEARCH_FIGURES } from './search-figures.mjs';
import { LIGHTHOUSE_FIGURES } from './lighthouse-figures.mjs';
import { THROTTLED_FIGURES } from './throttled-figures.mjs';
import { startScripts } from '../scripts/preload-start-chunks.mjs';
import { goal, median } from './stats.mjs';

const format = {
  kB: (bytes) => `${(bytes / 1000).toFixed(1)} kB`,
  ms: (ms) => `${Math.round(ms)} ms`,
  MB: (bytes) => `${(bytes / 1e6).toFixed(1)} MB`,
};

function initialJsGzip(target) {
  const read = (file) => readFileSync(join(target.browserDir, file), 'utf8');
  // index.html's modulepreload links alone would undercount: the build names at most ten.
  const files = startScripts(read('index.html'), read);
  const sizes = Object.fromEntries(files.map((f) => [f, gzipSync(readFileSync(join(target.browserDir, f)), { level: 9 }).length]));
  return { value: Object.values(sizes).reduce((a, b) => a + b, 0), detail: sizes };
}

/** Opens `url` in a fresh context (empty cache), waits until the page is quiet, then runs `measure(page)`. */
export async function withColdPage(browser, url, measure) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Largest contentful paint so far, in ms since navigation start; null when nothing was painted. */
function largestContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = null;
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          if (entries.length) last = entries[entries.length - 1].startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(last), 50);
      }),
  );
}

/** Used JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Self sizes from one heap snapshot, in bytes: all of it, V8's compiled code (machine code,
 * bytecode, feedback), and what only the DevTools session holds. Code grows while functions warm
 * up and tier up, with no object kept alive. The DevTools part is the bench's own: Playwright's
 * session keeps a record of every request the page makes (about 2.4 kB a round trip), which a
 * browser without DevTools attached never holds.
 */
export async function heapSnapshotSizes(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  return snapshotSizes(JSON.parse(chunks.join('')));
}

/** The DevTools session and its agents: what is reachable only through them is not the page's. */
export const DEVTOOLS_NODE = /^blink::(DevToolsSession|Inspector\w*Agent|CoreProbeSink)$/;

export function snapshotSizes({ snapshot, nodes, edges, strings }) {
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const types = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const [edgeTypeAt, toAt] = ['type', 'to_node'].map((f) => edgeFields.indexOf(f));
  const codeType = types.indexOf('code');
  const notRetaining = new Set([edgeTypes.indexOf('weak'), edgeTypes.indexOf('shortcut')]);
  const devtoolsNames = new Set(strings.flatMap((name, i) => (DEVTOOLS_NODE.test(name) ? [i] : [])));
  const count = nodes.length / fields.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + nodes[i * fields.length + edgeCountAt];
  // Strong reachability from the snapshot's root, once through everything and once around DevTools.
  const reach = (skipDevtools) => {
    const seen = new Uint8Array(count);
    const queue = [0];
    seen[0] = 1;
    for (let q = 0; q < queue.length; q++) {
      const from = queue[q];
      for (let e = firstEdge[from] * edgeFields.length; e < firstEdge[from + 1] * edgeFields.length; e += edgeFields.length) {
        if (notRetaining.has(edges[e + edgeTypeAt])) continue;
        const to = edges[e + toAt] / fields.length;
        if (seen[to] || (skipDevtools && devtoolsNames.has(nodes[to * fields.length + nameAt]))) continue;
        seen[to] = 1;
        queue.push(to);
      }
    }
    return seen;
  };
  const all = reach(false);
  const page = reach(true);
  let total = 0;
  let code = 0;
  let devtools = 0;
  for (let i = 0; i < count; i++) {
    const size = nodes[i * fields.length + sizeAt];
    total += size;
    if (nodes[i * fields.length + typeAt] === codeType) code += size;
    else if (all[i] && !page[i]) devtools += size;
  }
  return { total, code, devtools };
}

/** Cold loads of both targets' start routes, interleaved; shared by the figures that read one load. */
async function coldLoads(ctx) {
  ctx.cache.coldLoads ??= (async () => {
    const samples = Object.fromEntries(ctx.targets.map((t) => [t.id, []]));
    const once = (target) =>
      withColdPage(ctx.browser, target.startUrl, async (page) => ({
        lcp: await largestContentfulPaint(page),
        heap: await heapAfterGc(page),
      }));
    for (const target of ctx.targets) await once(target); // warm-up, not counted
    for (let run = 0; run < ctx.runs; run++) {
      for (const target of ctx.targets) samples[target.id].push(await once(target));
    }
    return samples;
  })();
  return ctx.cache.coldLoads;
}

async function fromColdLoads(ctx, key) {
  const samples = await coldLoads(ctx);
  const result = {};
  for (const target of ctx.targets) {
    const values = samples[target.id].map((s) => s[key]);
    result[target.id] = { value: median(values), samples: values };
  }
  return result;
}

/** The demo backend's password user; the login's SSO check answers "password" for it. */
const DEMO_LOGIN = { email: 'demo@tavno.nl', password: 'welkom123' };
const HOME_HASH = '#/tabs/home';
/** The home tab's first screen. */
const HOME_SCREEN = 'ion-tabs lib-home-page';
const LOGIN_RUNS = 5;
const LOGIN_TIMEOUT_MS = 15_000;

/**
 * On the real start page: opens the login, passes the SSO check, fills the password, then times,
 * in the page, from the submit click to the first frame that shows at least `minCount` elements of
 * `selector` on the home tab (the login modal may still be closing over it). Null when they do not
 * come. `whileWaiting(page)` runs after the click, as a user's actions would.
 */
export async function loginTimed(page, { selector = HOME_SCREEN, minCount = 1, whileWaiting } = {}) {
  await page.locator('lib-start').getByRole('button', { name: 'Inloggen' }).click();
  const modal = page.locator('ion-modal lib-login');
  await modal.getByLabel('E-mailadres').fill(DEMO_LOGIN.email);
  await modal.getByRole('button', { name: 'Versturen' }).click();
  await modal.getByLabel('Wachtwoord', { exact: true }).fill(DEMO_LOGIN.password);
  await page.evaluate(
    ({ hash, selector, minCount, timeoutMs }) => {
      window.__benchLoginToHome = new Promise((resolve) => {
        let clickedAt = null;
        document.addEventListener('click', (event) => (clickedAt = event.timeStamp), { capture: true, once: true });
        const shown = () =>
          location.hash === hash &&
          [...document.querySelectorAll(selector)].filter(
            (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.ion-page-hidden, .ion-page-invisible'),
          ).length >= minCount;
        const deadline = performance.now() + timeoutMs;
        const frame = (now) => {
          if (clickedAt !== null && shown()) resolve(now - clickedAt);
          else if (now > deadline) resolve(null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { hash: HOME_HASH, selector, minCount, timeoutMs: LOGIN_TIMEOUT_MS },
  );
  await modal.getByRole('button', { name: 'Versturen' }).click();
  const result = page.evaluate(() => window.__benchLoginToHome);
  if (whileWaiting) await whileWaiting(page, result);
  return result;
}

/** The app alone: the yardstick has no login. Fresh context per run, after the start page is quiet. */
async function loginToHomeRuns(ctx) {
  const app = ctx.targets.find((t) => t.id === 'app');
  const samples = [];
  for (let run = 0; run < LOGIN_RUNS; run++) samples.push(await withColdPage(ctx.browser, app.startUrl, (page) => loginTimed(page)));
  return { app: { value: median(samples), samples } };
}

export const FIGURES = [
  {
    id: 'initial-js-gzip',
    title: 'initial JS gzip',
    format: format.kB,
    goal: goal.ratioAtMost(1.15),
    measure: async (ctx) => Object.fromEntries(ctx.targets.map((t) => [t.id, initialJsGzip(t)])),
  },
  {
    id: 'start-lcp',
    title: (ctx) => `start LCP (median of ${ctx.runs})`,
    format: format.ms,
    goal: goal.ratioAtMost(1.05),
    measure: (ctx) => fromColdLoads(ctx, 'lcp'),
  },
  {
    id: 'heap-after-load',
    title: (ctx) => `JS heap after load (median of ${ctx.runs})`,
    format: format.MB,
    goal: goal.ratioAtMost(1.3),
    measure: (ctx) => fromColdLoads(ctx, 'heap'),
  },
  {
    id: 'login-to-home',
    title: `login to first rendered home screen (median of ${LOGIN_RUNS})`,
    format: format.ms,
    // An absolute figure: printed with its runs, without a ratio.
    yardstick: false,
    measure: loginToHomeRuns,
  },
  ...HOME_FIGURES,
  ...DOCUMENTS_FIGURES,
  ...SEARCH_FIGURES,
  ...GROWTH_FIGURES,
  ...THROTTLED_FIGURES,
  ...LIGHTHOUSE_FIGURES,
  ...DASHBOARD_FIGURES,
];
