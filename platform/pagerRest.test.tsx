import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePagerRest as phoneRest, type PagerRestOptions } from './pagerRest';
import { usePagerRest as browserRest } from './pagerRest.web';

const WIDTH = 400;
const PAGES = 3;

type Hook = (options: PagerRestOptions) => ReturnType<typeof phoneRest>;

function Pager({ hook, onRest }: { hook: Hook; onRest: (page: number) => void }) {
  const rest = hook({ pageWidth: WIDTH, pageCount: PAGES, onRest });
  return <ScrollView testID="pager" horizontal pagingEnabled {...rest} />;
}

async function open(hook: Hook) {
  const rests: number[] = [];
  const view = await render(<Pager hook={hook} onRest={(page) => rests.push(page)} />);
  return { rests, view };
}

/** An event of the pager itself unless told otherwise: one page wide, the pages side by side. */
const event = (x: number, { layoutWidth = WIDTH, contentWidth = PAGES * WIDTH } = {}) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: layoutWidth, height: 300 }, contentSize: { width: contentWidth, height: 300 } },
});
const scroll = (x: number, sizes?: Parameters<typeof event>[1]) => act(async () => fireEvent.scroll(screen.getByTestId('pager'), event(x, sizes)));
const momentumEnd = (x: number) => act(async () => fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', event(x)));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['on the phone', phoneRest],
  ['in the browser', browserRest],
])('usePagerRest %s', (_where, hook) => {
  it.each([
    ['rests at once on the page a scroll lands on', () => scroll(2 * WIDTH), [2]],
    ['rests on a page a scroll comes within a pixel of', () => scroll(WIDTH + 1), [1]],
    ['rests on the nearer page where a momentum ends', () => momentumEnd(1.4 * WIDTH), [1]],
    ['takes no rest from the reset of a pager hidden behind another screen (no width)', () => scroll(0, { layoutWidth: 0 }), []],
    ['takes no rest from a list scrolled inside a page (content one page wide)', () => scroll(0, { contentWidth: WIDTH }), []],
  ] as const)('%s', async (_how, move, expected) => {
    const { rests } = await open(hook);
    await move();
    expect(rests).toEqual(expected);
    await wait(1000);
    expect(rests).toEqual(expected);
  });
});

describe('between two pages', () => {
  it('the phone waits for the end of the momentum, however long the finger holds still', async () => {
    const { rests } = await open(phoneRest);
    await scroll(0.7 * WIDTH);
    await wait(1000);
    expect(rests).toEqual([]);
    await momentumEnd(0.9 * WIDTH);
    expect(rests).toEqual([1]);
  });

  it('the browser takes the nearer page once the scroll events have stopped for a while', async () => {
    const { rests } = await open(browserRest);
    await scroll(0.3 * WIDTH);
    await wait(100);
    await scroll(0.6 * WIDTH);
    await wait(100);
    // Another scroller's event says nothing of the pager's rest.
    await scroll(0, { contentWidth: WIDTH });
    expect(rests).toEqual([]);
    await wait(20);
    expect(rests).toEqual([1]);
    await wait(1000);
    expect(rests).toEqual([1]);
  });

  it('the browser waits no more once the pager lands on a page, nor once it is gone', async () => {
    const { rests, view } = await open(browserRest);
    await scroll(1.6 * WIDTH);
    await scroll(2 * WIDTH);
    await wait(1000);
    expect(rests).toEqual([2]);
    await scroll(1.4 * WIDTH);
    await view.unmount();
    await wait(1000);
    expect(rests).toEqual([2]);
  });
});
