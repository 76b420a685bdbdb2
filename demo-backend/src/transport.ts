import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { Socket } from 'node:net';

/** A certificate and its key, PEM; with them the server speaks HTTP/2 over TLS (and HTTP/1.1 to those who ask). */
export interface TlsOptions {
  key: string | Buffer;
  cert: string | Buffer;
}

export interface ListenOptions {
  port?: number;
  host?: string;
  tls?: TlsOptions;
}

export interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => void;

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Listens with `handler` over plain HTTP/1.1, or over TLS with HTTP/2 as a deployment serves. The
 * HTTP/2 compatibility objects carry what the handlers read and write (headers, method, url, body
 * stream, writeHead, end), so one handler serves both. `beforeClose` runs first on close (to let go
 * of held replies).
 */
export function listen(handler: RequestHandler, options: ListenOptions, beforeClose: () => void = () => undefined): Promise<Listening> {
  const host = options.host ?? '127.0.0.1';
  const server = options.tls
    ? createSecureServer({ key: options.tls.key, cert: options.tls.cert, allowHTTP1: true }, handler as never)
    : createServer(handler);
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A client that breaks the protocol (or the handshake) gets its socket closed, without noise on the console.
  server.on('clientError', (_error: unknown, socket: Socket) => socket.destroy());
  server.on('tlsClientError', () => undefined);
  server.on('sessionError', () => undefined);

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      let closed: Promise<void> | undefined;
      resolvePromise({
        url: `${options.tls ? 'https' : 'http'}://${urlHost(host)}:${port}`,
        port,
        close: () => {
          closed ??= new Promise<void>((done) => {
            beforeClose();
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
            for (const socket of sockets) socket.destroy();
          });
          return closed;
        },
      });
    });
  });
}
