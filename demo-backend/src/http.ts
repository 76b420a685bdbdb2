import type { IncomingMessage, ServerResponse } from 'node:http';
import { compressSync, isCompressibleType, MIN_COMPRESS_BYTES, negotiateEncoding } from './compress.js';
import type { ControlState } from './control.js';
import type { DemoStore, UserRecord } from './store.js';

export const API_PREFIX = '/api/v2';
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** Decoded query string: bracket names become nested objects, numeric keys become arrays. */
export type QueryValue = string | QueryValue[] | { [key: string]: QueryValue };
export type QueryObject = { [key: string]: QueryValue };

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  /** Raw bytes (a download); the handler sets their content type. */
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly query: QueryObject;
  /** Parsed JSON body; undefined when the request had none. */
  readonly body: unknown;
  readonly params: Record<string, string>;
  /** Origin the browser used to reach us (loopback only), for URLs we hand out. */
  readonly origin: string;
  /** Port the server listens on. */
  readonly port: number;
  readonly store: DemoStore;
  readonly control: ControlState;
}

export interface AuthedContext extends RequestContext {
  readonly user: UserRecord;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type AuthedHandler = (ctx: AuthedContext) => Reply | Promise<Reply>;

export type ValidationErrors = Record<string, string[]>;

/** A refusal that becomes a JSON reply `{message}` (or `{message, errors}` for 422). */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: ValidationErrors,
  ) {
    super(message);
  }

  toReply(): Reply {
    const json = this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
    return { status: this.status, json };
  }
}

export const notFound = (): ApiError => new ApiError(404, 'Niet gevonden.');
export const unauthenticated = (): ApiError => new ApiError(401, 'Unauthenticated.');

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

