// Every backend endpoint the client calls, typed. Each authenticated call reads the token from
// the store just before it is sent and applies its Authorization form when none is stored:
//   skip  - the call is not made; the function resolves to null
//   empty - sent with an empty Authorization header
//   omit  - sent without an Authorization header
//   none  - never sends the header, token or not
// Failures reject with HttpFailure.
import {
  countUnread,
  decodeClaims,
  decodeDocuments,
  decodeNotifications,
  decodeOutstanding,
  decodePrefill,
  decodeProducts,
  decodeProfile,
  decodeStatusLogs,
  envelope,
  text,
} from './decode';
import { httpClient, plainClient, queryValue, segment, url } from './http';
import { claimFormBody, dispatchFormBody, type ClaimFields, type DispatchFields, type PickedPhoto } from './multipart';
import type {
  AppNotification,
  BackendProduct,
  ClaimStatusLog,
  OutstandingRecord,
  PrefillProfile,
  ProductDocument,
  UserProfile,
  WarrantyClaim,
} from './records';
import { readToken } from './store';

export type AuthForm = 'skip' | 'empty' | 'omit' | 'none';

type Headers = Record<string, string>;

/** The headers for a form, or null when the call must be skipped. */
export async function authHeaders(form: AuthForm): Promise<Headers | null> {
  if (form === 'none') return {};
  const token = await readToken();
  if (token) return { Authorization: `Bearer ${token}` };
  if (form === 'skip') return null;
  return form === 'empty' ? { Authorization: '' } : {};
}

export interface Ok {
  success: boolean;
}

/** Stands for a call that was not made; a reply body of JSON `null` is a reply, not a skip. */
const SKIPPED: unique symbol = Symbol('skipped');

/** What a sending call may add: upload progress (0 to 1) and headers of its own. */
export interface SendOptions {
  onProgress?: (fraction: number) => void;
  headers?: Headers;
}

/** One call through the shared client: the reply body, or SKIPPED when the form skips it. */
async function call(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  form: AuthForm,
  body?: unknown,
  options: SendOptions = {},
): Promise<unknown> {
  const auth = await authHeaders(form);
  if (!auth) return SKIPPED;
  const { onProgress } = options;
  return (
    await httpClient.request({
      method,
      url: url(path),
      data: body,
      headers: { ...options.headers, ...auth },
      ...(onProgress && { onUploadProgress: (e) => e.total && onProgress(Math.min(1, e.loaded / e.total)) }),
    })
  ).data;
}

const get = (path: string, form: AuthForm) => call('get', path, form);
const send = (method: 'post' | 'put', path: string, body: unknown, form: AuthForm, options?: SendOptions) =>
  call(method, path, form, body, options);
const del = (path: string, form: AuthForm) => call('delete', path, form);

const ok = (body: unknown): Ok => ({ success: envelope(body).success });
const orSkip = <T>(body: unknown, decode: (b: unknown) => T): T | null => (body === SKIPPED ? null : decode(body));

// --- Sign-in (L1-L3) ---------------------------------------------------------------------

/** L1. No `success` test: only the top-level `role` counts. */
export async function checkRole(phoneNumber: string): Promise<{ role: string | undefined }> {
  const body = await send('post', '/auth/check-role', { phoneNumber }, 'none');
  return { role: text(envelope(body).body.role) };
}

/** L2. `sessionId` sits beside the envelope, at the top level. */
export async function sendOtp(phoneNumber: string): Promise<Ok & { sessionId: string | undefined }> {
  const e = envelope(await send('post', '/auth/send-otp', { phoneNumber }, 'none'));
  return { success: e.success, sessionId: text(e.body.sessionId) };
}

/** L3. `sessionId` is left out of the body when the code request gave none. */
export async function mobileLogin(phoneNumber: string, otp: string, sessionId?: string): Promise<Ok & { token: string | undefined }> {
  const body: Record<string, string> = { phoneNumber, otp };
  if (sessionId) body.sessionId = sessionId;
  const e = envelope(await send('post', '/auth/mobile-login', body, 'none'));
  const data = e.data as { token?: unknown } | undefined;
  const token = data && typeof data === 'object' ? text(data.token) : undefined;
  return { success: e.success, token: token || undefined };
}

// --- Profile (P1-P3) -----------------------------------------------------------------------

/** P1. */
export async function fetchMe(): Promise<(Ok & { profile: UserProfile | undefined }) | null> {
  return orSkip(await get('/auth/me', 'skip'), (b) => {
    const e = envelope(b);
    return { success: e.success, profile: decodeProfile(e.data) };
  });
}

/** P2. Any 2xx reply counts as done (true); null when skipped for want of a token. */
export async function updateProfileImage(profileImage: string, options?: SendOptions): Promise<true | null> {
  return orSkip(await send('put', '/auth/me', { profileImage }, 'skip', options), () => true as const);
}

