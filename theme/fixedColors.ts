// Colours that stay the same in both themes: the accent, the status hues of claims, the kinds of
// notification, the fills that carry white text. A colour that changes with the theme is a role
// (roles.ts); one that does not lives here only, and is read from here inside React and out.
import { alpha, scale } from './scale';

export const fixedColors = {
  accent: scale.blue500,
  danger: scale.red500,
  success: scale.green500,
  /** Amber: sending a battery in, the Warranty kind of notification. */
  warning: scale.amber500,
  /** Glyphs that only decorate, and the hue of a status that is neither good nor bad. */
  neutral: scale.slate400,
  /** Text and glyphs drawn on a coloured fill, and the thumbs of switches. */
  onAccent: scale.white,
  shadow: scale.black,
  /** The dimmed page under a dialog, a sheet or the side menu. */
  scrim: alpha(scale.black, 0.5),
  /** Shadows of floating cards and of the phone column, as boxShadow colours. */
  shadowSoft: alpha(scale.slate900, 0.1),
  shadowStrong: alpha(scale.slate900, 0.18),
  shadowRing: alpha(scale.slate900, 0.08),
  /** The ground of product pictures, white in both themes so photos keep their own background. */
  pictureGround: scale.white,
  /** The start screen and the page behind it, white in both themes. */
  startGround: scale.white,
  /** The in-app dialog's buttons: one blue in both themes, destructive ones included. */
  dialogAction: scale.dialogBlue,
  /** A selected claim card, and a selected notification row. */
  selectedClaim: alpha(scale.blue500, 0.1),
  selection: alpha(scale.blue500, 0.12),
  dangerBorder: alpha(scale.red500, 0.35),
  dangerTint: alpha(scale.red500, 0.08),

  // The claim statuses.
  claimPending: scale.yellow400,
  claimAccepted: scale.teal400,
  claimRejected: scale.red400,
  claimDispatched: scale.blue400,
  claimReceived: scale.emerald400,
  claimInspection: scale.violet400,

  // The kinds of notification and the Home cards that lead to them.
  outstandingHue: scale.violet500,
  newClaimHue: scale.sky500,
  unreadDot: scale.yellow500,

  // The product ranges of the catalogue.
  rangePro: scale.blue600,
  rangePremium: scale.violet600,
  rangeUltra: scale.emerald600,
  download: scale.green600,

  avatarChange: scale.emerald500,
  switchTrackOff: scale.slate700,
} as const;
