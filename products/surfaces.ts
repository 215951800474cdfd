// The products screens' surfaces beside the theme's role colours: cards, their borders, faint text.
import { palette } from '@/shell/theme';

/**
 * Both schemes are declared with this type, so a field added here must be given a colour in each.
 */
export interface ProductSurfaces {
  page: string;
  card: string;
  border: string;
  text: string;
  secondary: string;
  faint: string;
  dash: string;
}

const light: ProductSurfaces = {
  page: palette.light.background,
  card: '#f8fafc',
  border: '#e2e8f0',
  text: palette.light.text,
  secondary: palette.light.textSecondary,
  faint: '#94a3b8',
  dash: '#cbd5e1',
};

const dark: ProductSurfaces = {
  page: palette.dark.background,
  card: '#111329',
  border: '#1e293b',
  text: palette.dark.text,
  secondary: palette.dark.textSecondary,
  faint: '#64748b',
  dash: '#334155',
};

/**
 * Returns one of two shared objects, so the reference stays the same between renders until the
 * mode changes.
 */
export const productSurfaces = (isDarkMode: boolean): ProductSurfaces => (isDarkMode ? dark : light);
