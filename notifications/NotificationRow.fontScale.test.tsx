// Notification rows at the phone's font sizes: the height the list assumes is each row's height,
// and the message keeps room for exactly its two lines.
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, type ViewStyle } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { setFontScale } from '@/testing/fontScale';

import { notificationRowHeight } from './NotificationRow';
import { centreRoutes } from '@/testing/routes/notifications';

const notes = ['a', 'b'].map((id) => ({ _id: id, title: `Title ${id}`, message: `Message ${id}`, createdAt: '2026-03-05T10:00:00Z' }));

let backend: FakeBackend;
beforeEach(async () => {
  backend = fakeBackend();
  await store.set(StoreKeys.userToken, 'tok-1');
  backend.on('GET', '/notifications', { body: { success: true, data: notes } });
});
afterEach(() => backend.restore());

const flat = (element: { props: Record<string, unknown> }) => StyleSheet.flatten(element.props.style as ViewStyle);

it.each([
  [1, 98, 36],
  [1.3, 120, 46.8],
  [2, 170, 72],
])('at font scale %d every row is %d tall, as the list places it, with %d for the message', async (fontScale, height, message) => {
  await setFontScale(fontScale);
  expect(notificationRowHeight(fontScale)).toBe(height);
  await renderRouter(centreRoutes, { initialUrl: '/notifications' });
  await act(async () => {});

  expect(screen.getByTestId('notification-list').props.getItemLayout(null, 4)).toEqual({ length: height, offset: 4 * height, index: 4 });
  // The row is the pressable's parent: the selection circle of the deleted list stands beside it.
  expect(flat(screen.getByTestId('notification-b').parent!).height).toBe(height);
  expect(screen.getByText('Title b').props.numberOfLines).toBe(1);
  const text = screen.getByText('Message b');
  expect(text.props.numberOfLines).toBe(2);
  expect(flat(text).height).toBeCloseTo(message);
});
