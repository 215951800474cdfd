import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import OutstandingRedirect from '@/routes/(main)/outstanding';
import WarrantyRedirect from '@/routes/(main)/warranty';
import { RootLayout } from '@/shell/RootLayout';

import { currentPageWidth, MainTabs, useTabs } from '.';

function Probe() {
  const { activeTabIndex } = useTabs();
  return <Text testID="tab">{activeTabIndex}</Text>;
}

const Blank = () => null;

// The app's own root layout: the tab service above the stack navigator reads the path from there.
const routes = {
  _layout: RootLayout,
  '(main)/dashboard': () => <MainTabs pages={[Probe, Blank]} />,
  '(main)/warranty': WarrantyRedirect,
  '(main)/outstanding': OutstandingRedirect,
  '(main)/settings': Probe,
};

async function open(initialUrl: string) {
  const r = renderRouter(routes, { initialUrl });
  await r;
  await act(async () => {});
  return { pathname: () => r.getPathname() };
}
// Every probe reads the one service, whether its screen or page is shown or out of reach.
const tab = () => screen.getAllByTestId('tab', { includeHiddenElements: true })[0]!.props.children;

describe('the tab service in the root layout', () => {
  it('lands a redirect on its tab, replacing the redirect route', async () => {
    const app = await open('/outstanding');
    expect(app.pathname()).toBe('/dashboard');
    expect(tab()).toBe(2);
    expect(router.canGoBack()).toBe(false);
  });

  it('follows later parameters and keeps the tab while the dashboard is closed', async () => {
    await open('/dashboard');
    expect(tab()).toBe(0);
    await act(async () => router.push('/warranty'));
    expect(tab()).toBe(1);
    await act(async () => router.push('/settings'));
    expect(tab()).toBe(1);
    await act(async () => router.push('/dashboard?tab=9'));
    expect(tab()).toBe(1);
  });

  it('takes the page the pager rests on, but not the reset of a pager hidden behind another screen', async () => {
    await open('/warranty');
    const scrolled = (x: number, width: number) =>
      fireEvent.scroll(screen.getByTestId('main-tabs'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 800 }, contentSize: { width: 2 * currentPageWidth(), height: 800 } },
      });
    await act(async () => scrolled(0, 0));
    expect(tab()).toBe(1);
    await act(async () => scrolled(0, currentPageWidth()));
    expect(tab()).toBe(0);
  });

  it('throws outside its provider', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('useTabs must be used inside TabProvider');
    errors.mockRestore();
  });
});

describe('the pager', () => {
  const twoPages = { _layout: RootLayout, '(main)/dashboard': () => <MainTabs pages={[Probe, Probe]} /> };
  const scroll = (x: number, contentWidth: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('main-tabs'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: currentPageWidth(), height: 800 }, contentSize: { width: contentWidth, height: 800 } },
      }),
    );
  const shownTab = () => screen.getAllByTestId('tab', { includeHiddenElements: true })[0]!.props.children;

  it('follows its own resting offset, not the scroll of a list inside a page', async () => {
    const r = renderRouter(twoPages, { initialUrl: '/dashboard?tab=1' });
    await r;
    await act(async () => {});
    expect(shownTab()).toBe(1);
    // A page's vertical list, back at its top: one page wide, offset 0.
    await scroll(0, currentPageWidth());
    expect(shownTab()).toBe(1);
    await scroll(0, 2 * currentPageWidth());
    expect(shownTab()).toBe(0);
  });
});
