// Android offers a code read from an incoming SMS to a field marked for it (and iOS to its own kind).
import type { TextInputProps } from 'react-native';

export const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
