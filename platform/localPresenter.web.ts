// A browser has no local notification presenter the app can use: each call reports it missing.
export interface PresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface TappedNotification {
  title?: string;
  data: Record<string, unknown>;
}

const missing = () => new Error('Local notification presenter missing on web');

export function setForegroundPresentation(options: PresentationOptions): void {
  void options;
  throw missing();
}

export async function presentNow(n: LocalNotification): Promise<void> {
  void n;
  throw missing();
}

export function onNotificationTap(handler: (n: TappedNotification) => void): () => void {
  void handler;
  throw missing();
}

/** A browser is never started by a tap on a notification of ours. */
export function takeLaunchTap(): TappedNotification | null {
  return null;
}
