// The tap target of a form's photo: what to do until a photo is picked, then the photo itself.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import type { PickedPicture } from '@/platform/imagePicker';
import { fixedColors, opacities, radii, useTheme } from '@/theme';
import { Pressable } from '@/ui';

interface Props {
  photo: PickedPicture | null;
  height: number;
  accessibilityLabel: string;
  onPress: () => void;
  /** A picked photo is being made ready to send: a spinner, and no new pick until it is done. */
  preparing?: boolean;
  /** Drawn while no photo is picked. */
  children: ReactNode;
}

export function PhotoBox({ photo, height, accessibilityLabel, onPress, preparing = false, children }: Props) {
  const colors = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={preparing}
      accessibilityState={{ busy: preparing, disabled: preparing }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.box,
        {
          height,
          borderColor: colors.borderStrong,
          backgroundColor: colors.surfaceSunken,
          borderStyle: photo ? 'solid' : 'dashed',
        },
        pressed && styles.pressed,
      ]}
    >
      {preparing ? (
        <ActivityIndicator color={fixedColors.accent} accessibilityLabel="Preparing photo" />
      ) : photo ? (
        <Image testID="picked-photo" source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1.5, borderRadius: radii.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  pressed: { opacity: opacities.pressed },
});
