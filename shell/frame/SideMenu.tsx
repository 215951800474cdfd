// The slide-in side menu over a dimming overlay: the dealer's profile, the menu rows and Logout.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, type RefObject } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { focusInto, holdFocus } from '@/platform/focus';

import { usePageWidth } from '@/shell/tabs';
import { useSystemBars } from '@/shell/systemBars';
import { fixedColors, useTheme } from '@/theme';
import { useEverTrue } from '@/shell/useEverTrue';

import type { MenuItem } from './frameRules';
import type { HeaderProfile } from './useHeaderProfile';
import type { EntryMotion } from './useSideMenu';


interface Props {
  isMenuOpen: boolean;
  panelOffset: Animated.Value;
  items: readonly MenuItem[];
  entries: EntryMotion[];
  profile: HeaderProfile;
  /** Closes the menu: a tap on the overlay, or Escape. */
  onClose: () => void;
  onProfile: () => void;
  onItem: (item: MenuItem) => void;
  onLogout: () => void;
}

export const SideMenu = memo(function SideMenu({ isMenuOpen, panelOffset, items, entries, profile, onClose, onProfile, onItem, onLogout }: Props) {
  const colors = useTheme();
  const width = usePageWidth();
  const overlayOpacity = panelOffset.interpolate({ inputRange: [-width, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  const firstControl = useRef<View>(null);
  const overlay = useRef<View>(null);
  const panel = useRef<View>(null);
  // The panel's contents are drawn when it first opens, not with every screen of the frame: until
  // then it is off screen and out of reach, and nothing in it is seen or heard.
  const drawn = useEverTrue(isMenuOpen);

  // Opened, the menu takes the focus and keeps the keyboard inside (Escape closes it); closed, it
  // gives the focus back to the control that had it, the menu button.
  useEffect(() => (isMenuOpen ? focusInto(firstControl.current) : undefined), [isMenuOpen]);
  useEffect(() => (isMenuOpen ? holdFocus([panel.current, overlay.current], onClose) : undefined), [isMenuOpen, onClose]);

  // Closed, the layers are out of the screen reader's tree and the keyboard's tab order.
  const layer = {
    accessibilityElementsHidden: !isMenuOpen,
    importantForAccessibility: isMenuOpen ? 'auto' : 'no-hide-descendants',
    'aria-hidden': !isMenuOpen,
  } as const;
  const tabIndex = isMenuOpen ? 0 : -1;

  return (
    <>
      <Animated.View
        ref={overlay}
        pointerEvents={isMenuOpen ? 'auto' : 'none'}
        {...layer}
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          tabIndex={tabIndex}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="side-menu"
        {...layer}
        style={[
          styles.panel,
          { width: width * 0.85, backgroundColor: colors.background, transform: [{ translateX: panelOffset }] },
        ]}
      >
        {drawn ? (
          <MenuContents
            firstControl={firstControl}
            tabIndex={tabIndex}
            items={items}
            entries={entries}
            profile={profile}
            onProfile={onProfile}
            onItem={onItem}
            onLogout={onLogout}
          />
        ) : null}
      </Animated.View>
    </>
  );
});

interface ContentsProps extends Pick<Props, 'items' | 'entries' | 'profile' | 'onProfile' | 'onItem' | 'onLogout'> {
  firstControl: RefObject<View | null>;
  tabIndex: 0 | -1;
}

/** What the panel shows once it has been opened: the profile, the rows and Logout. */
function MenuContents({ firstControl, tabIndex, items, entries, profile, onProfile, onItem, onLogout }: ContentsProps) {
  const colors = useTheme();
  // The panel runs the window's height, under both system bars: the avatar keeps below the status
  // bar, Logout above the navigation bar.
  const insets = useSystemBars();
  return (
    <>
      <Pressable
        ref={firstControl}
        accessibilityRole="button"
        // Named by what it shows: the dealer's name and phone.
        tabIndex={tabIndex}
        onPress={onProfile}
        style={[styles.profile, { marginTop: Math.max(PROFILE_TOP, insets.top) }]}
      >
        <Image testID="menu-avatar" source={profile.avatar} style={[styles.avatar, { borderColor: fixedColors.accent }]} />
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {profile.name}
        </Text>
        <Text style={[styles.phone, { color: colors.textMuted }]}>{profile.phone}</Text>
      </Pressable>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item, i) => (
          <Animated.View
            key={item.id}
            style={{ opacity: entries[i]!.opacity, transform: [{ translateX: entries[i]!.offset }] }}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              testID={`menu-row-${item.title}`}
              tabIndex={tabIndex}
              onPress={() => onItem(item)}
              style={[styles.row, { borderBottomColor: colors.hairline }]}
            >
              <View style={[styles.glyph, { backgroundColor: colors.control }]}>
                <Ionicons name={item.icon} size={22} color={colors.text} aria-hidden />
              </View>
              <Text style={[styles.rowText, { color: colors.text }]}>{item.title}</Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} aria-hidden />
            </Pressable>
          </Animated.View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        testID="menu-logout"
        tabIndex={tabIndex}
        onPress={onLogout}
        style={[styles.logout, { marginBottom: insets.bottom, borderTopColor: colors.hairline }]}
      >
        <Ionicons name="log-out-outline" size={24} color={fixedColors.danger} aria-hidden />
        <Text style={styles.logoutText}>Logout</Text>
      </Pressable>
    </>
  );
}

const PROFILE_TOP = 50;

const styles = StyleSheet.create({
  overlay: { backgroundColor: fixedColors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 4, height: 0 },
    elevation: 16,
  },
  profile: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  avatar: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 2, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '700' },
  phone: { fontSize: 14, marginTop: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, gap: 14 },
  glyph: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, fontSize: 16, fontWeight: '500' },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 28, paddingVertical: 24, borderTopWidth: 1 },
  logoutText: { color: fixedColors.danger, fontSize: 16, fontWeight: '600' },
});
