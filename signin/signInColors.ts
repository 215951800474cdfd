// The sign-in screens hand the theme's roles down to their pieces as one prop, with the flag
// the moving backdrop needs.
import { useColors, useTheme } from '@/shell/theme';

export function useSignInColors() {
  const { isDarkMode } = useTheme();
  return { isDarkMode, ...useColors() };
}

export type SignInColors = ReturnType<typeof useSignInColors>;
