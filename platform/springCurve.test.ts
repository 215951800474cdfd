/*
 * Checks the sampled spring path for its end points, overshoot, duration and sample spacing, and
 * then its formatting as a CSS easing.
 */
import { cssEasing, springCurve } from './springCurve';

describe('springCurve', () => {
  // With mass 1 a spring overshoots when damping squared is below four times stiffness. 12/20
  // gives damping 37 and stiffness 157.8, so 1369 against 631.2; 8/50 gives 25 and 266.4, so 625
  // against 1065.6.
  it.each([
    // friction, tension, travel: an overdamped spring never passes its end, an underdamped one does.
    { spring: { friction: 12, tension: 20 }, travel: 0.15, overshoots: false },
    { spring: { friction: 8, tension: 50 }, travel: 412, overshoots: true },
  ])('runs from 0 to 1 and comes to rest ($spring.friction / $spring.tension over $travel)', ({ spring, travel, overshoots }) => {
    const { durationMs, progress } = springCurve(spring, travel);
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);
    expect(Math.max(...progress) > 1).toBe(overshoots);
    expect(durationMs).toBeGreaterThan(300);
    expect(durationMs).toBeLessThan(4000);
    // Evenly spaced samples about 16 ms apart.
    expect(Math.abs(durationMs / (progress.length - 1) - 16)).toBeLessThan(2);
  });

  it('takes longer to settle over a longer travel, to the same precision in the value\'s units', () => {
    const spring = { friction: 8, tension: 50 };
    expect(springCurve(spring, 412).durationMs).toBeGreaterThan(springCurve(spring, 1).durationMs);
  });

  it('writes a CSS linear() easing from its samples', () => {
    // Progress is rounded to four places with trailing zeros dropped: 0 rather than 0.0000.
    expect(cssEasing({ durationMs: 32, progress: [0, 0.123456, 1] })).toBe('linear(0, 0.1235, 1)');
  });
});
