// The system status bar follows the theme: light content over the dark theme, dark over the light.
import { SystemStatusBar } from '@/platform/statusBar';

import { useThemeContext } from './ThemeContext';

export function StatusBarAdapter() {
  const { isDarkMode } = useThemeContext();
  return <SystemStatusBar content={isDarkMode ? 'light' : 'dark'} />;
}
