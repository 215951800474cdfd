// The bar is 70 high at any font size: its glyphs are capped, so large text cannot push them out.
import { screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { BottomBar } from './BottomBar';
import { setFontScale } from '@/testing/fontScale';
import { servicesLayout } from '@/testing/servicesLayout';

it.each([1, 1.3, 2])('at font scale %d every glyph of the bar keeps its size', async (fontScale) => {
  await setFontScale(fontScale);
  await renderRouter({ _layout: servicesLayout({ tabs: true }), dashboard: () => <BottomBar /> }, { initialUrl: '/dashboard' });
  const bar = screen.getByTestId('bottom-bar');
  const glyphs = within(bar)
    .getAllByRole('button')
    .map((control) => within(control).getByText(/./, { includeHiddenElements: true }));
  expect(glyphs.map((g) => [g.props.maxFontSizeMultiplier, g.props.allowFontScaling])).toEqual(Array(5).fill([1, false]));
});
