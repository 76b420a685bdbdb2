// A tiny static server for the yardstick build: files from one folder, index.html for the rest.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

async function fileFor(root, pathname) {
  const file = normalize(join(root, decodeURIComponent(pathname)));
  if (file.startsWith(root + sep)) {
    const info = await stat(file).catch(() => undefined);
    if (info?.isFile()) return file;
  }
  return join(root, 'index.html');
}

/** Serves `root` on a free loopback port; resolves to { url, close }. */
export function startStaticServer(root) {
  const server = createServer(async (request, response) => {
    try {
      const file = await fileFor(root, new URL(request.url ?? '/', 'http://localhost').pathname);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      createReadStream(file).pipe(response);
    } catch {
      response.writeHead(400).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        }),
      });
    });
  });
}
