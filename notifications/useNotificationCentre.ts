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
import { useRetryWhenOnline } from '@/shell/connection';
import { useAlive } from '@/shell/useAlive';

import { newestFirst, oncePerId, shownNotifications, type Filter, type NotificationSettings } from './centreRules';

const without = (list: AppNotification[], id: string) => list.filter((n) => n._id !== id);

type ViewName = 'live' | 'deleted';
const viewName = (deleted: boolean): ViewName => (deleted ? 'deleted' : 'live');

/** Each view's own list: null until a fetch of that view has succeeded during this visit. */
type Held = Readonly<Record<ViewName, AppNotification[] | null>>;
const NOTHING_HELD: Held = { live: null, deleted: null };
const NO_FAILURE: Readonly<Record<ViewName, boolean>> = { live: false, deleted: false };

/** A selection belongs to the view it was made in; in the other view it is empty. */
interface Selection {
  view: ViewName;
  ids: ReadonlySet<string>;
}
const EMPTY_IDS: ReadonlySet<string> = new Set();

export function useNotificationCentre(settings: NotificationSettings) {
  // The rows of one view never stand under the other's title: the live list is never offered as
  // the deleted one, where a long press would delete a live notification for good.
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const [failedViews, setFailedViews] = useState(NO_FAILURE);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<Filter>('All');
  const [deletedView, setDeletedView] = useState(false);
  const [chosen, setChosen] = useState<Selection>({ view: 'live', ids: EMPTY_IDS });
  const aliveRef = useAlive();
  // Only a view's newest fetch may set its list, and only the newest fetch of all ends the spinner.
  const fetchSeq = useRef({ live: 0, deleted: 0, any: 0 });

  const current = viewName(deletedView);
  const list = held[current];
  const sorted = useMemo(() => newestFirst(list ?? []), [list]);
  const shown = useMemo(() => shownNotifications(sorted, filter, settings), [sorted, filter, settings]);
  /** The current view has nothing to show because its fetch failed (not because it is empty). */
  const failed = list === null && failedViews[current];
  const selection = chosen.view === current ? chosen.ids : EMPTY_IDS;

  /** Changes the list of one view, as it is when the change lands. */
  const changeList = useCallback((view: ViewName, change: (l: AppNotification[]) => AppNotification[]) => {
    setHeld((h) => (h[view] === null ? h : { ...h, [view]: change(h[view]) }));
  }, []);
  const setSelection = useCallback((ids: ReadonlySet<string>) => setChosen({ view: viewName(deletedView), ids }), [deletedView]);

  // The spinner is already on when the screen opens; later fetches turn it on themselves.
  const load = useCallback(
    async (deleted: boolean) => {
      const view = viewName(deleted);
      const seqs = fetchSeq.current;
      const seq = ++seqs[view];
      const any = ++seqs.any;
      const newest = () => aliveRef.current && seq === seqs[view];
      try {
        if (!(await readToken())) return;
        const reply = deleted ? await fetchDeletedNotifications() : await fetchLive();
        if (!newest()) return;
        setFailedViews((f) => ({ ...f, [view]: false }));
        if (reply?.success) {
          const fresh = oncePerId(reply.notifications);
          setHeld((h) => ({ ...h, [view]: fresh }));
        }
      } catch (error) {
        log.error('Error fetching notifications:', error);
        if (newest()) setFailedViews((f) => ({ ...f, [view]: true }));
      } finally {
        if (aliveRef.current && any === seqs.any) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [aliveRef],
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
      setChosen({ view: viewName(deleted), ids: EMPTY_IDS });
      fetchNotifications(deleted);
    },
    [fetchNotifications],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchNotifications(deletedView);
  }, [deletedView, fetchNotifications]);

  /** After a failure: the spinner, then the view's list or its failure again. */
  const retry = useCallback(() => fetchNotifications(deletedView), [deletedView, fetchNotifications]);
  useRetryWhenOnline(failed, retry);

  const markAsRead = useCallback(
    async (id: string) => {
      try {
        const reply = await markNotificationRead(id);
        if (reply?.success && aliveRef.current) changeList('live', (l) => l.map((n) => (n._id === id ? { ...n, isRead: true } : n)));
      } catch (error) {
        log.error('Error marking notification as read:', error);
      }
    },
    [aliveRef, changeList],
  );

  const deleteNotification = useCallback(
    async (id: string) => {
      try {
        const reply = await sendDelete(id);
        if (reply?.success && aliveRef.current) changeList('live', (l) => without(l, id));
      } catch (error) {
        log.error('Error deleting notification:', error);
        if (aliveRef.current) showSystemDialog('Error', 'Failed to delete notification.', [{ text: 'OK' }]);
      }
    },
    [aliveRef, changeList],
  );

  const permanentDeleteNotification = useCallback(
    async (id: string) => {
      try {
        const reply = await deleteNotificationPermanently(id);
        if (reply?.success && aliveRef.current) {
          changeList('deleted', (l) => without(l, id));
          setChosen((s) => {
            if (!s.ids.has(id)) return s;
            const next = new Set(s.ids);
            next.delete(id);
            return { view: s.view, ids: next };
          });
        }
      } catch (error) {
        log.error('Error permanently deleting:', error);
        if (aliveRef.current) showSystemDialog('Error', 'Failed to permanently delete notification.', [{ text: 'OK' }]);
      }
    },
    [aliveRef, changeList],
  );

  /** Every selected id at once; the list changes only when all of them succeeded. */
  const bulkPermanentDelete = useCallback(
    async (ids: readonly string[]) => {
      setLoading(true);
      try {
        if (!(await readToken())) return;
        await Promise.all(ids.map((id) => deleteNotificationPermanently(id)));
        if (!aliveRef.current) return;
        const gone = new Set(ids);
        changeList('deleted', (l) => l.filter((n) => !gone.has(n._id)));
        setChosen({ view: 'deleted', ids: EMPTY_IDS });
      } catch (error) {
        log.error('Bulk delete error', error);
      } finally {
        if (aliveRef.current) setLoading(false);
      }
    },
    [aliveRef, changeList],
  );

  // A selection is made only in the deleted view; a toggle from another view starts afresh.
  const toggleSelected = useCallback(
    (id: string) => {
      const view = viewName(deletedView);
      setChosen((s) => {
        const next = new Set(s.view === view ? s.ids : EMPTY_IDS);
        if (!next.delete(id)) next.add(id);
        return { view, ids: next };
      });
    },
    [deletedView],
  );

  return {
    shown,
    loading,
    failed,
    retry,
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
