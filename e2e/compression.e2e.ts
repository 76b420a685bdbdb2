/*
 * Checks how the backend compresses its replies, first by calling the negotiation function with a
 * table of headers, then by fetching real replies over HTTP. Those requests use node's own http
 * client, which leaves a body encoded, so coding, length and bytes can be compared with the built
 * file on disk or with an uncompressed reply. A small helper undoes whichever coding the reply's
 * header names. The static cases read the build output folder, so a build has to be there before
 * they run.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { negotiateEncoding } from '../demo-backend/src/compress';
import { expect, test } from './fixtures';
import { DEMO_TOKEN } from './helpers/session';

/**
 * The replies are compared with files read from here, so the backend under test has to serve this
 * same build.
 */
const STATIC_DIR = process.env['TAVNO_STATIC_DIR'] ?? resolve(__dirname, '..', 'dist/tavno/browser');

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request without any decoding on our side, so the bytes are what the server sent. */
function rawGet(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  // fetch would undo gzip and brotli before the test saw the bytes, so the callback API is wrapped
  // in a promise by hand.
  return new Promise((done, fail) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks stay Buffers until the end, since joining compressed bytes as text would corrupt
      // them. A HEAD reply delivers no chunks, and concat of an empty list gives a body of length
      // 0.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      // Covers a connection lost after the headers came in; the handler on the request covers a
      // failure before that. Without the two the promise could stay pending until the test timed
      // out.
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Goes by the reply's own header and passes the bytes through for any coding but these two. A body
 * that is not in the named coding makes zlib throw, which fails the test.
 */
function decode(reply: RawReply): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.body);
  if (coding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

/** The build's largest script: big enough to be compressed under any setting. */
function largestScript(): string {
  const scripts = readdirSync(STATIC_DIR).filter((file) => file.endsWith('.js'));
  return scripts.sort((a, b) => readFileSync(resolve(STATIC_DIR, b)).length - readFileSync(resolve(STATIC_DIR, a)).length)[0];
}

test.describe('Accept-Encoding negotiation', () => {
  test('picks the coding the header weighs highest, brotli on a tie, nothing when none is acceptable', () => {
    // In 'gzip;q=0.2, *;q=0.5' the star stands for brotli, as only gzip is named, so br wins with
    // 0.5 against 0.2. In '*;q=0.1, br;q=0' brotli is named and ruled out, which leaves gzip at
    // 0.1.
    const table: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['identity', undefined],
      ['gzip', 'gzip'],
      ['x-gzip', 'gzip'],
      ['br', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['BR;Q=1, GZIP', 'br'],
      ['br;q=0.5, gzip;q=0.8', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0, br;q=0', undefined],
      ['*', 'br'],
      ['*;q=0.1, br;q=0', 'gzip'],
      ['gzip;q=0.2, *;q=0.5', 'br'],
      ['*;q=0', undefined],
      ['deflate, compress', undefined],
      ['gzip;q=abc, br;q=0.3', 'br'],
      ['gzip;q=0.001', 'gzip'],
      [' br ; q=0.9 ,gzip;q=1.0', 'gzip'],
    ];
    for (const [header, expected] of table) {
      expect(negotiateEncoding(header), `Accept-Encoding: ${header}`).toBe(expected);
    }
    // Weights are also compared across the entries of an array: 0.5 for gzip beats 0.4 for brotli.
    expect(negotiateEncoding(['gzip;q=0.5', 'br;q=0.4'])).toBe('gzip');
  });
});

test.describe('compressed replies', () => {
  test('a static script comes in the coding asked for, decodes to the file and says it varies', async ({ backend }) => {
    const file = largestScript();
    const original = readFileSync(resolve(STATIC_DIR, file));
    for (const [accept, coding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const reply = await rawGet(`${backend.url}/${file}`, { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding'], accept).toBe(coding);
      // Expected on the identity reply too: a cache that stored it without this header could hand
      // it to clients asking for another coding.
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      // Skipped for identity, where the body is the file itself and can't be under half its
      // length.
      if (coding) expect(reply.body.length).toBeLessThan(original.length / 2);
      expect(decode(reply).equals(original), accept).toBe(true);
    }
    // Compressed once and kept: the second copy is the same bytes.
    const [first, second] = [await rawGet(`${backend.url}/${file}`, { 'Accept-Encoding': 'br' }), await rawGet(`${backend.url}/${file}`, { 'Accept-Encoding': 'br' })];
    expect(first.body.equals(second.body)).toBe(true);
  });

  test('HEAD gives the compressed length without a body; images and tiny files stay as they are', async ({ backend }) => {
    const file = largestScript();
    const get = await rawGet(`${backend.url}/${file}`, { 'Accept-Encoding': 'gzip' });
    const head = await rawGet(`${backend.url}/${file}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    // Both requests accept gzip only; with different codings the two lengths would have no reason
    // to agree.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);

    const icon = await rawGet(`${backend.url}/assets/icons/icon-48.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(icon.status).toBe(200);
    expect(icon.headers['content-encoding']).toBeUndefined();
    expect(icon.headers['vary']).toBeUndefined();
    expect(icon.body.equals(readFileSync(resolve(STATIC_DIR, 'assets/icons/icon-48.png')))).toBe(true);

    const small = await rawGet(`${backend.url}/deployment.json`, { 'Accept-Encoding': 'br, gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toHaveProperty('backend_url');
  });

  test('a big API reply is compressed and decodes to the same JSON as the plain one', async ({ backend }) => {
    const url = `${backend.url}/api/v2/just-arrived?page=1`;
    const auth = { Authorization: `Bearer ${DEMO_TOKEN}` };
    // With no Accept-Encoding given, node's client adds none, so this reply is the uncompressed
    // baseline for both codings.
    const plain = await rawGet(url, auth);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    for (const coding of ['br', 'gzip']) {
      const reply = await rawGet(url, { ...auth, 'Accept-Encoding': coding });
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      expect(reply.body.length).toBeLessThan(plain.body.length);
      expect(JSON.parse(decode(reply).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
    }
  });
});
