// The first sign-in step: the dealer's number, the role check, and the request for a code.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { checkRole, sendOtp } from '@/core/endpoints';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { paths } from '@/shell/paths';
import { textParams } from '@/shell/routeParams';

import { CardHeading } from './CardHeading';
import { PhoneField } from './PhoneField';
import { PrimaryButton } from './PrimaryButton';
import { describeFailure, isAdmittedRole, validatePhone } from './rules';
import { SignInFrame, type PreloadSignedIn } from './SignInFrame';
import { StepIndicator } from './StepIndicator';
import { useAlive } from '@/shell/useAlive';

export function LoginPage({ preloadSignedIn }: { preloadSignedIn?: PreloadSignedIn }) {
  const router = useRouter();
  const { showAlert } = useAlert();
  const alive = useAlive();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [touched, setTouched] = useState(false);

  const message = validatePhone(phoneNumber);

  const handleSendOtp = async () => {
    Keyboard.dismiss();
    try {
      const { role } = await checkRole(phoneNumber);
      if (!alive.current) return;
      if (!isAdmittedRole(role)) {
        showAlert('Access Denied', 'Mobile app is strictly for dealers and distributors.');
        return;
      }
      const reply = await sendOtp(phoneNumber);
      if (!alive.current || !reply.success) return;
      // Without a sessionId from the backend the parameter is left out, not sent as "undefined".
      const params: Record<string, string> = reply.sessionId ? { phoneNumber, sessionId: reply.sessionId } : { phoneNumber };
      router.push({ pathname: paths.code, params: textParams(params) });
    } catch (error) {
      const failure = describeFailure(error, 'Network Error: ');
      log.error('Login API Error:', failure.description);
      if (alive.current) showAlert('Error', failure.shown);
    }
  };

  // A submit from the keypad counts as an attempt: it shows the message, and sends only a valid number.
  const submit = () => {
    setTouched(true);
    if (!message) void handleSendOtp();
  };

  return (
    <SignInFrame preloadSignedIn={preloadSignedIn}>
      <StepIndicator />
      <CardHeading title="Sign In">Enter your registered phone number</CardHeading>
      <PhoneField
        value={phoneNumber}
        message={touched ? message : undefined}
        onChangeText={setPhoneNumber}
        onBlur={() => setTouched(true)}
        onSubmitEditing={submit}
      />
      <PrimaryButton label="Send OTP" disabled={message !== undefined} onPress={submit} />
    </SignInFrame>
  );
}
