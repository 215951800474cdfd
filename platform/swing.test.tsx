/*
 * Checks that views with the same motion key share one Animated loop, started by the first view
 * and stopped by the last to unmount. The real loops still get built; spies on their start and
 * stop count the calls as the number of views goes 3, 1, 0, 1.
 */
import { render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { Swing, type SwingMotion } from './swing';

const BLINK: SwingMotion = { key: 'test-blink', halfPeriodMs: 800, opacity: [0.3, 1] };

describe('Swing', () => {
  it('runs one loop for every view of a key, until the last of them closes', async () => {
    const loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[] = [];
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      loops.push({ start: jest.spyOn(loop, 'start'), stop: jest.spyOn(loop, 'stop') });
      return loop;
    });
    const Views = ({ count }: { count: number }) => (
      <View>
        {Array.from({ length: count }, (_, i) => (
          <Swing key={i} motion={BLINK} testID={`swing-${i}`} />
        ))}
      </View>
    );
    const view = await render(<Views count={3} />);
    expect(loops).toHaveLength(1);
    expect(loops[0]!.start).toHaveBeenCalledTimes(1);

    await view.rerender(<Views count={1} />);
    expect(loops[0]!.stop).not.toHaveBeenCalled();

    // The last user leaving stops the loop and drops its key from the map, which is why the next
    // view builds a second loop rather than restarting this one.
    await view.rerender(<Views count={0} />);
    expect(loops[0]!.stop).toHaveBeenCalledTimes(1);

    // Shown again, the key starts afresh.
    await view.rerender(<Views count={1} />);
    expect(loops).toHaveLength(2);
    expect(loops[1]!.start).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
