// The sizes the screens are drawn with, as scales: a new piece picks a step instead of a number of
// its own. Each step is a size some screen already uses, so building on the scale moves nothing.

/** Type sizes, smallest first. */
export const fontSizes = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  body: 15,
  lg: 16,
  xl: 17,
  x2l: 18,
  x3l: 20,
  x4l: 22,
  x5l: 24,
  x6l: 26,
  x7l: 28,
  x8l: 30,
  x9l: 32,
  display: 40,
} as const;

/** Gaps, paddings and margins. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 14,
  x2l: 16,
  x3l: 20,
  x4l: 24,
  x5l: 28,
  x6l: 32,
  x7l: 40,
  x8l: 48,
} as const;

/** Corner radii; `round` makes a pill or a circle of anything smaller than it. */
export const radii = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  x2l: 16,
  x3l: 20,
  x4l: 24,
  round: 999,
} as const;

export type FontSize = keyof typeof fontSizes;
export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radii;

/**
 * How far a control fades: while held (the house's own `pressed`, and the deeper and fainter fades
 * some controls were drawn with), while busy, and while it cannot be used.
 */
export const opacities = {
  pressedDeepest: 0.6,
  pressedDeep: 0.7,
  pressedFirm: 0.75,
  pressedMedium: 0.8,
  pressed: 0.85,
  pressedLight: 0.88,
  pressedFaint: 0.9,
  busy: 0.7,
  dimmed: 0.5,
} as const;
