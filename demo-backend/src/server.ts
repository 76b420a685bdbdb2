/*
 * Wires the demo backend into one running server: a new store and control state, three routers and
 * the static site share a single request handler. A request has its body read, is recorded when it
 * addresses the API or OAuth, may be answered by a fault, and then goes to the router that owns
 * its path. Paths without such a router get the deployment settings or a static file. Errors
 * thrown along the way reach `sendError` through one catch, so route handlers can throw instead of
 * replying.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { registerAnalytics } from './analytics.js';
import { registerAuthPublic } from './auth-public.js';
import { registerCategories } from './categories.js';
import { controlRoutes, ControlState } from './control.js';
import { registerDocuments } from './documents.js';
import { registerHome } from './home.js';
import { registerRss } from './rss.js';
import {
  API_PREFIX,
  ApiError,
  authenticate,
  parseQuery,
  readBody,
  requestOrigin,
  Router,
  sendError,
  sendReply,
  splitTarget,
  type AuthedContext,
  type RequestContext,
} from './http.js';
import { registerMainCategories } from './main-categories.js';
import { registerMenuItems } from './menu-items.js';
import { registerNewsletters } from './newsletters.js';
import { registerReports } from './reports.js';
import { oauthRoutes } from './oauth.js';
import { registerPersonalCategories } from './personal-categories.js';
import { registerProfile } from './profile.js';
import { registerPush } from './push.js';
import { registerSort } from './sort.js';
import { deploymentSettings, precompressFiles, StaticSite } from './static.js';
import { DemoStore } from './store.js';
import { registerTagClouds } from './tag-clouds.js';
import { listen, type TlsOptions } from './transport.js';
import { registerTags } from './tags.js';
import { registerTips } from './tips.js';
import { registerUsers } from './users.js';
import { registerTeams } from './teams.js';
import { registerSearchSources } from './search-sources.js';
import { registerSearch } from './search.js';
import { registerShares } from './shares.js';
import { registerUpdates, UPDATE_BODY_LIMIT_BYTES, isUpdateWrite } from './updates.js';
import { registerDashboards } from './dashboards.js';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  /** Serve HTTP/2 over TLS with this certificate instead of plain HTTP/1.1. */
  tls?: TlsOptions;
  /** Compress the static files in their smallest form once, in the background, as a deployment does. */
  precompress?: boolean;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The app's production build, relative to this file in demo-backend/dist. */
export const DEFAULT_STATIC_DIR = resolve(__dirname, '..', '..', 'dist', 'tavno', 'browser');

/**
 * Each module adds its own routes to the one router under `API_PREFIX`; a new module answers
 * nothing until its register function is in this list.
 */
function apiRoutes(): Router {
  const api = new Router(API_PREFIX);
  for (const register of [
    registerAuthPublic,
    registerProfile,
    registerMenuItems,
    registerTips,
    registerHome,
    registerRss,
    registerDocuments,
    registerTags,
    registerCategories,
    registerMainCategories,
    registerPersonalCategories,
    registerTagClouds,
    registerSort,
    registerAnalytics,
    registerPush,
    registerUsers,
    registerTeams,
    registerSearchSources,
    registerSearch,
    registerShares,
    registerUpdates,
    registerNewsletters,
    registerReports,
    registerDashboards,
  ]) {
    register(api);
  }
  return api;
}

/**
 * Each call builds its own store and control state, so two servers in one process do not share
 * users or tokens. A relative `staticDir` is resolved against the working directory.
 */
