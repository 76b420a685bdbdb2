// CPU profiles for the bench tools: sampling through the DevTools protocol, names for the frames
// (the sources' when the build kept its source maps) and the "largest first" listing.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sourceMap from 'source-map-js';

/** Starts V8's sampling profiler on a DevTools session; `stopProfiling` ends it. */
export async function startProfiling(cdp, intervalUs = 200) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
}

export async function stopProfiling(cdp) {
  return (await cdp.send('Profiler.stop')).profile;
}

/** "function file:line" for profile frames, from the build's source maps in `appDir` where there are any. */
export function frameNamer(appDir) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = url.split('/').pop();
    if (!maps.has(file)) {
      const path = appDir ? resolve(appDir, `${file}.map`) : '';
      maps.set(file, path && existsSync(path) ? new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return maps.get(file);
  };
  const names = new Map();
  return ({ functionName, url, lineNumber, columnNumber }) => {
    const key = `${url}:${lineNumber}:${columnNumber}:${functionName}`;
    if (names.has(key)) return names.get(key);
    const where = lineNumber >= 0 ? `:${lineNumber}:${columnNumber}` : '';
    let name = `${functionName || '(anonymous)'} ${url.split('/').pop() || '(native)'}${where}`;
    const original = url && lineNumber >= 0 ? mapOf(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber }) : undefined;
    if (original?.source) {
      const source = original.source.replace(/^.*node_modules\//, '').replace(/^.*?\/?src\//, 'src/');
      name = `${original.name || functionName || '(anonymous)'} ${source}:${original.line}`;
    }
    names.set(key, name);
    return name;
  };
}

/** Adds `ms` to `key`'s sum. */
export const addTo = (sums, key, ms) => sums.set(key, (sums.get(key) ?? 0) + ms);

/** The `count` largest sums, one "   123 ms  name" line each. */
export function largestFirst(sums, count) {
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${String(Math.round(ms)).padStart(5)} ms  ${name}`)
    .join('\n');
}
