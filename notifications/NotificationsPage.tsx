// The notification centre: the dealer's notifications, newest first, filtered by chip and by the
// preferences; details with the read mark; deletion, the deleted list and deletion for good.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { AppNotification } from '@/core/records';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { showSystemDialog } from '@/platform/systemDialog';
import { perScale, useFontScale } from '@/shell/fontScale';
import { OfflineBar } from '@/shell/frame';
import { LoadFailure } from '@/shell/LoadFailure';
import { paths } from '@/shell/paths';
import { fixedColors, fontSizes, spacing, useTheme, useThemeContext } from '@/theme';
import { Text } from '@/ui';

import { emptyText } from './centreRules';
import { CentreHeader } from './CentreHeader';
import { NotificationDetailsSheet } from './NotificationDetailsSheet';
import { NotificationRow, notificationRowHeight } from './NotificationRow';
import { NotificationSettingsSheet } from './NotificationSettingsSheet';
import { SelectionBar } from './SelectionBar';
import { useNotificationCentre } from './useNotificationCentre';
import { useNotificationSettings } from './useNotificationSettings';

const keyOf = (n: AppNotification) => n._id;
// Every row is as tall as the phone's font scale makes it: the list places rows without measuring.
const rowLayoutAt = perScale((fontScale: number) => {
  const length = notificationRowHeight(fontScale);
  return (_: unknown, index: number) => ({ length, offset: length * index, index });
});

export function NotificationsPage() {
  const router = useRouter();
  const colors = useTheme();
  const dark = useThemeContext().isDarkMode;
  const fontScale = useFontScale();
  const { settings, updateSetting } = useNotificationSettings();
  const centre = useNotificationCentre(settings);
  const { shown, deletedView, selection } = centre;
  const [opened, setOpened] = useState<AppNotification | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);

  const { markAsRead, deleteNotification, permanentDeleteNotification, toggleSelected } = centre;

  // The row handlers change only with the view, so memoised rows are not redrawn on each change.
  const openRow = useCallback(
    (n: AppNotification) => {
      // Started, not awaited: the sheet opens at once and the row turns read when the backend confirms.
      if (!deletedView && n.isRead !== true) void markAsRead(n._id);
      setOpened(n);
    },
    [deletedView, markAsRead],
  );

  const askDelete = useCallback(
    (n: AppNotification) => {
      if (deletedView) {
      showSystemDialog('Permanent Delete', 'Are you sure you want to permanently delete this notification? This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete Forever', style: 'destructive', onPress: () => void permanentDeleteNotification(n._id) },
      ]);
      } else {
        showSystemDialog('Delete Notification', 'Are you sure you want to delete this notification?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void deleteNotification(n._id) },
        ]);
      }
    },
    [deletedView, deleteNotification, permanentDeleteNotification],
  );

  const handleSelectAll = () => {
    if (selection.size === shown.length) centre.setSelection(new Set());
    else centre.setSelection(new Set(shown.map(keyOf)));
  };

  const handleBulkPermanentDelete = () => {
    const ids = [...selection];
    showSystemDialog('Delete Selected', `Are you sure you want to permanently delete ${ids.length} notifications?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete Forever', style: 'destructive', onPress: () => void centre.bulkPermanentDelete(ids) },
    ]);
  };

  const handleLeft = () => {
    if (deletedView) centre.showView(false);
    else if (router.canGoBack()) router.back();
    else router.push(paths.dashboard);
  };

  const renderItem = useCallback(
    ({ item }: { item: AppNotification }) => (
      <NotificationRow
        notification={item}
        deletedView={deletedView}
        selected={selection.has(item._id)}
        dark={dark}
        fontScale={fontScale}
        onPress={openRow}
        onLongPress={askDelete}
        onToggle={toggleSelected}
      />
    ),
    [dark, fontScale, openRow, askDelete, toggleSelected, deletedView, selection],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <CentreHeader
        deletedView={deletedView}
        filter={centre.filter}
        colors={colors}
        onLeft={handleLeft}
        onTrash={() => centre.showView(true)}
        onSettings={() => setSettingsOpen(true)}
        onFilter={centre.setFilter}
      />
      <OfflineBar />
      {deletedView && shown.length > 0 ? (
        <SelectionBar
          allSelected={selection.size === shown.length}
          count={selection.size}
          colors={colors}
          onSelectAll={handleSelectAll}
          onDelete={handleBulkPermanentDelete}
        />
      ) : null}
      {centre.loading ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="notifications-loading" size="large" color={fixedColors.accent} />
        </View>
      ) : (
        // The empty and failure states stand inside the list, so a pull refreshes them too.
        <FlatList
          testID="notification-list"
          data={shown}
          keyExtractor={keyOf}
          getItemLayout={rowLayoutAt(fontScale)}
          renderItem={renderItem}
          // A screenful of rows first; the rest follow in small batches as the list scrolls.
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          contentContainerStyle={shown.length === 0 ? styles.emptyEnd : styles.listEnd}
          ListEmptyComponent={
            centre.failed ? (
              <LoadFailure onRetry={centre.retry} />
            ) : (
              <View style={styles.centred}>
                <Ionicons name={deletedView ? 'trash-bin-outline' : 'notifications-off-outline'} size={56} color={colors.textMuted} />
                <Text style={[styles.empty, { color: colors.textMuted }]}>{emptyText(deletedView)}</Text>
              </View>
            )
          }
          refreshControl={<PullToRefresh refreshing={centre.refreshing} onRefresh={centre.refresh} tintColor={fixedColors.accent} />}
        />
      )}
      <NotificationDetailsSheet notification={opened} onClose={() => setOpened(null)} />
      <NotificationSettingsSheet visible={settingsOpen} settings={settings} onChange={updateSetting} onClose={() => setSettingsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, paddingBottom: 100 },
  empty: { fontSize: fontSizes.lg },
  // Room under the last row for the bottom bar.
  listEnd: { paddingBottom: 100 },
  // An empty or failed list fills the area, so its state sits in the middle and can be pulled.
  emptyEnd: { flexGrow: 1 },
});
