import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { readToken } from '@/core/store';

import { AppLogo } from './AppLogo';

export const START_DELAY_MS = 2000;

/** The start screen: the logo for two seconds, then the dashboard or sign-in by the stored token. */
export function Index() {
  const router = useRouter();

  useEffect(() => {
    let closed = false;
    // The delay counts from the logo being shown; the token is read meanwhile, not before it.
    const token = readToken();
    const timer = setTimeout(() => {
      token.then(
        (found) => {
          if (!closed) router.replace(found ? '/dashboard' : '/loginPage');
        },
        () => {}, // handled below, at once
      );
    }, START_DELAY_MS);
    token.catch(() => {
      clearTimeout(timer);
      if (!closed) router.replace('/loginPage');
    });
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [router]);

  return (
    <View style={styles.screen}>
      <AppLogo style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  // White in both themes: the logo is drawn for a white ground.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { width: 250, height: 250 },
});
