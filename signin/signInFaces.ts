import type { TextFace } from '@/shell/TextWarmUp';
import { textPresets, type TextPreset } from '@/ui';

/**
 * The presets the sign-in screen draws its text in as it opens: the heading, the line under it,
 * the step numbers, +91, the number field and Send OTP. Their faces are laid out ahead by the
 * start screen.
 */
const OPENING_PRESETS: readonly TextPreset[] = ['display', 'lead', 'label', 'fieldStrong', 'field', 'button'];

export const signInFaces: readonly TextFace[] = OPENING_PRESETS.map((preset) => textPresets[preset]);
