// What holds the main thread on a logged-in cold load at 4× CPU: the busy stretches of a CPU profile
// that last longer than --min ms (Lighthouse's blocking time counts each beyond 50 ms), each with the
// functions that spent it and our own code it ran under; idle callbacks' work is listed apart, as
// Lighthouse puts it down to its own script.
//   node bench/long-tasks.mjs [--app-dir D] [--path /tabs/home] [--wait 8000] [--min 50] [--top 12]
// With a build that has source maps (npx ng build --source-map --output-path D) the names are the
// sources'; without, the minified ones. Needs the compiled demo backend (npm run build:demo-backend).
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/run.mjs';
import { addTo, frameNamer, largestFirst, startProfiling, stopProfiling } from './cpu-profile.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const APP_DIR = resolve(option('--app-dir', resolve(ROOT, 'dist/tavno/browser')));
const PATH = option('--path', '/tabs/home');
const WAIT_MS = Number(option('--wait', 8000));
const MIN_MS = Number(option('--min', 50));
const TOP = Number(option('--top', 12));
const DEMO_TOKEN = 'demo-token-1';
/** The name of the wrapper the page's idle callbacks run in (spelt out again in the page). */
const IDLE_MARK = 'BENCH_IDLE_CALLBACK';

const nameOf = frameNamer(APP_DIR);

const { startDemoServer } = await import(pathToFileURL(resolve(ROOT, 'demo-backend/dist/server.js')).href);
const server = await startDemoServer({ port: 0, staticDir: APP_DIR });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await context.addInitScript(
    ({ token }) => {
      localStorage.setItem('access_token', token);
      // A named frame in the profile marks what idle callbacks run.
      const request = window.requestIdleCallback?.bind(window);
      // The profiler takes a function's name from its source, so the name is spelt out here.
      if (request) {
        window.requestIdleCallback = (callback, options) =>
          request(function BENCH_IDLE_CALLBACK(deadline) {
            return callback(deadline);
          }, options);
      }
    },
    { token: DEMO_TOKEN },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await startProfiling(cdp, 100);
  await page.goto(`${server.url.replace(/\/$/, '')}/#${PATH}`);
  await page.waitForTimeout(WAIT_MS);
  report(await stopProfiling(cdp));
} finally {
  await browser.close();
  await server.close?.();
}

/** Busy stretches (samples between idle ones) longer than MIN_MS, and the idle callbacks' share. */
function report(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const stackOf = (id) => {
    const stack = [];
    for (let at = id; at !== undefined; at = parents.get(at)) stack.push(nodes.get(at).callFrame);
    return stack;
  };
  const newStretch = (start) => ({ start, end: start, self: new Map(), ours: new Map() });
  const stretches = [];
  const idle = newStretch(0);
  let stretch;
  let time = profile.startTime / 1000;
  profile.samples.forEach((id, i) => {
    const ms = profile.timeDeltas[i] / 1000;
    time += ms;
    const frame = nodes.get(id).callFrame;
    if (frame.functionName === '(idle)') {
      if (stretch) stretches.push(stretch);
      stretch = undefined;
      return;
    }
    stretch ??= newStretch(time);
    stretch.end = time;
    const stack = stackOf(id);
    const underIdle = stack.some((entry) => entry.functionName === IDLE_MARK);
    for (const target of underIdle ? [stretch, idle] : [stretch]) {
      addTo(target.self, nameOf(frame), ms);
      for (const name of new Set(stack.map(nameOf).filter((name) => name.includes(' src/')))) addTo(target.ours, name, ms);
    }
  });
  if (stretch) stretches.push(stretch);

  const top = (sums) => largestFirst(sums, TOP);
  const origin = profile.startTime / 1000;
  let blocking = 0;
  for (const { start, end, self, ours } of stretches) {
    const length = end - start;
    if (length < MIN_MS) continue;
    blocking += Math.max(0, length - 50);
    console.log(`\n${Math.round(start - origin)} ms: busy for ${Math.round(length)} ms\n  self time\n${top(self)}\n  under our code\n${top(ours)}`);
  }
  console.log(`\nIdle callbacks\n  self time\n${top(idle.self)}\n  under our code\n${top(idle.ours)}`);
  // Back-to-back tasks merge into one stretch here, so this overstates Lighthouse's figure.
  console.log(`\nBusy beyond 50 ms, summed over the stretches (at most the blocking time): ${Math.round(blocking)} ms`);
}
