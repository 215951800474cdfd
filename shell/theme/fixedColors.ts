// Colours that stay the same in both themes: the accent, the claim status hues, the kinds of
// notification, the fills that carry white text. Both theme tables include them, and pure lookups
// that run outside React (status tables, the catalogue) read them from here.
import { accent, startGround } from './launchColors';

export const fixedColors = {
  accent,
  danger: '#ef4444',
  success: '#22c55e',
  /** Text and glyphs drawn on a coloured fill, and the thumbs of switches. */
  onAccent: '#ffffff',
  shadow: '#000000',
  /** The dimmed page under a dialog, a sheet or the side menu. */
  scrim: 'rgba(0,0,0,0.5)',
  /** Shadows of floating cards, as boxShadow colours. */
  cardShadow: 'rgba(15, 23, 42, 0.10)',
  popoverShadow: 'rgba(15, 23, 42, 0.18)',
  windowRing: 'rgba(15, 23, 42, 0.08)',
  windowShadow: 'rgba(15, 23, 42, 0.10)',
  /** The ground of product pictures, white in both themes so photos keep their own background. */
  pictureGround: '#ffffff',
  /** The start screen and the page behind it, white in both themes. */
  startGround,
  /** Glyphs of a field or a placeholder screen that only decorate. */
  quietGlyph: '#94a3b8',

  // The in-app dialog's buttons: one blue in both themes, destructive ones included.
  alertAction: '#4285F4',
  alertActionLabel: '#ffffff',
  snackbarError: '#ef4444',

  // Claims: the status hues of a card's shield and badge, and the timeline's dots.
  claimPending: '#facc15',
  claimAccepted: '#2dd4bf',
  claimRejected: '#f87171',
  claimDispatched: '#60a5fa',
  claimReceived: '#34d399',
  claimInspection: '#a78bfa',
  claimAcknowledged: '#22c55e',
  claimOther: '#94a3b8',
  stageReached: '#22c55e',
  stageOpen: '#94a3b8',
  stageFailed: '#ef4444',
  /** The amber of everything about sending a battery in. */
  dispatch: '#f59e0b',
  selectedClaim: 'rgba(59,130,246,0.10)',

  // The hues of the kinds of notification and of the Home cards that lead to them.
  warrantyHue: '#f59e0b',
  outstandingHue: '#8b5cf6',
  newClaimHue: '#0ea5e9',
  unreadDot: '#eab308',
  selectedRow: 'rgba(59,130,246,0.12)',

  // The product ranges of the catalogue.
  rangePro: '#2563eb',
  rangePremium: '#7c3aed',
  rangeUltra: '#059669',
  download: '#16a34a',

  // Settings.
  avatarChange: '#10b981',
  signOutBorder: 'rgba(239,68,68,0.35)',
  signOutGround: 'rgba(239,68,68,0.08)',
  switchTrackOff: '#334155',
} as const;
