// Lighthouse's mobile profile (its default: simulated 150 ms round trips, 1.6 Mbit/s, 4× slower CPU)
// on the start page (beside the bare tabs app's), home logged in and a document logged in. Each run
// gets a chromium of its own, launched for Lighthouse to drive; the medians of the runs are printed.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/run.mjs';
import { withinTime } from './limits.mjs';
import { median } from './stats.mjs';

const RUNS = 3;
const RUN_LIMIT_MS = 150_000;
const PORT_LIMIT_MS = 15_000;
const DEMO_TOKEN = 'demo-token-1';
const REPORT_DIR = resolve(ROOT, 'bench/results');

/** The pages measured; `hash` null means the target's own start URL. */
const PAGES = {
  start: { label: 'start page', hash: null, loggedIn: false, targets: ['app', 'bare'] },
  home: { label: 'home, logged in', hash: '#/tabs/home', loggedIn: true, targets: ['app'] },
  document: { label: 'a document, logged in', hash: '#/tabs/home/sources/3/documents/9001', loggedIn: true, targets: ['app'] },
};

const urlOf = (target, page) => (page.hash ? new URL(`/${page.hash}`, target.origin ?? target.startUrl).href : target.startUrl);

/** The port chromium's DevTools listen on: it writes it into the profile once it is up. */
async function devToolsPort(userDataDir) {
  const deadline = Date.now() + PORT_LIMIT_MS;
  while (Date.now() < deadline) {
    try {
      const port = Number(readFileSync(join(userDataDir, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
      if (port > 0) return port;
    } catch {
      // Not written yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('chromium did not open its DevTools port');
}

/**
 * One Lighthouse run on `url` in a chromium of its own (a fresh profile, so a cold cache). A logged-in
 * run puts the seeded token into storage as each document starts, after Lighthouse's own storage
 * reset and before the app reads it, as the browser tests log in.
 */
async function lighthouseOnce(ctx, url, { loggedIn }) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const args = [...new Set([...CHROMIUM_ARGS, ...(ctx.chromiumArgs ?? []), '--remote-debugging-port=0'])];
  let context;
  try {
    context = await chromium.launchPersistentContext(userDataDir, { executablePath: findChromium(), headless: true, viewport: null, args });
    if (loggedIn) {
      await context.addInitScript((token) => {
        try {
          localStorage.setItem('access_token', token);
        } catch {
          // about:blank has no storage.
        }
      }, DEMO_TOKEN);
    }
    const port = await devToolsPort(userDataDir);
    const run = lighthouse(url, { port, output: 'html', logLevel: 'error', onlyCategories: ['performance'] });
    const result = await withinTime(run, RUN_LIMIT_MS, 'Lighthouse did not finish', () => context.close());
    if (!result?.lhr) throw new Error('Lighthouse gave no result');
    return { lhr: result.lhr, report: result.report };
  } finally {
    await context?.close().catch(() => undefined);
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** The printed numbers of one run; a run that failed, or that the app sent elsewhere, has a reason instead. */
function metricsOf(lhr, url) {
  if (lhr.runtimeError) return { reason: `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` };
  const wanted = new URL(url).hash;
  const shown = new URL(lhr.finalDisplayedUrl).hash;
  if (wanted && shown !== wanted) return { reason: `the app showed ${shown || 'its root'} instead of ${wanted}` };
  const score = lhr.categories.performance?.score;
  const number = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    lcp: number('largest-contentful-paint'),
    tbt: number('total-blocking-time'),
    transfer: number('total-byte-weight'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? null,
  };
}

const ms = (value) => (value >= 1000 ? `${(value / 1000).toFixed(1)} s` : `${Math.round(value)} ms`);
const pathOf = (url) => {
  try {
    const { pathname, hash } = new URL(url);
    return `${pathname}${hash}`;
  } catch {
    return url;
  }
};

/** The steps of the longest request chain Lighthouse found, with when its last request ended. */
function longestChain(lhr) {
  const section = lhr.audits['network-dependency-tree-insight']?.details?.items?.find((item) => item.value?.type === 'network-tree');
  const steps = [];
  let level = section?.value?.chains;
  let end = null;
  while (level) {
    const next = Object.values(level).find((node) => node.isLongest);
    if (!next) break;
    steps.push(pathOf(next.url));
    end = next.navStartToEndTime;
    level = next.children;
  }
  return steps.length ? `${steps.join(' → ')} (ends at ${ms(end)})` : null;
}

/** Audits told in lines of their own below, or timings rather than causes. */
const TOLD_APART = new Set(['largest-contentful-paint-element', 'network-dependency-tree-insight', 'interactive', 'max-potential-fid']);

/** The checks of a checklist audit that failed, e.g. "Request is discoverable in initial document". */
const failedChecks = (audit) =>
  [audit.details, ...(Array.isArray(audit.details?.items) ? audit.details.items : [])]
    .filter((item) => item?.type === 'checklist')
    .flatMap((item) => Object.values(item.items ?? {}))
    .filter((check) => check.value === false)
    .map((check) => check.label);

/** What Lighthouse names as the costs of one run, largest estimated saving first. */
function printCauses(label, lhr) {
  const lines = [];
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = element[0]?.items?.[0]?.node;
  const phases = element[1]?.items?.map((p) => `${p.phase} ${ms(p.timing)}`).join(', ');
  if (node) lines.push(`LCP element ${node.selector} ("${node.nodeLabel}")${phases ? `: ${phases}` : ''}`);
  const saving = (audit) => Object.values(audit.metricSavings ?? {}).reduce((a, b) => a + b, 0);
  const costs = (lhr.categories.performance?.auditRefs ?? [])
    .filter((ref) => ref.weight === 0 && !TOLD_APART.has(ref.id))
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && typeof audit.score === 'number' && audit.score < 0.9)
    .sort((a, b) => saving(b) - saving(a) || a.score - b.score)
    .slice(0, 10);
  for (const audit of costs) {
    const savings = Object.entries(audit.metricSavings ?? {})
      .filter(([, v]) => v > 0)
      .map(([metric, v]) => `${metric} −${ms(v)}`);
    const failed = failedChecks(audit);
    const told = [audit.displayValue || audit.title, ...failed.map((label) => `fails "${label}"`)].join(', ');
    lines.push(`${audit.id}: ${told}${savings.length ? ` (${savings.join(', ')})` : ''}`);
  }
  const chain = longestChain(lhr);
  if (chain) lines.push(`longest request chain: ${chain}`);
  const unused = lhr.audits['unused-javascript']?.details?.items ?? [];
  if (unused.length) {
    const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
    lines.push(`unused JS: ${unused.slice(0, 3).map((i) => `${pathOf(i.url)} ${kib(i.wastedBytes)} of ${kib(i.totalBytes)}`).join(', ')}`);
  }
  const longTasks = lhr.audits['long-tasks']?.details?.items ?? [];
  if (longTasks.length) {
    lines.push(`long tasks: ${longTasks.length}, longest ${longTasks.slice(0, 3).map((t) => `${Math.round(t.duration)} ms in ${pathOf(t.url)}`).join(', ')}`);
  }
  console.log(`  lighthouse ${label}, what costs the time (run with the median LCP):`);
  for (const line of lines) console.log(`    ${line}`);
}

/**
 * The runs of one page, each target's runs interleaved so load on the machine falls on both alike;
 * shared by that page's figures. Per target: the runs' metrics and the medians.
 */
function pageRuns(ctx, pageId) {
  const key = `lighthouse:${ctx.transport ?? 'http1'}:${pageId}`;
  ctx.cache[key] ??= (async () => {
    const page = PAGES[pageId];
    const targets = page.targets.map((id) => ctx.targets.find((t) => t.id === id)).filter(Boolean);
    const runs = Object.fromEntries(targets.map((t) => [t.id, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const target of targets) {
        const url = urlOf(target, page);
        try {
          const { lhr, report } = await lighthouseOnce(ctx, url, page);
          runs[target.id].push({ ...metricsOf(lhr, url), lhr, report });
        } catch (error) {
          runs[target.id].push({ reason: error instanceof Error ? error.message.split('\n')[0] : String(error) });
        }
        const last = runs[target.id].at(-1);
        if (last.reason) console.log(`  lighthouse ${page.label} (${target.label}), run ${run + 1}: n/a, ${last.reason}`);
      }
    }
    const result = {};
    for (const target of targets) {
      const measured = runs[target.id].filter((r) => !r.reason);
      const medianOf = (key) => median(measured.map((r) => r[key]));
      result[target.id] = {
        // The full results stay out of the bench's raw file: the median run's report is saved instead.
        runs: runs[target.id].map((run) => Object.fromEntries(Object.entries(run).filter(([key]) => key !== 'lhr' && key !== 'report'))),
        medians: Object.fromEntries(['score', 'lcp', 'tbt', 'transfer', 'requests'].map((k) => [k, medianOf(k)])),
      };
      const lcp = result[target.id].medians.lcp;
      const typical = measured.find((r) => r.lcp === lcp) ?? [...measured].sort((a, b) => Math.abs(a.lcp - lcp) - Math.abs(b.lcp - lcp))[0];
      if (typical) {
        mkdirSync(REPORT_DIR, { recursive: true });
        const file = resolve(REPORT_DIR, `lighthouse-${pageId}-${target.id}-${ctx.transport ?? 'http1'}.html`);
        writeFileSync(file, typical.report);
        try {
          if (target.id === 'app') printCauses(page.label, typical.lhr);
        } catch (error) {
          // The causes only explain the figures; a report shaped otherwise must not cost them.
          console.log(`  lighthouse ${page.label}: causes not read (${error instanceof Error ? error.message : error})`);
        }
        console.log(`  lighthouse ${page.label} (${target.label}) report: ${file}`);
      }
    }
    return result;
  })();
  return ctx.cache[key];
}

const format = {
  score: (v) => `${Math.round(v)}`,
  seconds: (v) => `${(v / 1000).toFixed(2)} s`,
  ms: (v) => `${Math.round(v)} ms`,
  KiB: (v) => `${Math.round(v / 1024)} KiB`,
  count: (v) => `${Math.round(v)}`,
};

const METRICS = [
  { key: 'score', name: 'performance score', format: format.score },
  { key: 'lcp', name: 'LCP', format: format.seconds },
  { key: 'tbt', name: 'TBT', format: format.ms },
  { key: 'transfer', name: 'transfer size', format: format.KiB },
  { key: 'requests', name: 'requests', format: format.count },
];

const SCORE_GOAL = { text: '≥ 90', holds: ({ app }) => app !== null && app >= 90 };
const GOALS = {
  'start/score': SCORE_GOAL,
  'start/lcp': { text: '≤ 1.05× bare', holds: ({ ratio }) => ratio !== null && ratio <= 1.05 },
  'home/score': SCORE_GOAL,
  'home/lcp': { text: '≤ 2.5 s', holds: ({ app }) => app !== null && app <= 2500 },
  'document/score': SCORE_GOAL,
};

function figure(pageId, metric) {
  const page = PAGES[pageId];
  const goal = GOALS[`${pageId}/${metric.key}`];
  return {
    id: `lighthouse-${pageId}-${metric.key}`,
    title: `Lighthouse mobile, ${page.label}: ${metric.name} (median of ${RUNS})`,
    format: metric.format,
    transports: ['h2'],
    ...(page.targets.includes('bare') ? {} : { yardstick: false }),
    ...(goal ? { goal } : {}),
    measure: async (ctx) => {
      const runs = await pageRuns(ctx, pageId);
      return Object.fromEntries(
        Object.entries(runs).map(([target, { runs: all, medians }]) => [
          target,
          { value: medians[metric.key], samples: all.map((r) => r[metric.key] ?? null), reasons: all.map((r) => r.reason).filter(Boolean) },
        ]),
      );
    },
  };
}

export const LIGHTHOUSE_FIGURES = Object.keys(PAGES).flatMap((pageId) => METRICS.map((metric) => figure(pageId, metric)));
