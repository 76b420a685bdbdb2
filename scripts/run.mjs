// Small helpers shared by the project's run, test and bench scripts.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command from the repository root with the console attached; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    console.log(`\n> ${[command, ...args].join(' ')}`);
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', shell: false, ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/** A production build of `project` into dist/<project>, finished as `npm run build` finishes it. */
export async function buildApp(project = 'tavno') {
  const code = await run('npx', ['ng', 'build', project]);
  if (code !== 0) return code;
  // Loaded here, so the scripts that only run a build already made do not load the bundler.
  const { finishBuild } = await import('./finish-build.mjs');
  await finishBuild(resolve(ROOT, 'dist', project, 'browser'));
  return code;
}
export const buildDemoBackend = () => run('npx', ['tsc', '-p', 'demo-backend/tsconfig.json']);
