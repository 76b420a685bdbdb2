// node scripts/finish-build.mjs [browserDir]: what a production build needs after `ng build`: the
// start's scripts merged into a few files, then each of them named in index.html as a preload;
// last, a check that the inline code left in index.html is what its CSP allows.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkCspHashes } from './check-csp-hashes.mjs';
import { mergeStartChunks } from './merge-start-chunks.mjs';
import { preloadStartChunks } from './preload-start-chunks.mjs';

export async function finishBuild(browserDir) {
  await mergeStartChunks(browserDir);
  preloadStartChunks(browserDir);
  checkCspHashes(browserDir);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await finishBuild(resolve(process.argv[2] ?? 'dist/tavno/browser'));
}
