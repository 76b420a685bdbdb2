// node scripts/preload-start-chunks.mjs [browserDir]: after a production build, names every script the
// start needs in index.html as a module preload. The build names at most ten; the rest would only be
// found once those had loaded, a second round trip before the first screen (about 20 ms here).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// esbuild's output: import{a as b}from"./chunk-X.js"; import"./chunk-Y.js"; export{…}from"./chunk-Z.js"
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const MODULE_SCRIPT = /<script\b[^>]*\bsrc="([\w.-]+\.js)"[^>]*\btype="module"[^>]*><\/script>/;
const PRELOADED = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;

/** Index.html with a preload for each start chunk it does not name yet, in load order (nearest first). */
export function withStartChunkPreloads(html, readChunk) {
  const entry = html.match(MODULE_SCRIPT);
  if (!entry) return html;
  const depth = new Map([[entry[1], 0]]);
  const queue = [entry[1]];
  while (queue.length) {
    const file = queue.shift();
    for (const [, dep] of readChunk(file).matchAll(STATIC_IMPORT)) {
      if (depth.has(dep)) continue;
      depth.set(dep, depth.get(file) + 1);
      queue.push(dep);
    }
  }
  const named = new Set([...html.matchAll(PRELOADED)].map((m) => m[1]));
  const links = [...depth.keys()]
    .filter((file) => file !== entry[1] && !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  return html.replace(entry[0], () => links + entry[0]);
}

export function preloadStartChunks(browserDir) {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const next = withStartChunkPreloads(html, (file) => readFileSync(join(browserDir, file), 'utf8'));
  if (next !== html) writeFileSync(indexFile, next);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  preloadStartChunks(resolve(process.argv[2] ?? 'dist/tavno/browser'));
}
