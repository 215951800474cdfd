import type { TextFace } from '@/shell/TextWarmUp';

/** Every weight and size of text the sign-in screen shows when it opens: laid out ahead by the start screen. */
export const signInFaces: readonly TextFace[] = [
  { fontWeight: '800', fontSize: 26 }, // heading
  { fontWeight: '400', fontSize: 15 }, // line under it
  { fontWeight: '700', fontSize: 13 }, // step numbers
  { fontWeight: '600', fontSize: 16 }, // +91
  { fontWeight: '400', fontSize: 16 }, // the number field
  { fontWeight: '700', fontSize: 16 }, // Send OTP
];
