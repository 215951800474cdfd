// The dashboard's pages are all built, and start their work, when it opens; the heavy parts of the
// pages not on screen follow one at a time in the frames after, or at once when brought on screen.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MainArea } from '@/testing/routes/frame';
import { servicesLayout } from '@/testing/servicesLayout';

import { Deferred, usePageSeen } from './Deferred';
import { MainTabs } from './MainTabs';

const NAMES = ['Home', 'Warranty', 'Outstanding', 'Products'] as const;
let started: string[] = [];
const pages = NAMES.map((name) =>
  function StubPage() {
    const seen = usePageSeen();
    // A page's first-show work, as a fetch would be.
    useEffect(() => void started.push(name), []);
    return (
      <>
        <Text>{name} page</Text>
        {seen ? <Text>{name} pictures</Text> : null}
        <Deferred>
          <Text>{name} list</Text>
        </Deferred>
      </>
    );
  },
);

const routes = {
  _layout: servicesLayout({ tabs: true, insets: true }),
  '(main)/_layout': MainArea,
  '(main)/dashboard': () => <MainTabs pages={pages} />,
};

beforeEach(() => {
  started = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const drawn = (part: string) => NAMES.filter((name) => screen.queryByText(`${name} ${part}`, { includeHiddenElements: true }));
/** Lets one frame be drawn, and the turn that follows it run. */
const nextFrame = () => act(async () => void jest.runOnlyPendingTimers());

describe('the pages of the dashboard as it opens', () => {
  it('are all built at once, the shown one whole, the others\' heavy parts one per frame after', async () => {
    const r = renderRouter(routes, { initialUrl: '/dashboard?tab=1' });
    await r;
    expect(started.sort()).toEqual([...NAMES].sort());
    expect(drawn('page')).toEqual([...NAMES]);
    expect(drawn('list')).toEqual(['Warranty']);

    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      await nextFrame();
      counts.push(drawn('list').length);
    }
    // Never more than one part a step, until all are drawn.
    expect(counts[counts.length - 1]).toBe(4);
    counts.forEach((n, i) => expect(n - (counts[i - 1] ?? 1)).toBeLessThanOrEqual(1));
    expect(started).toHaveLength(4);
  });

  it('draw a page\'s heavy part and its pictures at once when it comes on screen first', async () => {
    const r = renderRouter(routes, { initialUrl: '/dashboard' });
    await r;
    expect(drawn('pictures')).toEqual(['Home']);
    await act(async () => fireEvent.press(within(screen.getByTestId('bottom-bar')).getByRole('button', { name: 'Products' })));
    expect(drawn('list')).toContain('Products');
    expect(drawn('pictures')).toEqual(['Home', 'Products']);

    // Pictures, once fetched, stay when the dealer moves on.
    await act(async () => fireEvent.press(within(screen.getByTestId('bottom-bar')).getByRole('button', { name: 'Home' })));
    expect(drawn('pictures')).toEqual(['Home', 'Products']);
  });
});
