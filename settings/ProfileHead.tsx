// The avatar with its change button, and the name and phone under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { fixedColors, fontSizes, opacities, radii, spacing, useTheme } from '@/theme';
import { Pressable, Text } from '@/ui';

const AVATAR_SIZE = 100;
const defaultAvatar = require('@/assets/images/default_avatar.png');

interface Props {
  /** A picture URL or data URL; the built-in picture when absent. */
  picture: string | undefined;
  name: string;
  phone: string;
  onChangePicture: () => void;
  /** How far the picture's upload has gone, while it goes. */
  uploading?: string;
}

export function ProfileHead({ picture, name, phone, onChangePicture, uploading }: Props) {
  const colors = useTheme();
  return (
    <View style={styles.head}>
      <View style={styles.avatarBox}>
        <Image
          testID="profile-avatar"
          source={picture ? { uri: picture } : defaultAvatar}
          style={[styles.avatar, { borderColor: fixedColors.accent, backgroundColor: colors.control }]}
          accessibilityLabel="Profile picture"
          accessibilityRole="image"
        />
        <Pressable
          onPress={onChangePicture}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          hitSlop={8}
          style={({ pressed }) => [styles.change, { borderColor: colors.background }, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={20} color={fixedColors.onAccent} />
        </Pressable>
      </View>
      {uploading ? <Text style={[styles.uploading, { color: colors.textMuted }]}>{uploading}</Text> : null}
      <Text testID="profile-name" style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
      <Text style={[styles.phone, { color: colors.textMuted }]}>{phone}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: spacing.x4l, paddingBottom: spacing.x3l },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 2 },
  change: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: radii.x2l,
    borderWidth: 2,
    backgroundColor: fixedColors.avatarChange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: opacities.pressedMedium },
  name: { fontSize: fontSizes.x4l, fontWeight: '700', marginTop: spacing.xl, textAlign: 'center' },
  phone: { fontSize: fontSizes.body, marginTop: spacing.xs },
  uploading: { fontSize: fontSizes.md, marginTop: spacing.md },
});
