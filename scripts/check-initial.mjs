// node scripts/check-initial.mjs [--build] [--out DIR] [--top N] [--files]
// Lists what the start bundle (every script that loads before the first screen) is made of, by
// package and with --files by file, from the esbuild stats of a production build. --build first
// builds into DIR (default dist/tavno-stats, apart from the build the browser tests use);
// without it DIR must hold a build made with "npx ng build --stats-json --output-path DIR".
// Fails when a start-up file imports the flat Ionic standalone or root entry, because that file
// drags every Ionic component any lazy screen uses into the start bundle, and when a library no
// first screen needs (Capacitor, DOMPurify, the chart, slider, word-cloud and select libraries) is in it.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { entryScripts } from './preload-start-chunks.mjs';
import { ROOT, run } from './run.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const top = Number(option('--top', 25));
const outDir = resolve(ROOT, option('--out', 'dist/tavno-stats'));

if (args.includes('--build')) {
  const code = await run('npx', ['ng', 'build', 'tavno', '--stats-json', '--output-path', outDir]);
  if (code !== 0) process.exit(code);
}

const statsFile = join(outDir, 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`${statsFile} is missing: run with --build.`);
  process.exit(1);
}
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const html = readFileSync(join(outDir, 'browser/index.html'), 'utf8');

// Everything the entry scripts import statically loads at start; index.html names at most ten
// of those chunks (modulepreload), so the tags alone can undercount.
const initial = new Set();
const visit = (file) => {
  if (initial.has(file) || !stats.outputs[file]) return;
  initial.add(file);
  for (const { path, kind } of stats.outputs[file].imports ?? []) if (kind === 'import-statement') visit(path);
};
entryScripts(html).forEach(visit);
const preloaded = (html.match(/rel=["']?modulepreload/gi) ?? []).length;

/** "node_modules/@ionic/core/components/p-abc.js" → "@ionic/core/components/p-abc.js"; own files stay as they are. */
const shortName = (input) => input.replace(/^.*node_modules\//, '');
const packageOf = (input) => {
  const name = shortName(input);
  if (name === input) return input.startsWith('src/') ? 'src (own code)' : input;
  const parts = name.split('/');
  return name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

const byFile = new Map();
let total = 0;
for (const [output, meta] of Object.entries(stats.outputs)) {
  if (!initial.has(output)) continue;
  for (const [input, { bytesInOutput }] of Object.entries(meta.inputs)) {
    byFile.set(input, (byFile.get(input) ?? 0) + bytesInOutput);
    total += bytesInOutput;
  }
}
const byPackage = new Map();
for (const [input, bytes] of byFile) byPackage.set(packageOf(input), (byPackage.get(packageOf(input)) ?? 0) + bytes);

const kB = (bytes) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
const print = (title, map, limit) => {
  console.log(`\n${title}`);
  for (const [name, bytes] of [...map].sort((a, b) => b[1] - a[1]).slice(0, limit)) {
    console.log(`${kB(bytes)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${shortName(name)}`);
  }
};

// This build skips the finish step, so the files are esbuild's; the finished build merges them.
console.log(`Start bundle: ${initial.size} esbuild files (index.html preloads ${preloaded}), ${kB(total).trim()} minified (before gzip).`);
print('By package:', byPackage, top);
if (args.includes('--files')) print(`Top ${top} files:`, byFile, top);

// Which start-up sources import the flat Ionic entries.
const flat = /node_modules\/@ionic\/angular\/fesm2022\/ionic-angular(-standalone)?\.mjs$/;
const offenders = [];
for (const [input, meta] of Object.entries(stats.inputs)) {
  if (!byFile.has(input)) continue;
  for (const imported of meta.imports ?? []) {
    if (flat.test(imported.path)) offenders.push(`${input} → ${shortName(imported.path)}`);
  }
}
if (offenders.length) {
  console.log('\nStart-up files importing a flat Ionic entry (lazy screens may, start-up files may not):');
  for (const line of offenders) console.log(`  ${line}`);
  process.exitCode = 1;
}

// Libraries no first screen needs; each loads with the code that first uses it.
const LATER_PACKAGES = [/^@capacitor\//, /^dompurify$/, /^chart\.js$/, /^swiper$/, /^d3-cloud$/, /^@ng-select\//];
const early = [...byPackage.keys()].filter((name) => LATER_PACKAGES.some((pattern) => pattern.test(name)));
if (early.length) {
  console.log(`\nIn the start bundle, though no first screen needs them: ${early.join(', ')}.`);
  process.exitCode = 1;
}
