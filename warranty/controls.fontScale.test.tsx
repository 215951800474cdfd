// The forms' and the claims toolbar's fixed controls at the phone's font sizes (Android offers up
// to 200 %): a control of fixed height holds its text's line, one whose text outgrows it grows
// with it, and a floated label stays clear of the line typed under it.
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { setFontScale } from '@/testing/fontScale';
import { openFrom, signedInEachTest } from '@/testing/routes/claimForms';
import { servicesLayout } from '@/testing/servicesLayout';
import { lineAt, overflow } from '@/testing/textFit';

import { WarrantyPage } from './WarrantyPage';

const t = signedInEachTest();
beforeEach(() => {
  t.backend.on('GET', '/auth/me', { body: { success: true, data: { name: 'Ravi' } } });
  t.backend.on('GET', '/warranty-claims', { body: { success: true, data: [] } });
});
afterEach(() => setFontScale(1));

type Pair = { control: ReturnType<typeof screen.getByText>; text: ReturnType<typeof screen.getByText> };
const pressable = (label: string, text: string): Pair => ({ control: screen.getByRole('button', { name: label }), text: screen.getByText(text) });
const input = (label: string): Pair => {
  const field = screen.getByLabelText(label);
  return { control: field, text: field };
};

const SCREENS: [string, () => Promise<unknown>, () => Record<string, Pair>][] = [
  ['the new-claim form', () => openFrom('/new-claim'), () => ({
    'a floating-label field': input('Product Serial No.'),
    'Submit Application': pressable('Submit Application', 'Submit Application'),
  })],
  ['the dispatch form', () => openFrom('/dispatch-battery?claimId=c-7'), () => ({
    'the transport field': input('Transport Name'),
    'Submit Details': pressable('Submit Details', 'Submit Details'),
  })],
  ['the claims toolbar', async () => {
    await renderRouter({ _layout: servicesLayout(), dashboard: WarrantyPage }, { initialUrl: '/dashboard' });
  }, () => ({
    'the search field': { control: screen.getByLabelText('Search your claim').parent!, text: screen.getByLabelText('Search your claim') },
    'New Claim': pressable('New Claim', 'New Claim'),
  })],
];

describe.each([1, 1.3, 2])('at font scale %d', (fontScale) => {
  it.each(SCREENS)('%s holds the text of each fixed control', async (_screen, open, controls) => {
    await setFontScale(fontScale);
    await open();
    const clipped = Object.entries(controls()).map(([name, { control, text }]) => [name, overflow(control, text, fontScale)]);
    expect(clipped.filter(([, by]) => by !== 0)).toEqual([]);
  });

  it('a floated label stays above the line typed under it', async () => {
    await setFontScale(fontScale);
    await openFrom('/new-claim');
    const field = screen.getByLabelText('Product Serial No.');
    const label = screen.getByText('Product Serial No.');
    // Floated, the label's line starts 6 above the input and is drawn 11/14 of its size.
    const floatedBottom = -6 + lineAt(label, fontScale) * (11 / 14);
    expect(floatedBottom).toBeLessThanOrEqual(StyleSheet.flatten(field.props.style).paddingTop as number);
  });
});
