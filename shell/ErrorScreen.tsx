// What a route shows in place of its screen when drawing that screen threw (a reply that slipped
// past its decoder, a fault in a screen): a calm page with a way to build the screen again and a
// way home, where otherwise the browser would go blank and the phone would close the app. Each
// route file exports one as its `ErrorBoundary`, which the router puts around the route.
import { useRouter, type ErrorBoundaryProps, type Href } from 'expo-router';
import { useContext, useEffect, type ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '@/platform/log';
import { useThemeOrLight } from '@/theme';
import { StatusPage } from '@/ui';

import { paths } from './paths';
import { NO_INSETS, useSystemBars } from './systemBars';

/**
 * Where the page stands: inside the main area's frame, whose header and bottom bar stay usable,
 * or on a ground of its own (the start and sign-in screens, and the layouts themselves).
 */
export type ErrorGround = 'frame' | 'own';

// Home inside the frame is the dashboard's Home tab. Elsewhere it is the start screen, which sends
// the dealer on to the dashboard or to sign-in by the stored token.
const HOME: Record<ErrorGround, Href> = {
  frame: { pathname: paths.dashboard, params: { tab: '0' } },
  own: paths.start,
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
    <StatusPage
      glyph="alert-circle-outline"
      title="Something went wrong"
      titleIsHeading
      message="This screen could not be shown."
      action={{ label: 'Try Again', onPress: onRetry, tone: 'inverse' }}
      secondaryAction={{ label: 'Go to Home', onPress: onHome, tone: 'outline' }}
      style={{ paddingHorizontal: PAGE_PADDING, paddingTop: PAGE_PADDING + insets.top, paddingBottom: PAGE_PADDING + insets.bottom, backgroundColor: colors.background }}
    />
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
