// The recurring colour pairs, by role. Screens pick single shades of their own where they need to,
// but these roles look the same everywhere.
export const palette = {
  light: {
    background: '#ffffff',
    text: '#1e293b',
    textSecondary: '#64748b',
    control: '#e2e8f0',
    hairline: 'rgba(0,0,0,0.05)',
    accent: '#3b82f6',
    danger: '#ef4444',
  },
  dark: {
    background: '#06071b',
    text: '#f8fafc',
    textSecondary: '#94a3b8',
    control: '#334155',
    hairline: 'rgba(255,255,255,0.05)',
    accent: '#3b82f6',
    danger: '#ef4444',
  },
} as const;

export type RoleColors = { readonly [Role in keyof typeof palette.light]: string };
