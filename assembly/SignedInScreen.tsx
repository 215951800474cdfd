// A route's screen from the code behind sign-in: drawn at once when that code is in; otherwise a
// spinner while it comes, or, when it could not be fetched, a way to try again (never a blank page).
import Ionicons from '@expo/vector-icons/Ionicons';
import { startTransition, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';
import { LoadFailure } from '@/shell/LoadFailure';
import { useTheme, fixedColors } from '@/theme';

import { codeStatus, loadScreens, subscribeToCode, type SignedInScreens } from './signedInCode';

/** A screen behind sign-in, named by its export of `signedInScreens`. */
export type ScreenName = keyof SignedInScreens;

// A failed fetch is shown by the status, so the promise's own failure needs no handler.
const fetchCode = () => void loadScreens().catch(() => {});

/**
 * The code and the glyph font its screens draw with, both fetched ahead. A glyph drawn before
 * its font is in is drawn blank and then again; a font that fails here is fetched again by the
 * glyphs themselves.
 */
function fetchAhead() {
  fetchCode();
  Ionicons.loadFont().catch((error: unknown) => log.info('Glyph font not loaded ahead:', error));
}

function CodeMissing() {
  const colors = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: colors.background }]}>
      <LoadFailure title="This screen could not be loaded." line="Check your connection and try again." onRetry={fetchCode} />
    </View>
  );
}

function CodeComing() {
  const colors = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={fixedColors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The code's status, where a change is drawn as a transition: the screens that arrive with the code
 * are a large tree, and a transition lets React build it in slices between which the page still
 * answers touches, where a store read by `useSyncExternalStore` would build it in one blocking piece.
 */
function useCodeStatus() {
  const [status, setStatus] = useState(codeStatus);
  useEffect(() => {
    const follow = () => startTransition(() => setStatus(codeStatus()));
    const stop = subscribeToCode(follow);
    // A change between the drawing and this subscription is caught here.
    follow();
    return stop;
  }, []);
  return status;
}

function Screen({ name, props }: { name: ScreenName; props: object }) {
  const { screens, failed } = useCodeStatus();
  // Opening a screen whose code is not in starts a fetch (one round of tries, shared by every
  // screen that waits), unless one is on its way already.
  useEffect(() => {
    if (!codeStatus().screens) fetchAhead();
  }, []);
  if (screens) {
    // A module's export, the same component on every drawing, so nothing is built afresh here.
    const Found = screens[name] as ComponentType<object>;
    return <Found {...props} />;
  }
  return failed ? <CodeMissing /> : <CodeComing />;
}

/**
 * A route's screen from behind sign-in, by its name (a name that is not an export fails the type
 * check), taking the props that screen takes. It is looked up once the code is in.
 */
export function signedInScreen<N extends ScreenName>(name: N): ComponentType<ComponentProps<SignedInScreens[N]>> {
  return function SignedInRoute(props) {
    return <Screen name={name} props={props as object} />;
  };
}

/**
 * Fetches the code behind sign-in and its glyph font ahead of need, once the screen on display has
 * been painted, so the fetch never holds that screen up. A failure is left to the screen that needs the code.
 * Returns the canceller of a fetch not yet begun.
 */
export function preloadSignedInScreens(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fetchAhead, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
