// node bench/start-waterfall.mjs [--app-dir D] [--vs-dir D] [--path P] [--runs N] [--latency MS] [--down KBIT] [--up KBIT] [--cpu N] [--phone] [--h2] [--list]
// The request waterfall of a logged-in cold start on #/tabs/home (or #P) under a throttled network:
// when each script starts and ends loading relative to the GET /profile reply, when the screen
// first shows, and the chain of requests that led to the screen's script (each one asked for by
// the one before). Prints the medians of N cold loads and, with --list, every request of the last one.
// --vs-dir (may be given more than once) loads other builds interleaved with the first (a load of
// each in turn), so all see the same machine. --h2 serves over HTTP/2 with TLS (a certificate made at run time); the demo
// backend compresses as a deployment does either way. --phone is Lighthouse's mobile profile.
// Needs the demo backend built (npm run build:demo-backend) and an app build (dist/tavno/browser).
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/run.mjs';
import { PHONE } from './phone-profile.mjs';
import { makeCertificate } from './static-server.mjs';
import { median } from './stats.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const phone = args.includes('--phone');
const vsDirs = args.flatMap((arg, i) => (arg === '--vs-dir' ? [args[i + 1]] : []));
const appDirs = [option('--app-dir', resolve(ROOT, 'dist/tavno/browser')), ...vsDirs].map((dir) => resolve(dir));
const runs = Number(option('--runs', 5));
const path = option('--path', '/tabs/home');
const latency = Number(option('--latency', phone ? PHONE.latency : 150));
// 0: no limit on the bandwidth, only the latency.
const downKbit = Number(option('--down', phone ? (PHONE.downloadThroughput * 8) / 1000 : 0));
const upKbit = Number(option('--up', phone ? (PHONE.uploadThroughput * 8) / 1000 : 0));
const cpuSlowdown = Number(option('--cpu', phone ? PHONE.cpuSlowdown : 1));
/** Longer than any start, even on the phone profile; a screen that never shows ends the run with a message. */
const SCREEN_TIMEOUT_MS = 60_000;

const DEMO_TOKEN = 'demo-token-1';
/** The page component each address shows; the screen counts as shown once it is visible in the tabs. */
const SCREENS = [
  [/\/documents\/[^/]+$/, 'lib-document-show-page'],
  [/^\/tabs\/home$/, 'lib-home-page'],
];
const screen = option('--screen', SCREENS.find(([pattern]) => pattern.test(path))?.[1]);
if (!screen) throw new Error(`start-waterfall: no screen known for ${path}; name its component with --screen.`);

/** One cold load: every request with its start and end (ms since the navigation), and the screen's first frame. */
async function coldStart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ignoreHTTPSErrors: true });
  try {
    await context.addInitScript((token) => localStorage.setItem('access_token', token), DEMO_TOKEN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: downKbit ? (downKbit * 1000) / 8 : -1,
      uploadThroughput: upKbit ? (upKbit * 1000) / 8 : -1,
    });
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const requests = new Map();
    let navigationStart = null;
    cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type, initiator }) => {
      const url = new URL(request.url);
      if (type === 'Document' && navigationStart === null) navigationStart = timestamp;
      const from = initiator?.url ?? initiator?.stack?.callFrames?.[0]?.url ?? '';
      const by = from ? new URL(from).pathname : '';
      requests.set(requestId, { name: `${request.method} ${url.pathname}${url.search}`, by, type, start: timestamp, end: null, firstByte: null });
    });
    cdp.on('Network.responseReceived', ({ requestId, timestamp }) => {
      const entry = requests.get(requestId);
      if (entry) entry.firstByte = timestamp;
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
      const entry = requests.get(requestId);
      if (entry) entry.end = timestamp;
    });
    cdp.on('Network.loadingFailed', ({ requestId, timestamp, errorText }) => {
      const entry = requests.get(requestId);
      if (entry) Object.assign(entry, { end: timestamp, failed: errorText });
    });
    await page.goto(`${origin}/#${path}`, { waitUntil: 'commit' });
    // Waited for from node: an evaluate that never settles would otherwise hang the run until
    // someone closes the browser, and then only say that the page had gone.
    const shownHandle = await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(`ion-tabs ${selector}`)].some(
          (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.ion-page-hidden, .ion-page-invisible'),
        ) && performance.now(),
      screen,
      { polling: 'raf', timeout: SCREEN_TIMEOUT_MS },
    ).catch(async (error) => {
      throw new Error(`start-waterfall: ${screen} did not show within ${SCREEN_TIMEOUT_MS / 1000} s on ${page.url()}: ${error.message.split('\n')[0]}`);
    });
    const shownAt = await shownHandle.jsonValue();
    // What comes after the first screen (the other screens' preloading) is not this script's business.
    await page.waitForTimeout(500);
    const navigationAt = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.startTime ?? 0);
    const ms = (t) => (t === null ? null : (t - navigationStart) * 1000);
    const list = [...requests.values()].map((r) => ({ ...r, start: ms(r.start), end: ms(r.end), firstByte: ms(r.firstByte) }));
    return { list, shown: shownAt - navigationAt };
  } finally {
    await context.close();
  }
}

