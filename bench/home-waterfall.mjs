// node bench/home-waterfall.mjs [--app-dir D] [--vs-dir D] [--runs N] [--phone] [--list] [--profile [FILE]] [--trace]
// What happens between the login click and the 20th home card, as the bench's login figure sees
// it (start page, login, scrolling home down), over compressed HTTP/2: each API request's start and
// end, the main thread's long animation frames, and when the cards came, all in ms since the click.
// With --vs-dir the two builds are loaded in turns, so the medians compare; --profile prints where
// the main thread spent one more login (self time by script position; FILE keeps the profile for DevTools), --trace the same by the
// browser's own kinds of work (script, style, layout, paint, compile). Needs the demo backend
// built (npm run build:demo-backend) and the builds.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/run.mjs';
import { loginTimed } from './figures.mjs';
import { HOME_CARDS, scrollHomeUntil } from './home-figures.mjs';
import { addTo, frameNamer, largestFirst, startProfiling, stopProfiling } from './cpu-profile.mjs';
import { throttleLikeAPhone } from './phone-profile.mjs';
import { makeCertificate } from './static-server.mjs';
import { median } from './stats.mjs';

const args = process.argv.slice(2);
/**
 * Returns the argument that follows the name, so a name given last yields undefined and a name
 * followed by another flag yields that flag.
 */
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
/**
 * Without --vs-dir the undefined entry is filtered out, leaving one build. Servers, origins and
 * loads below are all indexed in step with this array.
 */
const dirs = [option('--app-dir', resolve(ROOT, 'dist/tavno/browser')), option('--vs-dir')].filter(Boolean).map((d) => resolve(d));
const runs = Number(option('--runs', 5));
const phone = args.includes('--phone');

/** In the page from its start: resource timings kept, long frames and card counts noted. */
function instrument(cards) {
  // This function runs inside the page, where the module's variables don't exist, so the selector
  // comes in as an argument. The browser stops recording resource timings once its buffer is full,
  // and the default one is much smaller than 2000 entries.
  performance.setResourceTimingBufferSize(2000);
  const w = window;
  w.__frames = [];
  w.__cards = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__frames.push({
        start: e.startTime,
        duration: e.duration,
        blocking: e.blockingDuration,
        scripts: e.scripts.map((s) => ({ at: s.startTime, ms: s.duration, what: `${s.invoker} ${String(s.sourceURL).split('/').pop()}:${s.sourceCharPosition}` })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  // Only changes of the count are noted, so __cards is a series of steps: counts of 0, 0, 3, 3, 7
  // over five frames leave two entries, 3 and 7. Cards that are still transparent, or that sit on
  // a page Ionic keeps hidden, don't count.
  let last = 0;
  const frame = (now) => {
    const n = [...document.querySelectorAll(cards)].filter(
      (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.ion-page-hidden, .ion-page-invisible'),
    ).length;
    if (n !== last) w.__cards.push({ at: now, n });
    last = n;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  w.__infinite = [];
  // Listening in the capture phase on the document catches the event before a handler further down
  // can stop it. Event timestamps, performance.now() and the frame times share one clock, so they
  // can be subtracted from each other.
  document.addEventListener('ionInfinite', () => w.__infinite.push(performance.now()), { capture: true });
  document.addEventListener('click', (event) => (w.__clicks = [...(w.__clicks ?? []), event.timeStamp]), { capture: true });
}

const profiling = args.includes('--profile');
const tracing = args.includes('--trace');

/** Self time per kind of event on the page's main thread, from a Chromium trace. */
function printTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Only complete events (phase X) carry a duration. Sorting by start, and by the longer duration
  // on a tie, puts an enclosing event before those nested in it, which the stack below relies on.
  // With no main thread found the list is empty.
  const onMain = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of onMain) {
    // Events that ended by the time this one starts can't enclose it. What then remains on top is
    // its direct parent.
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // Each event adds its whole duration to its own name and takes it off its direct parent only.
    // A 10,000 µs task with a 3,000 µs child ends up as 7 ms for the task and 3 ms for the child;
    // a grandchild is taken off the child, not off the task again.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur / 1000);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur / 1000);
    stack.push(e);
  }
  const rows = [...self].filter(([, v]) => v >= 5).sort((a, b) => b[1] - a[1]);
  console.log(`  main thread by kind of work (ms self time):\n${rows.map(([k, v]) => `    ${String(Math.round(v)).padStart(5)}  ${k}`).join('\n')}`);
}

/** Self time per function and per script of a CPU profile, the largest first. */
function printProfile(profile, nameFrame) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const byUrl = new Map();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id).callFrame;
    // Samples and deltas are parallel arrays, with the deltas in microseconds.
    const ms = profile.timeDeltas[i] / 1000;
    addTo(self, nameFrame(frame), ms);
    addTo(byUrl, frame.url.split('/').pop() || '(native)', ms);
  });
  console.log(`  main thread by script (ms self time):\n${largestFirst(byUrl, 12)}\n  by function:\n${largestFirst(self, 40)}`);
}

