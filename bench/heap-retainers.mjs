// What the round trips keep alive: heap snapshots after each count of trips in --at (category →
// document → back, as the heap figures drive them, in one page and one profiler session so object
// ids match), each diffed with the one before by constructor, what only DevTools holds, and the
// shortest retainer paths of objects born between the last two.
//   node bench/heap-retainers.mjs [--app-dir D] [--at 1,50,100] [--top T] [--detail]
//        [--follow GROUP,GROUP [--paths K]] [--code-owners] [--trip home]
//   --detail       V8's code and system objects by name (InstructionStream, FeedbackVector, …)
//   --follow       retainer paths of a group as printed (e.g. object:Promise, native:system / Map)
//   --code-owners  the functions whose machine code was born between the last two snapshots
//   --trip home    home → category → back instead (the category page is made and dropped each time)
// Needs the compiled demo backend (npm run build:demo-backend) and a production build; a build
// with NG_BUILD_MANGLE=0 keeps the constructors' names.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/run.mjs';
import { openCategoryTimed, roundTripsInPage } from './documents-figures.mjs';
import { DEVTOOLS_NODE } from './figures.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const APP_DIR = resolve(option('--app-dir', resolve(ROOT, 'dist/tavno/browser')));
const AT = String(option('--at', '1,50,100')).split(',').map(Number);
const FOLLOW = String(option('--follow', '')).split(',').filter(Boolean);
const PATHS = Number(option('--paths', 3));
const TOP = Number(option('--top', 40));
// Code and V8's system objects by name too, not as one group.
const DETAIL = args.includes('--detail');
const TRIP = option('--trip', 'document');

/** `trips` round trips home → category 31 → back, driven from inside the page like the figure's. */
function homeTripsInPage(page, trips) {
  return page.evaluate(async (trips) => {
    const visible = (sel) => [...document.querySelectorAll(sel)].filter((el) => !el.closest('.ion-page-hidden'));
    const until = (check) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        const poll = () => (check() ? resolve() : performance.now() - start > 15_000 ? reject(new Error('timed out')) : setTimeout(poll, 20));
        poll();
      });
    const pause = (ms) => new Promise((r) => setTimeout(r, ms));
    for (let trip = 0; trip < trips; trip++) {
      location.hash = '#/tabs/home/categories/31/documents';
      await until(() => visible('lib-category-documents lib-documents-card').length >= 20);
      await pause(600);
      history.back();
      await until(() => location.hash === '#/tabs/home' && document.querySelectorAll('lib-category-documents').length === 0 && visible('lib-home-page').length > 0);
      await pause(100);
    }
  }, trips);
}

/** A snapshot read into flat arrays, with the name of each node's group. */
function parseSnapshot(json) {
  const { snapshot, nodes, edges, strings } = JSON.parse(json);
  const nf = snapshot.meta.node_fields;
  const ef = snapshot.meta.edge_fields;
  const nodeTypes = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const N = nf.length;
  const E = ef.length;
  const count = nodes.length / N;
  const at = (f) => nf.indexOf(f);
  const [tA, nA, iA, sA, ecA, dA] = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'].map(at);
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + nodes[i * N + ecA];
  const node = (i) => ({
    index: i,
    type: nodeTypes[nodes[i * N + tA]],
    name: strings[nodes[i * N + nA]],
    id: nodes[i * N + iA],
    size: nodes[i * N + sA],
    detached: dA >= 0 ? nodes[i * N + dA] === 2 : false,
  });
  const edge = (e) => {
    const type = edgeTypes[edges[e * E]];
    const nameOrIndex = edges[e * E + 1];
    return { type, name: type === 'element' || type === 'hidden' ? String(nameOrIndex) : strings[nameOrIndex], to: edges[e * E + 2] / N };
  };
  /** Nodes reachable from the root by strong edges without passing through a node whose name `blocked` matches. */
  const reach = (blocked) => {
    const seen = new Uint8Array(count);
    const blockedName = new Set(strings.flatMap((name, i) => (blocked && blocked.test(name) ? [i] : [])));
    seen[0] = 1;
    const queue = [0];
    for (let q = 0; q < queue.length; q++) {
      const from = queue[q];
      for (let e = firstEdge[from]; e < firstEdge[from + 1]; e++) {
        const type = edgeTypes[edges[e * E]];
        if (type === 'weak' || type === 'shortcut') continue;
        const to = edges[e * E + 2] / N;
        if (seen[to] || blockedName.has(nodes[to * N + nA])) continue;
        seen[to] = 1;
        queue.push(to);
      }
    }
    return seen;
  };
  return { count, node, edge, firstEdge, reach };
}

