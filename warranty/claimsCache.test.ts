// The claims cache against the store's limit: what is kept, in what order, and that it reads back.
import { StoreKeys, store } from '@/core/store';
import { MAX_VALUE_BYTES, utf8ByteLength } from '@/platform/keyValueStore';

import { leadingPartText, writeCachedClaims } from './claimsCache';

describe('utf8ByteLength', () => {
  // The mixed text has twelve ASCII characters at one byte each, plus a dash and a rupee sign at
  // three bytes each: 18 in all.
  it.each([
    ['', 0],
    ['PB-12', 5],
    ['Pune – ₹ 1,200', 18],
    ['é', 2],
    ['🔋', 4],
    ['\ud83d', 3], // a lone surrogate is stored as U+FFFD
  ])('%j is %i bytes, as UTF-8 writes it', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
    // Node's own count checks the expected number independently, so a wrong figure in the table
    // cannot pass.
    expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
  });
});

describe('leadingPartText', () => {
  const claims = ['a', 'b', 'c', 'd'].map((id) => ({ _id: id, status: 'Pending' }));
  // The ids are single ASCII letters, so the four claims have equal length and bytes equal
  // characters.
  const each = JSON.stringify(claims[0]).length; // 31 bytes; the list adds brackets and commas

  // The limits follow the list's layout: two brackets, four claims and three commas. One byte less
  // drops the last claim whole, never part of it.
  it.each([
    ['the whole list fits', 1000, 4],
    ['exactly the whole list', 2 + 4 * each + 3, 4],
    ['one byte short of the whole list', 2 + 4 * each + 2, 3],
    ['room for the first only', 2 + each, 1],
    ['room for none', 2 + each - 1, 0],
  ])('%s: keeps the leading claims in their order', (_case, maxBytes, kept) => {
    const cut = leadingPartText(claims, maxBytes);
    expect(cut.kept).toBe(kept);
    expect(cut.text).toBe(JSON.stringify(claims.slice(0, kept)));
    expect(utf8ByteLength(cut.text)).toBeLessThanOrEqual(maxBytes);
  });

  it('counts bytes, not characters: a list of Devanagari names is cut where its bytes pass the limit', () => {
    const named = [{ vendorName: 'श्री गणेश' }, { vendorName: 'ऑटो' }];
    const text = JSON.stringify(named);
    // The text has 49 characters, so the limit is 50. The first claim takes 44 bytes with the
    // brackets; the second would add 27 with its comma, making 71. Counting characters would keep
    // both.
    const cut = leadingPartText(named, text.length + 1); // enough characters, too few bytes
    expect(cut.kept).toBe(1);
  });
});

describe('writeCachedClaims with a list past the limit', () => {
  // About 460 characters a claim, as the backend sends them: 10,000 of them are some 4.6 MB.
  const claim = (i: number) => ({
    _id: `665f${String(i).padStart(20, '0')}`,
    status: 'Pending',
    serialNumber: `SN-${i}`,
    createdAt: '2026-03-05T10:00:00.000Z',
    vendorName: 'Shree Ganesh Auto',
    remarks: 'x'.repeat(300),
  });
  const claims = Array.from({ length: 10_000 }, (_, i) => claim(i));

  it('keeps the longest leading part under the limit, readable, and logs the cut once', async () => {
    const infos = jest.spyOn(console, 'info').mockImplementation(() => {});
    await writeCachedClaims(claims);
    const text = (await store.get(StoreKeys.cachedWarrantyClaims))!;
    expect(utf8ByteLength(text)).toBeLessThanOrEqual(MAX_VALUE_BYTES);
    const kept = JSON.parse(text) as unknown[];
    // Comparing with a slice of the same length proves that the claims kept are the first ones,
    // unchanged and without gaps.
    expect(kept).toEqual(claims.slice(0, kept.length));
    // Longest: the next claim would not have fitted.
    expect(utf8ByteLength(text) + 1 + utf8ByteLength(JSON.stringify(claims[kept.length]))).toBeGreaterThan(MAX_VALUE_BYTES);
    expect(infos.mock.calls).toEqual([["Claims cache cut to fit the phone's store:", { kept: kept.length, received: 10_000 }]]);
    infos.mockRestore();
  });

  // Calls the store directly, past the cutting in writeCachedClaims, to check the limit that the
  // cutting relies on.
  it('the store itself refuses a value past the limit, so nothing unreadable is written', async () => {
    const whole = JSON.stringify(claims);
    await expect(store.set(StoreKeys.cachedWarrantyClaims, whole)).rejects.toThrow(/more than the store keeps/);
    // The repeated letters alone fill the limit exactly, so the prefix takes the value past it.
    await expect(store.set(StoreKeys.customAvatar, `data:image/jpeg;base64,${'A'.repeat(MAX_VALUE_BYTES)}`)).rejects.toThrow();
    expect(await store.get(StoreKeys.cachedWarrantyClaims)).toBeNull();
    expect(await store.get(StoreKeys.customAvatar)).toBeNull();
  });
});
