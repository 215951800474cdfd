// The colours of each theme by role: one light and one dark table with the same keys. Screens
// read a role through useColors(), never a shade of their own.
import { fixedColors } from './fixedColors';

const light = {
  ...fixedColors,
  background: '#ffffff',
  text: '#1e293b',
  textSecondary: '#64748b',
  /** Labels at rest and the least important text. */
  textFaint: '#94a3b8',
  /** Text between the main and the secondary: a dialog's message, a raised label. */
  textSoft: '#475569',
  control: '#e2e8f0',
  hairline: 'rgba(0,0,0,0.05)',
  /** Cards and boxes that sit on the page. */
  surface: '#f8fafc',
  /** A sheet or a form card raised over the page. */
  card: '#ffffff',
  border: '#e2e8f0',
  /** Dashed outlines and the dividers of a form. */
  dash: '#cbd5e1',
  /** The ground of a text field or a picture box in a form. */
  inputGround: '#f8fafc',

  // The frame.
  headerGround: '#ffffff',
  homeMenuGlyph: '#111827',
  pageMenuGlyph: '#1e293b',
  barGround: '#ffffff',
  barHighlight: '#000000',
  barGlyph: '#a3a3a3',
  barCentre: '#000000',
  barNotch: '#ffffff',
  /** The thin bar under the header that says the phone is offline. */
  noticeGround: '#334155',
  noticeText: '#f8fafc',

  // The in-app dialog and snackbar.
  alertBox: '#ffffff',
  alertBorder: '#e2e8f0',
  alertTitle: '#1e293b',
  alertMessage: '#475569',
  alertCancel: '#e2e8f0',
  alertCancelLabel: '#334155',
  snackbar: '#1e293b',

  // The sign-in screens over their moving backdrop.
  signInGround: '#f8fafc',
  signInCard: 'rgba(255,255,255,0.88)',
  signInCardBorder: 'rgba(255,255,255,0.9)',
  signInField: '#f8fafc',
  signInHighlight: 'rgba(59,130,246,0.1)',
  signInDisabled: '#cbd5e1',
  blobBlue: '#60a5fa',
  blobPink: '#f472b6',
  blobViolet: '#a78bfa',

  // Home and the Outstanding page.
  homeCard: '#f1f3f5',
  totalGlass: 'rgba(59,130,246,0.08)',

  // Warranty.
  toolbarField: '#f1f5f9',
  chipFilled: '#1e293b',
  chipFilledText: '#ffffff',
  sheetButton: '#f1f5f9',
  accentTint: 'rgba(59,130,246,0.10)',
  dispatchBadge: 'rgba(245,158,11,0.12)',

  // Products and the cart.
  filterChipOn: '#64748b',
  pagerDot: '#d1d5db',
  cartBarVeil: 'rgba(255,255,255,0.6)',

  // Settings.
  settingsLoadingGround: '#ffffff',
  /** The sun of the theme switch in light, its moon in dark. */
  themeGlyph: '#f59e0b',
} as const;

type Roles = { readonly [Role in keyof typeof light]: string };

const dark = {
  ...fixedColors,
  background: '#06071b',
  text: '#f8fafc',
  textSecondary: '#94a3b8',
  textFaint: '#64748b',
  textSoft: '#cbd5e1',
  control: '#334155',
  hairline: 'rgba(255,255,255,0.05)',
  surface: '#111329',
  card: '#111329',
  border: '#1e293b',
  dash: '#334155',
  inputGround: '#0f172a',

  headerGround: '#000000',
  homeMenuGlyph: '#fbbf24',
  pageMenuGlyph: '#ffffff',
  barGround: '#1e293b',
  barHighlight: '#ffffff',
  barGlyph: '#64748b',
  barCentre: '#3b82f6',
  barNotch: '#06071b',
  noticeGround: '#1e293b',
  noticeText: '#e2e8f0',

  alertBox: '#1e293b',
  alertBorder: '#334155',
  alertTitle: '#f8fafc',
  alertMessage: '#cbd5e1',
  alertCancel: '#334155',
  alertCancelLabel: '#f1f5f9',
  snackbar: '#334155',

  signInGround: '#06071b',
  signInCard: 'rgba(15,23,42,0.82)',
  signInCardBorder: 'rgba(255,255,255,0.08)',
  signInField: 'rgba(30,41,59,0.9)',
  signInHighlight: 'rgba(59,130,246,0.22)',
  signInDisabled: '#334155',
  blobBlue: '#1e3a8a',
  blobPink: '#831843',
  blobViolet: '#4c1d95',

  homeCard: '#111329',
  totalGlass: 'rgba(59,130,246,0.12)',

  toolbarField: '#111329',
  chipFilled: '#f8fafc',
  chipFilledText: '#0f172a',
  sheetButton: '#1e293b',
  accentTint: 'rgba(59,130,246,0.18)',
  dispatchBadge: 'rgba(245,158,11,0.18)',

  filterChipOn: '#475569',
  pagerDot: '#334155',
  cartBarVeil: 'rgba(6,7,27,0.6)',

  settingsLoadingGround: '#0f172a',
  themeGlyph: '#60a5fa',
} as const satisfies Roles; // `satisfies` refuses a role missing from the dark table or added to it alone.

export const palette = { light, dark } as const;

export type RoleColors = Roles;