/** Constructor-like group of a node: objects and DOM by name, the rest by type. */
function groupOf(n) {
  if (DETAIL && (n.type === 'code' || n.name.startsWith('system /'))) return `${n.type}:${n.name.replace(/@\d+/g, '').slice(0, 60)}`;
  if (n.type === 'object' || n.type === 'native' || n.type === 'closure') return `${n.type}:${n.name.split(' ')[0]}`;
  if (n.type === 'hidden' || n.type === 'object shape') return `${n.type}:${n.name.slice(0, 40)}`;
  return n.type;
}

function groups(snap) {
  const byGroup = new Map();
  const byType = { code: 0, native: 0, js: 0 };
  let detached = 0;
  for (let i = 0; i < snap.count; i++) {
    const n = snap.node(i);
    if (n.detached) detached++;
    byType[n.type === 'code' || n.type === 'native' ? n.type : 'js'] += n.size;
    const g = byGroup.get(groupOf(n)) ?? { count: 0, size: 0 };
    g.count++;
    g.size += n.size;
    byGroup.set(groupOf(n), g);
  }
  return { byGroup, byType, detached };
}

/** Shortest retainer path from the GC roots to each node (weak edges skipped), by a BFS from the root. */
function retainerTree(snap) {
  const parent = new Int32Array(snap.count).fill(-1);
  const via = new Array(snap.count);
  parent[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length; q++) {
    const from = queue[q];
    for (let e = snap.firstEdge[from]; e < snap.firstEdge[from + 1]; e++) {
      const ed = snap.edge(e);
      if (ed.type === 'weak' || ed.type === 'shortcut') continue;
      if (parent[ed.to] !== -1) continue;
      parent[ed.to] = from;
      via[ed.to] = ed;
      queue.push(ed.to);
    }
  }
  return (i) => {
    const path = [];
    for (let at = i; at !== 0 && parent[at] !== -1 && path.length < 40; at = parent[at]) {
      const n = snap.node(at);
      path.push(`${n.type}:${n.name.slice(0, 60)}${via[at] ? ` ←[${via[at].type} ${via[at].name.slice(0, 40)}]` : ''}`);
    }
    return path;
  };
}

/** One session for all snapshots: its object ids stay the same from one snapshot to the next. */
async function snapshotOf(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return parseSnapshot(chunks.join(''));
}

