/*
 * Opens the dispatch form through its route, fills it in as a user would, and checks both the
 * screen and the request that reaches the fake backend. Each test registers the answer to the PUT
 * before it submits, then reads the recorded calls back through `parts`. The clock is pinned to
 * one moment, because the form takes its first date from it. Besides the normal path, the tests
 * cover a blank number, refused and failed submissions, repeated presses and a missing claim.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer } from '@/testing/fakeBackend';

import { answerPicker, expectAlert, flush, nextPick, openFrom, partsOf, press, signedInEachTest, type } from '@/testing/routes/claimForms';

const DISPATCH = '/warranty-claims/c-7/dispatch';
/**
 * Months count from zero, so 11 is December, and the time is local. The 5 seconds and 123
 * milliseconds are there to be noticed: an untouched date must keep them, while a picked day must
 * come out with both at zero.
 */
const OPENED = new Date(2026, 11, 23, 14, 30, 5, 123);

const t = signedInEachTest();

/** Opens the form at 14:30 local time on 23 Dec 2026. */
async function openForm(href = '/dispatch-battery?claimId=c-7') {
  // The result is handed back without being awaited here, so the clock is set as soon as openFrom
  // returns. The tests rely on the form then taking OPENED as its date.
  const r = openFrom(href);
  jest.setSystemTime(OPENED);
  return r;
}

/**
 * Looks at the latest dispatch request, so it can be used only after a submission; with no call
 * recorded, the lookup of the body throws.
 */
const parts = () => partsOf(t.backend.calls(DISPATCH).at(-1)!.body);

