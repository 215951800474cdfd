// The route map the form tests run in: the shared services the root layout gives every screen, a
// stand-in for the screen a form is opened from, and the two forms as their route files bind them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { flush, servicesLayout } from '@/testing/servicesLayout';

import DispatchRoute from '@/routes/(main)/dispatch-battery';
import NewClaimRoute from '@/routes/(main)/new-claim';

export const formRoutes = {
  _layout: servicesLayout({ navigator: 'stack' }),
  index: () => <Text>claims list</Text>,
  // Where a form opened directly (a reload on the web) returns to.
  dashboard: () => <Text>dashboard</Text>,
  'new-claim': NewClaimRoute,
  'dispatch-battery': DispatchRoute,
};

export { expectAlert, flush } from '@/testing/servicesLayout';

/** For each test: a fake backend, console.error silenced (the forms log their failures) and a dealer signed in as "tok-1". */
export function signedInEachTest() {
  const t = {} as { backend: FakeBackend; errors: jest.SpyInstance };
  beforeEach(async () => {
    t.backend = fakeBackend();
    t.errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await store.set(StoreKeys.userToken, 'tok-1');
  });
  afterEach(() => {
    t.backend.restore();
    t.errors.mockRestore();
  });
  return t;
}

/** Opens `href` on top of the list, as the list's buttons do; resolves to the current path reader. */
export async function openFrom(href: string) {
  const r = renderRouter(formRoutes, { initialUrl: '/' });
  await r;
  await act(async () => router.push(href as never));
  await flush();
  return { pathname: () => r.getPathname() };
}

export const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await flush();
};

export const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
};

/** The multipart body's parts as [name, value] pairs, in order. */
export const partsOf = (body: unknown) => (body as { _parts: [string, unknown][] })._parts;

/** The next pick of the photo library returns this picture. */
export function nextPick(asset: Partial<ImagePicker.ImagePickerAsset> & { uri: string }) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ width: 800, height: 600, ...asset }],
  });
}

/** Answers the open calendar dialog with a day (or dismisses it). */
export async function answerPicker(day: Date | null) {
  const picker = screen.getByTestId('system-date-picker');
  await act(async () =>
    fireEvent(picker, 'change', { type: day ? 'set' : 'dismissed', nativeEvent: { timestamp: day?.getTime() ?? 0, utcOffset: 0 } }, day ?? undefined),
  );
  await flush();
}
