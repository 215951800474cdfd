// Text parameters of any content reach the next screen unchanged.
import { act, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { textParams } from './routeParams';

function Shown() {
  const { value } = useLocalSearchParams<{ value?: string }>();
  return <Text testID="value">{value ?? '(none)'}</Text>;
}
const routes = { index: () => <Text>start</Text>, next: Shown };

async function sendThrough(params: Record<string, string>) {
  const r = renderRouter(routes, { initialUrl: '/' });
  await r;
  // A route of this test's own map, which the app's route types do not know.
  await act(async () => router.push({ pathname: '/next', params } as unknown as Href));
  return screen.getByTestId('value').props.children as string;
}

it.each([
  ['an encoded slash', 'a%2Fb'],
  ['an encoded digit', '%31'],
  ['a lone percent', '%'],
  ['a broken escape', '%E0%A4%A'],
  ['slashes and marks', '/?#%&='],
  ['JSON', '{"remarks":"50% off","a":[1]}'],
  ['a huge text', '%41'.repeat(20_000)],
  ['empty', ''],
])('%s arrives as sent', async (_case, value) => {
  expect(await sendThrough(textParams({ value }))).toBe(value);
});

it('is still needed: without it the router changes "%31" on the way', async () => {
  // When this fails, the router decodes only once and textParams can go.
  expect(await sendThrough({ value: '%31' })).toBe('1');
});
