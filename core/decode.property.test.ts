// Whatever a reply holds, each decoder gives a typed record (or list of them) or "absent", and never throws.
import * as fc from 'fast-check';

import {
  decodeClaims,
  decodeDocuments,
  decodeNotifications,
  decodeOutstanding,
  decodePrefill,
  decodeProducts,
  decodeProfile,
  decodeStatusLogs,
  envelope,
  errorText,
} from './decode';
import { bodyOf, envelopeOf, isPlainObject, junk, listOf, wire } from '@/testing/hostileReplies';
import { expectShape, shapes, texts } from '@/testing/recordShapes';

/**
 * Shared by all the properties below, so each one tries 300 generated inputs, and a single
 * counterexample fails its test.
 */
const RUNS = { numRuns: 300 };

/** A `data` as a list endpoint may send it: usually a list of records, else anything. */
const dataOf = (record: fc.Arbitrary<unknown>) => fc.oneof({ weight: 3, arbitrary: listOf(record) }, { weight: 1, arbitrary: junk });

// Each row pairs a decoder with the generator of its wire records and the shape its output must
// have. A further list decoder is covered by adding a row.
describe.each([
  ['decodeNotifications', decodeNotifications, wire.notification, shapes.notification],
  ['decodeClaims', decodeClaims, wire.claim, shapes.claim],
  ['decodeStatusLogs', decodeStatusLogs, wire.statusLog, shapes.statusLog],
  ['decodeOutstanding', decodeOutstanding, wire.outstanding, shapes.outstanding],
  ['decodeDocuments', decodeDocuments, wire.document, shapes.document],
  ['decodeProducts', decodeProducts, wire.product, shapes.product],
] as const)('%s', (_name, decode, record, shape) => {
  it('turns any data into a list of typed records, one per usable entry at most', () => {
    fc.assert(
      fc.property(dataOf(record), (data) => {
        // The cast gives the differing decoders one call signature. A throw here fails the
        // property, which is how "never throws" is checked.
        const out = (decode as (d: unknown) => unknown[])(data);
        expect(Array.isArray(out)).toBe(true);
        // Entries may be dropped but not added: an array of 3 may give 0 to 3 records, and data
        // that is no array must give an empty list.
        expect(out.length).toBeLessThanOrEqual(Array.isArray(data) ? data.length : 0);
        out.forEach((r) => expectShape(r, shape));
      }),
      RUNS,
    );
  });
});

describe('single records and the envelope', () => {
  it('decodeProfile gives a typed profile for an object and absent for anything else', () => {
    fc.assert(
      fc.property(fc.oneof(wire.profile, junk), (data) => {
        const out = decodeProfile(data);
        // The branch goes by the value itself, not by its generator, so a plain object that comes
        // out of `junk` must give a profile too.
        if (isPlainObject(data)) expectShape(out, shapes.profile);
        else expect(out).toBeUndefined();
      }),
      RUNS,
    );
  });

  it('decodePrefill gives only non-blank texts, whatever the body', () => {
    const body = bodyOf(fc.oneof(wire.profile, envelopeOf(wire.profile), envelopeOf(fc.record({ user: wire.profile }))));
    fc.assert(
      fc.property(fc.oneof(body, fc.record({ user: wire.profile, data: junk })), (b) => {
        const out = decodePrefill(b);
        expectShape(out, texts(['name', 'phone', 'address']));
        // A missing text must have no key at all: a key holding undefined would make `trim` throw
        // here.
        Object.values(out).forEach((v) => expect((v as string).trim()).not.toBe(''));
      }),
      RUNS,
    );
  });

  it('the envelope and error text take any body', () => {
    fc.assert(
      fc.property(bodyOf(envelopeOf(junk)), (body) => {
        const e = envelope(body);
        expect(typeof e.success).toBe('boolean');
        // Only a literal `true` counts as success; 1 or 'true' must come out as false.
        expect(e.success).toBe(isPlainObject(body) && body.success === true);
        expect(['string', 'undefined']).toContain(typeof e.message);
        for (const field of ['message', 'error'] as const) {
          const t = errorText(body, field);
          if (t !== undefined) expect(t.trim()).not.toBe('');
        }
      }),
      RUNS,
    );
  });
});
