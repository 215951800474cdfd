// The records' shapes as the screens may rely on them: which keys a decoded record may hold and
// the kind of each. Property tests check decoded values against these.
import { isPlainObject } from './hostileReplies';

type Kind = 'text' | 'id' | 'numberOrText' | 'boolean' | 'texts' | 'present';
export type Shape = Record<string, { kind: Kind; required?: boolean }>;

const req = (kind: Kind) => ({ kind, required: true });
const opt = (kind: Kind) => ({ kind });

const fits: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  id: (v) => typeof v === 'string' && v !== '',
  numberOrText: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  boolean: (v) => typeof v === 'boolean',
  texts: (v) => Array.isArray(v) && v.every((t) => typeof t === 'string'),
  present: (v) => v !== undefined && v !== null,
};

/** The keys a record may hold and the kind of each: nothing else, nothing of another kind. */
export function expectShape(value: unknown, shape: Shape) {
  expect(isPlainObject(value)).toBe(true);
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const rule = shape[key];
    if (!rule) throw new Error(`unexpected key ${JSON.stringify(key)}`);
    if (!fits[rule.kind](record[key])) throw new Error(`${key} is not ${rule.kind}: ${String(record[key]).slice(0, 40)}`);
  }
  for (const [key, rule] of Object.entries(shape)) if (rule.required) expect(record).toHaveProperty(key);
}

export const texts = (keys: string[], rule = opt('text')) => Object.fromEntries(keys.map((k) => [k, rule]));
const buckets = (prefix: string) => [1, 2, 3, 4].map((n) => `${prefix}0${n}`);

export const shapes = {
  profile: { ...texts(['name', 'businessName', 'phoneNumber', 'profileImage', 'gstNumber']), address: opt('texts') },
  notification: { _id: req('id'), title: req('text'), message: req('text'), createdAt: req('text'), type: opt('text'), isRead: opt('boolean') },
  claim: {
    ...texts(['_id', 'status', 'createdAt', 'serialNumber', 'vendorName', 'district', 'phone', 'purchaseDate', 'complaintDate'], req('text')),
    ...texts(['voltageBefore', 'voltageAfter', 'spgBefore', 'spgAfter'], opt('numberOrText')),
    dispatchDetails: opt('present'),
  },
  statusLog: {
    stepName: req('text'),
    createdAt: req('text'),
    ...texts(['action', 'reason', 'remarks', 'transportNumber', 'dispatchDateTime', 'biltyNumber']),
  },
  outstanding: {
    createdAt: opt('text'),
    ...texts(
      ['NetAmount', 'groupOutstangdate', 'SalesPerson', ...['perticularDayColumn', 'perticularAmountColumn', 'perticularDateColumn'].flatMap(buckets)],
      opt('numberOrText'),
    ),
  },
  document: { type: req('text'), title: req('text'), url: opt('text'), _id: opt('text') },
  product: { _id: req('id'), name: req('text') },
} satisfies Record<string, Shape>;

