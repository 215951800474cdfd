import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, BackHandler, StyleSheet, Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { eventChannel } from '@/platform/eventChannel';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import OutstandingRedirect from '@/routes/(main)/outstanding';
import { MainTabs } from '@/shell/tabs';
import { network } from '@/testing/network';
import { servicesLayout } from '@/testing/servicesLayout';

import { MainArea } from '@/testing/routes/frame';
import { OFFLINE_TEXT } from './OfflineBar';

const HomePage = () => <Text>home page</Text>;
const screenOf = (name: string) =>
  function StubScreen() {
    return <Text>{name} screen</Text>;
  };

const routes = {
  // The tab service above the navigator, as in the app's root layout.
  _layout: servicesLayout({ tabs: true, insets: true }),
  loginPage: screenOf('sign-in'),
  '(main)/_layout': MainArea,
  '(main)/dashboard': () => <MainTabs pages={[HomePage]} />,
  '(main)/outstanding': OutstandingRedirect,
  '(main)/settings': screenOf('settings'),
  '(main)/orders': screenOf('orders'),
  '(main)/cart': screenOf('cart'),
  '(main)/notifications': screenOf('notifications'),
  '(main)/claim-details': screenOf('claim details'),
  '(main)/new-claim': screenOf('new claim'),
};

const ravi = { name: 'Ravi Kumar', businessName: 'Ravi Batteries', phoneNumber: '9876543210', profileImage: 'https://img.test/ravi.jpg' };
const note = (id: string, isRead?: boolean) => ({ _id: id, title: 't', message: 'm', createdAt: '2025-01-01T00:00:00Z', isRead });

let backend: FakeBackend;
let errors: jest.SpyInstance;
beforeEach(() => {
  backend = fakeBackend();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
  jest.restoreAllMocks();
});

async function signedIn(profile: object = ravi, notifications: object[] = []) {
  await store.set(StoreKeys.userToken, 'tok-1');
  backend.on('GET', '/auth/me', { body: { success: true, data: profile } });
  backend.on('GET', '/notifications', { body: { success: true, data: notifications } });
}

async function open(initialUrl: string) {
  const r = renderRouter(routes, { initialUrl });
  await r;
  await settle();
  return { pathname: () => r.getPathname(), params: () => r.getSearchParams() };
}

/** Lets pending replies land and the menu's timers and animations finish. */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const go = (href: Href) => act(async () => router.push(href));
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const pressId = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/** The app-wide event that the header's menu button posts; screens without that button use it here. */
const toggleMenu = async () => {
  await act(async () => eventChannel.emit('toggleMenu'));
  await settle();
};
const title = () => screen.getByTestId('header-title').props.children;
const selectedTab = () =>
  ['Warranty', 'Home', 'Outstanding', 'Products'].filter(
    (name) => screen.getAllByRole('button', { name }).some((b) => b.props.accessibilityState?.selected),
  );
const menuIsOpen = () => screen.queryByTestId('menu-row-Orders') !== null;

