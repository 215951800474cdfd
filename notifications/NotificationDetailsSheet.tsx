// The opened notification, whole, in a sheet over the centre.
import { StyleSheet, View } from 'react-native';

import type { AppNotification } from '@/core/records';
import { useTheme } from '@/theme';
import { Text } from '@/ui';

import { detailsDate, kindOf } from './centreRules';
import { KindCircle } from './KindCircle';
import { PageSheet } from './PageSheet';

export function NotificationDetailsSheet({ notification, onClose }: { notification: AppNotification | null; onClose: () => void }) {
  const colors = useTheme();
  const kind = kindOf(notification?.type);
  return (
    <PageSheet
      visible={notification !== null}
      testID="notification-details"
      title="Notification Details"
      closeLabel="Close details"
      colors={colors}
      content={CONTENT}
      onClose={onClose}
    >
      {notification ? (
        <>
          <View style={styles.head}>
            <KindCircle kind={kind} size={60} />
            <Text style={[styles.kind, { color: kind.colour }]}>{kind.detailsLabel}</Text>
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{notification.title}</Text>
          <Text style={[styles.date, { color: colors.textMuted }]}>{detailsDate(notification.createdAt)}</Text>
          <View style={[styles.rule, { backgroundColor: colors.control }]} />
          <Text style={[styles.message, { color: colors.text }]}>{notification.message}</Text>
        </>
      ) : null}
    </PageSheet>
  );
}

const CONTENT = { padding: 24, paddingBottom: 48 };

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 10, marginBottom: 20 },
  kind: { fontSize: 14, fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  date: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 20 },
  message: { fontSize: 16, lineHeight: 24 },
});
