// The frame's back action asks before leaving a form whose request is in flight.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { StoreKeys, store } from '@/core/store';
import { markSending } from '@/shell/sendingGuard';
import { MainTabs } from '@/shell/tabs';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { flush, servicesLayout } from '@/testing/servicesLayout';

import { MainArea } from '@/testing/routes/frame';

let sending = true;
function SendingForm() {
  useEffect(() => (sending ? markSending('Your claim is still being sent.') : undefined), []);
  return <Text>form</Text>;
}

const routes = {
  _layout: servicesLayout({ tabs: true, insets: true }),
  '(main)/_layout': MainArea,
  '(main)/dashboard': () => <MainTabs pages={[() => <Text>home page</Text>]} />,
  '(main)/new-claim': SendingForm,
};

let backend: FakeBackend;
beforeEach(async () => {
  backend = fakeBackend();
  await store.remove(StoreKeys.userToken);
});
afterEach(() => backend.restore());

async function openForm() {
  const r = renderRouter(routes, { initialUrl: '/dashboard' });
  await r;
  await act(async () => router.push('/new-claim'));
  await flush();
  return { getPathname: () => r.getPathname() };
}

const pressBack = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  await flush(200);
};

it('asks while sending: "Stay" keeps the form, "Leave" goes back', async () => {
  sending = true;
  const r = await openForm();
  await pressBack();
  expect(screen.getByText('Your claim is still being sent.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stay' })));
  await flush(200);
  expect(r.getPathname()).toBe('/new-claim');
  await pressBack();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Leave' })));
  await flush(200);
  expect(r.getPathname()).toBe('/dashboard');
});

it('goes back at once when nothing is being sent', async () => {
  sending = false;
  const r = await openForm();
  await pressBack();
  expect(screen.queryByText('Your claim is still being sent.')).toBeNull();
  expect(r.getPathname()).toBe('/dashboard');
});
