// Plain text values by key, surviving restarts; AsyncStorage is localStorage on web.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The largest value the store accepts, in UTF-8 bytes. On Android AsyncStorage keeps each value in a
 * SQLite row, and a row larger than the 2 MiB cursor window is written but can never be read back;
 * the whole store is capped at 6 MB. 1.5 MB leaves room under the window, and two values this large
 * (the claims cache and the avatar) still fit the store with the small ones beside them.
 */
export const MAX_VALUE_BYTES = 1_500_000;

/** The length of a text in UTF-8 bytes, the unit in which SQLite keeps it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4; // a pair of units is one character past U+FFFF
      i++;
    } else bytes += 3; // a lone surrogate is written as U+FFFD, also three bytes
  }
  return bytes;
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  /** Rejects a value past MAX_VALUE_BYTES rather than keep one that could not be read again. */
  setItem: async (key: string, value: string): Promise<void> => {
    const bytes = utf8ByteLength(value);
    if (bytes > MAX_VALUE_BYTES) throw new Error(`${key}: ${bytes} bytes is more than the store keeps (${MAX_VALUE_BYTES})`);
    await AsyncStorage.setItem(key, value);
  },
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
