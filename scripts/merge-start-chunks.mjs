// After a production build, merges the scripts the start needs into a few files of about equal size.
// esbuild splits the start into one chunk per set of lazy screens that share its code (45 files here,
// most under 3 kB); over HTTP/1.1's six connections each costs a turn, and the first screen waits for
// the last. A few files of about equal size still load and compile in parallel, where one big file
// would compile on a single thread.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { PRELOAD_LINK, entryScripts, staticImports } from './preload-start-chunks.mjs';

/** About as many files as the browser opens connections to one host. */
const START_FILES = 6;

/** `files` in an order where every file comes after the files it imports (the order they run in). */
export function dependencyOrder(entries, importsOf) {
  const order = [];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of importsOf(file)) visit(dep);
    order.push(file);
  };
  entries.forEach(visit);
  return order;
}

/**
 * Cuts `ordered` into runs of about total/count bytes. Runs stay contiguous in dependency order, so
 * a run only imports from itself and earlier runs and the merged files never import each other in
 * a circle. A file larger than a run gets one of its own; a short tail joins the run before it.
 */
export function startGroups(ordered, sizeOf, count = START_FILES) {
  const total = ordered.reduce((sum, file) => sum + sizeOf(file), 0);
  const target = total / count;
  const groups = [];
  let current = [];
  let bytes = 0;
  const close = () => {
    if (current.length) groups.push(current);
    current = [];
    bytes = 0;
  };
  for (const file of ordered) {
    const size = sizeOf(file);
    if (bytes >= target / 2 && bytes + size > target * 1.25) close();
    current.push(file);
    bytes += size;
    if (bytes >= target) close();
  }
  if (current.length && groups.length && bytes < target / 2) groups[groups.length - 1].push(...current);
  else close();
  return groups;
}

/** Merges the start chunks of the build in `browserDir` in place; lazy chunks are bundled anew with them. */
export async function mergeStartChunks(browserDir) {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = new Map(
    readdirSync(browserDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(browserDir, file), 'utf8')]),
  );
  const entries = entryScripts(html).filter((file) => scripts.has(file));
  // Said out loud: a build whose index.html no longer names its scripts as it did would ship unmerged.
  if (!entries.length) throw new Error(`merge-start-chunks: ${indexFile} names none of the build's scripts.`);
  const importsOf = (file) => staticImports(scripts.get(file) ?? '');
  const order = dependencyOrder(entries, importsOf);
  const entryName = (file) => file.replace(/-[A-Za-z0-9]+\.js$/, '');
  const groupOf = new Map();
  // Entries stay out of the runs: an entry put in one would leave a stub file that only imports it.
  const chunks = order.filter((file) => !entries.includes(file));
  startGroups(chunks, (file) => Buffer.byteLength(scripts.get(file) ?? ''), Math.max(1, START_FILES - entries.length)).forEach((group, index) => {
    for (const file of group) groupOf.set(file, `start-${index}`);
  });
  const maps = new Map();
  for (const file of scripts.keys()) {
    const map = join(browserDir, `${file}.map`);
    if (existsSync(map)) maps.set(file, readFileSync(map, 'utf8'));
  }

  const bundled = new Set();
  const bundle = await rolldown({
    input: Object.fromEntries(entries.map((file) => [entryName(file), file])),
    preserveEntrySignatures: false,
    plugins: [
      {
        name: 'build-output',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          bundled.add(id);
          return { code: scripts.get(id), map: maps.get(id) };
        },
      },
    ],
    onLog(level, log) {
      if (level === 'warn') console.warn(`merge-start-chunks: ${log.message}`);
    },
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      minify: { mangle: false, compress: false },
      sourcemap: maps.size > 0,
      hashCharacters: 'base36',
      entryFileNames: '[name]-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      manualChunks: (id) => groupOf.get(id),
    }));
  } finally {
    await bundle.close();
  }

  // Only what went into the bundle is replaced; a script nothing imports (a worker, say) stays.
  for (const file of bundled) {
    rmSync(join(browserDir, file));
    rmSync(join(browserDir, `${file}.map`), { force: true });
  }
  for (const item of output) {
    writeFileSync(join(browserDir, item.fileName), item.type === 'chunk' ? item.code : item.source);
    if (item.type === 'chunk' && item.map) writeFileSync(join(browserDir, `${item.fileName}.map`), item.map.toString());
  }
  const renamed = new Map(output.filter((item) => item.type === 'chunk' && item.isEntry).map((chunk) => [chunk.facadeModuleId, chunk.fileName]));
  const next = html
    // The build's own preloads name chunks that are gone; the preload step names the new ones.
    .replace(PRELOAD_LINK, (tag, href) => (bundled.has(href) ? '' : tag))
    .replace(/(<script\b[^>]*\bsrc=")([^"]+)"/g, (tag, start, src) => (renamed.has(src) ? `${start}${renamed.get(src)}"` : tag));
  const missed = entries.filter((file) => !next.includes(`"${renamed.get(file)}"`));
  if (missed.length) throw new Error(`merge-start-chunks: could not point index.html at the merged ${missed.join(', ')}.`);
  writeFileSync(indexFile, next);
}
