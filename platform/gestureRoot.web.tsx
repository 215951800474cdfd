// In the browser gesture-handler's own root is only a view (its gestures there need no root), yet
// importing the package brings react-native-reanimated along through its optional hooks: about
// 900 KB of script before the first screen. A plain view does the same work.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureHandlerRootView({ style, ...rest }: ComponentProps<typeof View>) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
