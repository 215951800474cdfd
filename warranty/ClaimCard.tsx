// One row of the claims list: status tile, title, serial number, badge and the blinking call to
// dispatch. Memoised, so a keystroke in the search field redraws only the rows that change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WarrantyClaim } from '@/core/records';
import { Swing, type SwingMotion } from '@/platform/swing';
import { perScale, scaledLines } from '@/shell/fontScale';
import { usePageOnScreen } from '@/shell/tabs';
import { alpha, fixedColors, fontSizes, mix, opacities, radii, type RoleColors, spacing, themeColors } from '@/theme';
import { Pressable, Text } from '@/ui';

import { cardTitle } from './claimsList';
import { DISPATCH_COLOUR, offersDispatch, statusBadgeText, statusColour } from './claimStatus';

interface Props {
  claim: WarrantyClaim;
  /** The first shown claim, when it is Pending, is set apart from the rows below it. */
  highlighted: boolean;
  isDarkMode: boolean;
  /** The phone's font scale, from which the card's height follows (`claimCardHeight`). */
  fontScale: number;
  onOpen: (claim: WarrantyClaim) => void;
  onDispatch: (claim: WarrantyClaim) => void;
}

// Line heights at scale 1; the phone multiplies them by its font scale, as it does the font sizes.
const LINE = { title: 20, serial: 18, badge: 14, dispatch: 16 } as const;
const TILE = 56;
const FOOT = 24; // the badge's pill: its line, 8 of padding and 2 of border
const PADDING = 12;
const FOOT_GAP = 8;
const SPARE = 4; // the row's rule and a little air

/** The text column beside the tile, and the foot under it (badge and call to action), at a scale. */
function parts(fontScale: number) {
  const texts = scaledLines(LINE.title, fontScale) + 4 + scaledLines(LINE.serial, fontScale);
  // The badge's pill grows with its text, as the rest of the card does.
  const badge = scaledLines(LINE.badge, fontScale) + 10;
  return { row: Math.max(TILE, texts), foot: Math.max(FOOT, badge, scaledLines(LINE.dispatch, fontScale)) };
}

/**
 * Every card of a list is this tall at the given font scale, so the list places rows without
 * measuring them: 116 at scale 1; larger text makes every card taller, first by its badge's pill
 * (121 at 1.3, where the text beside the tile still fits the tile's height), then by its lines too
 * (154 at 2). Rows without a badge or call to action keep the room for one.
 */
export function claimCardHeight(fontScale: number): number {
  const { row, foot } = parts(fontScale);
  return Math.ceil(2 * PADDING + row + FOOT_GAP + foot + SPARE);
}

/**
 * The height styles of a font scale other than 1, registered once (see `toneOf`). Scale 1, the
 * browser's and most phones', takes the heights of the base styles and adds nothing to each row.
 */
const scaled = perScale((fontScale: number) => {
  const height = claimCardHeight(fontScale);
  // The highlighted card is drawn inset within the same row height (4 above and 4 below).
  return StyleSheet.create({ card: { height }, highlight: { height: height - 8 }, foot: { height: parts(fontScale).foot } });
});
const sized = (fontScale: number) => (fontScale === 1 ? undefined : scaled(fontScale));

// The badge takes the tap itself, so a tap on it opens nothing (a pressable text: cheaper than a
// pressable view in a list this long).
const ignore = () => {};

// Every card's call to dispatch blinks in step with the others.
const BLINK: SwingMotion = { key: 'claim-dispatch', halfPeriodMs: 800, opacity: [0.3, 1] };

// Styles made once per status colour and per theme: the web build turns registered styles into
// class names once, where inline objects are resolved again for every row drawn. The tile's tint
// is opaque, laid over the page colour, so on the highlighted card's blue it keeps its own hue.
const toneCache = new Map<string, ReturnType<typeof makeTone>>();
const makeTone = (colour: string, page: string) =>
  StyleSheet.create({
    tile: { backgroundColor: mix(colour, page, 0x22 / 0xff) },
    badge: { borderColor: alpha(colour, 0x66 / 0xff), backgroundColor: alpha(colour, 0x1a / 0xff) },
    text: { color: colour },
  });
