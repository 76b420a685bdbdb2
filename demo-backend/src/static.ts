import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readdir, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { compressedFiles, isCompressibleType, MIN_COMPRESS_BYTES, negotiateEncoding, type ContentCoding } from './compress.js';
import { ok, sendReply, type Reply } from './http.js';
import { DEMO_CLIENT_SECRET } from './seed/clients.js';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The production build inlines critical CSS and loads the full stylesheet with exactly this
 * handler; allowing its hash keeps every other inline script blocked.
 */
const STYLESHEET_ONLOAD = "this.media='all'";
const STYLESHEET_ONLOAD_HASH = createHash('sha256').update(STYLESHEET_ONLOAD).digest('base64');

const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'unsafe-hashes' 'sha256-${STYLESHEET_ONLOAD_HASH}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: https:",
  "connect-src 'self'",
  'frame-src https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

const HTML_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** Bundler output with a content hash in its name (esbuild's upper case, rolldown's lower) never changes, so it may be cached. */
const HASHED_NAME = /-[A-Za-z0-9]{8,}\.(js|css)$/;

const NOT_FOUND: Reply = { status: 404, text: 'Niet gevonden.' };

export class StaticSite {
  constructor(readonly root: string) {}

  /** Serves a file below the root for GET/HEAD; anything outside the root or missing is 404. */
  async serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const headOnly = req.method === 'HEAD';
    const file = await this.locate(path);
    if (!file) return sendReply(res, NOT_FOUND, headOnly);
    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const isHtml = type.startsWith('text/html');
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Content-Length': String(file.size),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': HASHED_NAME.test(file.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(isHtml ? HTML_HEADERS : {}),
    };
    let compressed: Buffer | undefined;
    if (isCompressibleType(type)) {
      headers['Vary'] = 'Accept-Encoding';
      const coding = file.size >= MIN_COMPRESS_BYTES ? negotiateEncoding(req.headers['accept-encoding']) : undefined;
      if (coding) {
        compressed = await compressedFiles.get(file.path, coding).catch(() => undefined);
        if (compressed) {
          headers['Content-Encoding'] = coding;
          headers['Content-Length'] = String(compressed.length);
        }
      }
    }
    res.writeHead(200, headers);
    if (headOnly) {
      res.end();
      return;
    }
    if (compressed) {
      res.end(compressed);
      return;
    }
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  private async locate(path: string): Promise<{ path: string; size: number } | undefined> {
    // Resolved per request: the build may be replaced while the server runs.
    const root = await realpath(this.root).catch(() => undefined);
    if (!root) return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
    const relative = decoded === '/' ? '/index.html' : decoded;
    const candidate = resolve(root, '.' + relative);
    if (!inside(root, candidate)) return undefined;
    try {
      // Resolve links too, so nothing inside the root can point outside it.
      const real = await realpath(candidate);
      if (!inside(root, real)) return undefined;
      const info = await stat(real);
      return info.isFile() ? { path: real, size: info.size } : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * Compresses every file below `root` the static site would compress, in its smallest form and
 * ahead of the first request, as a deployment precompresses its build.
 */
export async function precompressFiles(root: string, coding: ContentCoding = 'br'): Promise<number> {
  const realRoot = await realpath(root);
  const entries = await readdir(realRoot, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  let count = 0;
  await Promise.all(
    files.map(async (file) => {
      const type = CONTENT_TYPES[extname(file).toLowerCase()];
      if (!isCompressibleType(type) || (await stat(file)).size < MIN_COMPRESS_BYTES) return;
      await compressedFiles.precompress(file, coding);
      count++;
    }),
  );
  return count;
}

function inside(root: string, candidate: string): boolean {
  return candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}

/** The demo's deployment settings: everything on the origin the browser used. */
export function deploymentSettings(origin: string, features: object = {}): Reply {
  return ok({ app_url: origin, backend_url: origin, api_key: DEMO_CLIENT_SECRET, ...features });
}