describe('the dispatch form', () => {
  it('shows the date the British way and sends the opening moment in UTC when the date is untouched', async () => {
    t.backend.on('PUT', DISPATCH, { body: { success: true } });
    await openForm();
    expect(screen.getByText('23 Dec 2026')).toBeTruthy();
    await type('Bilty / Tracking Number', '  BLT-9 ');
    await press('Submit Details');
    expect(t.backend.calls(DISPATCH)[0]!.headers.Authorization).toBe('Bearer tok-1');
    // Entry 1 is the date and its element 1 the value. The pattern pins the UTC form with
    // milliseconds and a final Z, whatever time zone the tests run in.
    expect(parts()[1]![1]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The comparison covers the order of the parts too. An empty transport name is still sent, and
    // the blanks around the bilty number are kept: they matter only to the check for a missing
    // number.
    expect(parts()).toEqual([
      ['transportNumber', ''],
      ['dispatchDateTime', OPENED.toISOString()],
      ['biltyNumber', '  BLT-9 '],
    ]);
  });

  it('another day keeps the hour and minute; the photo goes as dispatchImage', async () => {
    t.backend.on('PUT', DISPATCH, { body: { success: true } });
    await openForm();
    await type('Transport Name', 'VRL');
    await type('Bilty / Tracking Number', 'BLT-9');
    await press('Dispatch Date 23 Dec 2026');
    expect(screen.getByTestId('system-date-picker').props.value).toEqual(OPENED);
    // No upper limit is handed to the picker, so days after the opening day can be chosen.
    expect(screen.getByTestId('system-date-picker').props.maximumDate).toBeUndefined();
    // The picker answers 3 March at midnight, yet the request below must carry 14:30:00.000: the
    // day comes from the picker, the hour and minute from the value before it.
    await answerPicker(new Date(2026, 2, 3, 0, 0));
    expect(screen.getByText('03 Mar 2026')).toBeTruthy();
    // The answer of the image picker has to be queued before the press that opens it. The part
    // sent keeps the uri, but its name is "photo.jpg" and its type "image/jpg", not those of the
    // picked file.
    nextPick({ uri: 'file:///cache/bilty.jpg', mimeType: 'image/jpeg' });
    await press('Tap to upload image of the dispatch');
    await press('Submit Details');
    expect(parts()).toEqual([
      ['transportNumber', 'VRL'],
      ['dispatchDateTime', new Date(2026, 2, 3, 14, 30, 0, 0).toISOString()],
      ['biltyNumber', 'BLT-9'],
      ['dispatchImage', { uri: 'file:///cache/bilty.jpg', name: 'photo.jpg', type: 'image/jpg' }],
    ]);
  });

  it('a dismissed picker changes nothing', async () => {
    await openForm();
    await press('Dispatch Date 23 Dec 2026');
    await answerPicker(null);
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
    expect(screen.getByText('23 Dec 2026')).toBeTruthy();
  });

  // The answer is not registered because no request may leave: the check comes before the
  // submission starts.
  it('refuses a bilty number of blanks and sends nothing', async () => {
    await openForm();
    await type('Bilty / Tracking Number', '   ');
    await press('Submit Details');
    expectAlert('Error', 'Please fill in all required fields.');
    expect(t.backend.calls(DISPATCH)).toHaveLength(0);
  });

  it('on success shows "Success" and returns only once "OK" is pressed', async () => {
    t.backend.on('PUT', DISPATCH, { body: { success: true } });
    const r = await openForm();
    await type('Bilty / Tracking Number', 'BLT-9');
    await press('Submit Details');
    expectAlert('Success', 'Dispatch details saved successfully');
    expect(r.pathname()).toBe('/dispatch-battery');
    await press('OK');
    await flush(150);
    expect(r.pathname()).toBe('/');
  });

  // The third column is the expected alert text; null stands for a refusal that the form passes
  // over in silence, without showing the server's message.
  it.each([
    ['success false', { body: { success: false, message: 'nope' } }, null],
    ['an error status', { status: 409, body: { success: false, message: 'Cannot dispatch' } }, 'Failed to save dispatch details. Please try again.'],
    ['a transport failure', 'network-error', 'Failed to save dispatch details. Please try again.'],
  ] satisfies [string, Answer, string | null][])('%s keeps the form and its values, and the button works again', async (_case, answer, alert) => {
    t.backend.on('PUT', DISPATCH, answer);
    const r = await openForm();
    await type('Transport Name', 'VRL');
    await type('Bilty / Tracking Number', 'BLT-9');
    await press('Submit Details');
    if (alert) {
      expectAlert('Error', alert);
      expect(t.errors).toHaveBeenCalledWith('Failed to update dispatch details:', expect.anything());
      await press('OK');
    } else {
      expect(screen.queryByText('Error')).toBeNull();
      expect(screen.queryByText('nope')).toBeNull();
    }
    expect(r.pathname()).toBe('/dispatch-battery');
    expect(screen.getByLabelText('Transport Name').props.value).toBe('VRL');
    // The second press shows that the form was released after the first outcome: a lock still held
    // would leave the count at 1.
    await press('Submit Details');
    expect(t.backend.calls(DISPATCH)).toHaveLength(2);
  });

  it('sends one request however often the button is pressed while it is in flight', async () => {
    let release: (a: Answer) => void = () => {};
    // The answer is a promise that stays pending until the test calls `release`, which holds the
    // request in flight for the checks in between.
    t.backend.on('PUT', DISPATCH, () => new Promise<Answer>((ok) => (release = ok)));
    await openForm();
    await type('Bilty / Tracking Number', 'BLT-9');
    await press('Submit Details');
    expect(screen.getByLabelText('Saving dispatch details')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Submit Details' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(button));
    expect(t.backend.calls(DISPATCH)).toHaveLength(1);
    // Answering with success false ends the request without opening an alert, so what remains to
    // check is that the spinner has gone.
    await act(async () => release({ body: { success: false } }));
    await flush();
    expect(screen.queryByLabelText('Saving dispatch details')).toBeNull();
  });

  it('without a claim says so and offers nothing to send', async () => {
    await openForm('/dispatch-battery');
    expect(screen.getByText('No claim selected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Details' })).toBeNull();
    // Counts every request of the backend, not just those to the dispatch path: the page without a
    // claim must load nothing either.
    expect(t.backend.requests).toHaveLength(0);
  });
});
