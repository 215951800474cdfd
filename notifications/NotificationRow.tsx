// One row of the centre. Memoised: with thousands of rows, a change of chip or selection redraws
// only the rows whose own props changed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNotification } from '@/core/records';
import type { RoleColors } from '@/shell/theme';

import { kindOf, rowDate } from './centreRules';
import { KindCircle } from './KindCircle';

interface Props {
  notification: AppNotification;
  deletedView: boolean;
  selected: boolean;
  colors: RoleColors;
  onPress: (n: AppNotification) => void;
  onLongPress: (n: AppNotification) => void;
  onToggle: (id: string) => void;
}

export const NotificationRow = memo(function NotificationRow({ notification: n, deletedView, selected, colors, onPress, onLongPress, onToggle }: Props) {
  const kind = kindOf(n.type);
  const unread = !deletedView && n.isRead !== true;
  return (
    <Pressable
      testID={`notification-${n._id}`}
      accessibilityRole="button"
      accessibilityLabel={n.title}
      onPress={() => onPress(n)}
      onLongPress={() => onLongPress(n)}
      style={[styles.row, { borderBottomColor: colors.hairline }, selected && styles.selected]}
    >
      {deletedView ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={`Select ${n.title}`}
          hitSlop={8}
          onPress={() => onToggle(n._id)}
          style={styles.check}
        >
          <Ionicons name={selected ? 'checkmark-circle' : 'ellipse-outline'} size={24} color={selected ? colors.accent : colors.textSecondary} />
        </Pressable>
      ) : null}
      <KindCircle kind={kind} size={38} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={[styles.small, { color: colors.textSecondary }]}>{kind.label}</Text>
          <Text style={[styles.small, { color: colors.textSecondary }]}>{rowDate(n.createdAt)}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {n.title}
        </Text>
        <Text numberOfLines={2} style={[styles.message, { color: colors.textSecondary }]}>
          {n.message}
        </Text>
      </View>
      {unread ? <View testID="unread-mark" style={styles.dot} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12, borderBottomWidth: 1 },
  selected: { backgroundColor: 'rgba(59,130,246,0.12)' },
  check: { marginRight: 2 },
  body: { flex: 1, gap: 3 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  small: { fontSize: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  message: { fontSize: 13, lineHeight: 18 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#eab308' },
});
