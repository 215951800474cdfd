// The centre's sheets on a phone that draws the app edge to edge: they slide up over the whole
// window (no iOS page sheet, which Android never drew), their top bar below the status bar and
// their content's end above the navigation bar.
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { AppNotification } from '@/core/records';
import { EDGE_TO_EDGE, flush, servicesLayout, type Bars } from '@/testing/servicesLayout';

import { NotificationDetailsSheet } from './NotificationDetailsSheet';
import { NotificationSettingsSheet } from './NotificationSettingsSheet';

const noop = () => {};
const opened = { _id: 'n1', title: 'Claim Accepted', message: 'Pack the battery.', type: 'Warranty Claim', createdAt: '2026-12-30T10:00:00Z' } as AppNotification;
const settings = { enableNotifications: true, soundEnabled: true, vibrationEnabled: true, enableWarrantyAlerts: true, enableOutstandingAlerts: true };

const SHEETS = [
  ['details', 'notification-details', 'Close details', 48, () => <NotificationDetailsSheet notification={opened} onClose={noop} />],
  ['settings', 'notification-settings', 'Close settings', 48, () => <NotificationSettingsSheet visible settings={settings} onChange={noop} onClose={noop} />],
] as const;

describe.each([
  ['no system bars', { top: 0, bottom: 0 }],
  ['Android edge to edge', EDGE_TO_EDGE],
] satisfies [string, Bars][])('with %s', (_phone, bars) => {
  it.each(SHEETS)('the %s sheet slides up over the window, clear of both bars', async (_sheet, testID, close, end, Sheet) => {
    await renderRouter({ _layout: servicesLayout({ insets: bars }), index: Sheet }, { initialUrl: '/' });
    await flush();
    const layer = screen.getByTestId(`${testID}-layer`).props;
    expect(layer).toMatchObject({ animationType: 'slide', statusBarTranslucent: true, navigationBarTranslucent: true });
    expect(layer.presentationStyle).toBeUndefined();
    const bar = screen.getByRole('button', { name: close }).parent!;
    expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(14 + bars.top);
    const scroll = screen.getByTestId(`${testID}-content`).props;
    expect(StyleSheet.flatten(scroll.contentContainerStyle).paddingBottom).toBe(end + bars.bottom);
  });
});
