// The system status bar follows the theme: light content over the dark theme, dark over the light.
import { SystemStatusBar } from '@/platform/statusBar';

import { useTheme } from './ThemeContext';

export function StatusBarAdapter() {
  const { isDarkMode } = useTheme();
  return <SystemStatusBar content={isDarkMode ? 'light' : 'dark'} />;
}
