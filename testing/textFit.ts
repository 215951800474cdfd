// Whether a control's text fits the control at the phone's font scale. jest lays nothing out, so
// the text's line is worked out as Android draws it: Roboto with its font padding takes about
// 1.33 times the size (its top and bottom extents, 1.056 and 0.271 of the size), the size being
// the style's times the font scale, capped by the text's `maxFontSizeMultiplier`. An input whose
// style sets no vertical padding gets Android's own, about 10 above and 10 below.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const ROBOTO_LINE = 1.33;
const INPUT_PADDING = 10;

interface Element {
  type: string;
  props: Record<string, unknown>;
}

const flat = (e: Element) => {
  const s = e.props.style;
  return (StyleSheet.flatten(typeof s === 'function' ? s({ pressed: false }) : s) ?? {}) as TextStyle & ViewStyle;
};

/** The height the text's line takes at `fontScale`. */
export function lineAt(text: Element, fontScale: number): number {
  const style = flat(text);
  const max = typeof text.props.maxFontSizeMultiplier === 'number' ? text.props.maxFontSizeMultiplier : Infinity;
  const scale = Math.min(fontScale, max);
  const size = (style.fontSize ?? 14) * scale;
  return style.lineHeight ? Math.max(style.lineHeight * scale, size * ROBOTO_LINE) : size * ROBOTO_LINE;
}

const num = (v: unknown) => (typeof v === 'number' ? v : undefined);

/**
 * How much of the text's line does not fit the control: 0 when the control grows with its text
 * (a minimum height, no fixed one), else the line less the room its fixed height leaves.
 */
export function overflow(control: Element, text: Element, fontScale: number): number {
  const c = flat(control);
  const height = num(c.height);
  if (height === undefined) return 0;
  const padding = (style: TextStyle & ViewStyle, isInput: boolean) =>
    (['Top', 'Bottom'] as const).reduce(
      (sum, side) => sum + (num(style[`padding${side}`]) ?? num(style.paddingVertical) ?? num(style.padding) ?? (isInput ? INPUT_PADDING : 0)),
      0,
    );
  // An input inside the control brings its own padding too.
  const inner = text !== control && text.type === 'TextInput' ? padding(flat(text), true) : 0;
  const room = height - padding(c, control.type === 'TextInput') - inner - 2 * (num(c.borderWidth) ?? 0);
  return Math.max(0, lineAt(text, fontScale) - room);
}
