// A thin bar under the header while the phone reports no connection; it goes when the connection
// returns. Screens that draw their own header put it under theirs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '@/shell/connection';
import { useTheme } from '@/theme';

export const OFFLINE_TEXT = 'No internet connection';

export function OfflineBar() {
  const colors = useTheme();
  if (useOnline()) return null;
  return (
    <View testID="offline-bar" role="status" accessibilityLiveRegion="polite" style={[styles.bar, { backgroundColor: colors.notice }]}>
      <Ionicons name="cloud-offline-outline" size={14} color={colors.onNotice} aria-hidden />
      <Text style={[styles.text, { color: colors.onNotice }]}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 4, paddingHorizontal: 12 },
  text: { fontSize: 12, fontWeight: '600' },
});
