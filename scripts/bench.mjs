// npm run bench: builds the app and a bare Ionic tabs app (the yardstick) for production, serves
// both compressed as a deployment does, over HTTP/1.1 and over HTTP/2 with TLS, measures both the
// same way and prints, per transport, one line per figure with the ratio app / bare tabs and the
// figure's goal; a figure of the app alone (the login) prints its median and its runs instead.
//   --no-build        measure the builds already in dist/
//   --runs N          cold loads per target for the browser figures (default 15, at least 5; a
//                     paint on loopback varies by tens of ms from load to load, so fewer make a loose median)
//   --only IDS        only the figures with these ids, comma-separated (e.g. scroll-1000-documents)
//   --transports T    http1, h2 or both (default http1,h2)
//   --app-dir D       measure the app build in D (a kept copy of dist/tavno/browser) instead; implies --no-build
//   --vs-dir D        put another app build (D) in the yardstick's place, served by a demo server of
//                     its own: the ratios then compare two builds of the app, loaded interleaved
//   --phone           every page on a phone's network and CPU (150 ms latency, 1.6 Mbit/s down,
//                     750 kbit/s up, 4× slower CPU)
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { ROOT, buildApp, buildDemoBackend } from './run.mjs';
import { FIGURES } from '../bench/figures.mjs';
import { fetchTrusting, makeCertificate, startStaticServer } from '../bench/static-server.mjs';
import { throttleLikeAPhone } from '../bench/phone-profile.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = args.includes('--runs') ? Number(option('--runs')) : 15;
const only = args.includes('--only') ? new Set(String(option('--only')).split(',')) : undefined;
const transports = String(option('--transports') ?? 'http1,h2').split(',');
const phone = args.includes('--phone');

const APP_DIR = args.includes('--app-dir') ? resolve(option('--app-dir')) : resolve(ROOT, 'dist/tavno/browser');
const VS_DIR = args.includes('--vs-dir') ? resolve(option('--vs-dir')) : undefined;
const BARE_DIR = resolve(ROOT, 'dist/yardstick/browser');

const TRANSPORT_TITLES = { http1: 'HTTP/1.1, compressed', h2: 'HTTP/2 over TLS, compressed' };

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!Number.isInteger(runs) || runs < 5) fail('--runs needs a whole number of at least 5.');
if (!transports.length || transports.some((t) => !TRANSPORT_TITLES[t])) fail('--transports takes http1, h2 or http1,h2.');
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
  if (!VS_DIR && (await buildApp('yardstick')) !== 0) fail('The yardstick build failed.');
}
if ((await buildDemoBackend()) !== 0) fail('The demo backend did not compile.');

const backendModule = (name) => import(pathToFileURL(resolve(ROOT, 'demo-backend/dist', name)).href);
const [{ startDemoServer }, { precompressFiles }] = await Promise.all([backendModule('server.js'), backendModule('static.js')]);
// Chromium asks for brotli; compressed now, so no measured load waits for it.
for (const dir of [APP_DIR, VS_DIR ?? BARE_DIR]) await precompressFiles(dir, 'br');
const certificate = transports.includes('h2') ? makeCertificate() : undefined;
const chromiumArgs = [...CHROMIUM_ARGS, '--ignore-certificate-errors'];
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });

const newContext = browser.newContext.bind(browser);
browser.newContext = async (options = {}) => {
  const context = await newContext({ ignoreHTTPSErrors: true, ...options });
  if (phone) {
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await throttleLikeAPhone(page);
      return page;
    };
  }
  return context;
};

/** The servers of both targets over one transport. */
async function startTargets(transport) {
  const tls = transport === 'h2' ? certificate : undefined;
  const backend = await startDemoServer({ port: 0, staticDir: APP_DIR, tls });
  const bareServer = VS_DIR ? await startDemoServer({ port: 0, staticDir: VS_DIR, tls }) : await startStaticServer(BARE_DIR, { tls });
  const origin = (server) => new URL('/', server.url).href;
  const targets = [
    { id: 'app', label: 'app', browserDir: APP_DIR, origin: origin(backend), startUrl: new URL('/#/start', backend.url).href },
    VS_DIR
      ? { id: 'bare', label: 'other build', browserDir: VS_DIR, origin: origin(bareServer), startUrl: new URL('/#/start', bareServer.url).href }
      : { id: 'bare', label: 'bare tabs', browserDir: BARE_DIR, origin: origin(bareServer), startUrl: new URL('/#/tabs/one', bareServer.url).href },
  ];
  return { targets, close: () => Promise.all([backend.close(), bareServer.close()]) };
}

