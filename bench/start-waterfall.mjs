// node bench/start-waterfall.mjs [--app-dir D] [--runs N] [--latency MS] [--down KBIT] [--up KBIT] [--h2] [--list]
// The request waterfall of a logged-in cold start on #/tabs/home under a throttled network: when
// each script starts and ends loading relative to the GET /profile reply, and when the home screen
// first shows. Prints the medians of N cold loads and, with --list, every request of the last one.
// --h2 puts an HTTP/2 TLS proxy (certificate made with openssl at run time, text sent gzipped) in
// front of the demo backend, as a deployment serves; without it the browser meets HTTP/1.1's six
// connections and uncompressed replies.
// Needs the demo backend built (npm run build:demo-backend) and an app build (dist/tavno/browser).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/run.mjs';
import { median } from './stats.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const appDir = resolve(option('--app-dir', resolve(ROOT, 'dist/tavno/browser')));
const runs = Number(option('--runs', 5));
const latency = Number(option('--latency', 150));
// 0: no limit on the bandwidth, only the latency.
const downKbit = Number(option('--down', 0));
const upKbit = Number(option('--up', 0));

const DEMO_TOKEN = 'demo-token-1';
const HOME_SCREEN = 'ion-tabs lib-home-page';

/** One cold load: every request with its start and end (ms since the navigation), and the home screen's first frame. */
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
    await page.goto(`${origin}/#/tabs/home`, { waitUntil: 'commit' });
    const homeShown = await page.evaluate(
      (selector) =>
        new Promise((done) => {
          const frame = (now) => {
            const shown = [...document.querySelectorAll(selector)].some(
              (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.ion-page-hidden, .ion-page-invisible'),
            );
            if (shown) done(performance.timeOrigin + now);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      HOME_SCREEN,
    );
    // What comes after the first screen (the other screens' preloading) is not this script's business.
    await page.waitForTimeout(500);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const ms = (t) => (t === null ? null : (t - navigationStart) * 1000);
    const list = [...requests.values()].map((r) => ({ ...r, start: ms(r.start), end: ms(r.end), firstByte: ms(r.firstByte) }));
    return { list, homeShown: homeShown - timeOrigin };
  } finally {
    await context.close();
  }
}

const api = (path) => (r) => r.name === `GET /api/v2${path}`;

/** The script of the app build that defines the component with this selector. */
function scriptOf(selector) {
  const defines = new RegExp(`selectors:\\[\\[["\`]${selector}["\`]`);
  return readdirSync(appDir).find((file) => file.endsWith('.js') && defines.test(readFileSync(join(appDir, file), 'utf8')));
}
const SHELL_SCRIPT = `GET /${scriptOf('app-tabs')}`;
const HOME_SCRIPT = `GET /${scriptOf('lib-home-page')}`;
const isScript = (r) => r.type === 'Script' || r.name.endsWith('.js');

/** The figures of one load, in ms since the navigation. */
function summary({ list, homeShown }) {
  const profile = list.find(api('/profile'));
  const menu = list.find(api('/menu-items'));
  // What the first screen needed: the scripts asked for before it showed.
  const scripts = list.filter((r) => isScript(r) && r.start < homeShown);
  const scriptsAfterProfile = scripts.filter((r) => profile?.end != null && r.start >= profile.end);
  const at = (name, key) => list.find((r) => r.name === name)?.[key] ?? null;
  return {
    'profile sent': profile?.start ?? null,
    'profile reply': profile?.end ?? null,
    'menu-items sent': menu?.start ?? null,
    'menu-items reply': menu?.end ?? null,
    'tabs page script asked': at(SHELL_SCRIPT, 'start'),
    'home page script asked': at(HOME_SCRIPT, 'start'),
    'home page script loaded': at(HOME_SCRIPT, 'end'),
    'scripts before the home screen': scripts.length,
    '... of them asked after the profile reply': scriptsAfterProfile.length,
    'home screen shown': homeShown,
  };
}

/** An HTTP/2 TLS server that hands every request to `target` (an http:// origin) and streams back its reply. */
async function startH2Proxy(target) {
  const dir = mkdtempSync(join(tmpdir(), 'waterfall-'));
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
    '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' });
  const server = createSecureServer({ key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')), allowHTTP1: true });
  rmSync(dir, { recursive: true, force: true });
  const upstream = new URL(target);
  let origin = '';
  server.on('request', (req, res) => {
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !name.startsWith(':') && name !== 'connection'));
    const forward = httpRequest({ host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: { ...headers, host: upstream.host } }, (reply) => {
      const replyHeaders = Object.fromEntries(Object.entries(reply.headers).filter(([name]) => !['connection', 'keep-alive', 'transfer-encoding'].includes(name)));
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => {
        let body = Buffer.concat(chunks);
        // The backend names its own http:// origin for the API; the page must call it through us.
        if (req.url === '/deployment.json') body = Buffer.from(body.toString('utf8').replaceAll(upstream.origin, origin));
        delete replyHeaders['content-length'];
        // Text compressed as a deployment sends it (brotli's figures are a little lower still).
        if (/gzip/.test(String(req.headers['accept-encoding'])) && /text|javascript|json|svg|css/.test(String(reply.headers['content-type'])) && body.length > 1024) {
          body = gzipSync(body, { level: 6 });
          replyHeaders['content-encoding'] = 'gzip';
        }
        res.writeHead(reply.statusCode ?? 502, replyHeaders);
        res.end(body);
      });
    });
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  origin = `https://127.0.0.1:${server.address().port}`;
  return { origin, close: () => new Promise((done) => server.close(done)) };
}

const backendModule = pathToFileURL(resolve(ROOT, 'demo-backend/dist/server.js')).href;
const { startDemoServer } = await import(backendModule);
const backend = await startDemoServer({ port: 0, staticDir: appDir });
const h2 = args.includes('--h2') ? await startH2Proxy(new URL(backend.url).origin) : null;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...CHROMIUM_ARGS, ...(h2 ? ['--ignore-certificate-errors'] : [])],
});
try {
  const origin = h2?.origin ?? new URL(backend.url).origin;
  await coldStart(browser, origin); // warm-up, not counted
  const loads = [];
  for (let run = 0; run < runs; run++) loads.push(await coldStart(browser, origin));
  const throttle = `${h2 ? 'HTTP/2' : 'HTTP/1.1'}, ${latency} ms latency${downKbit ? `, ${downKbit} kbit/s down, ${upKbit} kbit/s up` : ', no bandwidth limit'}`;
  console.log(`\nLogged-in cold start on #/tabs/home, ${appDir}, ${throttle}; medians of ${runs} loads (ms since navigation):`);
  const summaries = loads.map(summary);
  for (const key of Object.keys(summaries[0])) {
    const values = summaries.map((s) => s[key]);
    console.log(`  ${key}: ${Math.round(median(values.filter((v) => v !== null)))}  (${values.map((v) => (v === null ? 'n/a' : Math.round(v))).join(', ')})`);
  }
  if (args.includes('--list')) {
    const last = loads[loads.length - 1];
    const profileEnd = last.list.find(api('/profile'))?.end ?? Infinity;
    console.log('\n  start     end  request (last load; * = started after the /profile reply)');
    for (const r of [...last.list].sort((a, b) => a.start - b.start)) {
      const mark = r.start >= profileEnd ? '*' : ' ';
      console.log(`  ${String(Math.round(r.start)).padStart(5)} ${String(r.end === null ? '-' : Math.round(r.end)).padStart(7)} ${mark} ${r.name}${r.by ? `  (from ${r.by})` : ''}${r.failed ? ` FAILED ${r.failed}` : ''}`);
    }
  }
} finally {
  await browser.close();
  await h2?.close();
  await backend.close();
}