const api = (path) => (r) => r.name === `GET /api/v2${path}`;
const isScript = (r) => r.type === 'Script' || r.name.endsWith('.js');

/** The script of an app build that defines the component with this selector. */
function scriptOf(appDir, selector) {
  const defines = new RegExp(`selectors:\\[\\[["\`]${selector}["\`]`);
  const file = readdirSync(appDir).find((name) => name.endsWith('.js') && defines.test(readFileSync(join(appDir, name), 'utf8')));
  return file ? `GET /${file}` : null;
}

/** The requests that led to `name`: each asked for by the one before it, from the document on. */
function chainTo(list, name) {
  const chain = [];
  for (let entry = list.find((r) => r.name === name); entry && !chain.includes(entry); ) {
    chain.unshift(entry);
    const by = entry.by;
    entry = by ? list.find((r) => r.name === `GET ${by}` && r.start <= chain[0].start) : undefined;
  }
  return chain;
}

/** The figures of one load, in ms since the navigation. */
function summary({ list, shown }, build) {
  const profile = list.find(api('/profile'));
  const menu = list.find(api('/menu-items'));
  // What the first screen needed: the scripts asked for before it showed.
  const scripts = list.filter((r) => isScript(r) && r.start < shown);
  const scriptsAfterProfile = scripts.filter((r) => profile?.end != null && r.start >= profile.end);
  const at = (name, key) => list.find((r) => r.name === name)?.[key] ?? null;
  return {
    'profile sent': profile?.start ?? null,
    'profile reply': profile?.end ?? null,
    'menu-items sent': menu?.start ?? null,
    'menu-items reply': menu?.end ?? null,
    'tabs page script asked': at(build.shellScript, 'start'),
    'screen script asked': at(build.screenScript, 'start'),
    'screen script loaded': at(build.screenScript, 'end'),
    'requests in the chain to the screen script': chainTo(list, build.screenScript).length,
    'scripts before the screen': scripts.length,
    '... of them asked after the profile reply': scriptsAfterProfile.length,
    'screen shown': shown,
  };
}

const backendModule = (name) => import(pathToFileURL(resolve(ROOT, 'demo-backend/dist', name)).href);
const [{ startDemoServer }, { precompressFiles }] = await Promise.all([backendModule('server.js'), backendModule('static.js')]);
const tls = args.includes('--h2') ? makeCertificate() : undefined;
const builds = [];
for (const appDir of appDirs) {
  // Chromium asks for brotli; compressed now, so no measured load waits for it.
  await precompressFiles(appDir, 'br');
  const backend = await startDemoServer({ port: 0, staticDir: appDir, tls });
  builds.push({ appDir, backend, origin: new URL(backend.url).origin, shellScript: scriptOf(appDir, 'app-tabs'), screenScript: scriptOf(appDir, screen), loads: [] });
}
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...CHROMIUM_ARGS, ...(tls ? ['--ignore-certificate-errors'] : [])],
});
try {
  for (const build of builds) await coldStart(browser, build.origin); // warm-up, not counted
  for (let run = 0; run < runs; run++) for (const build of builds) build.loads.push(await coldStart(browser, build.origin));
  const throttle = `${tls ? 'HTTP/2' : 'HTTP/1.1'}, ${latency} ms latency${downKbit ? `, ${downKbit} kbit/s down, ${upKbit} kbit/s up` : ', no bandwidth limit'}${cpuSlowdown > 1 ? `, ${cpuSlowdown}× CPU` : ''}`;
  for (const build of builds) {
    console.log(`\nLogged-in cold start on #${path}, ${build.appDir}, ${throttle}; medians of ${runs} loads (ms since navigation):`);
    const summaries = build.loads.map((load) => summary(load, build));
    for (const key of Object.keys(summaries[0])) {
      const values = summaries.map((s) => s[key]);
      const known = values.filter((v) => v !== null);
      console.log(`  ${key}: ${known.length ? Math.round(median(known)) : 'n/a'}  (${values.map((v) => (v === null ? 'n/a' : Math.round(v))).join(', ')})`);
    }
    const last = build.loads[build.loads.length - 1];
    console.log(`  chain to the screen script (last load; start-end ms):`);
    for (const r of chainTo(last.list, build.screenScript)) {
      console.log(`    ${String(Math.round(r.start)).padStart(5)}-${String(r.end === null ? '-' : Math.round(r.end)).padEnd(5)} ${r.name}`);
    }
    if (args.includes('--list')) {
      const profileEnd = last.list.find(api('/profile'))?.end ?? Infinity;
      console.log('\n  start     end  request (last load; * = started after the /profile reply)');
      for (const r of [...last.list].sort((a, b) => a.start - b.start)) {
        const mark = r.start >= profileEnd ? '*' : ' ';
        console.log(`  ${String(Math.round(r.start)).padStart(5)} ${String(r.end === null ? '-' : Math.round(r.end)).padStart(7)} ${mark} ${r.name}${r.by ? `  (from ${r.by})` : ''}${r.failed ? ` FAILED ${r.failed}` : ''}`);
      }
    }
  }
} finally {
  await browser.close();
  for (const build of builds) await build.backend.close();
}
