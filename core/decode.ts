// Decoders from whatever a reply body holds (JSON of any shape, an HTML error page, nothing)
// to the typed records. They never throw: a value of the wrong kind becomes "absent".
import type {
  AppNotification,
  BackendProduct,
  ClaimStatusLog,
  NumberOrText,
  OutstandingRecord,
  PrefillProfile,
  ProductDocument,
  UserProfile,
  WarrantyClaim,
} from './records';

export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function numberOrText(v: unknown): NumberOrText | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : undefined;
}

export interface Envelope {
  success: boolean;
  data: unknown;
  message: string | undefined;
  body: Json;
}

export function envelope(body: unknown): Envelope {
  const b = isObject(body) ? body : {};
  return { success: b.success === true, data: b.data, message: text(b.message), body: b };
}

/** Error replies are read for `message` (and the claim submission for `error`). */
export function errorText(body: unknown, field: 'message' | 'error' = 'message'): string | undefined {
  if (!isObject(body)) return undefined;
  const value = text(body[field]);
  return value && value.trim() !== '' ? value : undefined;
}

function list<T>(data: unknown, one: (v: Json) => T | undefined): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const item of data) {
    if (!isObject(item)) continue;
    const decoded = one(item);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

/** Copies the listed optional fields that `read` accepts; the others stay absent. */
function fields<K extends string, V>(src: Json, keys: readonly K[], read: (v: unknown) => V | undefined): Partial<Record<K, V>> {
  const out: Partial<Record<K, V>> = {};
  for (const k of keys) {
    const v = read(src[k]);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

const texts = <K extends string>(src: Json, keys: readonly K[]) => fields(src, keys, text);
const numbers = <K extends string>(src: Json, keys: readonly K[]) => fields(src, keys, numberOrText);

export function decodeProfile(v: unknown): UserProfile | undefined {
  if (!isObject(v)) return undefined;
  const profile: UserProfile = texts(v, ['name', 'businessName', 'phoneNumber', 'profileImage', 'gstNumber'] as const);
  if (Array.isArray(v.address)) {
    profile.address = v.address.map(text).filter((a): a is string => a !== undefined);
  } else if (typeof v.address === 'string') {
    profile.address = [v.address];
  }
  return profile;
}

export const decodeNotifications = (data: unknown): AppNotification[] =>
  list(data, (v) => {
    const id = text(v._id);
    if (!id) return undefined;
    return {
      _id: id,
      title: text(v.title) ?? '',
      message: text(v.message) ?? '',
      createdAt: text(v.createdAt) ?? '',
      ...texts(v, ['type'] as const),
      ...(typeof v.isRead === 'boolean' ? { isRead: v.isRead } : {}),
    };
  });

/**
 * The unread entries of a notifications reply: every record whose `isRead` is not true, those
 * without an id too, which the list cannot show or act on but which still wait to be read.
 */
export const countUnread = (data: unknown): number =>
  Array.isArray(data) ? data.filter((v) => isObject(v) && v.isRead !== true).length : 0;

const CLAIM_TEXTS = ['_id', 'status', 'createdAt', 'serialNumber', 'vendorName', 'district', 'phone', 'purchaseDate', 'complaintDate'] as const;
const CLAIM_READINGS = ['voltageBefore', 'voltageAfter', 'spgBefore', 'spgAfter'] as const;

export const decodeClaim = (v: unknown): WarrantyClaim | undefined => {
  if (!isObject(v)) return undefined;
  const t = texts(v, CLAIM_TEXTS);
  return {
    _id: t._id ?? '',
    status: t.status ?? '',
    createdAt: t.createdAt ?? '',
    serialNumber: t.serialNumber ?? '',
    vendorName: t.vendorName ?? '',
    district: t.district ?? '',
    phone: t.phone ?? '',
    purchaseDate: t.purchaseDate ?? '',
    complaintDate: t.complaintDate ?? '',
    ...numbers(v, CLAIM_READINGS),
    ...(v.dispatchDetails != null ? { dispatchDetails: v.dispatchDetails } : {}),
  };
};

export const decodeClaims = (data: unknown): WarrantyClaim[] => list(data, decodeClaim);

export const decodeStatusLogs = (data: unknown): ClaimStatusLog[] =>
  list(data, (v) => ({
    stepName: text(v.stepName) ?? '',
    createdAt: text(v.createdAt) ?? '',
    ...texts(v, ['action', 'reason', 'remarks', 'transportNumber', 'dispatchDateTime', 'biltyNumber'] as const),
  }));

const BUCKETS = [1, 2, 3, 4].map((n) => `0${n}`);

export const decodeOutstanding = (data: unknown): OutstandingRecord[] =>
  list(data, (v) => ({
    ...texts(v, ['createdAt']),
    ...numbers(v, [
      'NetAmount',
      'groupOutstangdate',
      'SalesPerson',
      ...['perticularDayColumn', 'perticularAmountColumn', 'perticularDateColumn'].flatMap((f) => BUCKETS.map((b) => `${f}${b}`)),
    ]),
  }));

/** A document without a link is kept: the dealer still sees that it exists. */
export const decodeDocuments = (data: unknown): ProductDocument[] =>
  list(data, (v) => ({ type: text(v.type) ?? '', title: text(v.title) ?? '', ...texts(v, ['url', '_id'] as const) }));

export const decodeProducts = (data: unknown): BackendProduct[] =>
  list(data, (v) => {
    const id = text(v._id);
    return id ? { _id: id, name: text(v.name) ?? '' } : undefined;
  });

/** The prefill profile is the first present of body.user, body.data.user, body.data, body. */
export function decodePrefill(body: unknown): PrefillProfile {
  if (!isObject(body)) return {};
  const data = body.data;
  const candidates = [body.user, isObject(data) ? data.user : undefined, data, body];
  const source = candidates.find((c) => c !== undefined && c !== null);
  if (!isObject(source)) return {};
  // A blank value is not used; a usable one is written as received, blanks and all.
  const usable = (v: unknown) => {
    const t = text(v);
    return t && t.trim() !== '' ? t : undefined;
  };
  const address = Array.isArray(source.address) ? source.address[0] : source.address;
  const out: PrefillProfile = {};
  const name = usable(source.name);
  const phone = usable(source.phoneNumber) ?? usable(source.phone) ?? usable(source.mobile);
  const addr = usable(address);
  if (name) out.name = name;
  if (phone) out.phone = phone;
  if (addr) out.address = addr;
  return out;
}
