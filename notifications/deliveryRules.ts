// Pure rules of push delivery: what a foreground message shows, and where a tap leads.
import { OUTSTANDING, WARRANTY } from './centreRules';

import { paths } from '@/shell/paths';

export interface IncomingMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

const filled = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The local notification shown for a foreground message; it carries the message's whole data map. */
export function localFromMessage(m: IncomingMessage): { title: string; body: string; data: Record<string, unknown> } {
  return {
    title: filled(m.notification?.title) ?? filled(m.data.title) ?? 'New Notification',
    body: filled(m.notification?.body) ?? filled(m.data.body) ?? 'You have a new message.',
    data: m.data,
  };
}

/** The routing key of a tap: the data `type` when not empty, otherwise the title. */
export function routingKey(tapped: { title?: string; data: Record<string, unknown> }): string | undefined {
  return filled(tapped.data.type) ?? tapped.title;
}

export type TapRoute = { tab: 1 | 2; path: typeof paths.dashboard } | { path: typeof paths.notifications };

/** Where a tap leads. Tested in this order and case-sensitive: "Warranty" wins over "Outstanding". */
export function tapRoute(key: string | undefined): TapRoute {
  const k = key ?? '';
  if (k === WARRANTY || k.includes('Warranty')) return { tab: 1, path: paths.dashboard };
  if (k !== OUTSTANDING && !k.includes('Outstanding')) return { path: paths.notifications };
  return { tab: 2, path: paths.dashboard };
}