/** `profile`: false, or the namer of the build's frames (its source maps, if it has them). */
async function oneLogin(browser, origin, profile = false, trace = false) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ignoreHTTPSErrors: true });
  try {
    await context.addInitScript(instrument, HOME_CARDS);
    const page = await context.newPage();
    await page.goto(`${origin}/#/start`, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    // Throttling starts once the start page has loaded and gone quiet, so it slows the login but
    // not the load before it.
    if (phone) await throttleLikeAPhone(page);
    const cdp = profile ? await context.newCDPSession(page) : undefined;
    if (cdp) await startProfiling(cdp);
    const traceCdp = trace ? await context.newCDPSession(page) : undefined;
    const traceEvents = [];
    if (traceCdp) {
      // In this transfer mode the trace arrives as events on the session, so the listener has to
      // be in place before tracing starts.
      traceCdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
      await traceCdp.send('Tracing.start', { categories: 'devtools.timeline,v8,blink', transferMode: 'ReportEvents' });
    }
    const total = await loginTimed(page, { selector: HOME_CARDS, minCount: 20, whileWaiting: scrollHomeUntil });
    if (cdp) {
      const cpu = await stopProfiling(cdp);
      printProfile(cpu, profile);
      const file = option('--profile');
      // The file name is optional: nothing is written when --profile comes last or is followed by
      // another flag.
      if (file && !file.startsWith('--')) writeFileSync(file, JSON.stringify(cpu));
    }
    if (traceCdp) {
      // The promise is made before Tracing.end is sent, so the completion event can't slip by. All
      // trace data has been delivered by the time it fires.
      const done = new Promise((resolve) => traceCdp.once('Tracing.tracingComplete', resolve));
      await traceCdp.send('Tracing.end');
      await done;
      printTrace(traceEvents);
    }
    await page.waitForTimeout(300);
    return await page.evaluate((total) => {
      const clicks = window.__clicks;
      // The last click recorded is time zero for everything returned. Requests and frames may
      // start up to 1 ms before it and still count, so a start of -1 is possible.
      const t0 = clicks[clicks.length - 1];
      const rel = (t) => Math.round(t - t0);
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 - 1)
        .map((e) => {
          const url = new URL(e.name);
          return { name: `${url.pathname}${url.search}`, start: rel(e.startTime), firstByte: rel(e.responseStart), end: rel(e.responseEnd), kind: e.initiatorType };
        });
      const frames = window.__frames
        .filter((f) => f.start >= t0 - 1)
        .map((f) => ({ ...f, start: rel(f.start), duration: Math.round(f.duration), scripts: f.scripts.map((s) => ({ ...s, at: rel(s.at), ms: Math.round(s.ms) })) }));
      const cards = window.__cards.filter((c) => c.at >= t0).map((c) => ({ at: rel(c.at), n: c.n }));
      const infinite = window.__infinite.filter((t) => t >= t0).map(rel);
      return { total, requests, frames, cards, infinite };
    }, total);
  } finally {
    await context.close();
  }
}

const KEY_REQUESTS = [
  /^\/api\/v2\/auth\/login/,
  /^\/api\/v2\/profile$/,
  /^\/api\/v2\/menu-items/,
  /^\/api\/v2\/home\?per_page=5&page=1$/,
  /^\/api\/v2\/home\?per_page=5&page=2$/,
  /^\/api\/v2\/home\?per_page=5&page=3$/,
  /^\/api\/v2\/home\?per_page=5&page=4$/,
];

