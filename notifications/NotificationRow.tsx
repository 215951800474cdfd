// One row of the centre. Memoised: with thousands of rows, a change of chip or selection redraws
// only the rows whose own props changed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNotification } from '@/core/records';
import { perScale, scaledLines } from '@/shell/fontScale';
import { fixedColors, fontSizes, radii, spacing, themeColors } from '@/theme';
import { Pressable, Text } from '@/ui';

import { kindOf, rowDate } from './centreRules';
import { KindCircle } from './KindCircle';

// Line heights at scale 1: the kind and date line, the title, and the message's two lines.
const LINE = { small: 16, title: 20, message: 18 } as const;
const GAPS = 2 * 3;
const AIR = 20; // above and below the text

/**
 * Every row of the list has the same height at a given font scale (the message keeps room for its
 * two lines), so the list knows where each row sits without measuring the rows it draws: 98 at
 * scale 1, growing with the phone's font size, never smaller.
 */
export function notificationRowHeight(fontScale: number): number {
  const text = scaledLines(LINE.small, fontScale) + scaledLines(LINE.title, fontScale) + scaledLines(LINE.message, fontScale, 2);
  return Math.max(98, Math.ceil(text + GAPS + AIR));
}

/** The heights of a font scale other than 1, registered once; scale 1 is the base styles' own. */
const scaled = perScale((fontScale: number) =>
  StyleSheet.create({ row: { height: notificationRowHeight(fontScale) }, message: { height: scaledLines(LINE.message, fontScale, 2) } }),
);
const sized = (fontScale: number) => (fontScale === 1 ? undefined : scaled(fontScale));

interface Props {
  notification: AppNotification;
  deletedView: boolean;
  selected: boolean;
  dark: boolean;
  /** The phone's font scale, from which the row's height follows (`notificationRowHeight`). */
  fontScale: number;
  onPress: (n: AppNotification) => void;
  onLongPress: (n: AppNotification) => void;
  onToggle: (id: string) => void;
}

export const NotificationRow = memo(function NotificationRow({ notification: n, deletedView, selected, dark, fontScale, onPress, onLongPress, onToggle }: Props) {
  const t = dark ? themed.dark : themed.light;
  const size = sized(fontScale);
  const colors = themeColors(dark);
  const kind = kindOf(n.type);
  const unread = !deletedView && n.isRead !== true;
  // The selection circle stands beside the row's own control, not inside it: a control inside a
  // control is one control to a screen reader.
  return (
    <View style={[styles.row, size?.row, t.row, selected && styles.selected]}>
      {deletedView ? (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={selected}
          accessibilityLabel={`Select ${n.title}`}
          hitSlop={8}
          onPress={() => onToggle(n._id)}
          style={styles.check}
        >
          <Ionicons name={selected ? 'checkmark-circle' : 'ellipse-outline'} size={24} color={selected ? fixedColors.accent : colors.textMuted} />
        </Pressable>
      ) : null}
      <Pressable
        testID={`notification-${n._id}`}
        accessibilityRole="button"
        // Named by what it shows, as a reader should hear it: kind, date, title and message.
        onPress={() => onPress(n)}
        onLongPress={() => onLongPress(n)}
        style={styles.main}
      >
        <KindCircle kind={kind} size={38} />
        <View style={styles.body}>
          <View style={styles.topLine}>
            <Text style={t.small}>{kind.label}</Text>
            <Text style={t.small}>{rowDate(n.createdAt)}</Text>
          </View>
          <Text numberOfLines={1} style={t.title}>
            {n.title}
          </Text>
          <Text numberOfLines={2} style={[t.message, size?.message]}>
            {n.message}
          </Text>
        </View>
        {unread ? <View testID="unread-mark" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: notificationRowHeight(1), flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.x2l, gap: spacing.lg, borderBottomWidth: 1 },
  selected: { backgroundColor: fixedColors.selection },
  check: { marginRight: spacing.xxs },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  body: { flex: 1, gap: 3 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: fixedColors.unreadDot },
});

const small = { fontSize: fontSizes.sm, lineHeight: LINE.small } as const;
const title = { fontSize: fontSizes.body, lineHeight: LINE.title, fontWeight: '600' } as const;
const message = { fontSize: fontSizes.md, lineHeight: LINE.message, height: 2 * LINE.message } as const;

// Both themes' text styles, registered once rather than built for every row.
const themed = {
  light: StyleSheet.create({
    row: { borderBottomColor: themeColors(false).hairline },
    small: { ...small, color: themeColors(false).textMuted },
    title: { ...title, color: themeColors(false).text },
    message: { ...message, color: themeColors(false).textMuted },
  }),
  dark: StyleSheet.create({
    row: { borderBottomColor: themeColors(true).hairline },
    small: { ...small, color: themeColors(true).textMuted },
    title: { ...title, color: themeColors(true).text },
    message: { ...message, color: themeColors(true).textMuted },
  }),
};
