import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, type TextStyle } from 'react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { signInRoutes } from '@/testing/routes/signin';

import { signInFaces } from './signInFaces';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

type TestInstance = ReturnType<typeof screen.container.queryAll>[number];

/** The weight and size a host text is drawn in: its own style over the texts it sits in, then the defaults. */
function faceOf(node: TestInstance): string {
  const chain: TextStyle[] = [];
  for (let n: TestInstance | null = node; n; n = n.parent) {
    if (n.type === 'Text' || n.type === 'TextInput') chain.unshift(StyleSheet.flatten(n.props.style as TextStyle) ?? {});
  }
  const style: TextStyle = Object.assign({}, ...chain);
  const weight = { normal: '400', bold: '700' }[String(style.fontWeight)] ?? String(style.fontWeight ?? '400');
  return `${weight}/${style.fontSize ?? 14}`;
}

it('the faces laid out ahead are exactly those of the sign-in screen as it opens', async () => {
  await renderRouter(signInRoutes, { initialUrl: '/loginPage' });
  await screen.findByText('Sign In');
  const drawn = screen.container.queryAll((n) => (n.type === 'Text' || n.type === 'TextInput') && n.children.length + Number(n.type === 'TextInput') > 0);
  const used = [...new Set(drawn.map(faceOf))].sort();
  expect(used).toEqual(signInFaces.map((f) => `${String(f.fontWeight)}/${f.fontSize}`).sort());
});
