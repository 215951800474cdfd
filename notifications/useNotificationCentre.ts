// The notification centre's state and its backend calls. Every reply changes the list as it is when
// the reply arrives, so replies that arrive out of order each touch only their own row, and replies
// that land after the screen has closed are dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  deleteNotification as sendDelete,
  deleteNotificationPermanently,
  fetchDeletedNotifications,
  fetchNotifications as fetchLive,
  markNotificationRead,
} from '@/core/endpoints';
import type { AppNotification } from '@/core/records';
import { readToken } from '@/core/store';
import { log } from '@/platform/log';
import { showSystemDialog } from '@/platform/systemDialog';
import { useAlive } from '@/shell/useAlive';

import { newestFirst, oncePerId, shownNotifications, type Filter, type NotificationSettings } from './centreRules';

const without = (list: AppNotification[], id: string) => list.filter((n) => n._id !== id);

export function useNotificationCentre(settings: NotificationSettings) {
  const [list, setList] = useState<AppNotification[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<Filter>('All');
  const [deletedView, setDeletedView] = useState(false);
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const alive = useAlive();
  // Only the newest fetch may set the list: an older one, of a view since left, arrives stale.
  const fetchSeq = useRef(0);

  const sorted = useMemo(() => newestFirst(list), [list]);
  const shown = useMemo(() => shownNotifications(sorted, filter, settings), [sorted, filter, settings]);

  // The spinner is already on when the screen opens; later fetches turn it on themselves.
  const load = useCallback(
    async (deleted: boolean) => {
      const seq = ++fetchSeq.current;
      try {
        if (!(await readToken())) return;
        const reply = deleted ? await fetchDeletedNotifications() : await fetchLive();
        if (reply?.success && alive.current && seq === fetchSeq.current) setList(oncePerId(reply.notifications));
      } catch (error) {
        log.error('Error fetching notifications:', error);
      } finally {
        if (alive.current && seq === fetchSeq.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [alive],
  );

  const fetchNotifications = useCallback(
    (deleted: boolean) => {
      setLoading(true);
      void load(deleted);
    },
    [load],
  );

  useEffect(() => {
    void (async function firstFetch() {
      await load(false);
    })();
  }, [load]);

  /** Each view fetches its own list when it is entered, with an empty selection; the chip stays. */
  const showView = useCallback(
    (deleted: boolean) => {
      setDeletedView(deleted);
      setSelection(new Set());
      fetchNotifications(deleted);
    },
    [fetchNotifications],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchNotifications(deletedView);
  }, [deletedView, fetchNotifications]);

  const markAsRead = useCallback(
    async (id: string) => {
      try {
        const reply = await markNotificationRead(id);
        if (reply?.success && alive.current) setList((l) => l.map((n) => (n._id === id ? { ...n, isRead: true } : n)));
      } catch (error) {
        log.error('Error marking notification as read:', error);
      }
    },
    [alive],
  );

  const deleteNotification = useCallback(
    async (id: string) => {
      try {
        const reply = await sendDelete(id);
        if (reply?.success && alive.current) setList((l) => without(l, id));
      } catch (error) {
        log.error('Error deleting notification:', error);
        if (alive.current) showSystemDialog('Error', 'Failed to delete notification.', [{ text: 'OK' }]);
      }
    },
    [alive],
  );

  const permanentDeleteNotification = useCallback(
    async (id: string) => {
      try {
        const reply = await deleteNotificationPermanently(id);
        if (reply?.success && alive.current) {
          setList((l) => without(l, id));
          setSelection((s) => {
            if (!s.has(id)) return s;
            const next = new Set(s);
            next.delete(id);
            return next;
          });
        }
      } catch (error) {
        log.error('Error permanently deleting:', error);
        if (alive.current) showSystemDialog('Error', 'Failed to permanently delete notification.', [{ text: 'OK' }]);
      }
    },
    [alive],
  );

  /** Every selected id at once; the list changes only when all of them succeeded. */
  const bulkPermanentDelete = useCallback(
    async (ids: readonly string[]) => {
      setLoading(true);
      try {
        if (!(await readToken())) return;
        await Promise.all(ids.map((id) => deleteNotificationPermanently(id)));
        if (!alive.current) return;
        const gone = new Set(ids);
        setList((l) => l.filter((n) => !gone.has(n._id)));
        setSelection(new Set());
      } catch (error) {
        log.error('Bulk delete error', error);
      } finally {
        if (alive.current) setLoading(false);
      }
    },
    [alive],
  );

  const toggleSelected = useCallback((id: string) => {
    setSelection((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  return {
    shown,
    loading,
    refreshing,
    filter,
    setFilter,
    deletedView,
    showView,
    selection,
    setSelection,
    toggleSelected,
    refresh,
    markAsRead,
    deleteNotification,
    permanentDeleteNotification,
    bulkPermanentDelete,
  };
}
