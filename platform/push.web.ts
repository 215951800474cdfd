// The browser build carries no messaging service: each call reports it missing, which registration already handles.
export type AuthorizationStatus = 0 | 1 | 2;

/**
 * Builds a fresh error per call, so each stack trace points at the function that failed.
 */
const missing = () => new Error('Firebase messaging native module missing on web');

export function androidApiLevel(): number | null {
  return null;
}

export async function requestPostNotifications(): Promise<boolean> {
  return false;
}

export async function requestMessagingPermission(): Promise<AuthorizationStatus> {
  throw missing();
}

export async function getRegistrationToken(): Promise<string | null> {
  throw missing();
}

export function nativeModuleNames(): string[] {
  return [];
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

/**
 * Not async, so it throws during the call and no unsubscribe function is ever returned; a caller
 * needs try/catch here, where a promise's catch would miss it.
 */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  void handler;
  throw missing();
}

/**
 * Being async turns the same throw into a rejection.
 */
export async function setBackgroundMessageHandler(handler: (message: PushMessage) => void): Promise<void> {
  void handler;
  throw missing();
}
