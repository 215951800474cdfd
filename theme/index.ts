export { ThemeProvider, themeColors, useTheme, useThemeContext, useThemeOrLight } from './ThemeContext';
export { fixedColors } from './fixedColors';
export { alpha, mix } from './scale';
export { palette, type RoleColors } from './roles';
export { fontSizes, opacities, radii, spacing, type FontSize, type Radius, type Spacing } from './scales';
export { StatusBarAdapter } from './StatusBarAdapter';
