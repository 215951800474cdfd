// expo-secure-store has no web module, so the browser build encrypts with WebCrypto: an AES-GCM
// key that cannot be exported lives in IndexedDB, and only the ciphertext reaches localStorage.
const DB_NAME = 'credential-store';
const KEY_ID = 'aes-gcm-key';
const PREFIX = 'credential:';

/**
 * Shared by all calls on the page, so reads and writes that start together wait for one key load
 * instead of each generating a key.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is first created, as the version stays at 1. The store has no
    // key path, so `put` must be given `KEY_ID` separately.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  // The `false` makes the key non-extractable; IndexedDB can still store the key object itself.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function getKey(): Promise<CryptoKey> {
  // A failed load clears the promise so that the next call tries again; the error still reaches
  // the present caller.
  keyPromise ??= loadKey().catch((e) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

// Spreading the bytes into one call overflows the stack for a long token: a slice at a time.
const CHUNK = 0x8000;
function toB64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The stored text's plain value, or null when it cannot be read back (malformed, or its key is gone). */
async function decrypt(stored: string): Promise<string | null> {
  const [iv, data] = stored.split('.');
  if (!iv || !data) return null;
  let bytes: ReturnType<typeof fromB64>[];
  try {
    bytes = [fromB64(iv), fromB64(data)];
  } catch {
    return null;
  }
  // The key comes first and outside the catch: a key store that cannot be opened is a storage
  // failure for the caller, not a sign that the token is gone.
  const key = await getKey();
  try {
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes[0]! }, key, bytes[1]!));
  } catch {
    return null;
  }
}

export const credentialStore = {
  async getItem(key: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored == null) return null;
    const plain = await decrypt(stored);
    // A value that can never be read again (its key was cleared with the site's IndexedDB) is no
    // value: removed, so that every later read finds none at once.
    if (plain === null && localStorage.getItem(PREFIX + key) === stored) localStorage.removeItem(PREFIX + key);
    return plain;
  },
  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
    localStorage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