function toneOf(colour: string, isDarkMode: boolean) {
  const key = `${colour}/${isDarkMode ? 'dark' : 'light'}`;
  let tone = toneCache.get(key);
  if (!tone) {
    tone = makeTone(colour, themeColors(isDarkMode).background);
    toneCache.set(key, tone);
  }
  return tone;
}
const themed = (roles: RoleColors) =>
  StyleSheet.create({ title: { color: roles.text }, serial: { color: roles.textMuted }, rule: { borderBottomColor: roles.hairline } });
const themes = { light: themed(themeColors(false)), dark: themed(themeColors(true)) };

function ClaimCardView({ claim, highlighted, isDarkMode, fontScale, onOpen, onDispatch }: Props) {
  const size = sized(fontScale);
  const colour = statusColour(claim.status);
  const tone = toneOf(colour, isDarkMode);
  const theme = isDarkMode ? themes.dark : themes.light;
  const secondary = themeColors(isDarkMode).textMuted;
  const badge = claim.status === 'Acknowledgement' ? undefined : statusBadgeText(claim.status);
  const dispatch = offersDispatch(claim.status);
  const title = cardTitle(claim);
  const serial = `Serial Number: ${claim.serialNumber}`;

  return (
    <Pressable
      testID={`claim-card-${claim._id}`}
      accessibilityRole="button"
      // Named by what it shows, badge and call to dispatch included; the glyphs are hidden.
      onPress={() => onOpen(claim)}
      style={({ pressed }) => [
        styles.card,
        size?.card,
        highlighted ? [styles.highlight, size?.highlight] : [styles.plain, theme.rule],
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.tile, tone.tile]}>
          <Ionicons name="shield-checkmark-outline" size={28} color={colour} aria-hidden />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, theme.title]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.serial, theme.serial]}>
            {serial}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={secondary} aria-hidden />
      </View>
      <View style={[styles.foot, size?.foot]}>
        {badge ? (
          <Text
            testID="claim-badge"
            onPress={ignore}
            suppressHighlighting
            style={[styles.badge, tone.badge, tone.text]}>
            {badge}
          </Text>
        ) : null}
        {/* A pressable text, like the badge: it does what the card itself does for a claim that
            offers dispatch, so it is no second control inside the card for a screen reader. */}
        {dispatch ? (
          <DispatchCall onPress={() => onDispatch(claim)} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The blinking call to dispatch; it rests while its page is off screen, where nobody sees it. */
function DispatchCall({ onPress }: { onPress: () => void }) {
  const onScreen = usePageOnScreen();
  return (
    <Swing motion={BLINK} resting={!onScreen}>
      <Text onPress={onPress} suppressHighlighting style={styles.dispatch}>
        DISPATCH NOW
      </Text>
    </Swing>
  );
}

export const ClaimCard = memo(ClaimCardView);

const styles = StyleSheet.create({
  card: { height: claimCardHeight(1), paddingHorizontal: spacing.x2l, paddingVertical: PADDING, overflow: 'hidden' },
  plain: { borderBottomWidth: 1, marginHorizontal: spacing.xs },
  // Drawn inset within the same row height, so it stands apart from its neighbours.
  highlight: {
    height: claimCardHeight(1) - 8,
    marginVertical: spacing.xs,
    paddingVertical: spacing.md,
    marginHorizontal: spacing.xs,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: fixedColors.accent,
    backgroundColor: fixedColors.selectedClaim,
    shadowColor: fixedColors.accent,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: opacities.pressedFirm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  tile: { width: TILE, height: TILE, borderRadius: radii.x2l, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontSize: fontSizes.body, lineHeight: LINE.title, fontWeight: '700' },
  serial: { fontSize: fontSizes.md, lineHeight: LINE.serial },
  foot: { height: parts(1).foot, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.lg, marginTop: FOOT_GAP },
  badge: {
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    borderWidth: 1,
    overflow: 'hidden',
    fontSize: fontSizes.xs,
    lineHeight: LINE.badge,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  // The padding keeps the tap area the button had.
  dispatch: { color: DISPATCH_COLOUR, fontSize: fontSizes.sm, lineHeight: LINE.dispatch, fontWeight: '800', letterSpacing: 1, padding: spacing.md, margin: -8 },
});
