// npm run bench: builds the app and a bare Ionic tabs app (the yardstick) for production, measures
// both the same way and prints one line per figure with the ratio app / bare tabs; a figure of the
// app alone (the login) prints its median and its runs instead.
//   --no-build   measure the builds already in dist/
//   --runs N     cold loads per target for the browser figures (default 15, at least 5; a
//                paint on loopback varies by tens of ms from load to load, so fewer make a loose median)
//   --only IDS   only the figures with these ids, comma-separated (e.g. scroll-1000-documents)
//   --app-dir D  measure the app build in D (a kept copy of dist/tavno/browser) instead; implies --no-build
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { ROOT, buildApp, buildDemoBackend } from './run.mjs';
import { FIGURES } from '../bench/figures.mjs';
import { startStaticServer } from '../bench/static-server.mjs';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 15;
const only = args.includes('--only') ? new Set(String(args[args.indexOf('--only') + 1]).split(',')) : undefined;

const APP_DIR = args.includes('--app-dir') ? resolve(args[args.indexOf('--app-dir') + 1]) : resolve(ROOT, 'dist/tavno/browser');
const BARE_DIR = resolve(ROOT, 'dist/yardstick/browser');

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!Number.isInteger(runs) || runs < 5) fail('--runs needs a whole number of at least 5.');
const figures = only ? FIGURES.filter((figure) => only.has(figure.id)) : FIGURES;
if (only && figures.length !== only.size) fail(`--only knows these figures: ${FIGURES.map((f) => f.id).join(', ')}.`);

const executablePath = (() => {
  try {
    return findChromium();
  } catch (error) {
    return fail(error.message);
  }
})();

if (!args.includes('--no-build') && !args.includes('--app-dir')) {
  if ((await buildApp('tavno')) !== 0) fail('The app build failed.');
  if ((await buildApp('yardstick')) !== 0) fail('The yardstick build failed.');
}
if ((await buildDemoBackend()) !== 0) fail('The demo backend did not compile.');

const { startDemoServer } = await import(pathToFileURL(resolve(ROOT, 'demo-backend/dist/server.js')).href);
const backend = await startDemoServer({ port: 0, staticDir: APP_DIR });
const bareServer = await startStaticServer(BARE_DIR);
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

const targets = [
  { id: 'app', label: 'app', browserDir: APP_DIR, startUrl: new URL('/#/start', backend.url).href },
  { id: 'bare', label: 'bare tabs', browserDir: BARE_DIR, startUrl: new URL('/#/tabs/one', bareServer.url).href },
];
const ctx = { browser, targets, runs, cache: {} };

const results = [];
try {
  console.log(`\nBench: ${browser.version()} headless on loopback, ${runs} cold loads per target.`);
  for (const figure of figures) {
    const title = typeof figure.title === 'function' ? figure.title(ctx) : figure.title;
    const measured = await figure.measure(ctx);
    if (figure.yardstick === false) {
      const { value = null, samples = [] } = measured.app ?? {};
      const runsShown = samples.map((v) => (v == null ? 'n/a' : figure.format(v))).join(', ');
      console.log(`${title}: ${value === null ? 'n/a' : figure.format(value)} (runs: ${runsShown})`);
      results.push({ id: figure.id, title, app: value, raw: measured });
      continue;
    }
    const [app, bare] = targets.map((t) => measured[t.id]?.value ?? null);
    const ratio = app !== null && bare ? app / bare : null;
    const shown = targets.map((t) => `${t.label} ${measured[t.id]?.value == null ? 'n/a' : figure.format(measured[t.id].value)}`);
    console.log(`${title}: ${shown.join(', ')}, ratio ${ratio === null ? 'n/a' : ratio.toFixed(2)}`);
    results.push({ id: figure.id, title, app, bare, ratio, raw: measured });
  }
} finally {
  await browser.close();
  await bareServer.close();
  await backend.close();
}

const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const dir = resolve(ROOT, 'bench/results');
mkdirSync(dir, { recursive: true });
const file = resolve(dir, `bench-${stamp}.json`);
writeFileSync(file, `${JSON.stringify({ date: new Date().toISOString(), browser: browser.version(), runs, results }, null, 2)}\n`);
console.log(`Raw results: ${file}`);
