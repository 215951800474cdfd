/*
 * Checks that both versions of the sliding view keep the same timing: a long first move after a
 * pause, what is left of it for a change made meanwhile, and the short time afterwards. The phone
 * version is observed through the configs handed to Animated.timing, the browser version through
 * its rendered transition styles. Each case walks a fake clock forward, so the later durations
 * depend on the time advanced before them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Slide, type SlideTiming } from './slide';
import { Slide as WebSlide } from './slide.web';

const TIMING: SlideTiming = { firstMs: 3500, delayMs: 500, laterMs: 300 };

describe('Slide', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on the phone rests until it first has somewhere to go, then moves on the native driver', async () => {
    const moves: Animated.TimingAnimationConfig[] = [];
    const realTiming = Animated.timing;
    // Records each config, then calls the real function, saved before the spy replaced it; calling
    // Animated.timing here would recurse.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      moves.push(config);
      return realTiming(value, config);
    });
    const view = await render(<Slide y={0} timing={TIMING} />);
    expect(moves).toEqual([]);

    await view.rerender(<Slide y={120} timing={TIMING} />);
    // A new place while the first move runs takes what is left of it, not the short time.
    await act(async () => jest.advanceTimersByTime(1000));
    await view.rerender(<Slide y={150} timing={TIMING} />);
    // The first move was due to end at 500 + 3500 = 4000 ms. At 1000 ms that left 3000; after this
    // step, at 6000, the remainder is negative and the 300 ms floor applies.
    await act(async () => jest.advanceTimersByTime(5000));
    await view.rerender(<Slide y={90} timing={TIMING} />);

    expect(moves.map(({ toValue, duration, delay, useNativeDriver }) => ({ toValue, duration, delay, useNativeDriver }))).toEqual([
      { toValue: 120, duration: 3500, delay: 500, useNativeDriver: true },
      { toValue: 150, duration: 3000, delay: 0, useNativeDriver: true },
      { toValue: 90, duration: 300, delay: 0, useNativeDriver: true },
    ]);
  });

  it('in the browser is drawn at rest first, then carried by one transition per move', async () => {
    const drawn = () => {
      const style = StyleSheet.flatten(screen.getByTestId('slide').props.style) as Record<string, unknown>;
      return { transform: style.transform, duration: style.transitionDuration, delay: style.transitionDelay };
    };
    const view = await render(<WebSlide testID="slide" y={120} timing={TIMING} />);
    expect(drawn()).toEqual({ transform: [{ translateY: 0 }], duration: '0ms', delay: '0ms' });

    // Two frames later the browser has drawn the rest state, and the first move sets off.
    await act(async () => jest.advanceTimersByTime(40));
    expect(drawn()).toEqual({ transform: [{ translateY: 120 }], duration: '3500ms', delay: '500ms' });

    await act(async () => jest.advanceTimersByTime(1000));
    await view.rerender(<WebSlide testID="slide" y={150} timing={TIMING} />);
    const rest = drawn();
    expect(rest).toMatchObject({ transform: [{ translateY: 150 }], delay: '0ms' });
    // The first move sets off on a frame within the first 40 ms, so it ends by 4040 at the latest;
    // at 1040 at most 3000 ms remain, less by however early that frame came.
    expect(parseFloat(rest.duration as string)).toBeGreaterThan(2900);
    expect(parseFloat(rest.duration as string)).toBeLessThanOrEqual(3000);

    await act(async () => jest.advanceTimersByTime(5000));
    await view.rerender(<WebSlide testID="slide" y={90} timing={TIMING} />);
    expect(drawn()).toEqual({ transform: [{ translateY: 90 }], duration: '300ms', delay: '0ms' });
  });
});
