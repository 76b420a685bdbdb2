/*
 * Starts the demo server from the command line and stops it on a signal. The arguments are parsed
 * first, and the port then comes from the flag, else from PORT, else 8080. A bad option or a
 * failed start rejects main, which prints the message and exits with code 1.
 */
import { resolve } from 'node:path';
import { startDemoServer, type DemoServer } from './server.js';

interface CliOptions {
  port?: number;
  host?: string;
  staticDir?: string;
}

function parsePort(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new Error(`${name} moet een poortnummer zijn (0-65535).`);
  }
  return Number(value);
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {};
  for (let i = 0; i < argv.length; i++) {
    // The capture group keeps the rest after the first "=": "--host=a=b" gives "--host" and "a=b".
    // Without "=" inline is undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Reading a separate value advances i past it, so a case may call this once. "--host=" yields
    // an empty string and leaves the next argument alone.
    const value = (): string | undefined => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        options.port = parsePort(value(), '--port');
        break;
      case '--host': {
        const host = value();
        if (!host) throw new Error('--host vraagt een waarde.');
        options.host = host;
        break;
      }
      case '--static': {
        const dir = value();
        if (!dir) throw new Error('--static vraagt een map.');
        options.staticDir = resolve(dir);
        break;
      }
      default:
        throw new Error(`Onbekende optie: ${argv[i]}`);
    }
  }
  return options;
}

function isAddressInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const port = options.port ?? (process.env['PORT'] ? parsePort(process.env['PORT'], 'PORT') : 8080);
  let server: DemoServer;
  try {
    server = await startDemoServer({ ...options, port, precompress: true });
  } catch (error) {
    // Only the default port may move; a port asked for on the command line must be honoured.
    if (!isAddressInUse(error) || options.port !== undefined) throw error;
    // Port 0 lets the system pick a free port, which is why the printed address uses server.port.
    server = await startDemoServer({ ...options, port: 0, precompress: true });
  }
  console.log(`Tavno Brellix demo: http://localhost:${server.port}/`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
