// What both sign-in screens share: the moving backdrop and a centred card with the logo that
// stays above the on-screen keyboard.
import { useFocusEffect } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLogo } from '@/shell/AppLogo';
import { KeyboardRoom } from '@/shell/KeyboardRoom';
import { useSystemBars } from '@/shell/systemBars';
import { fixedColors, radii, spacing } from '@/theme';

import { AnimatedBackground } from './AnimatedBackground';
import { useSignInColors } from './signInColors';

/**
 * Starts fetching the code of the screens behind sign-in and returns the canceller of a fetch not
 * yet begun. Given by the route file: that code is put together outside this subsystem.
 */
export type PreloadSignedIn = () => () => void;

const noPreload: PreloadSignedIn = () => () => {};

export function SignInFrame({ children, preloadSignedIn = noPreload }: { children: ReactNode; preloadSignedIn?: PreloadSignedIn }) {
  const colors = useSignInColors();
  const insets = useSystemBars();
  // While the dealer signs in, the screens behind sign-in are fetched, so none of them waits. On
  // display, not before: the sign-in screen is drawn out of sight while the start screen shows.
  useFocusEffect(preloadSignedIn);
  return (
    <KeyboardRoom testID="sign-in-keyboard">
      <AnimatedBackground isDarkMode={colors.isDarkMode} />
      {/* The window runs under both system bars: the card is centred in what they leave. */}
      <ScrollView
        contentContainerStyle={[styles.centre, { paddingTop: EDGE + insets.top, paddingBottom: EDGE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.card, { backgroundColor: colors.signInCard, borderColor: colors.signInCardBorder }]}>
          <AppLogo style={styles.logo} />
          {children}
        </View>
      </ScrollView>
    </KeyboardRoom>
  );
}

const EDGE = 16;

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: EDGE },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radii.x4l,
    borderWidth: 1,
    paddingHorizontal: spacing.x4l,
    paddingVertical: spacing.x5l,
    alignItems: 'stretch',
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 8,
  },
  logo: { width: 200, height: 60, alignSelf: 'center', marginBottom: spacing.x2l },
});
