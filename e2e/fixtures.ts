import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { DemoBackend, resetBackend } from './helpers/demo';

interface DemoServerModule {
  startDemoServer(options: { port?: number; host?: string; staticDir?: string }): Promise<DemoBackend>;
}

export interface TavnoTestOptions {
  /** Console errors/warnings a test expects; anything else the app writes fails the test. */
  allowedConsole: RegExp[];
}

interface TavnoTestFixtures {
  resetDemo: void;
  consoleGuard: void;
}

interface TavnoWorkerFixtures {
  backend: DemoBackend;
}

// Chromium's own network log ("Failed to load resource: … 401") comes with every refused or
// failed request; it is the browser reporting traffic, not the app writing to the console.
const BROWSER_NETWORK_LOG = /^Failed to load resource: /;

export const test = base.extend<TavnoTestFixtures & TavnoTestOptions, TavnoWorkerFixtures>({
  backend: [
    async ({}, use, workerInfo) => {
      const root = resolve(workerInfo.project.testDir, '..');
      // Overridable so parallel work on one checkout can test its own builds side by side.
      const serverFile = resolve(process.env['TAVNO_DEMO_BACKEND_DIR'] ?? resolve(root, 'demo-backend/dist'), 'server.js');
      const staticDir = process.env['TAVNO_STATIC_DIR'] ?? resolve(root, 'dist/tavno/browser');
      if (!existsSync(serverFile)) throw new Error(`${serverFile} is missing: run npx tsc -p demo-backend/tsconfig.json`);
      if (!existsSync(resolve(staticDir, 'index.html'))) throw new Error(`${staticDir}/index.html is missing: run npx ng build`);
      const { startDemoServer } = (await import(pathToFileURL(serverFile).href)) as DemoServerModule;
      const server = await startDemoServer({ port: 0, staticDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },

  allowedConsole: [[], { option: true }],

  resetDemo: [
    async ({ backend }, use) => {
      await resetBackend(backend);
      await use();
    },
    { auto: true },
  ],

  consoleGuard: [
    async ({ context, allowedConsole }, use) => {
      const problems: string[] = [];
      const allowed = (text: string) => BROWSER_NETWORK_LOG.test(text) || allowedConsole.some((re) => re.test(text));
      context.on('console', (message) => {
        const type = message.type();
        if ((type === 'error' || type === 'warning') && !allowed(message.text())) {
          const { url, lineNumber } = message.location();
          problems.push(`console.${type}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
        }
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        const text = `${error.name}: ${error.message}`;
        // A rejection with something other than an Error comes with an empty stack: then name and message.
        if (!allowed(text)) problems.push(`uncaught ${error.stack || text}`);
      });
      await use();
      expect(problems, 'the app wrote to the console or threw').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
