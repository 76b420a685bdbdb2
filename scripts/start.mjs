// npm start: production build, demo backend, and the demo server serving both until Ctrl+C.
//   --no-build          use the existing dist/ (as does SKIP_BUILD=1 when dist/ exists)
//   --port N, --host H  passed on to the demo server (PORT=N works too); without a port it takes
//                       8080, or a free port when 8080 is taken, and prints its URL
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { spawn } from 'node:child_process';
import { ROOT, buildApp, buildDemoBackend } from './run.mjs';

function fail(message) {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const serverArgs = args.filter((arg) => arg !== '--no-build');
const built = existsSync(resolve(ROOT, 'dist/tavno/browser/index.html'));
const skipBuild = args.includes('--no-build') || (process.env.SKIP_BUILD === '1' && built);

if (!skipBuild && (await buildApp()) !== 0) fail('The production build failed.');
if ((await buildDemoBackend()) !== 0) fail('The demo backend did not compile.');

const server = spawn(process.execPath, [resolve(ROOT, 'demo-backend/dist/cli.js'), ...serverArgs], {
  cwd: ROOT,
  stdio: 'inherit',
  shell: false,
});

// Ctrl+C reaches the server through the terminal too; a plain kill of this script is passed on.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('error', (error) => fail(`Could not start the demo backend: ${error.message}`));
server.on('exit', (code, signal) => process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)));
