// The five values the client keeps on the phone. `userToken` is a credential and goes to the
// encrypted store; the rest are plain texts.
import { credentialStore } from '@/platform/credentialStore';
import { keyValueStore } from '@/platform/keyValueStore';

export const StoreKeys = {
  userToken: 'userToken',
  customAvatar: 'user_custom_avatar',
  isDarkMode: 'isDarkMode',
  cachedWarrantyClaims: 'cachedWarrantyClaims',
  notificationSettings: 'notificationSettings',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

const backing = (key: StoreKey) => (key === StoreKeys.userToken ? credentialStore : keyValueStore);

/** Reads, writes and removals reject on a storage failure; each caller handles its own. */
export const store = {
  get: (key: StoreKey): Promise<string | null> => backing(key).getItem(key),
  set: (key: StoreKey, value: string): Promise<void> => backing(key).setItem(key, value),
  remove: (key: StoreKey): Promise<void> => backing(key).removeItem(key),
};

/** The stored bearer token, or null when none (an empty text counts as none). */
export async function readToken(): Promise<string | null> {
  const token = await store.get(StoreKeys.userToken);
  return token ? token : null;
}

/** Ends the sign-in: removes everything of the signed-in dealer's account together. */
export async function endSession(): Promise<void> {
  await Promise.all([
    store.remove(StoreKeys.userToken),
    store.remove(StoreKeys.cachedWarrantyClaims),
    store.remove(StoreKeys.customAvatar),
  ]);
}