// ---------------------------------------------------------------- routing

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  authed: boolean;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Patterns are paths below the router's prefix. `:name` matches a numeric segment only, so a
 * non-numeric id is simply not found; `*name` matches any single segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  constructor(readonly prefix: string) {}

  /** A route that needs a valid bearer token. */
  authed(method: string, pattern: string, handler: AuthedHandler): this {
    return this.add(method, pattern, handler as Handler, true);
  }

  /** A route that never answers 401. */
  open(method: string, pattern: string, handler: Handler): this {
    return this.add(method, pattern, handler, false);
  }

  owns(path: string): boolean {
    return path === this.prefix || path.startsWith(this.prefix + '/');
  }

  match(method: string, path: string): RouteMatch {
    if (!this.owns(path)) return { kind: 'none' };
    const segments = splitPath(path.slice(this.prefix.length));
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'method', allowed } : { kind: 'none' };
  }

  private add(method: string, pattern: string, handler: Handler, authed: boolean): this {
    this.routes.push({ method, segments: splitPath(pattern), handler, authed });
    return this;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment, index) => index > 0 || segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      if (!/^\d{1,15}$/.test(got)) return undefined;
      params[want.slice(1)] = got;
    } else if (want.startsWith('*')) {
      if (got === '') return undefined;
      params[want.slice(1)] = safeDecode(got);
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

// ---------------------------------------------------------------- request parsing

/** Splits a request target without URL parsing, so "//x" can never turn into a host. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const hashless = target.split('#', 1)[0];
  const q = hashless.indexOf('?');
  const rawPath = q === -1 ? hashless : hashless.slice(0, q);
  const rawQuery = q === -1 ? '' : hashless.slice(q + 1);
  return { path: rawPath.replace(/^\/{2,}/, '/') || '/', rawQuery };
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_QUERY_PAIRS = 1000;
const MAX_QUERY_DEPTH = 8;

type Bag = { [key: string]: Bag | string };

/** Form-urlencoded query ("+" is a space) with bracket notation: `ids[0]=3`, `filter[from]=x`. */
export function parseQuery(raw: string): QueryObject {
  const root: Bag = Object.create(null);
  let count = 0;
  for (const [name, value] of new URLSearchParams(raw)) {
    if (++count > MAX_QUERY_PAIRS) break;
    const keys = splitBracketName(name);
    if (!keys || keys.some((key) => UNSAFE_KEYS.has(key))) continue;
    let node: Bag = root;
    for (let i = 0; i < keys.length; i++) {
      let key = keys[i];
      if (key === '') key = String(Object.keys(node).length);
      if (i === keys.length - 1) {
        node[key] = value;
      } else {
        const next = node[key];
        if (typeof next === 'object') {
          node = next;
        } else {
          const child: Bag = Object.create(null);
          node[key] = child;
          node = child;
        }
      }
    }
  }
  return finishBag(root) as QueryObject;
}

function splitBracketName(name: string): string[] | undefined {
  const open = name.indexOf('[');
  if (open <= 0) return name === '' ? undefined : [name];
  const keys = [name.slice(0, open)];
  const rest = name.slice(open);
  const re = /\[([^\[\]]*)\]/y;
  let match: RegExpExecArray | null;
  let pos = 0;
  while (pos < rest.length && (match = re.exec(rest))) {
    keys.push(match[1]);
    pos = re.lastIndex;
  }
  // Trailing garbage after the brackets: keep the name as one plain key, as PHP-style parsers do not.
  if (pos !== rest.length) return [name];
  return keys.length > MAX_QUERY_DEPTH ? undefined : keys;
}

function finishBag(node: Bag | string): QueryValue {
  if (typeof node === 'string') return node;
  const keys = Object.keys(node);
  if (keys.length > 0 && keys.every((key) => /^(0|[1-9]\d{0,5})$/.test(key))) {
    return keys
      .map(Number)
      .sort((a, b) => a - b)
      .map((index) => finishBag(node[String(index)]));
  }
  const out: { [key: string]: QueryValue } = {};
  for (const key of keys) out[key] = finishBag(node[key]);
  return out;
}

/** A query flag sent as 1/0 (also true/false); anything else counts as absent. */
export function queryFlag(value: QueryValue | undefined): boolean | undefined {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return undefined;
}

export function queryText(value: QueryValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export type BodyResult =
  | { kind: 'empty' }
  | { kind: 'json'; raw: string; value: unknown }
  | { kind: 'malformed'; raw: string }
  | { kind: 'too_large' };

/** Reads the whole body up to the limit; past it the rest is drained and dropped. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      resolve({ kind: 'too_large' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) return resolve({ kind: 'too_large' });
      const raw = Buffer.concat(chunks).toString('utf8');
      if (raw.trim() === '') return resolve({ kind: 'empty' });
      try {
        resolve({ kind: 'json', raw, value: JSON.parse(raw) as unknown });
      } catch {
        resolve({ kind: 'malformed', raw });
      }
    });
  });
}

// ---------------------------------------------------------------- auth

/**
 * The bearer token of the request. An absent or empty Authorization header means "no token";
 * anything that is not "Bearer <token>" is treated the same way, so it can only lead to 401.
 */
export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

export function authenticate(ctx: RequestContext): UserRecord {
  const token = bearerToken(ctx.req);
  const user = token ? ctx.store.userByToken(token) : undefined;
  if (!user) throw unauthenticated();
  return user;
}

// ---------------------------------------------------------------- origins

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return LOOPBACK_NAMES.has(name) || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Whether the request came over TLS (the server's https option). */
function isEncrypted(req: IncomingMessage): boolean {
  return (req.socket as { encrypted?: boolean } | undefined)?.encrypted === true;
}

/**
 * `http://<Host>` when the Host header (HTTP/2: the :authority) names a loopback host, else
 * `http://localhost:<port>`; https over TLS.
 */
export function requestOrigin(req: IncomingMessage, port: number): string {
  const scheme = isEncrypted(req) ? 'https' : 'http';
  const host = req.headers.host ?? req.headers[':authority'];
  if (typeof host === 'string') {
    const match = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(host);
    if (match && isLoopbackHostname(match[1])) return `${scheme}://${host.toLowerCase()}`;
  }
  return `${scheme}://localhost:${port}`;
}

/** Whether `url` points at this demo server (a loopback host on our port, http). */
export function isOwnLoopbackUrl(url: URL, port: number): boolean {
  const urlPort = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  return url.protocol === 'http:' && isLoopbackHostname(url.hostname) && urlPort === port && !url.username && !url.password;
}

// ---------------------------------------------------------------- responses

const BASE_HEADERS = { 'X-Content-Type-Options': 'nosniff' };

export function sendReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...BASE_HEADERS, ...reply.headers };
  let payload: string | Buffer | undefined;
  if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    headers['Cache-Control'] ??= 'no-store';
  } else if (reply.bytes !== undefined) {
    payload = reply.bytes;
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  }
  let body: string | Buffer | undefined = payload;
  if (payload !== undefined && isCompressibleType(headers['Content-Type']) && Buffer.byteLength(payload) >= MIN_COMPRESS_BYTES) {
    headers['Vary'] = 'Accept-Encoding';
    const coding = negotiateEncoding(res.req?.headers['accept-encoding']);
    if (coding) {
      body = compressSync(Buffer.from(payload), coding);
      headers['Content-Encoding'] = coding;
    }
  }
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  // HTTP/2 has no connection headers; the stream ends with the reply anyway.
  if (res.req?.httpVersionMajor === 2) delete headers['Connection'];
  res.writeHead(reply.status ?? 200, headers);
  res.end(headOnly ? undefined : body);
}

export function sendError(res: ServerResponse, error: unknown): void {
  const reply = error instanceof ApiError ? error.toReply() : { status: 500, json: { message: 'Serverfout.' } };
  sendReply(res, reply);
}