describe('the header', () => {
  it('shows "Loading..." in capitals while the first profile fetch runs, then the name in capitals', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    backend.on('GET', '/auth/me', () => new Promise(() => {}));
    await open('/dashboard');
    expect(screen.getByTestId('header-name').props.children).toBe('LOADING...');

    await signedIn();
    await go('/settings');
    await go('/dashboard');
    expect(screen.getByTestId('header-name').props.children).toBe('RAVI KUMAR');
    expect(screen.getByText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/)).toBeTruthy();
  });

  it('a failed first fetch ends "Loading..." and the connection\'s return fetches again', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    backend.on('GET', '/auth/me', { status: 500, body: { success: false } });
    await open('/dashboard');
    expect(screen.getByTestId('header-name').props.children).toBe('USER');
    expect(errors).toHaveBeenCalledWith('Error fetching user profile or notifications:', expect.anything());
    expect(backend.calls('/notifications')).toHaveLength(0);

    await signedIn();
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    await settle();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('header-name').props.children).toBe('RAVI KUMAR');
    expect(backend.calls('/auth/me')).toHaveLength(2);
  });

  it('asks the backend nothing without a stored token', async () => {
    await open('/dashboard');
    await go('/settings');
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByTestId('frame-header')).toBeTruthy();
  });

  it.each([
    ['no unread notification shows no dot', [note('c', true)], 0],
    ['two unread (false and absent) show one dot', [note('a', false), note('b'), note('c', true)], 1],
    ['an unread entry without an id counts too', [{ title: 't', message: 'm', isRead: false }, note('c', true)], 1],
  ] satisfies [string, object[], number][])('%s', async (_name, notifications, dots) => {
    await signedIn(ravi, notifications);
    await open('/dashboard');
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
    // A dot, never a number.
    expect(screen.queryByText('2')).toBeNull();
  });

  it('prefers the stored custom avatar, then the profile picture', async () => {
    await signedIn();
    await open('/dashboard');
    expect(screen.getByTestId('header-avatar').props.source).toEqual({ uri: ravi.profileImage });

    await store.set(StoreKeys.customAvatar, 'data:image/jpeg;base64,AA');
    await go('/settings');
    await go('/dashboard');
    expect(screen.getByTestId('header-avatar').props.source).toEqual({ uri: 'data:image/jpeg;base64,AA' });
  });

  it('falls back to the business name, then "User"', async () => {
    await signedIn({ businessName: 'Volt House' });
    await open('/dashboard');
    expect(screen.getByTestId('header-name').props.children).toBe('VOLT HOUSE');
    backend.on('GET', '/auth/me', { body: { success: true, data: {} } });
    await go('/orders');
    await go('/dashboard');
    expect(screen.getByTestId('header-name').props.children).toBe('USER');
  });

  it('titles each page by its path and tab, and draws no header on /notifications', async () => {
    await signedIn();
    await open('/outstanding');
    expect(title()).toBe('Outstanding Records');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(selectedTab()).toEqual(['Outstanding']);

    await go('/settings');
    expect(title()).toBe('Settings');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(selectedTab()).toEqual([]);

    await go('/notifications');
    expect(screen.queryByTestId('frame-header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  it.each([
    ['light', 'the home header', '/dashboard', '#111827'],
    ['light', 'a tab page', '/dashboard?tab=2', '#1e293b'],
    ['dark', 'the home header', '/dashboard', '#fbbf24'],
    ['dark', 'a tab page', '/dashboard?tab=2', '#ffffff'],
  ])('in the %s theme the menu bars of %s (%s) are %s', async (theme, _form, url, colour) => {
    await signedIn();
    await store.set(StoreKeys.isDarkMode, JSON.stringify(theme === 'dark'));
    await open(url);
    const bars = screen.getAllByTestId('menu-bar').map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(bars).toEqual([colour, colour, colour]);
  });

  it('keeps the selected tab when the tab parameter is out of range or not a number', async () => {
    await signedIn();
    const app = await open('/dashboard?tab=3');
    expect(title()).toBe('Products');
    await go('/dashboard?tab=7');
    expect(title()).toBe('Products');
    await go('/dashboard?tab=x');
    expect(title()).toBe('Products');
    await go('/dashboard?tab=1abc');
    expect(title()).toBe('Warranty');
    expect(app.pathname()).toBe('/dashboard');
  });
});

