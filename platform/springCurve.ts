// The path of the phone's spring animation (friction and tension, as the toolkit's springs take
// them), worked out ahead of time, so the browser can run the same motion as a CSS easing curve
// without a script on every frame.

export interface Spring {
  friction: number;
  tension: number;
}

export interface SpringCurve {
  /** How long the spring takes to come to rest, in milliseconds. */
  durationMs: number;
  /** Progress from 0 to 1 (above 1 while it overshoots) at evenly spaced moments, first and last included. */
  progress: number[];
}

// The toolkit's conversion of friction and tension into stiffness and damping (mass 1), and the
// distance and speed under which it counts a spring as at rest, in the animated value's own units.
const stiffnessOf = (tension: number) => (tension - 30) * 3.62 + 194;
const dampingOf = (friction: number) => (friction - 8) * 3 + 25;
const REST = 0.001;
const STEP_S = 0.001;
const LONGEST_S = 10;

/**
 * The curve of a spring from rest at `distance` units away (the value's whole travel) to its end,
 * sampled every `sampleMs`. The travel matters: the spring stops once it is within a thousandth of
 * a unit of its end and slower than a thousandth of a unit per second, as the phone's does.
 */
export function springCurve({ friction, tension }: Spring, distance: number, sampleMs = 16): SpringCurve {
  const k = stiffnessOf(tension);
  const c = dampingOf(friction);
  const travel = Math.abs(distance) || 1;
  // Displacement from the end, in units of the travel, and its speed; semi-implicit Euler at 1 ms.
  let x = 1;
  let v = 0;
  let t = 0;
  const path = [0];
  while (t < LONGEST_S && !(Math.abs(x) * travel <= REST && Math.abs(v) * travel <= REST)) {
    v += (-k * x - c * v) * STEP_S;
    x += v * STEP_S;
    t += STEP_S;
    path.push(1 - x);
  }
  path[path.length - 1] = 1;
  const durationMs = Math.round(t * 1000);
  const samples = Math.max(1, Math.round(durationMs / sampleMs));
  const progress = Array.from({ length: samples + 1 }, (_, i) => path[Math.round((i / samples) * (path.length - 1))]!);
  return { durationMs, progress };
}

/** The curve as a CSS `linear()` easing function. */
export const cssEasing = ({ progress }: SpringCurve): string => `linear(${progress.map((p) => +p.toFixed(4)).join(', ')})`;
