// The floating bar under every screen of the main area: new claim, the four tabs, Home raised in
// the centre over a notch cut into the bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors, spacing, useTheme } from '@/theme';
import { Pressable } from '@/ui';

import { paths } from './paths';
import { useSystemBars } from './systemBars';
import { usePageWidth, useTabs } from './tabs';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface Control {
  label: string;
  glyph: Glyph;
  highlightedGlyph: Glyph;
  /** The tab it selects, or none for the new-claim control. */
  tab?: number;
}

const NEW_CLAIM: Control = { label: 'New Claim', glyph: 'create-outline', highlightedGlyph: 'create' };
const WARRANTY: Control = { label: 'Warranty', glyph: 'shield-checkmark-outline', highlightedGlyph: 'shield-checkmark', tab: 1 };
const HOME: Control = { label: 'Home', glyph: 'home-outline', highlightedGlyph: 'home', tab: 0 };
const OUTSTANDING: Control = { label: 'Outstanding', glyph: 'document-text-outline', highlightedGlyph: 'document-text', tab: 2 };
const PRODUCTS: Control = { label: 'Products', glyph: 'cube-outline', highlightedGlyph: 'cube', tab: 3 };

/**
 * The bar is 70 high whatever the font size, so its glyphs keep their size. The glyph set already
 * turns font scaling off; the cap says so here and holds if that default ever changes.
 */
export const GLYPH_MAX_SCALE = 1;

export const BottomBar = memo(function BottomBar() {
  const pathname = usePathname();
  const router = useRouter();
  const { activeTabIndex, goToTab } = useTabs();
  const colors = useTheme();
  // The window runs under the navigation bar: the bar floats its 20 points above that bar's top.
  const { bottom } = useSystemBars();
  const width = usePageWidth();

  // Only the dashboard itself highlights a tab; elsewhere only the new-claim control can light up.
  const isHighlighted = (c: Control) =>
    c.tab === undefined ? pathname === paths.newClaim : pathname === paths.dashboard && activeTabIndex === c.tab;
  const press = (c: Control) => (c.tab === undefined ? router.push(paths.newClaim) : goToTab(c.tab));
  // The browser build reads no accessibilityState; there the lit control is the current page
  // (`aria-selected` belongs to tabs and options, not to buttons).
  const controlProps = (c: Control, on: boolean) =>
    ({
      accessibilityRole: 'button',
      accessibilityLabel: c.label,
      accessibilityState: { selected: on },
      'aria-current': on ? 'page' : undefined,
      onPress: () => press(c),
    }) as const;

  const side = (c: Control) => {
    const on = isHighlighted(c);
    const color = on ? colors.barActive : colors.barGlyph;
    return (
      <Pressable key={c.label} {...controlProps(c, on)} style={styles.side}>
        <Ionicons name={on ? c.highlightedGlyph : c.glyph} size={26} color={color} maxFontSizeMultiplier={GLYPH_MAX_SCALE} />
        <View style={[styles.dot, { backgroundColor: on ? color : 'transparent' }]} />
      </Pressable>
    );
  };

  const homeOn = isHighlighted(HOME);
  return (
    <View testID="bottom-bar" style={[styles.strip, { height: STRIP_HEIGHT + bottom, paddingBottom: BAR_LIFT + bottom }]} pointerEvents="box-none">
      <View style={[styles.bar, { width: width - 40, backgroundColor: colors.surfaceFloating }]}>
        {side(NEW_CLAIM)}
        {side(WARRANTY)}
        <View style={styles.centreSlot}>
          <View style={[styles.notch, { backgroundColor: colors.background }]} />
          <Pressable {...controlProps(HOME, homeOn)} style={[styles.centre, { backgroundColor: colors.barCentre }]}>
            <Ionicons name={homeOn ? HOME.highlightedGlyph : HOME.glyph} size={32} color={fixedColors.onAccent} maxFontSizeMultiplier={GLYPH_MAX_SCALE} />
          </Pressable>
        </View>
        {side(OUTSTANDING)}
        {side(PRODUCTS)}
      </View>
    </View>
  );
});

const BAR_HEIGHT = 70;
const BAR_LIFT = 20;
const STRIP_HEIGHT = BAR_HEIGHT + 30;
const CENTRE = 60;
const NOTCH = 70;

const styles = StyleSheet.create({
  strip: { justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'transparent' },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
  side: { width: 50, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: spacing.xs },
  centreSlot: { width: NOTCH, height: BAR_HEIGHT, alignItems: 'center' },
  notch: { position: 'absolute', top: -25, width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  centre: {
    position: 'absolute',
    top: -20,
    width: CENTRE,
    height: CENTRE,
    borderRadius: CENTRE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
});