describe('the back button', () => {
  it('returns along the frame\'s own history from claim details to new claim and back', async () => {
    await signedIn();
    const app = await open('/dashboard');
    await go('/claim-details');
    await go('/new-claim');
    expect(selectedTab()).toEqual([]);
    expect(screen.getByRole('button', { name: 'New Claim' }).props.accessibilityState.selected).toBe(true);

    await press('Back');
    expect(app.pathname()).toBe('/claim-details');
    expect(title()).toBe('Claim Details');
    await press('Back');
    expect(app.pathname()).toBe('/dashboard');
  });

  it('always opens /dashboard from /settings', async () => {
    await signedIn();
    const app = await open('/dashboard');
    await go('/claim-details');
    await go('/settings');
    await press('Back');
    expect(app.pathname()).toBe('/dashboard');
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('the side menu', () => {
  it('opens with the menu button and closes on the overlay', async () => {
    await signedIn();
    await open('/dashboard');
    expect(menuIsOpen()).toBe(false);
    await press('Menu');
    expect(menuIsOpen()).toBe(true);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    await press('Close menu');
    expect(menuIsOpen()).toBe(false);
  });

  it('selects the tab of a row with a tab and shows the dashboard', async () => {
    await signedIn();
    const app = await open('/cart');
    await toggleMenu();
    await pressId('menu-row-Products');
    expect(app.pathname()).toBe('/dashboard');
    expect(title()).toBe('Products');
    expect(selectedTab()).toEqual(['Products']);
    expect(menuIsOpen()).toBe(false);

    await press('Menu');
    await pressId('menu-row-Warranty');
    expect(app.pathname()).toBe('/dashboard');
    expect(title()).toBe('Warranty');
  });

  it('opens the route of a row without a tab, and closes', async () => {
    await signedIn();
    const app = await open('/dashboard');
    await press('Menu');
    await pressId('menu-row-Orders');
    expect(app.pathname()).toBe('/orders');
    expect(screen.getByText('orders screen')).toBeTruthy();
    expect(menuIsOpen()).toBe(false);

    await toggleMenu();
    await press(/^Ravi Kumar 9876543210$/);
    expect(app.pathname()).toBe('/settings');
    expect(menuIsOpen()).toBe(false);
  });

  it('logs out without asking: the dealer\'s entries go and the sign-in screen opens', async () => {
    await signedIn();
    await store.set(StoreKeys.cachedWarrantyClaims, '[]');
    await store.set(StoreKeys.customAvatar, 'data:image/jpeg;base64,AA');
    await store.set(StoreKeys.isDarkMode, 'true');
    const app = await open('/dashboard?tab=2');
    await press('Menu');
    await pressId('menu-logout');
    expect(app.pathname()).toBe('/loginPage');
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(await store.get(StoreKeys.userToken)).toBeNull();
    expect(await store.get(StoreKeys.cachedWarrantyClaims)).toBeNull();
    expect(await store.get(StoreKeys.customAvatar)).toBeNull();
    expect(await store.get(StoreKeys.isDarkMode)).toBe('true');
  });

  it('stays open on the same screen when the entries cannot be removed', async () => {
    await signedIn();
    const app = await open('/settings');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await toggleMenu();
    await pressId('menu-logout');
    expect(errors).toHaveBeenCalledWith('Error logging out:', expect.any(Error));
    expect(app.pathname()).toBe('/settings');
    expect(menuIsOpen()).toBe(true);
  });
});

describe('the dashboard', () => {
  /** The phone's back key: as on the phone, the newest handler hears it first and a consuming one stops it. */
  function backKey() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    return async () => {
      await act(async () => void [...handlers].reverse().some((h) => h()));
      await settle();
    };
  }

  it('asks before exiting on the back key; "Cancel" changes nothing and "YES" ends the client', async () => {
    const pressBackKey = backKey();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await signedIn();
    const app = await open('/dashboard?tab=2');

    await pressBackKey();
    expect(alert).toHaveBeenCalledWith(
      'Hold on!',
      'Are you sure you want to exit the app?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: expect.any(Function) },
      ],
      { cancelable: true },
    );
    const [cancel, yes] = alert.mock.calls[0]![2]!;
    await act(async () => cancel!.onPress?.());
    expect(exit).not.toHaveBeenCalled();
    expect(app.pathname()).toBe('/dashboard');
    expect(title()).toBe('Outstanding Records');

    yes!.onPress!();
    expect(exit).toHaveBeenCalledTimes(1);

    // Other screens leave the key to the navigator, which returns to the previous route.
    await go('/settings');
    await pressBackKey();
    expect(app.pathname()).toBe('/dashboard');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('asks to exit on the back key even with the side menu open', async () => {
    const pressBackKey = backKey();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await signedIn();
    await open('/dashboard');
    await press('Menu');
    await pressBackKey();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('follows a tab that has no page yet without leaving the pages it has', async () => {
    await signedIn();
    await open('/dashboard');
    await press('Outstanding');
    expect(title()).toBe('Outstanding Records');
    expect(selectedTab()).toEqual(['Outstanding']);
    // The pager rests on its last page; that must not pull the selection back to it.
    await act(async () => fireEvent.scroll(screen.getByTestId('main-tabs'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(title()).toBe('Outstanding Records');
    await press('Home');
    expect(screen.getByTestId('header-name')).toBeTruthy();
  });

  it('opens the dashboard on the chosen tab from another screen', async () => {
    await signedIn();
    const app = await open('/settings');
    await press('Products');
    expect(app.pathname()).toBe('/dashboard');
    expect(app.params()).toEqual(expect.objectContaining({ tab: '3' }));
    expect(title()).toBe('Products');
  });
});