/** P3. No `success` test. */
export async function fetchPrefillProfile(): Promise<PrefillProfile | null> {
  return orSkip(await get('/users/me', 'skip'), decodePrefill);
}

// --- Notifications (C1-C6) -------------------------------------------------------------------

type NotificationList = Ok & { notifications: AppNotification[]; unreadCount: number };
const notificationList = (b: unknown): NotificationList => {
  const e = envelope(b);
  return { success: e.success, notifications: decodeNotifications(e.data), unreadCount: countUnread(e.data) };
};

/** C1: the notifications that are not deleted. */
export async function fetchNotifications(): Promise<NotificationList | null> {
  return orSkip(await get('/notifications', 'skip'), notificationList);
}

/** C2: the dealer's deleted list. */
export async function fetchDeletedNotifications(): Promise<NotificationList | null> {
  return orSkip(await get('/notifications/deleted', 'skip'), notificationList);
}

/** C3. */
export async function markNotificationRead(id: string): Promise<Ok | null> {
  return orSkip(await send('put', `/notifications/${segment(id)}/read`, {}, 'skip'), ok);
}

/** C4: moves the entry to the deleted list. */
export async function deleteNotification(id: string): Promise<Ok | null> {
  return orSkip(await del(`/notifications/${segment(id)}`, 'skip'), ok);
}

/** C5. */
export async function deleteNotificationPermanently(id: string): Promise<Ok | null> {
  return orSkip(await del(`/notifications/permanent/${segment(id)}`, 'skip'), ok);
}

/**
 * C6, the one call outside the shared client: no hook sees it and a reply of any status counts
 * as delivered; only a transport failure rejects.
 */
export async function saveDeviceToken(userToken: string, deviceToken: string): Promise<void> {
  await plainClient.post(
    url('/notifications/save-token'),
    { token: deviceToken },
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${userToken}` } },
  );
}

// --- Warranty claims (W1-W4) -----------------------------------------------------------------

/** W1. `raw` is the array exactly as received, for the offline cache. */
export async function fetchClaims(): Promise<Ok & { claims: WarrantyClaim[]; raw: unknown[] }> {
  const e = envelope(await get('/warranty-claims', 'empty'));
  return { success: e.success, claims: decodeClaims(e.data), raw: Array.isArray(e.data) ? e.data : [] };
}

/** W2. Counts only when `success` is true and `data` is present. */
export async function fetchStatusLogs(claimId: string): Promise<Ok & { logs: ClaimStatusLog[] }> {
  const e = envelope(await get(`/warranty-claims/${segment(claimId)}/status-logs`, 'empty'));
  return { success: e.success && e.data != null, logs: decodeStatusLogs(e.data) };
}

/**
 * W3. The reply's `message` is shown when `success` is false. `submissionKey` goes as the
 * `Idempotency-Key` header of every try of one form, so a backend that honours it files the claim once.
 */
export async function submitClaim(
  fields: ClaimFields,
  photo?: PickedPhoto,
  { submissionKey, onProgress }: { submissionKey?: string; onProgress?: SendOptions['onProgress'] } = {},
): Promise<Ok & { message: string | undefined }> {
  const headers = submissionKey ? { 'Idempotency-Key': submissionKey } : undefined;
  const e = envelope(await send('post', '/warranty-claims/submit', claimFormBody(fields, photo), 'empty', { headers, onProgress }));
  return { success: e.success, message: e.message };
}

/** W4. */
export async function dispatchClaim(claimId: string, fields: DispatchFields, photo?: PickedPhoto, options?: SendOptions): Promise<Ok> {
  return ok(await send('put', `/warranty-claims/${segment(claimId)}/dispatch`, dispatchFormBody(fields, photo), 'empty', options));
}

// --- Outstanding and products (O1, R1, R2) ---------------------------------------------------

/** O1. The outstanding page sends an empty header without a token, the home page none. */
export async function fetchOutstanding(form: 'empty' | 'omit'): Promise<Ok & { records: OutstandingRecord[] }> {
  const e = envelope(await get('/outstanding02/data', form));
  return { success: e.success, records: decodeOutstanding(e.data) };
}

/** R1. */
export async function searchProducts(name: string): Promise<Ok & { products: BackendProduct[] }> {
  const e = envelope(await get(`/products?search=${queryValue(name)}`, 'none'));
  return { success: e.success, products: decodeProducts(e.data) };
}

/** R2. */
export async function fetchDocuments(productId: string): Promise<Ok & { documents: ProductDocument[] }> {
  const e = envelope(await get(`/documents?productId=${queryValue(productId)}`, 'omit'));
  return { success: e.success, documents: decodeDocuments(e.data) };
}
