import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readToken } from '@/core/store';
import { fixedColors } from '@/theme';

import { AppLogo } from './AppLogo';
import { paths } from './paths';
import { useSystemBars } from './systemBars';
import { TextWarmUp, type TextFace } from './TextWarmUp';
import { useLatest } from './useLatest';

export const START_DELAY_MS = 2000;

interface Props {
  /**
   * Starts fetching the code of the screens behind sign-in and returns the canceller of a fetch
   * not yet begun. Given by the route file: that code is put together outside the shell.
   */
  preloadSignedIn?: () => () => void;
  /** The faces of the sign-in screen's text, laid out during the wait when sign-in comes next. */
  signInFaces?: readonly TextFace[];
  /** Called once the gate has opened the dashboard (true) or sign-in (false). */
  onGateOpened?: (signedIn: boolean) => void;
}

const noPreload = () => () => {};

/** The start screen: the logo for two seconds, then the dashboard or sign-in by the stored token. */
export function Index({ preloadSignedIn = noPreload, signInFaces, onGateOpened }: Props) {
  const router = useRouter();
  const gateOpened = useLatest(onGateOpened);
  const insets = useSystemBars();
  const [signInNext, setSignInNext] = useState(false);

  useEffect(() => {
    let closed = false;
    // The delay counts from the logo being shown: it starts first, and the token is read meanwhile.
    const timer = setTimeout(() => {
      token.then(
        (found) => {
          if (closed) return;
          router.replace(found ? paths.dashboard : paths.signIn);
          gateOpened.current?.(Boolean(found));
        },
        () => {}, // handled below, at once
      );
    }, START_DELAY_MS);
    const token = readToken();
    // What comes next is got ready during the wait, not after it: signed in, the dashboard's code;
    // otherwise the sign-in screen itself, drawn out of sight, and its text laid out in every face
    // it uses, so it shows the moment time is up.
    let cancelPreload = () => {};
    token.then(
      (found) => {
        if (closed) return;
        if (found) cancelPreload = preloadSignedIn();
        else {
          router.prefetch(paths.signIn);
          setSignInNext(true);
        }
      },
      () => {},
    );
    token.catch(() => {
      clearTimeout(timer);
      if (closed) return;
      router.replace(paths.signIn);
      gateOpened.current?.(false);
    });
    return () => {
      closed = true;
      clearTimeout(timer);
      cancelPreload();
    };
  }, [router, preloadSignedIn, gateOpened]);

  return (
    // Centred in what the system bars leave of the window.
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <AppLogo style={styles.logo} />
      {signInNext && signInFaces ? <TextWarmUp faces={signInFaces} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // White in both themes: the logo is drawn for a white ground.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: fixedColors.startGround },
  logo: { width: 250, height: 250 },
});
