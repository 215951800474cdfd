// The colours that change with the theme, by what they are for: one light and one dark table with the
// same roles, each pointing into the base scale. Screens read them with useTheme().
import { alpha, scale } from './scale';

const light = {
  /** The page. */
  background: scale.white,
  /** Cards and boxes that sit on the page. */
  surface: scale.slate50,
  /** A sheet or a form card raised over the page. */
  surfaceRaised: scale.white,
  /** What floats over everything: the bottom bar, a dialog. */
  surfaceFloating: scale.white,
  /** The ground of a text field or a picture box in a form. */
  surfaceSunken: scale.slate50,
  /** A search field on a toolbar. */
  surfaceField: scale.slate100,
  /** The cards of the Home page. */
  surfaceTile: scale.gray100,
  /** A secondary button's ground. */
  surfaceButton: scale.slate100,
  /** The dark bar of the snackbar, inverse of the page in both themes. */
  surfaceInverse: scale.slate800,
  /** The ground of a page still loading its content. */
  surfaceLoading: scale.white,
  header: scale.white,

  text: scale.slate800,
  /** Secondary text: subtitles, dates, hints. */
  textMuted: scale.slate500,
  /** Labels at rest and the least important text. */
  textFaint: scale.slate400,
  /** Text between the main and the secondary: a dialog's message, a raised label. */
  textSoft: scale.slate600,
  /** Text on a control's ground. */
  textOnControl: scale.slate700,
  /** Text on a fill of the text colour. */
  textInverse: scale.white,

  /** The ground of a quiet control, and the lines of a dialog. */
  control: scale.slate200,
  border: scale.slate200,
  /** Dashed outlines and the dividers of a form. */
  borderStrong: scale.slate300,
  hairline: alpha(scale.black, 0.05),
  /** A button that cannot be pressed yet. */
  disabled: scale.slate300,

  // The frame.
  menuGlyphHome: scale.gray900,
  menuGlyph: scale.slate800,
  barActive: scale.black,
  barGlyph: scale.gray400,
  barCentre: scale.black,
  /** The thin bar under the header that says the phone is offline. */
  notice: scale.slate700,
  onNotice: scale.slate50,

  // The sign-in screens over their moving backdrop.
  signInGround: scale.slate50,
  signInCard: alpha(scale.white, 0.88),
  signInCardBorder: alpha(scale.white, 0.9),
  signInField: scale.slate50,
  blobBlue: scale.blue400,
  blobPink: scale.pink400,
  blobViolet: scale.violet400,

  // Tints of the accent and of the warning amber.
  accentTint: alpha(scale.blue500, 0.1),
  accentTintStrong: alpha(scale.blue500, 0.1),
  accentGlass: alpha(scale.blue500, 0.08),
  warningTint: alpha(scale.amber500, 0.12),

  /** A filter chip that is on. */
  chipOn: scale.slate500,
  /** A pager dot that is not the current page. */
  dotIdle: scale.gray300,
  /** The see-through ground under the cart's bar. */
  veil: alpha(scale.white, 0.6),
  /** The sun of the theme switch in light, its moon in dark. */
  themeGlyph: scale.amber500,
} as const;

type Roles = { readonly [Role in keyof typeof light]: string };

const dark = {
  background: scale.night900,
  surface: scale.night800,
  surfaceRaised: scale.night800,
  surfaceFloating: scale.slate800,
  surfaceSunken: scale.slate900,
  surfaceField: scale.night800,
  surfaceTile: scale.night800,
  surfaceButton: scale.slate800,
  surfaceInverse: scale.slate700,
  surfaceLoading: scale.slate900,
  header: scale.black,

  text: scale.slate50,
  textMuted: scale.slate400,
  textFaint: scale.slate500,
  textSoft: scale.slate300,
  textOnControl: scale.slate100,
  textInverse: scale.slate900,

  control: scale.slate700,
  border: scale.slate800,
  borderStrong: scale.slate700,
  hairline: alpha(scale.white, 0.05),
  disabled: scale.slate700,

  menuGlyphHome: scale.amber400,
  menuGlyph: scale.white,
  barActive: scale.white,
  barGlyph: scale.slate500,
  barCentre: scale.blue500,
  notice: scale.slate800,
  onNotice: scale.slate200,

  signInGround: scale.night900,
  signInCard: alpha(scale.slate900, 0.82),
  signInCardBorder: alpha(scale.white, 0.08),
  signInField: alpha(scale.slate800, 0.9),
  blobBlue: scale.blue900,
  blobPink: scale.pink900,
  blobViolet: scale.violet900,

  accentTint: alpha(scale.blue500, 0.18),
  accentTintStrong: alpha(scale.blue500, 0.22),
  accentGlass: alpha(scale.blue500, 0.12),
  warningTint: alpha(scale.amber500, 0.18),

  chipOn: scale.slate600,
  dotIdle: scale.slate700,
  veil: alpha(scale.night900, 0.6),
  themeGlyph: scale.blue400,
} as const satisfies Roles; // `satisfies` refuses a role missing from the dark table or added to it alone.

export const palette = { light, dark } as const;

export type RoleColors = Roles;
