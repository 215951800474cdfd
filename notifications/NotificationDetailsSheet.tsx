// The opened notification, whole, in a sheet over the centre.
import { StyleSheet, View } from 'react-native';

import type { AppNotification } from '@/core/records';
import { fontSizes, spacing, useTheme } from '@/theme';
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

const CONTENT = { padding: spacing.x4l, paddingBottom: spacing.x8l };

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.ml, marginBottom: spacing.x3l },
  kind: { fontSize: fontSizes.base, fontWeight: '600' },
  title: { fontSize: fontSizes.x5l, fontWeight: '700', marginBottom: spacing.md },
  date: { fontSize: fontSizes.base },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.x3l },
  message: { fontSize: fontSizes.lg, lineHeight: 24 },
});
