// The height of a several-line input's text. A browser's text area reports its scroll height,
// which is never less than its own box: text that fits reads as the box, so a field that has
// grown would never shrink again. Measured here with the box collapsed for a moment, after each
// change of the text has reached it.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The text's height: the scroll height of the area with its box collapsed for the moment. */
function naturalHeight(area: HTMLTextAreaElement): number {
  const kept = area.style.height;
  area.style.height = '0px';
  const content = area.scrollHeight;
  area.style.height = kept;
  return content;
}

export function useContentHeight(
  input: RefObject<TextInput | null>,
  value: string,
  onHeight: ((content: number) => void) | undefined,
): Pick<TextInputProps, 'onContentSizeChange'> {
  const latest = useRef(onHeight);
  useEffect(() => {
    latest.current = onHeight;
  });
  const measuring = onHeight !== undefined;
  useLayoutEffect(() => {
    const el = input.current as unknown as HTMLTextAreaElement | null;
    if (!measuring || !el) return;
    latest.current?.(naturalHeight(el));
  }, [input, value, measuring]);
  return {};
}
