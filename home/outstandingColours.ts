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

const light: OutstandingColours = {
  page: palette.light.background,
  text: palette.light.text,
  secondary: palette.light.textSecondary,
  faint: '#94a3b8',
  accent: palette.light.accent,
  border: '#e2e8f0',
  box: '#f8fafc',
  glass: 'rgba(59,130,246,0.08)',
};

const dark: OutstandingColours = {
  page: palette.dark.background,
  text: palette.dark.text,
  secondary: palette.dark.textSecondary,
  faint: '#64748b',
  accent: palette.dark.accent,
  border: '#1e293b',
  box: '#111329',
  glass: 'rgba(59,130,246,0.12)',
};

export const outstandingColours = (isDarkMode: boolean): OutstandingColours => (isDarkMode ? dark : light);
