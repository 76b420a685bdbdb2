// After a production build, names every script the start needs in index.html as a module preload.
// The build names at most ten; the rest would only be found once those had loaded, a second round
// trip before the first screen (about 20 ms here).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst } from 'rolldown/parseAst';

const MODULE_SOURCES = new Set(['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration']);

/** A module preload tag of index.html, with its href. */
export const PRELOAD_LINK = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g;

/** index.html's own scripts (local `src` of its script tags), as written there. */
export function entryScripts(html) {
  const entries = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = tag.match(/\bsrc\s*=\s*["']?([^"'\s>]+)/i)?.[1];
    if (src && !/^[a-z]+:|^\/\//i.test(src)) entries.push(src.replace(/^\//, ''));
  }
  return entries;
}

/**
 * The scripts that load at start: index.html's scripts and everything they import statically,
 * nearest first. The bench counts them as the initial JS.
 */
export function startScripts(html, readChunk) {
  const found = new Set(entryScripts(html));
  for (const file of found) for (const dep of staticImports(readChunk(file))) found.add(dep);
  return [...found];
}

/**
 * The sibling chunks a chunk imports statically (`import … from`, bare `import`, `export … from`),
 * as named there; read from the parsed module, so a dynamic import or the same words in a string
 * or comment never count.
 */
export function staticImports(code) {
  const siblings = [];
  for (const node of parseAst(code).body) {
    if (!MODULE_SOURCES.has(node.type) || !node.source) continue;
    const sibling = /^\.\/([\w.-]+\.js)$/.exec(node.source.value)?.[1];
    if (sibling) siblings.push(sibling);
  }
  return siblings;
}

/** Index.html with a preload for each start chunk it does not name yet, before its module script. */
export function withStartChunkPreloads(html, readChunk) {
  const entries = new Set(entryScripts(html));
  const entryTag = html.match(/<script\b[^>]*\btype="module"[^>]*><\/script>/);
  if (!entryTag) return html;
  const named = new Set([...html.matchAll(PRELOAD_LINK)].map((m) => m[1]));
  const links = startScripts(html, readChunk)
    .filter((file) => !entries.has(file) && !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  return html.replace(entryTag[0], () => links + entryTag[0]);
}

export function preloadStartChunks(browserDir) {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const next = withStartChunkPreloads(html, (file) => readFileSync(join(browserDir, file), 'utf8'));
  if (next !== html) writeFileSync(indexFile, next);
}