const backendModule = (name) => import(pathToFileURL(resolve(ROOT, 'demo-backend/dist', name)).href);
const { startDemoServer } = await backendModule('server.js');
const server = await startDemoServer({ port: 0, staticDir: APP_DIR });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(() => localStorage.setItem('access_token', 'demo-token-1'));
  const page = await context.newPage();
  await page.goto(new URL('/#/tabs/home', server.url).href, { waitUntil: 'load' });
  await page.locator('lib-root ion-app.hydrated').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  if (TRIP !== 'home') {
    if ((await openCategoryTimed(page)) === null) throw new Error('the category page did not show its first cards');
    await page.waitForLoadState('networkidle');
  }
  const tripsInPage = TRIP === 'home' ? homeTripsInPage : roundTripsInPage;
  const snaps = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let done = 0;
  for (const trips of AT) {
    await tripsInPage(page, trips - done);
    done = trips;
    await page.waitForTimeout(300);
    snaps.push(await snapshotOf(cdp));
  }
  const summaries = snaps.map(groups);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;
  snaps.forEach((snap, k) => {
    const all = snap.reach(null);
    const page = snap.reach(DEVTOOLS_NODE);
    const only = { size: 0, count: 0, groups: new Map() };
    let unreachable = 0;
    for (let i = 0; i < snap.count; i++) {
      if (!all[i]) unreachable += snap.node(i).size;
      if (!all[i] || page[i]) continue;
      const n = snap.node(i);
      only.size += n.size;
      only.count++;
      only.groups.set(groupOf(n), (only.groups.get(groupOf(n)) ?? 0) + n.size);
    }
    const top = [...only.groups].sort((x, y) => y[1] - x[1]).slice(0, 6).map(([g, b]) => `${g.slice(0, 50)} ${b}`).join('; ');
    console.log(`after ${AT[k]} trips: held only by DevTools ${only.size} B in ${only.count} nodes (${top}); not strongly reachable ${unreachable} B`);
  });
  summaries.forEach((s, k) =>
    console.log(
      `after ${AT[k]} trips: ${snaps[k].count} nodes, code ${mb(s.byType.code)}, native ${mb(s.byType.native)}, ` +
        `JS objects ${mb(s.byType.js)}, ${s.detached} detached`,
    ),
  );
  for (let k = 1; k < snaps.length; k++) {
    const [a, b] = [summaries[k - 1], summaries[k]];
    const rows = [...new Set([...a.byGroup.keys(), ...b.byGroup.keys()])].map((g) => {
      const [before, after] = [a.byGroup.get(g) ?? { count: 0, size: 0 }, b.byGroup.get(g) ?? { count: 0, size: 0 }];
      return { g, count: after.count - before.count, size: after.size - before.size, now: after.count };
    });
    console.log(`\nTop growth by bytes, ${AT[k - 1]} → ${AT[k]} trips (bytes, count, count now, group):`);
    for (const r of rows.sort((x, y) => y.size - x.size).slice(0, TOP)) console.log(`  ${String(r.size).padStart(9)} B ${String(r.count).padStart(6)} (${r.now})  ${r.g.slice(0, 110)}`);
  }

  const [first, second] = snaps.slice(-2);
  const firstIds = new Set();
  for (let i = 0; first && i < first.count; i++) firstIds.add(first.node(i).id);
  const pathTo = FOLLOW.length || args.includes('--code-owners') ? retainerTree(second) : undefined;
  if (FOLLOW.length) {
    for (const name of FOLLOW) {
      const born = [];
      for (let i = 0; i < second.count; i++) {
        const n = second.node(i);
        if (groupOf(n) === name && !firstIds.has(n.id)) born.push(i);
      }
      console.log(`\n${name}: ${born.length} born after the last snapshot but one and alive in the last`);
      const seen = new Set();
      for (const i of born) {
        const path = pathTo(i);
        const key = path.slice(1, 8).map((p) => p.replace(/\[(element|hidden) \d+\]/g, '[$1]')).join(' | ');
        if (seen.has(key)) continue;
        seen.add(key);
        console.log(`  path ${seen.size}:\n    ${path.join('\n    ')}`);
        if (seen.size >= PATHS) break;
      }
    }
  }
  if (args.includes('--code-owners')) {
    // Which functions the machine code born between the last two snapshots belongs to: the first
    // closure on each code object's retainer path.
    const owners = new Map();
    for (let i = 0; i < second.count; i++) {
      const n = second.node(i);
      if (n.type !== 'code' || !n.name.includes('InstructionStream') || firstIds.has(n.id)) continue;
      const owner = pathTo(i).find((step) => step.startsWith('closure:')) ?? '(no closure)';
      const name = owner.split(' ←')[0];
      const o = owners.get(name) ?? { count: 0, size: 0 };
      o.count++;
      o.size += n.size;
      owners.set(name, o);
    }
    console.log(`\nMachine code born after ${AT.at(-2)} trips, by owning function (bytes, count):`);
    for (const [name, o] of [...owners].sort((x, y) => y[1].size - x[1].size).slice(0, TOP)) console.log(`  ${String(o.size).padStart(8)} ${String(o.count).padStart(4)}  ${name}`);
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
