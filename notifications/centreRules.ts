// The notification centre's pure rules: kinds, chips, preferences, dates and the shown list.
import type { AppNotification } from '@/core/records';
import { fixedColors } from '@/theme/fixedColors';

export const WARRANTY = 'Warranty Claim';
export const OUTSTANDING = 'Outstanding Update';

export interface Kind {
  glyph: 'shield-checkmark' | 'document-text' | 'notifications';
  colour: string;
  /** The label of a list row. */
  label: string;
  /** The label in the details sheet. */
  detailsLabel: string;
}

const GENERAL_GLYPH = 'notifications';

/** A notification's kind, decided by `type` alone. */
export function kindOf(type: string | undefined): Kind {
  if (type === WARRANTY) return { glyph: 'shield-checkmark', colour: fixedColors.warning, label: WARRANTY, detailsLabel: WARRANTY };
  if (type === OUTSTANDING) return { glyph: 'document-text', colour: fixedColors.outstandingHue, label: OUTSTANDING, detailsLabel: OUTSTANDING };
  if (type) return { glyph: GENERAL_GLYPH, colour: fixedColors.accent, label: type, detailsLabel: type };
  return { glyph: GENERAL_GLYPH, colour: fixedColors.accent, label: 'General updates', detailsLabel: 'General update' };
}

export const FILTERS = ['All', 'Unread', 'Read', 'Warranty Claims', 'Outstanding Updates'] as const;
export type Filter = (typeof FILTERS)[number];

export interface NotificationSettings {
  enableNotifications: boolean;
  enableWarrantyAlerts: boolean;
  enableOutstandingAlerts: boolean;
  soundEnabled: boolean;
  vibrationEnabled: boolean;
}

export type SettingField = keyof NotificationSettings;

export const defaultSettings: NotificationSettings = {
  enableNotifications: true,
  enableWarrantyAlerts: true,
  enableOutstandingAlerts: true,
  soundEnabled: true,
  vibrationEnabled: true,
};

const FIELDS = Object.keys(defaultSettings) as SettingField[];

/**
 * The stored preferences. A stored record replaces the defaults, field by field: every boolean in
 * it is kept, and a field that is missing or of another kind takes its default, so one bad field
 * never turns a dealer's other switches back on. No record, text that is not JSON or JSON that is
 * not a record gives null, and the caller keeps the defaults.
 */
export function parseSettings(stored: string | null): NotificationSettings | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const out = { ...defaultSettings };
  for (const f of FIELDS) {
    const stored = record[f];
    if (typeof stored === 'boolean') out[f] = stored;
  }
  return out;
}

const unread = (n: AppNotification) => n.isRead !== true;

const byFilter: Record<Filter, (n: AppNotification) => boolean> = {
  All: () => true,
  Unread: unread,
  Read: (n) => n.isRead === true,
  'Warranty Claims': (n) => n.type === WARRANTY,
  'Outstanding Updates': (n) => n.type === OUTSTANDING,
};

const time = (n: AppNotification): number => {
  const t = Date.parse(n.createdAt);
  return Number.isNaN(t) ? -Infinity : t;
};

/**
 * The list newest first. Equal times keep the order received; an unreadable `createdAt` sorts last.
 * Done once per received list, so a change of chip only filters.
 */
export function newestFirst(list: readonly AppNotification[]): AppNotification[] {
  return list
    .map((n, i) => ({ n, i, t: time(n) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((e) => e.n);
}

/** The rows shown for a sorted list, a chip and the preferences. */
export function shownNotifications(
  sorted: readonly AppNotification[],
  filter: Filter,
  settings: NotificationSettings,
): AppNotification[] {
  if (!settings.enableNotifications) return [];
  const keep = byFilter[filter];
  return sorted.filter(
    (n) =>
      !(n.type === WARRANTY && !settings.enableWarrantyAlerts) &&
      !(n.type === OUTSTANDING && !settings.enableOutstandingAlerts) &&
      keep(n),
  );
}

export const emptyText = (deletedView: boolean): string => (deletedView ? 'No deleted notifications' : 'No notifications found');

// Formatters are built once: building one per row costs more than the formatting itself.
const shortDate = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const longDate = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
const shortTime = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

const parsed = (iso: string): Date | null => {
  const t = Date.parse(iso);
  return Number.isNaN(t) ? null : new Date(t);
};

/** A row's date in local time, as "Dec 5, 2026"; empty when unreadable. */
export function rowDate(createdAt: string): string {
  const d = parsed(createdAt);
  return d ? shortDate.format(d) : '';
}

/** The details sheet's date and time in local time, as "December 5, 2026 at 3:07 PM". */
export function detailsDate(createdAt: string): string {
  const d = parsed(createdAt);
  return d ? `${longDate.format(d)} at ${shortTime.format(d)}` : '';
}

/**
 * The list as the centre keeps it: one row per id, the first sent. The id is what a row is marked
 * read and deleted by, so two entries with one id are one notification.
 */
export function oncePerId(list: readonly AppNotification[]): AppNotification[] {
  const seen = new Set<string>();
  return list.filter((n) => !seen.has(n._id) && (seen.add(n._id), true));
}
