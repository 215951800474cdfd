// The card and field shades of the sign-in screens, on top of the shared role colours.
import { useColors, useTheme } from '@/shell/theme';

const shades = {
  light: { card: 'rgba(255,255,255,0.88)', cardBorder: 'rgba(255,255,255,0.9)', field: '#f8fafc', highlight: 'rgba(59,130,246,0.1)', disabled: '#cbd5e1' },
  dark: { card: 'rgba(15,23,42,0.82)', cardBorder: 'rgba(255,255,255,0.08)', field: 'rgba(30,41,59,0.9)', highlight: 'rgba(59,130,246,0.22)', disabled: '#334155' },
} as const;

export function useSignInColors() {
  const { isDarkMode } = useTheme();
  const roles = useColors();
  return { isDarkMode, ...roles, ...(isDarkMode ? shades.dark : shades.light) };
}

export type SignInColors = ReturnType<typeof useSignInColors>;
