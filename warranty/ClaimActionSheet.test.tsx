// The action sheet on a phone that draws the app edge to edge: drawn under the navigation bar, its
// buttons keep their 36 points above that bar's top.
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { EDGE_TO_EDGE, flush, servicesLayout, type Bars } from '@/testing/servicesLayout';

import { ClaimActionSheet } from './ClaimActionSheet';

const noop = () => {};

it.each([
  ['no system bars', { top: 0, bottom: 0 }],
  ['Android edge to edge', EDGE_TO_EDGE],
] satisfies [string, Bars][])('with %s, the buttons stand 36 above the navigation bar, over the whole window', async (_phone, bars) => {
  const routes = {
    _layout: servicesLayout({ insets: bars }),
    index: () => <ClaimActionSheet visible onClose={noop} onViewDetails={noop} onDispatch={noop} />,
  };
  await renderRouter(routes, { initialUrl: '/' });
  await flush();
  const sheet = StyleSheet.flatten(screen.getByTestId('claim-action-sheet').props.style);
  expect(sheet).toMatchObject({ paddingBottom: 36 + bars.bottom, width: Dimensions.get('window').width });
  const layer = screen.getByTestId('claim-sheet-layer').props;
  expect(layer).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true, transparent: true });
  expect(screen.getByRole('button', { name: 'Dispatch Now' })).toBeTruthy();
});
