// Only the tab page on screen can be reached; the others stay built, out of the reader's reach.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import OutstandingRedirect from '@/routes/(main)/outstanding';
import { MainArea } from '@/testing/routes/frame';
import { servicesLayout } from '@/testing/servicesLayout';

import { MainTabs } from './MainTabs';
import { currentPageWidth } from './pageWidth';

const NAMES = ['Home', 'Warranty', 'Outstanding', 'Products'] as const;
const pages = NAMES.map((name) =>
  function StubPage() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} page action`}>
        <Text>{name} page</Text>
      </Pressable>
    );
  },
);

const routes = {
  _layout: servicesLayout({ tabs: true, insets: true }),
  '(main)/_layout': MainArea,
  '(main)/dashboard': () => <MainTabs pages={pages} />,
  '(main)/outstanding': OutstandingRedirect,
  '(main)/settings': () => <Text>settings screen</Text>,
};

beforeEach(() => void jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => void jest.advanceTimersByTime(500));
const reachablePages = () => NAMES.filter((name) => screen.queryByRole('button', { name: `${name} page action` }));
const builtPages = () => NAMES.filter((name) => screen.queryByText(`${name} page`, { includeHiddenElements: true }));
const pressBar = async (name: string) => {
  await act(async () => fireEvent.press(within(screen.getByTestId('bottom-bar')).getByRole('button', { name })));
  await settle();
};

describe('the pages of the dashboard', () => {
  it.each([
    ['a bottom-bar press', async () => pressBar('Products'), 'Products'],
    ['the pager coming to rest', async () => {
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('main-tabs'), {
          nativeEvent: {
            contentOffset: { x: 2 * currentPageWidth(), y: 0 },
            layoutMeasurement: { width: currentPageWidth(), height: 800 },
            contentSize: { width: 4 * currentPageWidth(), height: 800 },
          },
        }),
      );
    }, 'Outstanding'],
    ['a redirect route', async () => {
      await act(async () => router.push('/outstanding'));
      await settle();
    }, 'Outstanding'],
    ['a return from another screen', async () => {
      await pressBar('Warranty');
      await act(async () => router.push('/settings'));
      await settle();
      await pressBar('Home');
    }, 'Home'],
  ] as const)('let only the shown one be reached after %s', async (_how, move, shown) => {
    const r = renderRouter(routes, { initialUrl: '/dashboard?tab=1' });
    await r;
    await settle();
    expect(reachablePages()).toEqual(['Warranty']);
    await move();
    expect(reachablePages()).toEqual([shown]);
    // The others stay built, their content kept.
    expect(builtPages()).toEqual([...NAMES]);
  });
});
