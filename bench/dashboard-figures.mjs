// The analysis dashboard's figures: time from a filter change to the redrawn graph, and whether
// the chart library stays out of the scripts the app starts with.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startScripts } from '../scripts/preload-start-chunks.mjs';
import { median } from './stats.mjs';

const DEMO_TOKEN = 'demo-token-1';
const SHOW_PAGE = 'ion-tabs lib-search-dashboard-show';
const CHART = `${SHOW_PAGE} canvas[libBaseChart]`;
const PLACEHOLDER = `${SHOW_PAGE} .chart-placeholder`;
const RUNS = 5;
const TIMEOUT_MS = 15_000;
// Chart.js's own error text: in the chunk that holds the library and nowhere else.
const CHART_LIBRARY_MARK = 'Chart with ID';

/** Opens the analysis page logged in, waits for its first graph, then runs `measure(page)`. */
async function onAnalysisPage(ctx, measure) {
  const app = ctx.targets.find((t) => t.id === 'app');
  const context = await ctx.browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript((token) => localStorage.setItem('access_token', token), DEMO_TOKEN);
    const page = await context.newPage();
    await page.goto(new URL('#/tabs/search/dashboard', app.startUrl).href, { waitUntil: 'load' });
    await page.locator(CHART).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Types a term and times, in the page, from the input event to the first frame with the new graph
 * drawn (the placeholder seen and gone again). The term waits in two 500 ms settles by design.
 */
async function changeTimed(page, term) {
  const field = page.locator(`${SHOW_PAGE} ion-input.search-input input`);
  await page.evaluate(
    ({ chart, placeholder, timeoutMs }) => {
      window.__benchFilterToGraph = new Promise((resolve) => {
        let typedAt = null;
        let cleared = false;
        document.addEventListener('input', (event) => (typedAt ??= event.timeStamp), { capture: true, once: true });
        const deadline = performance.now() + timeoutMs;
        const frame = (now) => {
          if (document.querySelector(placeholder)) cleared = true;
          const drawn = document.querySelector(chart)?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
          if (typedAt !== null && cleared && drawn) resolve(now - typedAt);
          else if (now > deadline) resolve(null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { chart: CHART, placeholder: PLACEHOLDER, timeoutMs: TIMEOUT_MS },
  );
  await field.fill(term);
  return page.evaluate(() => window.__benchFilterToGraph);
}

async function filterToGraph(ctx) {
  const samples = [];
  for (let run = 0; run < RUNS; run++) samples.push(await onAnalysisPage(ctx, (page) => changeTimed(page, 'wind')));
  const timed = samples.filter((value) => value !== null);
  return { app: { value: timed.length === samples.length ? median(timed) : null, samples } };
}

/** The start scripts that hold the chart library (0 when it loads with the first chart only). */
function chartLibraryInStart(ctx) {
  const app = ctx.targets.find((t) => t.id === 'app');
  const read = (file) => readFileSync(join(app.browserDir, file), 'utf8');
  const holding = startScripts(read('index.html'), read).filter((file) => read(file).includes(CHART_LIBRARY_MARK));
  if (holding.length) console.log(`  chart library in start scripts: ${holding.join(', ')}`);
  return { app: { value: holding.length, samples: [holding.length] } };
}

export const DASHBOARD_FIGURES = [
  {
    id: 'dashboard-filter-to-graph',
    title: `analysis dashboard: typed filter to redrawn graph, two 500 ms settles included (median of ${RUNS})`,
    format: (ms) => (ms === null ? 'no graph' : `${Math.round(ms)} ms`),
    yardstick: false,
    goal: { text: '≤ 1500 ms', holds: ({ app }) => app !== null && app <= 1500 },
    measure: filterToGraph,
  },
  {
    id: 'dashboard-chart-library-in-start',
    title: 'analysis dashboard: start scripts holding Chart.js',
    format: (n) => `${n}`,
    yardstick: false,
    goal: { text: '= 0', holds: ({ app }) => app === 0 },
    measure: chartLibraryInStart,
  },
];