function summary(load) {
  const out = { 'login to 20 cards': load.total };
  // Each key is set even when its request never came, so all loads yield the same keys in the same
  // order; the report takes them from the first load.
  for (const pattern of KEY_REQUESTS) {
    const r = load.requests.find((q) => pattern.test(q.name));
    // The label is made from the pattern itself: ^\/api\/v2\/profile$ loses its backslashes, its
    // prefix and the closing $, and becomes "/profile sent/end".
    out[`${pattern.source.replace(/\\/g, '').replace(/^\^\/api\/v2/, '').replace(/\$$/, '')} sent/end`] = r ? `${r.start}/${r.end}` : null;
  }
  const firstDocs = load.requests.find((q) => /documents\?take=|rssfeeds/.test(q.name));
  out['first block request sent'] = firstDocs?.start ?? null;
  // Counts can jump, so this takes the first step that reaches n: going from 3 to 7 cards dates "5
  // cards" at the moment of the 7.
  for (const n of [1, 5, 10, 15, 20]) out[`${n} cards`] = load.cards.find((c) => c.n >= n)?.at ?? null;
  out['infinite scroll fired'] = load.infinite[0] ?? null;
  out['long frames (ms busy)'] = load.frames.reduce((sum, f) => sum + f.duration, 0);
  out['blocking ms'] = Math.round(load.frames.reduce((sum, f) => sum + f.blocking, 0));
  return out;
}

/**
 * A "sent/end" pair counts by its end, so "120/340" enters the median as 340.
 */
const num = (v) => (typeof v === 'string' ? Number(v.split('/')[1]) : v);

const { startDemoServer } = await import(pathToFileURL(resolve(ROOT, 'demo-backend/dist/server.js')).href);
const tls = makeCertificate();
/**
 * Port 0 lets the system pick a free port for each server, so two builds can be served at once.
 */
const servers = await Promise.all(dirs.map((staticDir) => startDemoServer({ port: 0, staticDir, tls })));
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, '--ignore-certificate-errors'] });
try {
  const origins = servers.map((s) => new URL(s.url).origin);
  for (const origin of origins) await oneLogin(browser, origin); // warm-up
  const loads = dirs.map(() => []);
  // The run is the outer loop, so the builds alternate within each run and load on the machine
  // falls on both.
  for (let run = 0; run < runs; run++) for (const [i, origin] of origins.entries()) loads[i].push(await oneLogin(browser, origin));
  // Profiling and tracing slow the page down, so they get a login of their own, which stays out of
  // the medians.
  if (profiling || tracing) {
    for (const [i, origin] of origins.entries()) {
      console.log(`\nOne more login, ${dirs[i]}:`);
      await oneLogin(browser, origin, profiling && frameNamer(dirs[i]), tracing);
    }
  }
  for (const [i, dir] of dirs.entries()) {
    console.log(`\n${dir}${phone ? ' (phone profile)' : ''}: medians of ${runs} logins, ms since the click`);
    const summaries = loads[i].map(summary);
    for (const key of Object.keys(summaries[0])) {
      const values = summaries.map((s) => s[key]);
      console.log(`  ${key}: ${median(values.map(num))}  (${values.map((v) => v ?? 'n/a').join(', ')})`);
    }
    if (args.includes('--list')) {
      const last = loads[i][loads[i].length - 1];
      console.log('  requests of the last login (start first-byte end):');
      // This sorts the load's own array in place, which is harmless here because the summaries
      // have already been computed.
      for (const r of last.requests.sort((a, b) => a.start - b.start)) console.log(`    ${String(r.start).padStart(5)} ${String(r.firstByte).padStart(5)} ${String(r.end).padStart(5)}  ${r.name}`);
      console.log('  long animation frames (start duration, scripts over 5 ms):');
      for (const f of last.frames) {
        console.log(`    ${String(f.start).padStart(5)} ${String(f.duration).padStart(4)}  ${f.scripts.filter((s) => s.ms > 5).map((s) => `${s.ms}ms@${s.at} ${s.what}`).join(' | ')}`);
      }
      console.log(`  cards: ${last.cards.map((c) => `${c.n}@${c.at}`).join(' ')}`);
      console.log(`  infinite scroll fired: ${last.infinite.join(' ')}`);
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
