// The forms with the on-screen keyboard up: below the frame's header, each form's content ends at
// the keyboard's top edge, so the field being typed in and the button after it can be brought
// above the keyboard; with the keyboard gone, the form has its whole height again.
import { screen } from '@testing-library/react-native';

import { keyboardTo, placeRoom, roomBottom, WINDOW_HEIGHT } from '@/testing/keyboard';
import { openFrom, signedInEachTest } from '@/testing/routes/claimForms';

const t = signedInEachTest();

// Under a 102-point header and above the 100-point bottom bar, on an edge-to-edge phone whose
// navigation bar takes 48 more.
const FORM = { y: 102, height: WINDOW_HEIGHT - 102 - 148 };

describe.each([
  ['the new-claim form', '/new-claim', 'new-claim-keyboard', 'Submit Application'],
  ['the dispatch form', '/dispatch-battery?claimId=c-7', 'dispatch-keyboard', 'Submit Details'],
])('%s', (_form, href, room, button) => {
  beforeEach(() => {
    t.backend.on('GET', '/auth/me', { body: { success: true, data: { name: 'Ravi' } } });
  });

  it.each([500, 420, 300])('ends at the keyboard\'s top edge at %i, and has its height back when it goes', async (top) => {
    await openFrom(href);
    await placeRoom(room, FORM);
    expect(roomBottom(room, FORM)).toBe(FORM.y + FORM.height);
    await keyboardTo(top);
    expect(roomBottom(room, FORM)).toBe(top);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    await keyboardTo(null);
    expect(roomBottom(room, FORM)).toBe(FORM.y + FORM.height);
  });

  it('keeps all its room when the keyboard stays below it', async () => {
    await openFrom(href);
    await placeRoom(room, FORM);
    await keyboardTo(FORM.y + FORM.height + 20);
    expect(roomBottom(room, FORM)).toBe(FORM.y + FORM.height);
  });
});
