// Settings read from the environment, shared by the server's entry and the admin command.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ServerOptions } from './server.js';
import { defaultUploadLimits, type UploadLimits } from './uploadGate.js';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface EnvSettings {
  port: number;
  dataDir: string;
  devOtp?: string;
  /** How many days a sign-in lasts. */
  sessionDays: number;
  uploadLimits: UploadLimits;
}

/** A positive whole number from the environment, or the default when unset. */
function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} is not a positive whole number: ${text}`);
  return value;
}

export function readEnv(env: NodeJS.ProcessEnv = process.env): EnvSettings {
  const port = Number(env.SERVER_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SERVER_PORT is not a port: ${env.SERVER_PORT}`);
  const devOtp = env.DEV_OTP?.trim() || undefined;
  if (devOtp !== undefined && !/^\d{6}$/.test(devOtp)) throw new Error('DEV_OTP must be six digits');
  const sessionDays = Number(env.SESSION_DAYS?.trim() || 30);
  if (!(sessionDays > 0)) throw new Error(`SESSION_DAYS is not a positive number of days: ${env.SESSION_DAYS}`);
  const mb = 1024 * 1024;
  const uploadLimits: UploadLimits = {
    perAccount: count(env, 'UPLOADS_AT_ONCE_PER_ACCOUNT', defaultUploadLimits.perAccount),
    total: count(env, 'UPLOADS_AT_ONCE', defaultUploadLimits.total),
    storedPerAccount: count(env, 'UPLOAD_STORAGE_MB', defaultUploadLimits.storedPerAccount / mb) * mb,
    storedInAll: count(env, 'STORAGE_MB', defaultUploadLimits.storedInAll / mb) * mb,
  };
  return {
    port,
    dataDir: resolve(env.SERVER_DATA_DIR?.trim() || join(serverRoot, 'data')),
    devOtp,
    sessionDays,
    uploadLimits,
  };
}

/** What the environment sets of a server's options, as `startServer` takes them. */
export function serverOptionsFrom(env: EnvSettings): ServerOptions {
  return {
    port: env.port,
    dataDir: env.dataDir,
    devOtp: env.devOtp,
    sessionLifetimeMs: env.sessionDays * 24 * 60 * 60 * 1000,
    uploadLimits: env.uploadLimits,
  };
}
