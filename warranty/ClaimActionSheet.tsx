// The sheet a dispatchable claim opens: view its details or record the dispatch.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useModalLayer } from '@/platform/useModalLayer';
import { useSystemBars } from '@/shell/systemBars';
import { fixedColors, fontSizes, opacities, radii, spacing, useTheme } from '@/theme';
import { useAppWindow } from '@/shell/windowSize';
import { Pressable, Text } from '@/ui';

interface Props {
  visible: boolean;
  onClose: () => void;
  onViewDetails: () => void;
  onDispatch: () => void;
}

export function ClaimActionSheet({ visible, onClose, onViewDetails, onDispatch }: Props) {
  const colors = useTheme();
  const named = useModalLayer('Manage Warranty Claim');
  // Drawn edge to edge: the buttons rise above the navigation bar. In a wide browser window the
  // layer covers the page, and the sheet keeps to the app's column.
  const { bottom } = useSystemBars();
  const { width } = useAppWindow();
  return (
    <Modal testID="claim-sheet-layer" visible={visible} transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View style={styles.overlay}>
        {/* The backdrop lies beside the sheet, under it, so a tap inside the sheet never reaches it. */}
        <Pressable testID="claim-sheet-overlay" accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View ref={named} testID="claim-action-sheet" style={[styles.sheet, { width, paddingBottom: SHEET_END + bottom, backgroundColor: colors.surfaceRaised }]}>
          <View style={[styles.grip, { backgroundColor: colors.control }]} />
          <Text style={[styles.title, { color: colors.text }]}>Manage Warranty Claim</Text>
          <Text style={[styles.text, { color: colors.textMuted }]}>Please select an action for this warranty claim.</Text>
          <View style={styles.buttons}>
            <SheetButton glyph="document-text-outline" label="View Details" onPress={onViewDetails} tone={colors.surfaceButton} text={colors.text} />
            <SheetButton glyph="cube-outline" label="Dispatch Now" onPress={onDispatch} tone={fixedColors.warning} text={fixedColors.onAccent} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface ButtonProps {
  glyph: ComponentProps<typeof Ionicons>['name'];
  label: string;
  tone: string;
  text: string;
  onPress: () => void;
}

function SheetButton({ glyph, label, tone, text, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: tone }, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={20} color={text} />
      <Text style={[styles.buttonText, { color: text }]}>{label}</Text>
    </Pressable>
  );
}

const SHEET_END = 36;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: fixedColors.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: spacing.x4l, gap: spacing.md },
  grip: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: spacing.ml },
  title: { fontSize: fontSizes.x3l, fontWeight: '800' },
  text: { fontSize: fontSizes.base, marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.lg },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.md, paddingVertical: 15, borderRadius: radii.x2l },
  buttonText: { fontSize: fontSizes.body, fontWeight: '700' },
  pressed: { opacity: opacities.pressedMedium },
});
