// The sign-in screens hand the theme's roles down to their pieces as one prop, with the flag
// the moving backdrop needs.
import { useTheme, useThemeContext } from '@/theme';

export function useSignInColors() {
  const { isDarkMode } = useThemeContext();
  return { isDarkMode, ...useTheme() };
}

export type SignInColors = ReturnType<typeof useSignInColors>;
