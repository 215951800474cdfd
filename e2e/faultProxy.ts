// A loopback proxy between the app and the local backend that forwards each request whole, lets
// the backend answer (and store what it stores), and then loses, cuts or delays the reply as told.
// The browser is pointed at it per page by a route that rewrites the backend's address.
import { createServer, request as forward, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { Page } from '@playwright/test';

import { apiBase } from './harness';

/** What happens to a reply: dropped with the connection, cut after half its body, or sent late. */
export type ReplyFault = 'lose' | 'cut' | { delayMs: number };

export interface ForwardedRequest {
  method: string;
  path: string;
  idempotencyKey: string | undefined;
}

export interface FaultProxy {
  /** Sets the fault for the next `times` requests whose method and path (without /api/v1) match. */
  fault: (method: string, path: RegExp, fault: ReplyFault, times?: number) => void;
  /** Every request the proxy forwarded, preflights left out. */
  forwarded: ForwardedRequest[];
  /** Sends the page's backend calls through the proxy. */
  route: (page: Page) => Promise<void>;
  close: () => Promise<void>;
}

const readAll = (stream: IncomingMessage): Promise<Buffer> =>
  new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => ok(Buffer.concat(chunks)));
    stream.on('error', fail);
  });

export async function startFaultProxy(): Promise<FaultProxy> {
  const target = new URL(apiBase());
  const rules: { method: string; path: RegExp; fault: ReplyFault; left: number }[] = [];
  const forwarded: ForwardedRequest[] = [];

  const takeFault = (method: string, path: string): ReplyFault | undefined => {
    const rule = rules.find((r) => r.left > 0 && r.method === method && r.path.test(path));
    if (!rule) return undefined;
    rule.left -= 1;
    return rule.fault;
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const method = req.method ?? 'GET';
    const path = (req.url ?? '/').replace(/^\/api\/v1/, '');
    const fault = method === 'OPTIONS' ? undefined : takeFault(method, path.split('?')[0]!);
    if (method !== 'OPTIONS') {
      const key = req.headers['idempotency-key'];
      forwarded.push({ method, path, idempotencyKey: Array.isArray(key) ? key[0] : key });
    }
    const upstream = forward(
      { host: target.hostname, port: target.port, method, path: req.url, headers: { ...req.headers, host: target.host } },
      (reply) => {
        if (!fault) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        // The backend's reply is read whole first, so whatever it stores is stored.
        void readAll(reply).then((body) => {
          if (fault === 'lose') {
            req.socket.destroy();
          } else if (fault === 'cut') {
            res.writeHead(reply.statusCode ?? 200, { ...reply.headers, 'content-length': String(body.length) });
            res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
          } else {
            setTimeout(() => {
              res.writeHead(reply.statusCode ?? 200, reply.headers);
              res.end(body);
            }, fault.delayMs);
          }
        });
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  };

  const server: Server = createServer(handle);
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;

  return {
    fault: (method, path, fault, times = 1) => rules.push({ method, path, fault, left: times }),
    forwarded,
    route: async (page) => {
      await page.route(
        (url) => url.href.startsWith(apiBase()),
        (route) => route.continue({ url: route.request().url().replace(target.origin, base) }),
      );
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
