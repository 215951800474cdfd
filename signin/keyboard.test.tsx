// Both sign-in screens with the on-screen keyboard up: the card's room ends at the keyboard's top
// edge wherever the room stands in the window, so the field and the button under it are drawn
// above the keyboard; with the keyboard gone the card has the whole window again.
import { renderRouter, screen } from 'expo-router/testing-library';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { keyboardTo, placeRoom, roomBottom, WINDOW_HEIGHT } from '@/testing/keyboard';
import { flush, signInRoutes } from '@/testing/routes/signin';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

const ROOM = 'sign-in-keyboard';

describe.each([
  ['phone sign-in', '/loginPage', 'Phone number', 'Send OTP'],
  ['code sign-in', '/otpPage?phoneNumber=9876543210&sessionId=sess-1', 'OTP digit 1', 'Verify & Login'],
])('%s', (_screen, url, field, button) => {
  it.each([
    ['the whole window', { y: 0, height: WINDOW_HEIGHT }],
    ['a room with something above it', { y: 60, height: WINDOW_HEIGHT - 60 }],
  ])('in %s, the card ends at the keyboard\'s top edge', async (_where, place) => {
    const r = renderRouter(signInRoutes, { initialUrl: url });
    await r;
    await flush();
    expect(screen.getByLabelText(field)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    await placeRoom(ROOM, place);
    await keyboardTo(480);
    expect(roomBottom(ROOM, place)).toBe(480);
    await keyboardTo(null);
    expect(roomBottom(ROOM, place)).toBe(place.y + place.height);
  });
});
