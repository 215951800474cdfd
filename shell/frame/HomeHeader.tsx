// The Home tab's header: menu button, today's date with the dealer's name, avatar and bell.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { paths } from '@/shell/paths';
import { fixedColors, useTheme } from '@/theme';

import { headerDate } from './frameRules';
import { MenuButton } from './MenuButton';
import type { HeaderProfile } from './useHeaderProfile';

interface Props {
  profile: HeaderProfile;
  unreadCount: number;
}

export function HomeLeft() {
  return <MenuButton color={useTheme().menuGlyphHome} />;
}

export function HomeRight({ profile, unreadCount }: Props) {
  const router = useRouter();
  const colors = useTheme();
  return (
    <View style={styles.right}>
      {/* Named by what it shows: the date and the dealer's name. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(paths.settings)}
        style={styles.profile}
      >
        <View style={styles.texts}>
          <Text style={[styles.date, { color: colors.textMuted }]}>{headerDate()}</Text>
          <Text testID="header-name" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {(profile.name || 'User').toUpperCase()}
          </Text>
        </View>
        <Image testID="header-avatar" source={profile.avatar} style={[styles.avatar, { borderColor: colors.control }]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={() => router.push(paths.notifications)}
        style={[styles.bell, { backgroundColor: colors.control }]}
      >
        <Ionicons name="notifications-outline" size={20} color={colors.text} />
        {unreadCount > 0 ? <View testID="unread-dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The name may use every point the header has left over; only beyond that is it cut.
  right: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  texts: { alignItems: 'flex-end', flexShrink: 1 },
  date: { fontSize: 12, fontWeight: '300' },
  name: { fontSize: 14, fontWeight: '700', marginTop: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2 },
  bell: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 8, right: 9, width: 8, height: 8, borderRadius: 4, backgroundColor: fixedColors.danger },
});
