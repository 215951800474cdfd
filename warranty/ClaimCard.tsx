// One row of the claims list: status tile, title, serial number, badge and the blinking call to
// dispatch. Memoised, so a keystroke in the search field redraws only the rows that change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WarrantyClaim } from '@/core/records';
import type { RoleColors } from '@/shell/theme';

import { cardTitle } from './claimsList';
import { DISPATCH_COLOUR, offersDispatch, statusBadgeText, statusColour } from './claimStatus';

interface Props {
  claim: WarrantyClaim;
  /** The first shown claim, when it is Pending, is set apart from the rows below it. */
  highlighted: boolean;
  blink: Animated.Value;
  colors: RoleColors;
  onOpen: (claim: WarrantyClaim) => void;
  onDispatch: (claim: WarrantyClaim) => void;
}

// The badge is a tap target of its own so that a tap on it opens nothing.
const ignore = () => {};

function ClaimCardView({ claim, highlighted, blink, colors, onOpen, onDispatch }: Props) {
  const colour = statusColour(claim.status);
  const badge = claim.status === 'Acknowledgement' ? undefined : statusBadgeText(claim.status);
  const dispatch = offersDispatch(claim.status);
  const title = cardTitle(claim);
  const serial = `Serial Number: ${claim.serialNumber}`;

  return (
    <Pressable
      testID={`claim-card-${claim._id}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${serial}`}
      onPress={() => onOpen(claim)}
      style={({ pressed }) => [
        styles.card,
        highlighted ? styles.highlight : [styles.plain, { borderBottomColor: colors.hairline }],
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: `${colour}22` }]}>
          <Ionicons name="shield-checkmark-outline" size={28} color={colour} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.serial, { color: colors.textSecondary }]}>
            {serial}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
      {badge || dispatch ? (
        <View style={styles.foot}>
          {badge ? (
            <Pressable
              onPress={ignore}
              accessibilityRole="text"
              accessibilityLabel={badge}
              style={[styles.badge, { borderColor: `${colour}66`, backgroundColor: `${colour}1a` }]}
            >
              <Text style={[styles.badgeText, { color: colour }]}>{badge}</Text>
            </Pressable>
          ) : null}
          {dispatch ? (
            <Pressable accessibilityRole="button" accessibilityLabel="DISPATCH NOW" onPress={() => onDispatch(claim)} hitSlop={8}>
              <Animated.Text style={[styles.dispatch, { opacity: blink }]}>DISPATCH NOW</Animated.Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export const ClaimCard = memo(ClaimCardView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14 },
  plain: { borderBottomWidth: 1, marginHorizontal: 4 },
  highlight: {
    marginHorizontal: 4,
    marginVertical: 6,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: '#3b82f6',
    backgroundColor: 'rgba(59,130,246,0.10)',
    shadowColor: '#3b82f6',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700' },
  serial: { fontSize: 13 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 8 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, borderWidth: 1 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  dispatch: { color: DISPATCH_COLOUR, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
});
