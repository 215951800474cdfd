// The presets of text: a size of the type scale with the weight it is drawn in. A preset names what
// the text is, so a screen says `preset="title"` instead of a size and a weight of its own.
import type { TextStyle } from 'react-native';

import { fontSizes } from '@/theme';

type Face = { readonly fontSize: number; readonly fontWeight: NonNullable<TextStyle['fontWeight']> };
const face = (size: keyof typeof fontSizes, fontWeight: Face['fontWeight']): Face => ({ fontSize: fontSizes[size], fontWeight });

export const textPresets = {
  /** The heading of a sign-in card. */
  display: face('x6l', '800'),
  /** A page's own heading inside the frame. */
  heading: face('x4l', '800'),
  /** The statement of a status page, a card's title. */
  title: face('xl', '700'),
  /** A large button's label. */
  button: face('lg', '700'),
  /** A compact button's label. */
  buttonCompact: face('body', '700'),
  /** What a dealer types, and a field's fixed part set in the same size. */
  field: face('lg', '400'),
  fieldStrong: face('lg', '600'),
  /** The line under a heading. */
  lead: face('body', '400'),
  body: face('base', '400'),
  /** Small labels: a step's number, a link under a form. */
  label: face('md', '700'),
  caption: face('md', '400'),
} as const satisfies Record<string, Face>;

export type TextPreset = keyof typeof textPresets;
