// The second sign-in step: the six-digit code for the bearer token, then the dashboard.
import { useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mobileLogin, sendOtp } from '@/core/endpoints';
import { StoreKeys, store } from '@/core/store';
import { dropHistoryAhead } from '@/platform/historyAhead';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { paths } from '@/shell/paths';
import { fixedColors, fontSizes, spacing } from '@/theme';

import { CardHeading } from './CardHeading';
import { FieldMessage } from './FieldMessage';
import { emptyBoxes, OtpBoxes, type OtpBoxesHandle } from './OtpBoxes';
import { PrimaryButton } from './PrimaryButton';
import { describeFailure, failureDetail, validateOtp } from './rules';
import { SignInFrame, type PreloadSignedIn } from './SignInFrame';
import { useSignInColors } from './signInColors';
import { useAlive } from '@/shell/useAlive';
import { Pressable, Text } from '@/ui';

/** Lets the screen's entrance settle before the keypad opens. */
export const FIRST_FOCUS_DELAY_MS = 500;

type Params = { phoneNumber?: string; sessionId?: string };

interface Props {
  /**
   * Registers the phone for push messages with the new bearer token. The dashboard opens only
   * once it has finished; it never fails. Given by the route file, as push is another subsystem.
   */
  registerPush: (userToken: string) => Promise<unknown>;
  preloadSignedIn?: PreloadSignedIn;
}

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;

/** Resolves once the navigator has applied the next change of its state. */
function nextState(navigation: NavigationRef): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigation.addListener('state', () => {
      stop();
      resolve();
    });
  });
}

export function OtpPage({ registerPush, preloadSignedIn }: Props) {
  const params = useLocalSearchParams<Params>();
  const phoneNumber = params.phoneNumber ?? '';
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const { showAlert } = useAlert();
  const colors = useSignInColors();
  const alive = useAlive();
  const boxesRef = useRef<OtpBoxesHandle>(null);

  const [boxes, setBoxes] = useState(emptyBoxes);
  const [sessionId, setSessionId] = useState(params.sessionId);
  const [submitted, setSubmitted] = useState(false);

  const otp = boxes.join('');
  const message = validateOtp(otp);
  const showMessage = submitted && message !== undefined;

  useEffect(() => {
    const timer = setTimeout(() => boxesRef.current?.focus(0), FIRST_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleVerifyOtp = async () => {
    setSubmitted(true);
    if (message) return;
    try {
      const reply = await mobileLogin(phoneNumber, otp, sessionId);
      // A success without a token would store nothing usable and open the dashboard signed out.
      if (!alive.current || !reply.success || !reply.token) return;
      await store.set(StoreKeys.userToken, reply.token);
      await registerPush(reply.token);
      if (!alive.current) return;
      // Leave the dashboard as the only route: nothing of the sign-in stays beneath it. The
      // replacement waits until the dismissal has landed; sent together, the browser build
      // drops the dismissal and keeps the sign-in screen in its history.
      if (router.canDismiss()) {
        const dismissed = nextState(navigation);
        router.dismissAll();
        await dismissed;
      }
      router.replace(paths.dashboard);
      // In the browser the code screen would stay ahead of the dashboard in the history.
      await dropHistoryAhead(paths.dashboard);
    } catch (error) {
      const failure = describeFailure(error, 'Error: ');
      log.error('OTP Verification Error:', failure.detail);
      if (alive.current) showAlert('Login Failed', failure.shown);
    }
  };

  const handleResendOtp = async () => {
    setBoxes(emptyBoxes());
    try {
      const reply = await sendOtp(phoneNumber);
      if (!alive.current || !reply.success) return;
      setSessionId(reply.sessionId);
      showAlert('Success', 'OTP resent successfully');
    } catch (error) {
      log.error('Resend OTP Error:', failureDetail(error));
      if (alive.current) showAlert('Error', 'Failed to resend OTP');
    }
  };

  return (
    <SignInFrame preloadSignedIn={preloadSignedIn}>
      <CardHeading title="Enter OTP">
        OTP sent to <Text style={[styles.phone, { color: colors.text }]}>{phoneNumber ? `+91 ${phoneNumber}` : 'xxxxxx'}</Text>
      </CardHeading>
      <OtpBoxes ref={boxesRef} boxes={boxes} invalid={showMessage} onChange={setBoxes} />
      <FieldMessage text={showMessage ? message : undefined} style={styles.message} />
      <PrimaryButton label="Verify & Login" disabled={message !== undefined} onPress={() => void handleVerifyOtp()} />
      <View style={styles.footer}>
        <Pressable onPress={() => router.back()} accessibilityRole="button" accessibilityLabel="Change Number" hitSlop={8}>
          <Text style={[styles.link, { color: colors.textMuted }]}>← Change Number</Text>
        </Pressable>
        <Pressable onPress={() => void handleResendOtp()} accessibilityRole="button" accessibilityLabel="Resend OTP" hitSlop={8}>
          <Text style={[styles.link, styles.resend, { color: fixedColors.accent }]}>Resend OTP</Text>
        </Pressable>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  phone: { fontWeight: '700' },
  message: { textAlign: 'center', marginTop: spacing.ml },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.x3l },
  link: { fontSize: fontSizes.base, fontWeight: '600' },
  resend: { fontWeight: '700' },
});
