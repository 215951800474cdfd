import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedBackground } from './AnimatedBackground';

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('AnimatedBackground', () => {
  it.each([
    [false, '#f8fafc', ['#60a5fa', '#f472b6', '#a78bfa'], 100, 'light'],
    [true, '#06071b', ['#1e3a8a', '#831843', '#4c1d95'], 80, 'dark'],
  ])('dark %s: fill, bubble colours and blur', async (isDarkMode, fill, bubbleColours, intensity, tint) => {
    await render(<AnimatedBackground isDarkMode={isDarkMode} />);
    expect(colourOf('animated-background')).toBe(fill);
    expect(['bubble-1', 'bubble-2', 'bubble-3'].map(colourOf)).toEqual(bubbleColours);
    // expo-blur wraps its native view in a plain one that takes the testID.
    const nativeBlur = screen.getByTestId('background-blur').children[0];
    expect(typeof nativeBlur === 'object' && nativeBlur.props).toMatchObject({ intensity, tint });
  });

  it('starts one endless loop per bubble and stops them all when it closes', async () => {
    const loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[] = [];
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      loops.push({ start: jest.spyOn(loop, 'start'), stop: jest.spyOn(loop, 'stop') });
      return loop;
    });
    const view = await render(<AnimatedBackground isDarkMode={false} />);
    expect(loops).toHaveLength(3);
    expect(loops.every((l) => l.start.mock.calls.length === 1 && l.stop.mock.calls.length === 0)).toBe(true);
    await view.unmount();
    expect(loops.every((l) => l.stop.mock.calls.length === 1)).toBe(true);
  });
});
