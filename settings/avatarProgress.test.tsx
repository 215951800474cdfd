// The avatar's upload shows how much of it has been sent, under the avatar, until it ends.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { renderRouter } from 'expo-router/testing-library';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend, type Wire } from '@/testing/fakeBackend';
import { pictureOnPhone } from '@/testing/phonePictures';
import { settingsRoutes } from '@/testing/routes/settings';

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => backend.restore());

it('reads "Submitting... 45%" under the avatar while it goes, and nothing once it is done', async () => {
  await store.set(StoreKeys.userToken, 'tok-1');
  backend.on('GET', '/auth/me', { body: { success: true, data: { name: 'Ravi Kumar' } } });
  let wire: Wire | undefined;
  let answer: (a: Answer) => void = () => {};
  backend.on('PUT', '/auth/me', (_req, w) => ((wire = w), new Promise<Answer>((r) => (answer = r))));
  pictureOnPhone('file:///cache/p.jpg', 10, 10);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/p.jpg', width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);
  const r = renderRouter(settingsRoutes, { initialUrl: '/settings' });
  await r;
  await act(async () => {});
  // Not awaited: the press's promise ends only with the upload.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  });
  expect(screen.getByText('Submitting...')).toBeTruthy();
  await act(async () => wire!.sent(45, 100));
  expect(screen.getByText('Submitting... 45%')).toBeTruthy();
  await act(async () => answer({ body: { success: true } }));
  expect(screen.queryByText(/^Submitting/)).toBeNull();
  expect(screen.getByText('Profile image updated successfully')).toBeTruthy();
});
