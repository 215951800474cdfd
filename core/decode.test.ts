/*
 * Feeds the decoders reply bodies of wrong kinds and checks that each gives a usable value instead
 * of throwing. A body passes through envelope first, which reduces it to a strict success flag and
 * raw data, and the list decoders work on that data. Prefill and error text take the whole body,
 * since they look at fields beside data. Later groups pin exact results: which values are
 * converted, which are left out and which source wins.
 */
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

/**
 * Each row is a test name and a whole reply body. In the last row null, 3, 'x' and [] are skipped
 * because they are not plain objects, while { _id: 7 } reaches the record decoders and its id
 * becomes '7'.
 */
const hostile: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['an HTML page', '<!doctype html><html><body>502 Bad Gateway</body></html>'],
  ['a number', 42],
  ['an array', [1, 2]],
  ['an object with data as an object', { success: true, data: { not: 'a list' } }],
  ['an object with data as text', { success: true, data: 'oops' }],
  ['a list of junk', { success: true, data: [null, 3, 'x', [], { _id: 7 }] }],
];

const decoders = {
  decodeClaims,
  decodeDocuments,
  decodeNotifications,
  decodeOutstanding,
  decodeProducts,
  decodeStatusLogs,
};

describe('decoders never throw', () => {
  it.each(hostile)('list decoders turn %s into a list', (_name, body) => {
    for (const decode of Object.values(decoders)) {
      // A body that is not an object is treated as {}, so its data is undefined and the list
      // decoder returns [].
      const out = decode(envelope(body).data);
      expect(Array.isArray(out)).toBe(true);
    }
  });

  it.each(hostile)('envelope, profile and prefill accept %s', (_name, body) => {
    const e = envelope(body);
    expect(typeof e.success).toBe('boolean');
    expect(() => decodeProfile(e.data)).not.toThrow();
    expect(() => decodePrefill(body)).not.toThrow();
    expect(() => errorText(body)).not.toThrow();
  });
});

describe('envelope', () => {
  // Only the boolean true counts, so a truthy 'true' or 1 must not pass for success.
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
  ])('%j counts as success=%s', (body, expected) => {
    expect(envelope(body).success).toBe(expected);
  });
});

describe('records', () => {
  it('keeps claims readings as received and drops nothing a screen reads', () => {
    const [claim] = decodeClaims([
      { _id: 'c1', status: 'Pending', voltageBefore: '12.40', spgAfter: 1.25, dispatchDetails: { at: 'x' }, phone: 9876543210 },
    ]);
    // Readings keep their kind, so '12.40' does not lose its trailing zero and 1.25 stays a
    // number. The phone is a text field, so the number 9876543210 comes out as a string.
    expect(claim).toMatchObject({ _id: 'c1', status: 'Pending', voltageBefore: '12.40', spgAfter: 1.25, phone: '9876543210' });
    expect(claim!.dispatchDetails).toEqual({ at: 'x' });
    expect(claim!.serialNumber).toBe('');
  });

  it('drops notifications without an id and keeps an absent read flag absent', () => {
    const out = decodeNotifications([{ title: 'no id' }, { _id: 'n1', title: 'T', isRead: 'yes' }]);
    // 'yes' is not a boolean, so isRead is left out rather than guessed; missing title or date
    // texts become ''.
    expect(out).toEqual([{ _id: 'n1', title: 'T', message: '', createdAt: '' }]);
  });

  it('reads the outstanding fields by their wire names', () => {
    const [r] = decodeOutstanding([
      { NetAmount: '1200.50', groupOutstangdate: '31-03-2026', perticularDayColumn01: '0-7 Days', perticularAmountColumn04: 9, Extra: 1 },
    ]);
    // Only listed keys are copied, so Extra disappears. The column keys are built from a stem and
    // '01' to '04', and columns that were not received stay absent.
    expect(r).toEqual({ NetAmount: '1200.50', groupOutstangdate: '31-03-2026', perticularDayColumn01: '0-7 Days', perticularAmountColumn04: 9 });
  });

  it('accepts an address as text or list, and skips non-text entries', () => {
    expect(decodeProfile({ address: 'Main Road' })?.address).toEqual(['Main Road']);
    // The number 5 is turned into '5', while null has no text form and is filtered out.
    expect(decodeProfile({ address: ['A', 5, null] })?.address).toEqual(['A', '5']);
  });
});

describe('prefill profile', () => {
  // The source is the first candidate that is neither undefined nor null, and the choice is final.
  // With user: 'text' the search stops there, so name 'B' in the body is not used and the result
  // is {}.
  it.each([
    ['body.user first', { user: { name: 'U' }, data: { name: 'D' }, name: 'B' }, { name: 'U' }],
    ['then data.user', { data: { user: { name: 'DU' }, name: 'D' } }, { name: 'DU' }],
    ['then data', { data: { name: 'D', mobile: 9876543210 } }, { name: 'D', phone: '9876543210' }],
    ['then the body', { name: 'B', phone: '1234567890', address: ['First', 'Second'] }, { name: 'B', phone: '1234567890', address: 'First' }],
    ['blank values are unused', { user: { name: '   ', phoneNumber: '', address: ' ' } }, {}],
    ['a present non-object source gives nothing', { user: 'text', name: 'B' }, {}],
    ['phone from phone when phoneNumber is absent', { user: { phone: '9876500001', mobile: '9876500002' } }, { phone: '9876500001' }],
    ['phone from mobile last', { user: { mobile: '9876500002' } }, { phone: '9876500002' }],
    ['an address given as text', { data: { address: '4 Station Rd' } }, { address: '4 Station Rd' }],
    ['a blank first address is not used', { user: { address: [' ', 'Second'] } }, {}],
    ['usable values keep their blanks', { user: { name: ' Ravi ', address: ['  12 MG Road'] } }, { name: ' Ravi ', address: '  12 MG Road' }],
    ['a phone with a country prefix as received', { user: { phoneNumber: '+919876543210' } }, { phone: '+919876543210' }],
  ])('%s', (_case, body, expected) => {
    expect(decodePrefill(body)).toEqual(expected);
  });
});

describe('errorText', () => {
  it.each([
    [{ message: 'Invalid OTP' }, 'message', 'Invalid OTP'],
    [{ message: '' }, 'message', undefined],
    [{ error: 'Bad image' }, 'error', 'Bad image'],
    ['<html/>', 'message', undefined],
  ] as const)('%j %s → %s', (body, field, expected) => {
    expect(errorText(body, field)).toBe(expected);
  });
});
