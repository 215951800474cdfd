// Browsers offer a code from the phone's messages to an input whose autocomplete says "one-time-code".
import type { TextInputProps } from 'react-native';

export const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
