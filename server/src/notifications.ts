// The notification centre's store: live entries, the deleted list, and permanent removal.
import type { Db } from './db.js';
import { keysetPages, type NextPage } from './listReply.js';
import { newId } from './util.js';

interface NotificationRow {
  id: string;
  type: string | null;
  title: string;
  message: string;
  is_read: number;
  created_at: string;
}

function toWire(r: NotificationRow): Record<string, unknown> {
  const n: Record<string, unknown> = {
    _id: r.id,
    title: r.title,
    message: r.message,
    isRead: r.is_read === 1,
    createdAt: r.created_at,
  };
  if (r.type !== null) n.type = r.type;
  return n;
}

export interface NewNotification {
  type?: string;
  title: string;
  message: string;
  isRead?: boolean;
  deleted?: boolean;
}

export function insertNotification(db: Db, accountId: string, n: NewNotification, at: Date, id = newId()): string {
  db.prepare(
    `INSERT INTO notifications (id, account_id, type, title, message, is_read, deleted_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, accountId, n.type ?? null, n.title, n.message, n.isRead ? 1 : 0, n.deleted ? at.toISOString() : null, at.toISOString());
  return id;
}

/** Live (or, with `deleted`, deleted) notifications of the account, newest first, a page at a time. */
export function notificationPages(db: Db, accountId: string, deleted: boolean): NextPage {
  const where = `account_id = ? AND deleted_at IS ${deleted ? 'NOT ' : ''}NULL`;
  return keysetPages<NotificationRow>(db, 'notifications', where, [accountId], toWire);
}

/** Each returns false when the account holds no such notification. */
export function markRead(db: Db, accountId: string, id: string): boolean {
  return db.prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND account_id = ?').run(id, accountId).changes === 1;
}

export function moveToDeleted(db: Db, accountId: string, id: string, now: Date): boolean {
  return (
    db
      .prepare('UPDATE notifications SET deleted_at = ? WHERE id = ? AND account_id = ? AND deleted_at IS NULL')
      .run(now.toISOString(), id, accountId).changes === 1
  );
}

export function deleteForGood(db: Db, accountId: string, id: string): boolean {
  return db.prepare('DELETE FROM notifications WHERE id = ? AND account_id = ?').run(id, accountId).changes === 1;
}
