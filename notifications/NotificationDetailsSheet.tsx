// The opened notification, whole, in a page sheet.
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNotification } from '@/core/records';
import { useColors } from '@/shell/theme';

import { detailsDate, kindOf } from './centreRules';
import { KindCircle } from './KindCircle';
import { SheetTop } from './SheetTop';

export function NotificationDetailsSheet({ notification, onClose }: { notification: AppNotification | null; onClose: () => void }) {
  const colors = useColors();
  const kind = kindOf(notification?.type);
  return (
    <Modal visible={notification !== null} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View testID="notification-details" style={[styles.sheet, { backgroundColor: colors.background }]}>
        <SheetTop closeLabel="Close details" title="Notification Details" colors={colors} onClose={onClose} />
        {notification ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.head}>
              <KindCircle kind={kind} size={60} />
              <Text style={[styles.kind, { color: kind.colour }]}>{kind.detailsLabel}</Text>
            </View>
            <Text style={[styles.title, { color: colors.text }]}>{notification.title}</Text>
            <Text style={[styles.date, { color: colors.textSecondary }]}>{detailsDate(notification.createdAt)}</Text>
            <View style={[styles.rule, { backgroundColor: colors.control }]} />
            <Text style={[styles.message, { color: colors.text }]}>{notification.message}</Text>
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
  head: { alignItems: 'center', gap: 10, marginBottom: 20 },
  kind: { fontSize: 14, fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  date: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 20 },
  message: { fontSize: 16, lineHeight: 24 },
});
