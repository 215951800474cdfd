export { ThemeProvider, useColors, useTheme } from './ThemeContext';
export { palette, type RoleColors } from './palette';
export { StatusBarAdapter } from './StatusBarAdapter';
