// The room a screen keeps above the on-screen keyboard. Android draws the app edge to edge, so the
// window no longer shrinks for the keyboard: the view pads its bottom by as much of it as the
// keyboard covers. React Native's keyboard-avoiding view measures itself against its parent, not
// the window, and falls short by whatever lies above it (the frame's header); the offset it is
// given is where this view stands in the window, measured each time it is laid out.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

export function KeyboardRoom({ children, testID }: { children: ReactNode; testID?: string }) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const placed = useCallback(() => frame.current?.measureInWindow((_x, y) => setTop(y)), []);
  return (
    <View ref={frame} testID={testID && `${testID}-frame`} style={styles.fill} onLayout={placed}>
      <KeyboardAvoidingView testID={testID} style={styles.fill} behavior="padding" keyboardVerticalOffset={top}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
