// The dialog layer. RN's Modal covers everything on Android and web alike, and its close request
// is the Android back key, so no back-key handler of our own is needed.
import type { ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { useModalLayer } from '@/platform/useModalLayer';
import { useAppWindow } from '@/shell/windowSize';
import { useSystemBars } from '@/shell/systemBars';

import { fixedColors, fontSizes, opacities, radii, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

import { buttonColours, type AlertColors } from './alertColors';
import { isCancelButton, type AlertButton } from './types';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  buttons: AlertButton[];
  colors: AlertColors;
  opacity: Animated.Value;
  scale: Animated.Value;
  onPressButton: (button: AlertButton) => void;
  onRequestClose: () => void;
  /** Drawn above the dialog, so a banner stays visible while the layer covers the screen. */
  overlay?: ReactNode;
};

export function AlertDialog({ visible, title, message, buttons, colors, opacity, scale, onPressButton, onRequestClose, overlay }: Props) {
  // The layer covers the whole browser page on web, so the box and the banner measure the app's
  // window rather than the layer.
  const { width: windowWidth } = useAppWindow();
  // The layer is drawn under both system bars; the box is centred in what they leave.
  const { top, bottom } = useSystemBars();

  const attach = useModalLayer(title);

  return (
    <Modal testID="alert-layer" visible={visible} transparent animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={onRequestClose}>
      {/* The backdrop takes no taps: only a button or the back key closes the dialog. */}
      <Animated.View style={[styles.backdrop, { paddingTop: top, paddingBottom: bottom, opacity }]}>
        <Animated.View
          ref={attach}
          testID="alert-dialog"
          accessibilityRole="alert"
          accessibilityLabel={title}
          accessibilityViewIsModal
          style={[styles.box, { width: windowWidth * 0.8, backgroundColor: colors.surfaceFloating, borderColor: colors.control, transform: [{ scale }] }]}
        >
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          {message ? <Text testID="alert-message" style={[styles.message, { color: colors.textSoft }]}>{message}</Text> : null}
          {buttons.length > 0 ? (
            <View style={styles.buttonRow}>
              {buttons.map((button, index) => {
                const role = buttonColours(isCancelButton(button), colors);
                return (
                  <Pressable
                    key={`${index}-${button.text}`}
                    accessibilityRole="button"
                    accessibilityLabel={button.text}
                    onPress={() => onPressButton(button)}
                    style={({ pressed }) => [styles.button, { backgroundColor: role.background, opacity: pressed ? opacities.pressedMedium : 1 }]}
                  >
                    <Text style={[styles.buttonLabel, { color: role.label }]}>{button.text}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
      {overlay ? (
        <View style={styles.overlayLayer}>
          <View style={[styles.overlayWindow, { width: windowWidth }]}>
            {overlay}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixedColors.scrim, alignItems: 'center', justifyContent: 'center' },
  overlayLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  overlayWindow: { flex: 1, pointerEvents: 'box-none' },
  box: { maxWidth: 340, borderRadius: radii.x3l, borderWidth: 1, padding: spacing.x4l },
  title: { fontSize: fontSizes.x3l, fontWeight: '300', textAlign: 'center' },
  message: { fontSize: fontSizes.body, lineHeight: 22, textAlign: 'center', marginTop: spacing.lg },
  buttonRow: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.x4l },
  button: { flex: 1, borderRadius: radii.lg, paddingVertical: spacing.lg, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: fontSizes.lg, fontWeight: '500', textAlign: 'center' },
});
