// The search field that floats above the grid. It springs out of the search button's corner when
// opened; when closed it is invisible and lets touches through.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet, type Animated, type View } from 'react-native';

import { focusInto } from '@/platform/focus';
import { fixedColors, fontSizes, radii, type RoleColors, spacing } from '@/theme';
import { Pressable, SearchField } from '@/ui';

interface Props {
  open: boolean;
  value: Animated.Value;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  surfaces: RoleColors;
}

export function SearchOverlay({ open, value, text, onChangeText, onClose, surfaces: s }: Props) {
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] });
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  // Fully transparent until 0.8, then opaque by 1.
  const opacity = value.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  // Opened, the overlay takes the focus on its close button (the field waits to be chosen, so no
  // keyboard opens by itself); closed, it gives the focus back, and it is out of the screen
  // reader's tree and the tab order.
  const closeButton = useRef<View>(null);
  useEffect(() => (open ? focusInto(closeButton.current) : undefined), [open]);
  const tabIndex = open ? 0 : -1;
  return (
    <SearchField
      testID="search-overlay"
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.overlay,
        { backgroundColor: s.surface, borderColor: s.border, opacity, transform: [{ translateX }, { translateY }, { scale }] },
      ]}
      value={text}
      onChangeText={onChangeText}
      placeholder="Search batteries..."
      glyphSize={20}
      field={{ autoCapitalize: 'none', editable: open, tabIndex }}
      fieldStyle={styles.input}
      trailing={
        <Pressable ref={closeButton} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close search" hitSlop={8} tabIndex={tabIndex}>
          <Ionicons name="close-circle" size={22} color={s.textMuted} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 90,
    left: 16,
    right: 16,
    zIndex: 10,
    elevation: 10,
    gap: spacing.ml,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.ml,
    borderRadius: radii.x2l,
    borderWidth: 1,
    boxShadow: `0px 8px 24px ${fixedColors.shadowStrong}`,
  },
  // The overlay's own border shows where the field is; no second focus ring inside it.
  input: { fontSize: fontSizes.lg, paddingVertical: spacing.xs, outlineStyle: 'solid', outlineWidth: 0 },
});
