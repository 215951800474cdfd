// The one control that changes the theme.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { fixedColors, fontSizes, radii, spacing, useTheme, useThemeContext } from '@/theme';
import { Text } from '@/ui';

// react-native-web takes the thumb's colour when on from `activeThumbColor`; the phone ignores it.
const thumb = { thumbColor: fixedColors.onAccent, activeThumbColor: fixedColors.onAccent } as SwitchProps;

export function DarkModeCard() {
  const { isDarkMode, toggleTheme } = useThemeContext();
  const colors = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.control }]}>
      <View style={styles.label}>
        <Ionicons name={isDarkMode ? 'moon' : 'sunny'} size={22} color={colors.themeGlyph} />
        <Text style={[styles.text, { color: colors.text }]}>Dark Mode</Text>
      </View>
      {/* The flag flips from its current value, whatever the switch reports. */}
      <Switch
        value={isDarkMode}
        onValueChange={() => toggleTheme()}
        accessibilityLabel="Dark Mode"
        trackColor={{ false: colors.control, true: fixedColors.accent }}
        {...thumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.x2l,
    borderWidth: 1,
    paddingHorizontal: spacing.x2l,
    paddingVertical: spacing.xl,
    marginTop: spacing.x4l,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  text: { fontSize: fontSizes.lg, fontWeight: '600' },
});
