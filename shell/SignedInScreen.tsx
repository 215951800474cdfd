// A route's screen from the code behind sign-in: drawn at once when that code is in, and otherwise
// once it has arrived, over a blank page.
import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedScreens, loadScreens, type SignedInScreens } from './signedInCode';

type Name = keyof SignedInScreens;

function Screen({ name }: { name: Name }) {
  const screens = loadedScreens() ?? use(loadScreens());
  const Found = screens[name] as ComponentType;
  return <Found />;
}

export function signedInScreen(name: Name): ComponentType {
  function Route() {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen name={name} />
      </Suspense>
    );
  }
  Route.displayName = name;
  return Route;
}

/**
 * Fetches the code behind sign-in ahead of need, once the screen on display has been painted, so
 * the fetch never holds that screen up. A failure is left to the screen that needs the code.
 * Returns the canceller of a fetch not yet begun.
 */
export function preloadSignedInScreens(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => loadScreens().catch(() => {}), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
