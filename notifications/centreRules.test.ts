import type { AppNotification } from '@/core/records';

import {
  defaultSettings,
  detailsDate,
  emptyText,
  kindOf,
  newestFirst,
  parseSettings,
  rowDate,
  shownNotifications,
  type Filter,
  type NotificationSettings,
} from './centreRules';

const n = (id: string, createdAt: string, extra: Partial<AppNotification> = {}): AppNotification => ({
  _id: id,
  title: id,
  message: '',
  createdAt,
  ...extra,
});

// Received out of order on purpose; the ids say what each one is.
const received: AppNotification[] = [
  n('warranty-read', '2026-03-02T10:00:00Z', { type: 'Warranty Claim', isRead: true }),
  n('general-unread', '2026-03-05T10:00:00Z'),
  n('outstanding-unread', '2026-03-04T10:00:00Z', { type: 'Outstanding Update', isRead: false }),
  n('promotion-read', '2026-03-01T10:00:00Z', { type: 'Promotion', isRead: true }),
  n('warranty-unread', '2026-03-03T10:00:00Z', { type: 'Warranty Claim' }),
];

const off = (...fields: (keyof NotificationSettings)[]): NotificationSettings =>
  Object.fromEntries(Object.entries(defaultSettings).map(([k, v]) => [k, fields.includes(k as keyof NotificationSettings) ? false : v])) as unknown as NotificationSettings;

describe('the shown list', () => {
  it.each([
    ['All', defaultSettings, ['general-unread', 'outstanding-unread', 'warranty-unread', 'warranty-read', 'promotion-read']],
    ['Unread', defaultSettings, ['general-unread', 'outstanding-unread', 'warranty-unread']],
    ['Read', defaultSettings, ['warranty-read', 'promotion-read']],
    ['Warranty Claims', defaultSettings, ['warranty-unread', 'warranty-read']],
    ['Outstanding Updates', defaultSettings, ['outstanding-unread']],
    ['All', off('enableWarrantyAlerts'), ['general-unread', 'outstanding-unread', 'promotion-read']],
    ['Warranty Claims', off('enableWarrantyAlerts'), []],
    ['Unread', off('enableOutstandingAlerts'), ['general-unread', 'warranty-unread']],
    ['All', off('enableNotifications'), []],
    ['Read', off('soundEnabled', 'vibrationEnabled'), ['warranty-read', 'promotion-read']],
  ] satisfies [Filter, NotificationSettings, string[]][])('%s with %j', (filter, settings, ids) => {
    expect(shownNotifications(newestFirst(received), filter, settings).map((x) => x._id)).toEqual(ids);
  });

  it('keeps the received order for equal times and puts unreadable times last', () => {
    const list = [n('bad', 'yesterday'), n('a', '2026-01-01T00:00:00Z'), n('b', '2026-01-01T00:00:00Z'), n('new', '2026-02-01T00:00:00Z')];
    expect(newestFirst(list).map((x) => x._id)).toEqual(['new', 'a', 'b', 'bad']);
  });

  it('says which view is empty', () => {
    expect([emptyText(false), emptyText(true)]).toEqual(['No notifications found', 'No deleted notifications']);
  });
});

describe('kinds', () => {
  it.each([
    ['Warranty Claim', 'shield-checkmark', '#f59e0b', 'Warranty Claim', 'Warranty Claim'],
    ['Outstanding Update', 'document-text', '#8b5cf6', 'Outstanding Update', 'Outstanding Update'],
    ['Promotion', 'notifications', '#3b82f6', 'Promotion', 'Promotion'],
    ['warranty claim', 'notifications', '#3b82f6', 'warranty claim', 'warranty claim'],
    [undefined, 'notifications', '#3b82f6', 'General updates', 'General update'],
    ['', 'notifications', '#3b82f6', 'General updates', 'General update'],
  ])('%j', (type, glyph, colour, label, detailsLabel) => {
    expect(kindOf(type)).toEqual({ glyph, colour, label, detailsLabel });
  });
});

describe('preferences as stored', () => {
  const stored = { ...defaultSettings, enableWarrantyAlerts: false, soundEnabled: false };
  it.each([
    ['a full record', JSON.stringify(stored), stored],
    ['nothing stored', null, null],
    ['text that is not JSON', '{enable', null],
    ['JSON that is not a record', '[true]', null],
    // Each stored switch is kept; a field that is missing or not a boolean takes its default.
    ['a record missing a field', JSON.stringify({ enableNotifications: false }), { ...defaultSettings, enableNotifications: false }],
    ['a field of another kind', JSON.stringify({ ...stored, enableNotifications: 'no' }), stored],
    ['an empty record', '{}', defaultSettings],
    ['stray fields are not kept', JSON.stringify({ soundEnabled: false, extra: false }), { ...defaultSettings, soundEnabled: false }],
  ])('%s', (_case, text, expected) => {
    expect(parseSettings(text)).toEqual(expected);
  });
});

// Built from local times, so the cases hold in whatever time zone the tests run.
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('dates, in the phone\'s time zone', () => {
  it.each([
    [local(2026, 11, 5, 15, 7), 'Dec 5, 2026', 'December 5, 2026 at 3:07 PM'],
    [local(2026, 0, 31, 0, 5), 'Jan 31, 2026', 'January 31, 2026 at 12:05 AM'],
    ['not a date', '', ''],
  ])('%s', (iso, row, details) => {
    expect([rowDate(iso), detailsDate(iso)]).toEqual([row, details]);
  });
});
