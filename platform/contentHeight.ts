// The height of a several-line input's text. The phone reports it itself, on every change.
import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** Props for the input that call `onHeight` with its content's height whenever it changes. */
export function useContentHeight(
  _input: RefObject<TextInput | null>,
  _value: string,
  onHeight: ((content: number) => void) | undefined,
): Pick<TextInputProps, 'onContentSizeChange'> {
  return onHeight ? { onContentSizeChange: (e) => onHeight(e.nativeEvent.contentSize.height) } : {};
}
