/*
 * Records incoming requests and injects faults so that tests can steer the demo server and see
 * what it was asked. ControlState holds the log, the queued faults, the replies kept open and the
 * bench switches, all in memory. Faults are queued through the /fail and /delay routes; takeFault
 * picks one for a request and applyFault carries it out, telling its caller whether normal
 * handling should still follow. The routes reach this state through ctx.control, next to the
 * seeded data in ctx.store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { notFound, ok, Router, sendReply, type QueryObject } from './http.js';
import { objectBody, Validator } from './validation.js';

/** Test-only routes: request log, reset, fault injection. They live outside the app's API. */
export const CONTROL_PREFIX = '/__demo';
const LOG_LIMIT = 10_000;

export interface RequestLogEntry {
  seq: number;
  method: string;
  path: string;
  /** Raw query string without "?". */
  query: string;
  /** The same query decoded (bracket notation resolved). */
  params: QueryObject;
  headers: IncomingMessage['headers'];
  /** Parsed JSON, the raw text when it was no JSON, or null without body. */
  body: unknown;
  time: string;
}

type FaultMode = 'status' | 'drop' | 'hang' | 'malformed' | 'delay';
const FAIL_MODES = ['status', 'drop', 'hang', 'malformed'] as const;

/**
 * One queued fault. A null method matches every method, and a path ending in "*" matches by
 * prefix. Status and body are used in status mode only.
 */
export interface Fault {
  id: number;
  method: string | null;
  path: string;
  mode: FaultMode;
  status: number;
  body: unknown;
  remaining: number;
  delay_ms: number;
}

export class ControlState {
  private log: RequestLogEntry[] = [];
  private seq = 0;
  private faults: Fault[] = [];
  private faultSeq = 0;
  /**
   * Replies held open on purpose, kept so that releaseHanging can close their sockets.
   */
  private readonly hanging = new Set<ServerResponse>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** When above 0, category 31's default list serves this many generated documents (bench only). */
  largeList = 0;
  /** When above 0, every user's home list is filled up to this many shown blocks (bench only). */
  homeBlocks = 0;

  record(entry: Omit<RequestLogEntry, 'seq' | 'time'>): void {
    // clearLog leaves seq alone, so numbers keep rising after a clear and an entry's number is not
    // reused within the process.
    this.log.push({ seq: ++this.seq, ...entry, time: new Date().toISOString() });
    // Drops the oldest entries first: at 10,001 entries one is removed from the front.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(path?: string): RequestLogEntry[] {
    // Without a path this is the live array, not a copy, so callers must not change it.
    return path === undefined ? this.log : this.log.filter((entry) => entry.path === path);
  }

  clearLog(): void {
    this.log = [];
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { id: ++this.faultSeq, ...fault };
    this.faults.push(added);
    return added;
  }

  listFaults(): readonly Fault[] {
    return this.faults;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault that matches, counted down by one use. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (f.method === null || f.method === method) && pathMatches(f.path, path));
    if (!fault) return undefined;
    // With remaining at 2 the first use leaves 1 and the fault stays; the second reaches 0 and
    // removes it. The fault is still returned for that last use.
    if (--fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Runs a fault; resolves true when the request has been dealt with, false when it should go on. */
  async applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // Handled before the delay, so delay_ms has no effect on a hanging request.
    if (fault.mode === 'hang') {
      this.hang(res);
      return true;
    }
    if (fault.delay_ms > 0) await this.wait(fault.delay_ms);
    // The client may have gone away during the wait. Returning true then keeps the route from
    // running for a closed connection.
    if (res.destroyed) return true;
    switch (fault.mode) {
      case 'delay':
        return false;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
        // Cut off on purpose: status and content type look fine, but parsing the JSON fails in the
        // client.
        res.end('{"data": [');
        return true;
      case 'status':
        sendReply(res, { status: fault.status, json: fault.body });
        return true;
    }
  }

  /** Ends requests that were left hanging and pending delays (on reset and shutdown). */
  releaseHanging(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The socket is null once a reply is detached from it, hence the optional call.
    for (const res of this.hanging) res.socket?.destroy();
    this.hanging.clear();
  }

  reset(): void {
    this.clearLog();
    this.clearFaults();
    this.releaseHanging();
    this.largeList = 0;
    this.homeBlocks = 0;
  }

  private hang(res: ServerResponse): void {
    this.hanging.add(res);
    // Forgets the reply when the client gives up first, so the set does not grow with dead
    // connections.
    res.on('close', () => this.hanging.delete(res));
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      // Registered so that releaseHanging can cancel the delay; the timer removes itself when it
      // fires.
      this.timers.add(timer);
    });
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function faultBody(raw: unknown): Record<string, unknown> {
  // Works on a copy, so upper-casing the method does not alter the object passed in. With it "get"
  // is accepted as GET.
  const body = { ...objectBody(raw) };
  if (typeof body['method'] === 'string') body['method'] = body['method'].toUpperCase();
  return body;
}

/**
 * Reads the fields that /fail and /delay share. The fallbacks mean any method, one use and no
 * delay; an empty path merely fills the return type, so the caller must run v.assert() before
 * using the result.
 */
