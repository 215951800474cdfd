// Generators of the replies a broken or hostile backend can send: values of the wrong kind, nulls,
// deep nesting, huge texts, a `data` of the wrong kind, bodies that are not JSON and odd statuses.
// Each record generator mixes well-formed fields with junk, so a run reaches both the screens'
// happy paths and their fallbacks. `wireBody` and `failed` tell a test what the client received.
import * as fc from 'fast-check';

import type { Answer } from './fakeBackend';

type Arb<T = unknown> = fc.Arbitrary<T>;

/** Arrays or objects nested thousands of levels deep. */
const deep: Arb = fc.tuple(fc.integer({ min: 50, max: 3000 }), fc.boolean()).map(([depth, asObject]) => {
  let v: unknown = 'bottom';
  for (let i = 0; i < depth; i++) v = asObject ? { data: v, success: true } : [v];
  return v;
});

/** Texts far longer than any field the backend sends. */
export const hugeText: Arb<string> = fc
  .tuple(fc.integer({ min: 5_000, max: 200_000 }), fc.constantFrom('9', 'A', '₹', '/?#%', '\u202e', '<b>'))
  .map(([n, unit]) => unit.repeat(Math.ceil(n / unit.length)));

/** Any value of any kind: what a field may hold when the backend gets it wrong. */
export const junk: Arb = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('', ' ', 'null', 'true', '0', '__proto__', 'constructor'),
  hugeText,
  deep,
  fc.constant({}),
  fc.constant([]),
  fc.jsonValue({ maxDepth: 3 }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
);

const ABSENT = Symbol('absent');

/** A field that is usually there and of the right kind, sometimes junk, sometimes missing. */
const mostly = <T>(good: Arb<T>): Arb =>
  fc.oneof({ weight: 6, arbitrary: good }, { weight: 2, arbitrary: junk }, { weight: 1, arbitrary: fc.constant(ABSENT) });

/** An object with the given fields (each usually right), and sometimes stray extra keys. */
export function shaped(fields: Record<string, Arb>): Arb<Record<string, unknown>> {
  const mixed = Object.fromEntries(Object.entries(fields).map(([k, a]) => [k, mostly(a)]));
  return fc
    .tuple(fc.record(mixed), fc.dictionary(fc.string({ maxLength: 12 }), junk, { maxKeys: 2 }))
    .map(([known, extra]) => {
      const present = Object.entries(known).filter(([, v]) => v !== ABSENT);
      return { ...extra, ...Object.fromEntries(present) };
    });
}

/** A list of records, with junk entries among them. */
export const listOf = (record: Arb): Arb<unknown[]> =>
  fc.array(fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: junk }), { maxLength: 6 });

const someText = fc.oneof(fc.string({ maxLength: 20 }), fc.constantFrom('Ravi Kumar', '9876543210', ''), hugeText);
const numberOrText = fc.oneof(fc.integer(), fc.double(), fc.constantFrom('0', '12345.50', '1,200', ''), someText);
const isoDate = fc.date({ noInvalidDate: true }).map((d) => d.toISOString());

/** Well-formed records (before the junk is mixed in) of every kind the backend sends. */
export const wire = {
  profile: shaped({
    name: someText,
    businessName: someText,
    phoneNumber: someText,
    profileImage: fc.oneof(fc.webUrl(), someText),
    gstNumber: someText,
    address: fc.oneof(fc.array(someText, { maxLength: 3 }), someText),
  }),
  notification: shaped({
    _id: fc.oneof(fc.uuid(), someText),
    type: fc.constantFrom('Warranty Claim', 'Outstanding Update', 'General', ''),
    title: someText,
    message: someText,
    isRead: fc.boolean(),
    createdAt: isoDate,
  }),
  claim: shaped({
    _id: fc.oneof(fc.uuid(), someText),
    status: fc.constantFrom('Pending', 'Accepted', 'Rejected', 'Dispatched', 'Received', 'Not Received', 'Inspection', 'Resolved'),
    createdAt: isoDate,
    serialNumber: someText,
    vendorName: someText,
    district: someText,
    phone: someText,
    purchaseDate: isoDate,
    complaintDate: isoDate,
    voltageBefore: numberOrText,
    voltageAfter: numberOrText,
    spgBefore: numberOrText,
    spgAfter: numberOrText,
    dispatchDetails: junk,
  }),
  statusLog: shaped({
    stepName: fc.constantFrom('First Step', 'Second Step', 'Fifth Step', 'Seventh Step'),
    action: someText,
    reason: someText,
    remarks: someText,
    createdAt: isoDate,
    transportNumber: someText,
    dispatchDateTime: isoDate,
    biltyNumber: someText,
  }),
  outstanding: shaped({
    createdAt: isoDate,
    NetAmount: numberOrText,
    groupOutstangdate: someText,
    SalesPerson: someText,
    perticularDayColumn01: fc.constantFrom('0-7 Days', ''),
    perticularDayColumn02: someText,
    perticularDateColumn01: someText,
    perticularAmountColumn01: numberOrText,
    perticularAmountColumn04: numberOrText,
  }),
  document: shaped({ _id: someText, type: fc.constantFrom('pdf', 'excel', 'image', 'other'), title: someText, url: fc.oneof(fc.webUrl(), someText) }),
  product: shaped({ _id: fc.oneof(fc.uuid(), someText), name: someText }),
};

