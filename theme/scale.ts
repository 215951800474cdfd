// The base colour scale: every shade the app draws, by hue and step. Roles point into it; nothing
// outside the theme reads it.
import { accent, startGround } from './launchColors';

export const scale = {
  white: startGround,
  black: '#000000',
  slate50: '#f8fafc',
  slate100: '#f1f5f9',
  slate200: '#e2e8f0',
  slate300: '#cbd5e1',
  slate400: '#94a3b8',
  slate500: '#64748b',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1e293b',
  slate900: '#0f172a',
  /** The deep blue-black grounds of the dark theme. */
  night800: '#111329',
  night900: '#06071b',
  gray100: '#f1f3f5',
  gray300: '#d1d5db',
  gray400: '#a3a3a3',
  gray900: '#111827',
  blue400: '#60a5fa',
  blue500: accent,
  blue600: '#2563eb',
  blue900: '#1e3a8a',
  /** The blue of the platform's own dialog buttons. */
  dialogBlue: '#4285F4',
  sky500: '#0ea5e9',
  teal400: '#2dd4bf',
  emerald400: '#34d399',
  emerald500: '#10b981',
  emerald600: '#059669',
  green500: '#22c55e',
  green600: '#16a34a',
  yellow400: '#facc15',
  yellow500: '#eab308',
  amber400: '#fbbf24',
  amber500: '#f59e0b',
  red400: '#f87171',
  red500: '#ef4444',
  violet400: '#a78bfa',
  violet500: '#8b5cf6',
  violet600: '#7c3aed',
  violet900: '#4c1d95',
  pink400: '#f472b6',
  pink900: '#831843',
} as const;

/** `#rrggbb` → its red, green and blue. */
function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #rrggbb colour: ${hex}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** A shade of the scale seen through: the same red, green and blue at the given opacity (0–1). */
export function alpha(hex: string, opacity: number): string {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of range: ${opacity}`);
  return `rgba(${channels(hex).join(',')},${opacity})`;
}

/** `colour` laid over `base` at the given opacity, as one opaque `#rrggbb`. */
export function mix(colour: string, base: string, opacity: number): string {
  const top = channels(colour);
  const under = channels(base);
  const mixed = top.map((c, i) => Math.round(c * opacity + under[i]! * (1 - opacity)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
