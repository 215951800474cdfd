// What every route shares: the context, body field reading and the bearer check.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Account, admitsRole, roleRefusal, sessionForToken } from './accounts.js';
import { ApiError } from './apiError.js';
import type { Db } from './db.js';
import type { ReplyBudget } from './listReply.js';
import type { SignInLimits } from './signInLimits.js';
import { checkLength, jsonTextLimits } from './textLimits.js';
import type { UploadGate, UploadLimits } from './uploadGate.js';
import type { Clock } from './util.js';

export interface Context {
  db: Db;
  clock: Clock;
  dataDir: string;
  filesDir: string;
  uploadsDir: string;
  /** Fixed sign-in code for tests; when absent every code is random. */
  devOtp?: string;
  /** Whether issued codes are written to the log (development only). */
  logOtp: boolean;
  log: (line: string) => void;
  /** This server's own address, e.g. http://127.0.0.1:8787, known once it listens. */
  origin: () => string;
  /** How long a bearer session lasts from sign-in. */
  sessionLifetimeMs: number;
  /** Code-request and wrong-code limits; absent with the fixed test code. */
  signInLimits?: SignInLimits;
  uploadLimits: UploadLimits;
  /** The uploads under way, held to `uploadLimits`. */
  uploadGate: UploadGate;
  /** What the list replies may hold, all together, while they are written. */
  replyBudget: ReplyBudget;
}

declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
  }
}

/**
 * A text field of a JSON body (or of the query), or undefined when the body or field is missing or
 * not text; refused with 413 when it is longer than its limit in `jsonTextLimits`. A field
 * without one there is checked by its route.
 */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  if (typeof value !== 'string') return undefined;
  const limit = (jsonTextLimits as Record<string, number>)[name];
  if (limit !== undefined) checkLength(name, value, limit);
  return value;
}

function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  return /^Bearer /i.test(header) ? header.slice(7).trim() : '';
}

/**
 * Resolves the caller's account from the bearer token. Runs before the body is read, so a
 * refused caller's upload is never parsed or stored. With `optional`, a call without a token passes.
 */
export function authenticate(ctx: Context, optional = false) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(req);
    if (!token) {
      if (optional) return;
      throw new ApiError(401, 'Authentication required');
    }
    const session = sessionForToken(ctx.db, token);
    if (!session) throw new ApiError(401, 'Invalid or expired session');
    const { account } = session;
    // Checked before the expiry, so the app still hears of the deactivation and signs the dealer out.
    if (account.deactivated) throw new ApiError(403, 'Account is deactivated.');
    if (ctx.clock().getTime() - session.startedAt.getTime() >= ctx.sessionLifetimeMs) {
      throw new ApiError(401, 'Session expired. Please sign in again.');
    }
    if (!admitsRole(account.role)) throw new ApiError(403, roleRefusal);
    req.account = account;
  };
}

/** The signed-in account of a route guarded by `authenticate`. */
export function caller(req: FastifyRequest): Account {
  if (!req.account) throw new ApiError(401, 'Authentication required');
  return req.account;
}
