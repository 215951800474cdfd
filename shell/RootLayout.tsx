import { Stack } from 'expo-router';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { SystemDialogHost } from '@/platform/systemDialog';

import { CustomAlertProvider } from './alert';
import { DeactivationInterceptor } from './DeactivationInterceptor';
import { PageBackdrop } from './PageBackdrop';
import { probeScreenLayout } from './RenderProbe';
import { TabProvider } from './tabs';
import { StatusBarAdapter, ThemeProvider } from '@/theme';
import { columnStyle } from './windowColumn';

// No navigator header (screens and the frame draw their own), no swipe back, fade between routes.
export const stackOptions = {
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  animation: 'fade',
} as const;

interface Props {
  /** Start-up work of other subsystems, run once when the layout is first shown; may return its ender. */
  onFirstShow?: () => void | (() => void);
  /** The cart service of the products subsystem, between the alert service and the tab service. */
  CartService?: ComponentType<{ children: ReactNode }>;
  /** A service of another subsystem that stands beside the stack, inside the tab service. */
  besideStack?: ReactNode;
}

const Passthrough = ({ children }: { children: ReactNode }) => children;

/** The root layout: the shared services, outermost first, around the stack navigator. */
export function RootLayout({ onFirstShow, CartService = Passthrough, besideStack }: Props) {
  useEffect(() => {
    const end = onFirstShow?.();
    return end ?? undefined;
    // Run once for the life of the layout, whatever the parent passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureHandlerRootView style={columnStyle}>
      <SafeAreaProvider>
        <ThemeProvider>
          <StatusBarAdapter />
          <PageBackdrop />
          <CustomAlertProvider>
            <CartService>
              <TabProvider>
                <DeactivationInterceptor>
                  {besideStack}
                  <Stack screenOptions={stackOptions} screenLayout={probeScreenLayout} />
                </DeactivationInterceptor>
              </TabProvider>
            </CartService>
            <SystemDialogHost />
          </CustomAlertProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
