import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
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
import { oauthRoutes } from './oauth.js';
import { registerPersonalCategories } from './personal-categories.js';
import { registerProfile } from './profile.js';
import { registerPush } from './push.js';
import { registerSort } from './sort.js';
import { deploymentSettings, StaticSite } from './static.js';
import { DemoStore } from './store.js';
import { registerTagClouds } from './tag-clouds.js';
import { registerTags } from './tags.js';
import { registerTips } from './tips.js';
import { registerUsers } from './users.js';
import { registerTeams } from './teams.js';
import { registerSearchSources } from './search-sources.js';
import { registerSearch } from './search.js';
import { registerShares } from './shares.js';
import { registerDashboards } from './dashboards.js';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  staticDir?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The app's production build, relative to this file in demo-backend/dist. */
export const DEFAULT_STATIC_DIR = resolve(__dirname, '..', '..', 'dist', 'tavno', 'browser');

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
    registerDashboards,
  ]) {
    register(api);
  }
  return api;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const store = new DemoStore();
  const control = new ControlState();
  const site = new StaticSite(resolve(options.staticDir ?? DEFAULT_STATIC_DIR));
  const api = apiRoutes();
  const oauth = oauthRoutes();
  const demo = controlRoutes();
  const sockets = new Set<Socket>();
  let port = 0;

  async function dispatch(router: Router, req: IncomingMessage, res: ServerResponse, base: Omit<RequestContext, 'params'>): Promise<void> {
    const match = router.match(base.method, base.path);
    if (match.kind === 'none') throw new ApiError(404, 'Niet gevonden.');
    if (match.kind === 'method') {
      return sendReply(res, { status: 405, json: { message: 'Methode niet toegestaan.' }, headers: { Allow: match.allowed.join(', ') } });
    }
    const ctx: RequestContext = { ...base, params: match.params };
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

    const body = await readBody(req);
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
    if (body.kind === 'too_large') {
      return sendReply(res, { status: 413, json: { message: 'De aanvraag is te groot.' }, headers: { Connection: 'close' } });
    }
    if (!isControl) {
      const fault = control.takeFault(method, path);
      if (fault && (await control.applyFault(fault, req, res))) return;
    }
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
    for (const router of [demo, api, oauth]) {
      if (router.owns(path)) return dispatch(router, req, res, base);
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return sendReply(res, { status: 405, text: 'Methode niet toegestaan.', headers: { Allow: 'GET, HEAD' } });
    }
    if (path === '/deployment.json') return sendReply(res, deploymentSettings(base.origin, store.features), method === 'HEAD');
    return site.serve(req, res, path);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => sendError(res, error));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A client that breaks the protocol gets its socket closed, without noise on the console.
  server.on('clientError', (_error, socket) => socket.destroy());

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address();
      port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      let closed: Promise<void> | undefined;
      resolvePromise({
        url: `http://${urlHost(host)}:${port}`,
        port,
        close: () => {
          closed ??= new Promise<void>((done) => {
            control.releaseHanging();
            server.close(() => done());
            server.closeAllConnections();
            for (const socket of sockets) socket.destroy();
          });
          return closed;
        },
      });
    });
  });
}
