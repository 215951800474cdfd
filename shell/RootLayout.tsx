import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { SystemDialogHost } from '@/platform/systemDialog';

import { CustomAlertProvider } from './alert';
import { DeactivationInterceptor } from './DeactivationInterceptor';
import { TabProvider } from './tabs';
import { StatusBarAdapter, ThemeProvider } from './theme';

// No navigator header (screens and the frame draw their own), no swipe back, fade between routes.
export const stackOptions = {
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  animation: 'fade',
} as const;

interface Props {
  /** Start-up work of other subsystems, run once when the layout is first shown. */
  onFirstShow?: () => void;
}

/** The root layout: the shared services, outermost first, around the stack navigator. */
export function RootLayout({ onFirstShow }: Props) {
  useEffect(() => {
    onFirstShow?.();
    // Run once for the life of the layout, whatever the parent passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <StatusBarAdapter />
          <CustomAlertProvider>
            <TabProvider>
              <DeactivationInterceptor>
                <Stack screenOptions={stackOptions} />
              </DeactivationInterceptor>
            </TabProvider>
            <SystemDialogHost />
          </CustomAlertProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