const goalMark = (figure, values) => {
  if (!figure.goal || VS_DIR) return '';
  let holds = false;
  try {
    holds = values.app !== null && figure.goal.holds(values);
  } catch {
    holds = false;
  }
  return `; goal ${figure.goal.text}: ${holds ? 'pass' : 'FAIL'}`;
};

/** What the browser saw of one target's start: the protocol and the bytes sent against the bytes used. */
async function probe(target) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(target.startUrl, { waitUntil: 'load' });
    return await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
      const sum = (key) => entries.reduce((n, e) => n + e[key], 0);
      const nav = performance.getEntriesByType('navigation')[0];
      return { protocol: nav?.nextHopProtocol ?? '?', sent: sum('encodedBodySize'), used: sum('decodedBodySize') };
    });
  } finally {
    await context.close();
  }
}

const realFetch = globalThis.fetch;
const results = [];
try {
  console.log(`\nBench: ${browser.version()} headless on loopback${phone ? ' with the phone profile' : ''}, ${runs} cold loads per target.`);
  for (const transport of transports) {
    const { targets, close } = await startTargets(transport);
    if (transport === 'h2') globalThis.fetch = fetchTrusting(certificate.cert, new Set(targets.map((t) => new URL(t.origin).origin)), realFetch);
    const ctx = { browser, targets, runs, cache: {}, transport, chromiumArgs };
    try {
      const seen = await probe(targets[0]);
      const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
      console.log(`\n${TRANSPORT_TITLES[transport]} (browser saw ${seen.protocol}; start scripts ${kB(seen.sent)} sent for ${kB(seen.used)}):`);
      for (const figure of figures) {
        if (figure.transports && !figure.transports.includes(transport)) continue;
        const title = typeof figure.title === 'function' ? figure.title(ctx) : figure.title;
        const measured = await figure.measure(ctx);
        if (figure.yardstick === false) {
          const shown = (m) => {
            const { value = null, samples = [] } = m.app ?? {};
            const runsShown = samples.map((v) => (v == null ? 'n/a' : figure.format(v))).join(', ');
            return { value, text: `${value === null ? 'n/a' : figure.format(value)} (runs: ${runsShown})` };
          };
          const app = shown(measured);
          const goal = goalMark(figure, { app: app.value, bare: null, ratio: null });
          if (!VS_DIR) {
            console.log(`  ${title}: ${app.text}${goal}`);
            results.push({ transport, id: figure.id, title, app: app.value, goal: figure.goal?.text, raw: measured });
            continue;
          }
          // Two builds of the app: the other one takes the app's place for a second measurement.
          const otherMeasured = await figure.measure({ ...ctx, cache: {}, targets: [{ ...targets[1], id: 'app' }, { ...targets[0], id: 'bare' }] });
          const other = shown(otherMeasured);
          const ratio = app.value !== null && other.value ? app.value / other.value : null;
          console.log(`  ${title}: app ${app.text}, other build ${other.text}, ratio ${ratio === null ? 'n/a' : ratio.toFixed(2)}${goal}`);
          results.push({ transport, id: figure.id, title, app: app.value, bare: other.value, ratio, raw: { app: measured, other: otherMeasured } });
          continue;
        }
        const [app, bare] = targets.map((t) => measured[t.id]?.value ?? null);
        const ratio = app !== null && bare ? app / bare : null;
        const shown = targets.map((t) => `${t.label} ${measured[t.id]?.value == null ? 'n/a' : figure.format(measured[t.id].value)}`);
        const goal = goalMark(figure, { app, bare, ratio });
        console.log(`  ${title}: ${shown.join(', ')}, ratio ${ratio === null ? 'n/a' : ratio.toFixed(2)}${goal}`);
        results.push({ transport, id: figure.id, title, app, bare, ratio, goal: figure.goal?.text, raw: measured });
      }
    } finally {
      globalThis.fetch = realFetch;
      await close();
    }
  }
} finally {
  await browser.close();
}

const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const dir = resolve(ROOT, 'bench/results');
mkdirSync(dir, { recursive: true });
const file = resolve(dir, `bench-${stamp}.json`);
writeFileSync(
  file,
  `${JSON.stringify({ date: new Date().toISOString(), browser: browser.version(), runs, phone, vsDir: VS_DIR, results }, null, 2)}\n`,
);
console.log(`Raw results: ${file}`);
