// What a route shows in place of its screen when drawing that screen threw (a reply that slipped
// past its decoder, a fault in a screen): a calm page with a way to build the screen again and a
// way home, where otherwise the browser would go blank and the phone would close the app. Each
// route file exports one as its `ErrorBoundary`, which the router puts around the route.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type ErrorBoundaryProps, type Href } from 'expo-router';
import { useContext, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '@/platform/log';

import { NO_INSETS, useSystemBars } from './systemBars';
import { useThemeOrLight } from '@/theme';

/**
 * Where the page stands: inside the main area's frame, whose header and bottom bar stay usable,
 * or on a ground of its own (the start and sign-in screens, and the layouts themselves).
 */
export type ErrorGround = 'frame' | 'own';

// Home inside the frame is the dashboard's Home tab. Elsewhere it is the start screen, which sends
// the dealer on to the dashboard or to sign-in by the stored token.
const HOME: Record<ErrorGround, Href> = {
  frame: { pathname: '/dashboard', params: { tab: '0' } },
  own: '/',
};

/**
 * What of a thrown value goes into the log: its kind and message, never the value itself, since
 * an HTTP failure carries its request, bearer header and all.
 */
export function describeThrown(thrown: unknown): string {
  if (thrown instanceof Error) return `${thrown.name}: ${thrown.message}`;
  return `a thrown ${thrown === null ? 'null' : typeof thrown}`;
}

function ErrorScreen({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  // The root layout's own page stands outside the theme service: it falls back to the light theme.
  const colors = useThemeOrLight();
  const insets = useSystemBars();
  return (
    <View style={[styles.page, { paddingTop: PAGE_PADDING + insets.top, paddingBottom: PAGE_PADDING + insets.bottom, backgroundColor: colors.background }]}>
      <Ionicons name="alert-circle-outline" size={56} color={colors.textMuted} aria-hidden />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Something went wrong
      </Text>
      <Text style={[styles.line, { color: colors.textMuted }]}>This screen could not be shown.</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, { backgroundColor: colors.text }, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: colors.background }]}>Try Again</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go to Home"
          onPress={onHome}
          style={({ pressed }) => [styles.button, styles.outlined, { borderColor: colors.control }, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>Go to Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The `ErrorBoundary` export of a route file; `screenName` names the screen in the log line. */
export function errorBoundary(screenName: string, ground: ErrorGround): ComponentType<ErrorBoundaryProps> {
  return function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
    const router = useRouter();
    useEffect(() => {
      log.error(`Failed to draw ${screenName}:`, describeThrown(error));
    }, [error]);
    // Replaced, not pushed: the broken screen leaves the history, and what stands at home (a
    // layout included) is built afresh.
    const insets = useContext(SafeAreaInsetsContext);
    const page = <ErrorScreen onRetry={() => void retry()} onHome={() => router.replace(HOME[ground])} />;
    // Inside the frame, its header and bar keep the page clear of the system bars. On its own
    // ground the page runs under both; the root layout's own page stands outside the app's inset
    // service and brings one of its own.
    if (ground === 'frame') return <SafeAreaInsetsContext.Provider value={NO_INSETS}>{page}</SafeAreaInsetsContext.Provider>;
    return insets || !initialWindowMetrics ? page : <SafeAreaProvider initialMetrics={initialWindowMetrics}>{page}</SafeAreaProvider>;
  };
}

const PAGE_PADDING = 24;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: PAGE_PADDING },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  actions: { marginTop: 12, gap: 12 },
  button: { minWidth: 180, alignItems: 'center', paddingHorizontal: 28, paddingVertical: 12, borderRadius: 12 },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
