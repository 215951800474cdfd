// The claims list kept on the phone. The whole list as received is kept when it fits the store;
// a longer one (10,000 claims are about 4.6 million characters) is cut to its longest leading part
// that fits, so the entry can always be read back and shows the newest claims the backend sent first.
import { StoreKeys, store } from '@/core/store';
import { log } from '@/platform/log';
import { MAX_VALUE_BYTES, utf8ByteLength } from '@/platform/keyValueStore';

/**
 * The JSON text of the longest leading part of `claims` whose text is at most `maxBytes` long: the
 * same text as JSON.stringify of that part. Built claim by claim, so a list far past the limit costs
 * only the part that is kept.
 */
export function leadingPartText(claims: readonly unknown[], maxBytes = MAX_VALUE_BYTES): { text: string; kept: number } {
  const parts: string[] = [];
  let bytes = 2; // the brackets
  for (const claim of claims) {
    // An element JSON cannot write (undefined, a function) is written as null inside an array.
    const part = JSON.stringify(claim) ?? 'null';
    const more = utf8ByteLength(part) + (parts.length > 0 ? 1 : 0);
    if (bytes + more > maxBytes) break;
    parts.push(part);
    bytes += more;
  }
  return { text: `[${parts.join(',')}]`, kept: parts.length };
}

/**
 * Keeps `claims` (the reply's array as received) for the next opening; never rejects. `whole` is
 * their JSON text when the caller already has it, so a list that fits is not written out twice.
 */
export async function writeCachedClaims(claims: readonly unknown[], whole?: string): Promise<void> {
  try {
    let text = whole;
    // A text with more UTF-16 units than the limit has more UTF-8 bytes too: no need to count those.
    if (text === undefined || text.length > MAX_VALUE_BYTES || utf8ByteLength(text) > MAX_VALUE_BYTES) {
      const part = leadingPartText(claims);
      if (part.kept < claims.length) log.info("Claims cache cut to fit the phone's store:", { kept: part.kept, received: claims.length });
      text = part.text;
    }
    await store.set(StoreKeys.cachedWarrantyClaims, text);
  } catch (error) {
    log.error('Failed to cache claims:', error);
  }
}
