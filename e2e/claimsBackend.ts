// The claim side of the local backend as the browser tests see it: the signed-in dealer's token as
// the app sends it (or from a sign-in without the app), the claims list and a claim's history,
// filing a claim directly, and the admin command that moves a claim on.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { admin } from './admin';
import { apiBase, DEV_OTP } from './harness';

type Json = Record<string, unknown>;

/** Follows the app's requests and keeps the bearer token it sends. Call before signing in. */
export function followToken(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    const header = r.headers().authorization;
    if (header?.startsWith('Bearer ')) token = header.slice('Bearer '.length);
  });
  return () => {
    expect(token, 'the app has sent its token').not.toBe('');
    return token;
  };
}

/** Signs a dealer in without the app, for tests that set up claims before the app opens. */
export async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const sent = await request.post(`${apiBase()}/auth/send-otp`, { data: { phoneNumber: phone } });
  expect(sent.ok(), await sent.text()).toBe(true);
  const { sessionId } = (await sent.json()) as { sessionId: string };
  const login = await request.post(`${apiBase()}/auth/mobile-login`, { data: { phoneNumber: phone, otp: DEV_OTP, sessionId } });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { token: string } }).data.token;
}

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function listAt(request: APIRequestContext, token: string, path: string): Promise<Json[]> {
  const reply = await request.get(`${apiBase()}${path}`, { headers: auth(token) });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: Json[] }).data;
}

export const listClaims = (request: APIRequestContext, token: string) => listAt(request, token, '/warranty-claims');

export const statusLogs = (request: APIRequestContext, token: string, id: string) =>
  listAt(request, token, `/warranty-claims/${encodeURIComponent(id)}/status-logs`);

/** Files a claim without the app, for tests that start from an existing claim; resolves to its id. */
export async function fileClaim(request: APIRequestContext, token: string, serialNumber: string): Promise<string> {
  const reply = await request.post(`${apiBase()}/warranty-claims/submit`, {
    headers: auth(token),
    multipart: {
      vendorName: 'E2E Batteries',
      district: 'Pune',
      phone: '9876543210',
      purchaseDate: '2026-01-15',
      serialNumber,
      complaintDate: '2026-02-01',
      voltageBefore: '11.2',
      voltageAfter: '11.9',
      spgBefore: '1.1',
      spgAfter: '1.15',
      remarks: 'Filed by a browser test',
    },
  });
  expect(reply.status()).toBe(201);
  return String(((await reply.json()) as { data: Json }).data._id);
}

/** Moves a claim to its next stage through the backend's admin command. */
export function advanceClaim(id: string): void {
  admin('advance', id);
}
