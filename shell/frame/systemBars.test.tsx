// The frame and its layers on a phone that draws the app edge to edge: every measure the layout
// gives counts from the system bar's edge, and with no bars nothing moves.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { useAlert } from '@/shell/alert';
import { errorBoundary } from '@/shell/ErrorScreen';
import { MainTabs } from '@/shell/tabs';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { EDGE_TO_EDGE, servicesLayout, type Bars } from '@/testing/servicesLayout';

import { MainArea } from '@/testing/routes/frame';

function Banner() {
  const { showSnackbar } = useAlert();
  useEffect(() => showSnackbar('Saved', 'success'), [showSnackbar]);
  return <Text>banner page</Text>;
}

function Dialog() {
  const { showAlert } = useAlert();
  useEffect(() => showAlert('Logout', 'Are you sure?'), [showAlert]);
  return <Text>dialog page</Text>;
}

const OwnErrorPage = errorBoundary('Sign-in', 'own');

const routes = (bars: Bars) => ({
  _layout: servicesLayout({ tabs: true, insets: bars }),
  '(main)/_layout': MainArea,
  '(main)/dashboard': () => <MainTabs pages={[() => <Text>home page</Text>]} />,
  banner: Banner,
  dialog: Dialog,
  broken: () => <OwnErrorPage error={new Error('x')} retry={async () => {}} />,
});

let backend: FakeBackend;
beforeEach(async () => {
  backend = fakeBackend();
  await store.set(StoreKeys.userToken, 'tok-1');
  backend.on('GET', '/auth/me', { body: { success: true, data: { name: 'Ravi Kumar', phoneNumber: '9876543210' } } });
  backend.on('GET', '/notifications', { body: { success: true, data: [] } });
});
afterEach(() => backend.restore());

const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const style = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The style of the pressable around an element (a style callback is called as at rest). */
const parentStyle = (testID: string): ViewStyle => {
  const parent = screen.getByTestId(testID).parent!;
  const s = parent.props.style;
  return StyleSheet.flatten(typeof s === 'function' ? s({ pressed: false }) : s);
};

const PHONES: [string, Bars][] = [
  ['no system bars', { top: 0, bottom: 0 }],
  ['Android edge to edge', EDGE_TO_EDGE],
  ['a status bar taller than the menu\'s margin', { top: 60, bottom: 24 }],
];

describe.each(PHONES)('with %s', (_phone, bars) => {
  async function open(url: string) {
    const r = renderRouter(routes(bars), { initialUrl: url });
    await r;
    await settle();
  }

  it('the header clears the status bar and the bottom bar floats 20 above the navigation bar', async () => {
    await open('/dashboard');
    expect(style('frame-header').paddingTop).toBe(Math.max(bars.top + 15, 40));
    expect(style('bottom-bar')).toMatchObject({ height: 100 + bars.bottom, paddingBottom: 20 + bars.bottom });
  });

  it('the side menu keeps its avatar below the status bar and Logout, whole, above the navigation bar', async () => {
    await open('/dashboard');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await settle();
    expect(parentStyle('menu-avatar').marginTop).toBe(Math.max(50, bars.top));
    expect(style('menu-logout')).toMatchObject({ paddingVertical: 24, marginBottom: bars.bottom });
  });

  it('the snackbar rests at the larger of 40 and 8 below the status bar', async () => {
    await open('/banner');
    expect(style('snackbar').top).toBe(Math.max(40, bars.top + 8));
  });

  it('the alert dialog is centred in what the bars leave', async () => {
    await open('/dialog');
    const backdrop = screen.getByTestId('alert-dialog').parent!;
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ paddingTop: bars.top, paddingBottom: bars.bottom });
  });

  it('the error page on its own ground keeps its texts and buttons between the bars', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await open('/broken');
    const page = screen.getByText('Something went wrong').parent!;
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ paddingTop: 24 + bars.top, paddingBottom: 24 + bars.bottom });
  });
});