export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const store = new DemoStore();
  const control = new ControlState();
  const staticDir = resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const site = new StaticSite(staticDir);
  // Until then a file is compressed quickly on its first request; a missing build is told per request.
  if (options.precompress) void precompressFiles(staticDir).catch(() => undefined);
  const api = apiRoutes();
  const oauth = oauthRoutes();
  const demo = controlRoutes();
  // Stays 0 until `listen` reports the bound port. The handler reads this variable on each request
  // instead of a copy, so it picks up the real number.
  let port = 0;

  // `base` comes without `params` because these are only known once a route has matched. An
  // unknown path is thrown and answered by the outer catch; a known path with the wrong method is
  // answered here, since that reply needs an `Allow` header.
  async function dispatch(router: Router, req: IncomingMessage, res: ServerResponse, base: Omit<RequestContext, 'params'>): Promise<void> {
    const match = router.match(base.method, base.path);
    if (match.kind === 'none') throw new ApiError(404, 'Niet gevonden.');
    if (match.kind === 'method') {
      return sendReply(res, { status: 405, json: { message: 'Methode niet toegestaan.' }, headers: { Allow: match.allowed.join(', ') } });
    }
    const ctx: RequestContext = { ...base, params: match.params };
    // `authenticate` is evaluated while the handler's argument is being built, so if it throws, an
    // authed handler never starts.
    const reply = match.route.authed
      ? await match.route.handler({ ...ctx, user: authenticate(ctx) } as AuthedContext)
      : await match.route.handler(ctx);
    sendReply(res, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    const isControl = demo.owns(path);
    const isLogged = api.owns(path) || oauth.owns(path);

    // A request stream can be consumed only once, so the body is read here and handed on through
    // `base.body`. Only update writes pass a limit of their own.
    const body = await readBody(req, isUpdateWrite(method, path) ? UPDATE_BODY_LIMIT_BYTES : undefined);
    // Recorded before the size, fault and JSON checks, so refused requests show up in the log too.
    // Malformed JSON is logged raw; an oversized or absent body is logged as null.
    if (isLogged) {
      control.record({
        method,
        path,
        query: rawQuery,
        params: parseQuery(rawQuery),
        headers: { ...req.headers },
        body: body.kind === 'json' ? body.value : body.kind === 'malformed' ? body.raw : null,
      });
    }
    // Comes before `takeFault`, so an oversized request is never matched against a fault.
    if (body.kind === 'too_large') {
      return sendReply(res, { status: 413, json: { message: 'De aanvraag is te groot.' }, headers: { Connection: 'close' } });
    }
    // Control paths skip faults, so a fault cannot block the `demo` router's own routes. A truthy
    // result from `applyFault` ends the request; otherwise normal handling goes on.
    if (!isControl) {
      const fault = control.takeFault(method, path);
      if (fault && (await control.applyFault(fault, req, res))) return;
    }
    // Checked after the faults, so a fault that ends the request wins over this 400.
    if (body.kind === 'malformed') return sendReply(res, { status: 400, json: { message: 'Ongeldige JSON.' } });

    const base = {
      req,
      method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      body: body.kind === 'json' ? body.value : undefined,
      origin: requestOrigin(req, port),
      port,
      store,
      control,
    };
    // The first owner wins and its answer is final: an unknown route under a router's prefix gives
    // that router's 404 and never falls through to the static site.
    for (const router of [demo, api, oauth]) {
      if (router.owns(path)) return dispatch(router, req, res, base);
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return sendReply(res, { status: 405, text: 'Methode niet toegestaan.', headers: { Allow: 'GET, HEAD' } });
    }
    // Built per request and ahead of the static site, so it follows the origin the browser used
    // and the current feature flags, whatever the build folder holds.
    if (path === '/deployment.json') return sendReply(res, deploymentSettings(base.origin, store.features), method === 'HEAD');
    return site.serve(req, res, path);
  }

  // Node ignores a promise returned by a request listener, so the rejection has to be caught here;
  // an unhandled one would by default end the process.
  const handler = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => sendError(res, error));
  };
  // The port is set before the caller's promise resolves, so whoever waits for the server finds
  // `requestOrigin` working with the real port.
  return listen(handler, options, () => control.releaseHanging()).then((listening) => {
    port = listening.port;
    return listening;
  });
}
