// Builds and starts the development backend: the API under /api/v1 and the catalogue pictures at the root.
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';

import { removeDeadCodes, removeExpiredSessions } from './accounts.js';
import { ApiError } from './apiError.js';
import { type BodyRate, defaultBodyRate, watchBodyRates } from './bodyRate.js';
import { onClientError, replyAndClose, watchConnections } from './connections.js';
import type { Context } from './http.js';
import { ReplyBudget } from './listReply.js';
import { authRoutes } from './routes/auth.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { claimRoutes } from './routes/claims.js';
import { notificationRoutes } from './routes/notifications.js';
import { pictureRoutes } from './routes/pictures.js';
import { openSeededDb } from './seed.js';
import { SignInLimits } from './signInLimits.js';
import { defaultUploadLimits, UploadGate, type UploadLimits } from './uploadGate.js';
import { maxTextPartBytes } from './textLimits.js';
import { maxUploadBytes, pictureTooLarge, removePartialUploads } from './uploads.js';
import { type Clock, systemClock } from './util.js';

export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  dataDir: string;
  devOtp?: string;
  host?: string;
  clock?: Clock;
  /** Whether issued codes go to the log; on unless NODE_ENV is "production". */
  logOtp?: boolean;
  log?: (line: string) => void;
  /** How long a bearer session lasts; 30 days unless set. */
  sessionLifetimeMs?: number;
  /** How long a client may send nothing while its request's body is still coming in. */
  idleTimeoutMs?: number;
  /** A backstop on the whole request, body included, however steadily it arrives. */
  requestTimeoutMs?: number;
  /** Time for a client to send a request's headers. */
  headersTimeoutMs?: number;
  /** Uploads under way at once and what an account may keep; the defaults unless set. */
  uploadLimits?: Partial<UploadLimits>;
  /** How often sessions past their lifetime are removed (also at start). */
  sessionSweepMs?: number;
  /** On close, how long open requests may run before their connections are cut. */
  closeGraceMs?: number;
  /** Bytes the list replies may hold at once while they are written, all together; 16 MiB unless set. */
  listReplyBytes?: number;
  /** The least rate at which a body must keep arriving; the defaults unless set. */
  bodyRate?: Partial<BodyRate>;
}

const defaultSessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

export interface RunningServer {
  /** e.g. http://127.0.0.1:8787 (the API is under /api/v1). */
  url: string;
  /** `url` followed by /api/v1, the app's base address for this server. */
  apiUrl: string;
  close: () => Promise<void>;
}

/** Browsers on this machine only: the web build is served from some loopback port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
  } catch {
    return false;
  }
}

function errorReply(error: FastifyError): { status: number; message: string } {
  if (error.code === 'FST_REQ_FILE_TOO_LARGE') return { status: 413, message: pictureTooLarge };
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return { status: 413, message: 'Request body is too large' };
  if (error.code === 'FST_ERR_BAD_URL') return { status: 400, message: 'Malformed URL' };
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return { status: 414, message: 'URL is too long' };
  const status = error.statusCode ?? 500;
  return { status, message: status >= 500 ? 'Internal server error' : error.message };
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? ((line: string) => console.log(line));
  const host = options.host ?? '127.0.0.1';
  const filesDir = join(options.dataDir, 'files');
  const { db, created } = openSeededDb(options.dataDir, clock);
  if (created) log(`Created and seeded a new database in ${options.dataDir}`);
  const uploadsDir = join(options.dataDir, 'uploads');
  removePartialUploads(uploadsDir);
  const uploadLimits = { ...defaultUploadLimits, ...options.uploadLimits };
  const sessionLifetimeMs = options.sessionLifetimeMs ?? defaultSessionLifetimeMs;
  const sweepSessions = () => {
    removeExpiredSessions(db, clock(), sessionLifetimeMs);
    removeDeadCodes(db, clock());
  };
  sweepSessions();

  let origin = '';
  const ctx: Context = {
    db,
    clock,
    dataDir: options.dataDir,
    filesDir,
    uploadsDir,
    devOtp: options.devOtp,
    logOtp: options.logOtp ?? process.env.NODE_ENV !== 'production',
    log,
    origin: () => origin,
    sessionLifetimeMs,
    // The fixed test code is known anyway, and the browser tests sign in many times at once.
    signInLimits: options.devOtp === undefined ? new SignInLimits(clock) : undefined,
    uploadLimits,
    uploadGate: new UploadGate(uploadLimits),
    replyBudget: new ReplyBudget(options.listReplyBytes ?? 16 * 1024 * 1024),
  };

  const idleTimeout = options.idleTimeoutMs ?? 30_000;
  const requestTimeout = options.requestTimeoutMs ?? 15 * 60_000;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? 15_000, requestTimeout);
  const checkEvery = Math.min(1000, headersTimeout);
  const sendError = (error: FastifyError | ApiError, req: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      return reply
        .code(error.status)
        .headers(error.headers)
        .send({ success: false, message: error.message, ...error.extra });
    }
    const { status, message } = errorReply(error);
    if (status >= 500) log(`Error on ${req.method} ${req.url}: ${error.stack ?? error.message}`);
    return reply.code(status).send({ success: false, message });
  };
  const app = Fastify({
    logger: false,
    requestTimeout,
    // The socket's idle time; `watchIdleConnections` decides what a quiet connection gets. Never
    // shorter than the headers time and its check, so stalled headers get their 408 first.
    connectionTimeout: Math.max(idleTimeout, headersTimeout + checkEvery),
    http: { headersTimeout, connectionsCheckingInterval: checkEvery },
    clientErrorHandler: onClientError,
    frameworkErrors: sendError,
  });
  const connections = watchConnections(app.server);
  const rates = watchBodyRates(app.server, { ...defaultBodyRate, ...options.bodyRate }, (req, res) => {
    if (res.headersSent) req.socket.destroy();
    else replyAndClose(req.socket, 408, 'The request body is arriving too slowly');
  });
  app.setErrorHandler(sendError);
  app.setNotFoundHandler((req, reply) => reply.code(404).send({ success: false, message: `No route ${req.method} ${req.url}` }));
  // One line per request; the URL never holds a secret (tokens travel in the header only).
  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${req.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  await app.register(cors, {
    origin: (o, cb) => cb(null, o === undefined || isLoopbackOrigin(o)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
  });
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 30, fieldSize: maxTextPartBytes } });
  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      notificationRoutes(api, ctx);
      claimRoutes(api, ctx);
      catalogueRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  pictureRoutes(app);

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (e) {
    db.close();
    throw e;
  }
  const sweeper = setInterval(sweepSessions, options.sessionSweepMs ?? hourMs);
  sweeper.unref();
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;

  return {
    url: origin,
    apiUrl: `${origin}/api/v1`,
    close: async () => {
      // Open requests may finish within the grace time; then their connections are cut.
      clearInterval(sweeper);
      rates.stop();
      const cut = setTimeout(() => {
        connections.cutUnanswered();
        app.server.closeAllConnections();
      }, options.closeGraceMs ?? 3000);
      try {
        await app.close();
      } finally {
        clearTimeout(cut);
        // The routes of cut uploads remove their own files; what a route had no turn to remove goes here.
        await new Promise((r) => setImmediate(r));
        removePartialUploads(uploadsDir);
        db.close();
      }
    },
  };
}
