import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

/** A content coding we send; identity is the absence of one. */
export type ContentCoding = 'br' | 'gzip';

/** Brotli first: on the same q it is the smaller of the two. */
const PREFERENCE: readonly ContentCoding[] = ['br', 'gzip'];

/** Below this a reply fits in one packet either way, and the coding header eats the gain. */
export const MIN_COMPRESS_BYTES = 1024;

const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/i;

export function isCompressibleType(contentType: string | undefined): boolean {
  return !!contentType && COMPRESSIBLE_TYPE.test(contentType);
}

/**
 * The coding to send for an Accept-Encoding header (RFC 9110 12.5.3): the listed coding with the
 * highest q, brotli before gzip on a tie; `*` stands for any coding not named; q=0 refuses. No
 * header, or nothing acceptable, means identity (undefined).
 */
export function negotiateEncoding(header: string | string[] | undefined): ContentCoding | undefined {
  if (header === undefined) return undefined;
  const named = new Map<string, number>();
  let wildcard: number | undefined;
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([01](?:\.\d{0,3})?)\s*$/i.exec(param);
      if (match) q = Math.min(1, Number(match[1]));
      else if (/^\s*q\s*=/i.test(param)) q = 0; // a malformed weight accepts nothing
    }
    const coding = name === 'x-gzip' ? 'gzip' : name;
    if (coding === '*') wildcard = q;
    else named.set(coding, Math.max(q, named.get(coding) ?? 0));
  }
  let best: ContentCoding | undefined;
  let bestQ = 0;
  for (const coding of PREFERENCE) {
    const q = named.get(coding) ?? wildcard ?? 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

/** Quick settings for replies made per request; the static files get the slow, small ones once. */
export function compressSync(body: Buffer, coding: ContentCoding): Buffer {
  return coding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 6 });
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Settings of a file compressed on its first request: fast, so no reply waits for long. */
function compressQuick(body: Buffer, coding: ContentCoding): Promise<Buffer> {
  return coding === 'br'
    ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipAsync(body, { level: 6 });
}

/** The smallest output, as a deployment precompresses its files once (brotli's slowest setting takes about a second a MB). */
function compressBest(body: Buffer, coding: ContentCoding): Promise<Buffer> {
  return coding === 'br'
    ? brotliAsync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

interface CachedBody {
  readonly mtimeMs: number;
  readonly size: number;
  readonly best: boolean;
  readonly body: Promise<Buffer>;
}

/**
 * Compressed copies of files, made once per file and coding and kept. A file changed on disk (a new
 * build under a running server) is compressed anew. A file asked for before it was precompressed
 * gets a quick copy, until `precompress` puts the smallest in its place. Shared by every server in
 * the process, so the bench's two servers compress a file only once.
 */
class CompressedFiles {
  private readonly cache = new Map<string, CachedBody>();

  get(file: string, coding: ContentCoding): Promise<Buffer> {
    return this.lookup(file, coding, false);
  }

  precompress(file: string, coding: ContentCoding): Promise<Buffer> {
    return this.lookup(file, coding, true);
  }

  private async lookup(file: string, coding: ContentCoding, best: boolean): Promise<Buffer> {
    const info = await stat(file);
    const key = `${coding}\0${file}`;
    const cached = this.cache.get(key);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size && (cached.best || !best)) return cached.body;
    const body = readFile(file).then((raw) => (best ? compressBest : compressQuick)(raw, coding));
    const entry = { mtimeMs: info.mtimeMs, size: info.size, best, body };
    this.cache.set(key, entry);
    body.catch(() => {
      if (this.cache.get(key) === entry) this.cache.delete(key);
    });
    return body;
  }
}

export const compressedFiles = new CompressedFiles();
