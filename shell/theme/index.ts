export { ThemeProvider, useColors, useTheme } from './ThemeContext';
export { fixedColors } from './fixedColors';
export { palette, type RoleColors } from './palette';
export { StatusBarAdapter } from './StatusBarAdapter';
