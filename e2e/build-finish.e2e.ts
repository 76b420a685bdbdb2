// The production build's finish step, run on small hand-made builds (no browser, no backend).
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import { dependencyOrder, mergeStartChunks, startGroups } from '../scripts/merge-start-chunks.mjs';
import { preloadStartChunks, startScripts, staticImports } from '../scripts/preload-start-chunks.mjs';

/**
 * Maps a file name to the names it imports, the shape the ordering tests look dependencies up in.
 */
type Graph = Record<string, string[]>;

test.describe('reading a chunk\'s imports', () => {
  test('counts static imports and re-exports of sibling chunks only', () => {
    const table: [string, string[]][] = [
      ['import{a as b}from"./chunk-AAAA1111.js";import"./chunk-BBBB2222.js";', ['chunk-AAAA1111.js', 'chunk-BBBB2222.js']],
      ['import * as n from "./chunk-C.js"; export{x}from"./chunk-D.js"; export*from"./chunk-E.js";', ['chunk-C.js', 'chunk-D.js', 'chunk-E.js']],
      // Lazy screens, look-alikes in strings and comments, and anything not beside the chunk.
      ['const l=()=>import("./chunk-LAZY.js");', []],
      ['const s=\'import x from "./chunk-S.js"\';/* import"./chunk-C.js" */', []],
      ['import"https://cdn.example/x.js";import"./sub/chunk-F.js";import"../chunk-G.js";import"@ionic/core";', []],
      ['var a=1;export{a};', []],
    ];
    // The source text doubles as the assertion message, so a failing row shows which code was
    // misread.
    for (const [code, imports] of table) expect(staticImports(code), code).toEqual(imports);
  });
});

test.describe('grouping the start chunks', () => {
  // Both a and b import c, and d leads back to a, so the one valid order is c, a, d, b, main.
  const graph: Graph = { main: ['a', 'b'], a: ['c'], b: ['c', 'd'], c: [], d: ['a'] };

  test('orders every chunk after the chunks it imports, each once, and survives a cycle', () => {
    const ordered: string[] = dependencyOrder(['main'], (file: string) => graph[file]);
    // c is reached through both a and b, so a walk that forgets visited files would list it twice.
    expect(new Set(ordered).size).toBe(ordered.length);
    expect([...ordered].sort()).toEqual(Object.keys(graph).sort());
    for (const [file, deps] of Object.entries(graph)) {
      // indexOf gives -1 for a missing name, which would pass this comparison. The check that all
      // names are present is what rules that out.
      for (const dep of deps) expect(ordered.indexOf(dep), `${dep} before ${file}`).toBeLessThan(ordered.indexOf(file));
    }
    // No order can satisfy a cycle. The walk must still end, and it puts the file it started from
    // last.
    const circle: Graph = { x: ['y'], y: ['x'] };
    expect(dependencyOrder(['x'], (file: string) => circle[file])).toEqual(['y', 'x']);
  });

  test('cuts runs of about equal size that keep the order, a big file alone, a short tail joined', () => {
    const files = ['f0', 'f1', 'big', 'f2', 'f3', 'f4', 'f5', 'tail'];
    const sizes: Record<string, number> = { big: 600, tail: 10 };
    // Names without an entry weigh 100, so the total is 6 × 100 + 600 + 10 = 1210 and a quarter is
    // 302.5. The 4 is a target, not a promise: this input gives three groups.
    const sizeOf = (file: string) => sizes[file] ?? 100;
    // A quarter of the total is about 300 bytes: the big file stands alone and the short tail joins the run before it.
    expect(startGroups(files, sizeOf, 4)).toEqual([['f0', 'f1'], ['big'], ['f2', 'f3', 'f4', 'f5', 'tail']]);
    const even = Array.from({ length: 12 }, (_, i) => `e${i}`);
    const groups: string[][] = startGroups(even, () => 100, 4);
    expect(groups.flat()).toEqual(even);
    expect(groups.map((g) => g.length)).toEqual([3, 3, 3, 3]);
    // No files must give no groups at all, not one empty group.
    expect(startGroups([], sizeOf, 4)).toEqual([]);
    expect(startGroups(['only'], sizeOf, 4)).toEqual([['only']]);
  });
});

test.describe('finishing a build', () => {
  let dir: string;
  test.beforeEach(() => {
    // A new directory for each test also gives imported files new URLs. Node caches modules by
    // URL, so a reused path could return an earlier run's module.
    dir = mkdtempSync(join(tmpdir(), 'finish-build-'));
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('merged start files still run in order, keep the lazy screen lazy and are all preloaded', async () => {
    // Every script pushes its name when it runs, which makes evaluation order visible. The shared
    // chunk is wanted by both the entry and the lazy screen, so merging has to keep its export
    // reachable from both.
    const files: Record<string, string> = {
      'index.html':
        '<!doctype html><html><head><link rel="modulepreload" href="chunk-SHARED01.js"></head>' +
        '<body><script src="main-ENTRY001.js" type="module"></script></body></html>',
      'main-ENTRY001.js':
        'import{s as shared}from"./chunk-SHARED01.js";import{u}from"./chunk-UTILS001.js";' +
        'globalThis.__order.push("main");globalThis.__result=shared()+u;' +
        'globalThis.__lazy=()=>import("./chunk-LAZY0001.js").then(m=>m.l);',
      'chunk-SHARED01.js': 'import{u}from"./chunk-UTILS001.js";globalThis.__order.push("shared");function s(){return"s"+u}export{s};',
      'chunk-UTILS001.js': 'globalThis.__order.push("utils");const u="u";export{u};',
      'chunk-LAZY0001.js': 'import{s}from"./chunk-SHARED01.js";globalThis.__order.push("lazy");const l=s()+"l";export{l};',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Lets node run the merged files as the browser would, as modules.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');

    // Merging goes first because it replaces the start files. Preload links written before it
    // would name files that no longer exist.
    await mergeStartChunks(dir);
    preloadStartChunks(dir);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const entry = /<script src="([^"]+)" type="module">/.exec(html)?.[1];
    // The pattern takes lowercase letters and digits only, so the old name main-ENTRY001.js cannot
    // pass.
    expect(entry).toMatch(/^main-[a-z0-9]+\.js$/);
    const remaining = readdirSync(dir);
    // The lazy chunk's old name has to go too, since its old text imports chunk-SHARED01.js, which
    // is removed.
    for (const name of Object.keys(files).filter((f) => f.endsWith('.js'))) expect(remaining).not.toContain(name);
    // Every start file is named once as a preload; the lazy screen is not among them.
    const start: string[] = startScripts(html, (file: string) => readFileSync(join(dir, file), 'utf8'));
    const preloads = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    // The entry is left out because its script tag already loads it. Both lists are sorted, so
    // only the names and their number count.
    expect(preloads.sort()).toEqual(start.filter((f) => f !== entry).sort());

    const scope = globalThis as unknown as { __order: string[]; __result: string; __lazy: () => Promise<string> };
    // The modules push to this array while they load, so it must exist before the import.
    scope.__order = [];
    await import(pathToFileURL(join(dir, entry!)).href);
    // shared() gives "s" + "u", and the entry adds another "u".
    expect(scope.__result).toBe('suu');
    expect(scope.__order).toEqual(['utils', 'shared', 'main']);
    expect(await scope.__lazy()).toBe('sul');
    // Only "lazy" is added. A second copy of the shared code inside the lazy file would have
    // pushed "shared" again.
    expect(scope.__order).toEqual(['utils', 'shared', 'main', 'lazy']);
  });
});
