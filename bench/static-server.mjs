// The bench's servers and certificate. The yardstick is served by the demo backend's own static
// module and transport, so both targets get the same compression, caching headers and protocol.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from '../scripts/run.mjs';

const backendModule = (name) => import(pathToFileURL(resolve(ROOT, 'demo-backend/dist', name)).href);

/**
 * Serves the files of `root` on a free loopback port (over HTTP/2 with TLS when `tls` is given);
 * needs the compiled demo backend. Resolves to { url, port, close }.
 */
export async function startStaticServer(root, { tls } = {}) {
  const [{ StaticSite }, { listen }, { splitTarget }] = await Promise.all([
    backendModule('static.js'),
    backendModule('transport.js'),
    backendModule('http.js'),
  ]);
  const site = new StaticSite(root);
  return listen((req, res) => {
    site.serve(req, res, splitTarget(req.url ?? '/').path).catch(() => res.destroy());
  }, { port: 0, tls });
}

/** A self-signed certificate for 127.0.0.1 and localhost, made now with openssl and valid for a day. */
export function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    try {
      execFileSync('openssl', [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout', keyFile, '-out', certFile,
      ], { stdio: ['ignore', 'ignore', 'pipe'] });
    } catch (error) {
      throw new Error(`The HTTP/2 run needs openssl for its certificate (apt-get install -y openssl): ${error.message}`);
    }
    return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Node's fetch, trusting `cert` for the https origins in `origins` only (the figures post demo
 * settings to the backend over whichever transport runs). Everything else goes to the real fetch.
 */
export function fetchTrusting(cert, origins, realFetch = globalThis.fetch) {
  return async (input, init = {}) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.protocol !== 'https:' || !origins.has(url.origin)) return realFetch(input, init);
    const body = init.body === undefined ? undefined : Buffer.from(typeof init.body === 'string' ? init.body : await new Response(init.body).arrayBuffer());
    return new Promise((resolvePromise, reject) => {
      const req = request(url, { method: init.method ?? 'GET', headers: Object.fromEntries(new Headers(init.headers)), ca: cert }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) headers.set(name, String(value));
          resolvePromise(new Response([204, 304].includes(res.statusCode) ? null : Buffer.concat(chunks), { status: res.statusCode, headers }));
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  };
}