/** Bodies that are not JSON, or not what a JSON reader expects. */
export const notJson: Arb<string> = fc.constantFrom(
  '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  '',
  '{"success": tru',
  '{"success":true,"data":[',
  'null',
  'undefined',
  '\u0000\uffff',
  'OK',
);

/** The reply envelope around a payload, each field usually right; `extra` adds top-level fields. */
export function envelopeOf(data: Arb, extra: Record<string, Arb> = {}): Arb<Record<string, unknown>> {
  return shaped({ success: fc.constant(true), data, message: someText, ...extra });
}

/** A whole body: usually an envelope, else junk of any kind or text that is not JSON. */
export const bodyOf = (envelope: Arb): Arb =>
  fc.oneof({ weight: 5, arbitrary: envelope }, { weight: 1, arbitrary: junk }, { weight: 1, arbitrary: notJson });

const oddStatus = fc.constantFrom(201, 202, 204, 299, 301, 304, 400, 401, 403, 404, 409, 413, 422, 429, 500, 502, 503);

/** One answer of the backend: a body under a usual or odd status, or no reply at all. */
export const answerOf = (body: Arb): Arb<Answer> =>
  fc.oneof(
    { weight: 7, arbitrary: body.map((b) => ({ status: 200, body: b })) },
    { weight: 2, arbitrary: fc.record({ status: oddStatus, body }) },
    { weight: 1, arbitrary: fc.constant('network-error' as const) },
  );

/** The common case: an envelope around `data` under any status. */
export const hostileAnswer = (data: Arb, extra?: Record<string, Arb>): Arb<Answer> => answerOf(bodyOf(envelopeOf(data, extra)));

// --- What the client received -----------------------------------------------------------------

const sentText = (a: Exclude<Answer, 'network-error'>): string => (typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? ''));

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const inRange = (a: Exclude<Answer, 'network-error'>) => (a.status ?? 200) >= 200 && (a.status ?? 200) <= 299;

/** A 2xx reply whose body is not JSON, which the client takes for a failure without a reply (204 may be empty). */
const notJsonReply = (a: Answer): boolean =>
  a !== 'network-error' && inRange(a) && !parses(sentText(a)) && !(a.status === 204 && sentText(a) === '');

/** True when the client sees the answer as a failure: no reply, a status outside 200-299, or a 2xx body that is not JSON. */
export const failed = (a: Answer): boolean => a === 'network-error' || !inRange(a) || notJsonReply(a);

/** The body as the client parsed it: JSON text is read, other text stays text; nothing for a failure without a reply. */
export function wireBody(a: Answer): unknown {
  if (a === 'network-error' || notJsonReply(a)) return undefined;
  const sent = sentText(a);
  return parses(sent) ? JSON.parse(sent) : sent;
}

/** How the HTTP layer describes the failure. */
export const failureDescription = (a: Answer): string => {
  if (a === 'network-error') return 'Network Error';
  return notJsonReply(a) ? `Unreadable reply (status ${a.status ?? 200})` : `Request failed with status code ${a.status}`;
};

export const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field read as text on the wire: a text, or a finite number written out. */
export function wireText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

/** A field of the parsed body, when the body is an object. */
export const field = (a: Answer, name: string): unknown => {
  const body = wireBody(a);
  return isPlainObject(body) ? body[name] : undefined;
};

/** The reply counts: it arrived in 200-299 and its `success` is true. */
export const succeeded = (a: Answer): boolean => !failed(a) && field(a, 'success') === true;

/** The error reply's `message` that the sign-in screens show, when it has a usable one. */
export function shownMessage(a: Answer): string | undefined {
  const m = wireText(field(a, 'message'));
  return m !== undefined && m.trim() !== '' ? m : undefined;
}