function readFaultTarget(v: Validator): { method: string | null; path: string; times: number; delay_ms: number } {
  const method = v.oneOf('method', 'Methode', ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'], { nullable: true });
  const path = v.text('path', 'Pad', { required: true, max: 500 });
  if (path && !path.startsWith('/')) v.add('path', 'Pad moet met "/" beginnen.');
  const times = v.integer('times', 'Aantal keer', { min: 1, max: 1_000_000 });
  const delay = v.integer('delay_ms', 'Vertraging', { min: 0, max: 600_000 });
  return { method: method ?? null, path: path ?? '', times: times ?? 1, delay_ms: delay ?? 0 };
}

export function controlRoutes(): Router {
  return new Router(CONTROL_PREFIX)
    .open('GET', '/health', () => ok({ ok: true }))
    .open('GET', '/requests', (ctx) => {
      // A path that is repeated or in bracket form does not arrive as a string and counts as no
      // filter, which returns the whole log.
      const path = typeof ctx.query['path'] === 'string' ? ctx.query['path'] : undefined;
      return ok({ data: ctx.control.requests(path) });
    })
    .open('DELETE', '/requests', (ctx) => {
      ctx.control.clearLog();
      return ok({});
    })
    .open('POST', '/reset', (ctx) => {
      ctx.store.reset();
      ctx.control.reset();
      return ok({});
    })
    .open('GET', '/fail', (ctx) => ok({ data: ctx.control.listFaults() }))
    .open('POST', '/fail', (ctx) => {
      const body = faultBody(ctx.body);
      const v = new Validator(body);
      const target = readFaultTarget(v);
      const mode = v.oneOf('mode', 'Modus', FAIL_MODES) ?? 'status';
      const status = v.integer('status', 'Status', { min: 100, max: 599 }) ?? 500;
      v.assert();
      // Tests for presence rather than value, so an explicit null body is sent as null and only an
      // absent one gets the default message.
      const reply = 'body' in body ? body['body'] : { message: `Gesimuleerde fout ${status}.` };
      // The spread also leaves times on the fault, so the listing shows the requested number
      // beside the remaining one.
      const fault = ctx.control.addFault({ ...target, mode, status, body: reply, remaining: target.times });
      return ok({ data: fault });
    })
    .open('DELETE', '/fail', (ctx) => {
      ctx.control.clearFaults();
      return ok({});
    })
    .open('POST', '/delay', (ctx) => {
      const body = faultBody(ctx.body);
      const v = new Validator(body);
      const target = readFaultTarget(v);
      const ms = v.integer('ms', 'Vertraging', { required: true, min: 0, max: 600_000 });
      v.assert();
      // The ms value comes after the spread and so replaces any delay_ms sent in the same body.
      const fault = ctx.control.addFault({
        ...target,
        mode: 'delay',
        status: 200,
        body: null,
        remaining: target.times,
        delay_ms: ms ?? 0,
      });
      return ok({ data: fault });
    })
    .open('POST', '/settings', (ctx) => {
      const v = new Validator(objectBody(ctx.body));
      const breakingNews = v.boolean('breaking_news', 'Breaking news');
      const largeList = v.integer('large_list', 'Lange lijst', { min: 0, max: 10_000 });
      const homeHasNew = v.boolean('home_has_new', 'Nieuwe artikelen');
      const homeBlocks = v.integer('home_blocks', 'Blokken op de voorpagina', { min: 0, max: 100 });
      const featureTeams = v.boolean('feature_teams', 'Teams');
      const featureUpdates = v.boolean('feature_updates', 'Meldingen');
      // Runs before the first assignment, so one invalid field leaves all settings as they were.
      v.assert();
      // An absent or null field keeps its current value, here and below; false and 0 do count as
      // values.
      if (typeof featureTeams === 'boolean') ctx.store.features.feature_teams = featureTeams;
      if (typeof featureUpdates === 'boolean') ctx.store.features.feature_updates = featureUpdates;
      if (homeHasNew !== null && homeHasNew !== undefined) ctx.store.homeHasNew = homeHasNew;
      if (breakingNews !== null && breakingNews !== undefined) ctx.store.breakingNews = breakingNews;
      if (largeList !== null && largeList !== undefined) ctx.control.largeList = largeList;
      if (homeBlocks !== null && homeBlocks !== undefined) ctx.control.homeBlocks = homeBlocks;
      return ok({
        data: {
          breaking_news: ctx.store.breakingNews,
          large_list: ctx.control.largeList,
          home_has_new: ctx.store.homeHasNew,
          home_blocks: ctx.control.homeBlocks,
        },
      });
    })
    // A seeded login user's analysis permission, until the next reset.
    .open('POST', '/permissions', (ctx) => {
      const v = new Validator(objectBody(ctx.body));
      const userId = v.integer('user_id', 'Gebruiker', { required: true, min: 1 });
      const analysis = v.boolean('can_view_analysis_dashboard', 'Analyse dashboard', { required: true });
      v.assert();
      // Validation already requires an id of at least 1, so the 0 only satisfies the type.
      const user = ctx.store.users.get(userId ?? 0);
      if (!user) throw notFound();
      user.can_view_analysis_dashboard = analysis === true;
      return ok({ data: { user_id: user.id, can_view_analysis_dashboard: user.can_view_analysis_dashboard } });
    });
}
