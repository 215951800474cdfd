// The Outstanding page's shades in each theme, beside the theme's role colours.
import { palette } from '@/shell/theme';

export interface OutstandingColours {
  page: string;
  text: string;
  secondary: string;
  faint: string;
  accent: string;
  border: string;
  box: string;
  /** The translucent ground of the total's blurred card. */
  glass: string;
}

export const outstandingColours = (isDarkMode: boolean): OutstandingColours =>
  isDarkMode
    ? { ...palette.dark, page: palette.dark.background, secondary: palette.dark.textSecondary, faint: '#64748b', border: '#1e293b', box: '#111329', glass: 'rgba(59,130,246,0.12)' }
    : { ...palette.light, page: palette.light.background, secondary: palette.light.textSecondary, faint: '#94a3b8', border: '#e2e8f0', box: '#f8fafc', glass: 'rgba(59,130,246,0.08)' };
