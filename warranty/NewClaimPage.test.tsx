import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { StoreKeys, store } from '@/core/store';
import type { Answer } from '@/testing/fakeBackend';

import { MAX_PHOTO_BYTES } from '@/core/settings';
import { pictureOnPhone, savedJpegs } from '@/testing/phonePictures';

import { PHOTO_QUALITY, unreadableMessage } from './photoRules';
import { answerPicker, expectAlert, flush, nextPick, openFrom, partsOf, press, signedInEachTest, type } from '@/testing/routes/claimForms';

const SUBMIT = '/warranty-claims/submit';
const summaries = [
  'Please fill all required retailer details correctly.',
  'Please fill all required product references correctly.',
  'Please enter valid numeric values for all diagnostics.',
  'Remarks / Comments are required',
];

const t = signedInEachTest();

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

async function fillForm() {
  await type('Vendor / Firm Name', 'Ravi Batteries');
  await type('District / Town / Area', 'Pune');
  await type('Phone Number', '9876543210');
  await act(async () => fireEvent.press(screen.getByTestId('field-Date of Purchase')));
  await answerPicker(new Date(2026, 2, 5, 23, 30));
  await type('Product Serial No.', 'SN-42');
  await type('Voltage Before Charging', '12.6');
  await type('Voltage After Charging', '12 .8');
  await type('SpG Before Charging', '1.2');
  await type('SpG After Charging', '0');
  await type('Remarks / Comments', ' no charge ');
}

describe('the prefill', () => {
  it('writes the profile into the retailer fields as received, without marking them touched', async () => {
    t.backend.on('GET', '/users/me', {
      body: { data: { user: { name: 'Ravi Kumar', phoneNumber: '+919876543210', address: ['12 MG Road', 'Old shop'] } } },
    });
    await openFrom('/new-claim');
    expect(t.backend.calls('/users/me')[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect(valueOf('Vendor / Firm Name')).toBe('Ravi Kumar');
    expect(valueOf('Phone Number')).toBe('+919876543210');
    expect(valueOf('District / Town / Area')).toBe('12 MG Road');
    expect(screen.queryByText(summaries[0]!)).toBeNull();
    // The prefixed number fails the ten-digit rule once the field is touched.
    await act(async () => fireEvent(screen.getByLabelText('Phone Number'), 'blur'));
    expect(screen.getByText(summaries[0]!)).toBeTruthy();
  });

  it('is silent when it fails', async () => {
    t.backend.on('GET', '/users/me', { status: 500, body: { message: 'boom' } });
    await openFrom('/new-claim');
    expect(t.errors).toHaveBeenCalledWith('Failed to fetch user details:', { message: 'boom' });
    expect(valueOf('Vendor / Firm Name')).toBe('');
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('is not sent without a token', async () => {
    await store.remove(StoreKeys.userToken);
    await openFrom('/new-claim');
    expect(t.backend.calls('/users/me')).toHaveLength(0);
  });
});

describe('validation', () => {
  it('the untouched form shows every summary line and sends nothing; the complaint date is today', async () => {
    await openFrom('/new-claim');
    expect(valueOf('Complaint Date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    for (const line of summaries) expect(screen.queryByText(line)).toBeNull();
    await press('Submit Application');
    for (const line of summaries) expect(screen.getByText(line)).toBeTruthy();
    expect(t.backend.calls(SUBMIT)).toHaveLength(0);
  });

  it('a field shows its section summary once it has lost focus', async () => {
    await openFrom('/new-claim');
    await type('Vendor / Firm Name', 'x'.repeat(51));
    expect(screen.queryByText(summaries[0]!)).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('Vendor / Firm Name'), 'blur'));
    expect(screen.getByText(summaries[0]!)).toBeTruthy();
    await type('Vendor / Firm Name', 'xy');
    expect(screen.queryByText(summaries[0]!)).toBeNull();
  });
});

describe('the field control', () => {
  const lastFocused = () =>
    (jest.mocked(TextInput.prototype.focus).mock.contexts.at(-1) as { props?: { accessibilityLabel?: string } } | undefined)?.props
      ?.accessibilityLabel;
  const heightOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).height;

  it('a tap gives the input the keyboard focus 150 ms later', async () => {
    await openFrom('/new-claim');
    jest.mocked(TextInput.prototype.focus).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('field-Product Serial No.')));
    await flush(149);
    expect(lastFocused()).toBeUndefined();
    await flush(1);
    expect(lastFocused()).toBe('Product Serial No.');
  });

  it('a several-line field grows with its text and shrinks back when emptied', async () => {
    await openFrom('/new-claim');
    const grow = (height: number) =>
      act(async () => fireEvent(screen.getByLabelText('Remarks / Comments'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } }));
    // A browser measures a paste before the text reaches the field: it grows as soon as it holds it.
    await grow(80);
    expect(heightOf('Remarks / Comments')).toBe(40);
    await type('Remarks / Comments', 'line one\nline two\nline three');
    expect(heightOf('Remarks / Comments')).toBe(84);
    await grow(20);
    expect(heightOf('Remarks / Comments')).toBe(40);
    await grow(80);
    await type('Remarks / Comments', '   ');
    expect(heightOf('Remarks / Comments')).toBe(40);
  });
});

describe('the purchase date', () => {
  it('opens on the day the form was created, offers no later day, and takes the picked calendar day', async () => {
    await openFrom('/new-claim');
    const today = new Date();
    await act(async () => fireEvent.press(screen.getByTestId('field-Date of Purchase')));
    const picker = screen.getByTestId('system-date-picker');
    expect(picker.props.mode).toBe('date');
    expect(picker.props.value.toDateString()).toBe(today.toDateString());
    expect(picker.props.maximumDate.toDateString()).toBe(today.toDateString());
    await answerPicker(null);
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
    expect(valueOf('Date of Purchase')).toBe('');

    await act(async () => fireEvent.press(screen.getByTestId('field-Date of Purchase')));
    await answerPicker(new Date(2026, 2, 5, 23, 59));
    expect(valueOf('Date of Purchase')).toBe('2026-03-05');
  });
});

describe('submission', () => {
  it('sends every value in order with the photo, shows "Success" and returns to the list', async () => {
    t.backend.on('POST', SUBMIT, { status: 201, body: { success: true } });
    const r = await openFrom('/new-claim');
    await fillForm();
    nextPick({ uri: 'file:///cache/IMG.2026.png', fileSize: 2048, mimeType: 'image/png' });
    await press('Upload Image as proof');
    expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///cache/IMG.2026.png' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 }),
    );

    const complaintDate = valueOf('Complaint Date');
    await press('Submit Application');
    const [sent] = t.backend.calls(SUBMIT);
    expect(sent!.headers.Authorization).toBe('Bearer tok-1');
    expect(partsOf(sent!.body)).toEqual([
      ['vendorName', 'Ravi Batteries'],
      ['district', 'Pune'],
      ['phone', '9876543210'],
      ['purchaseDate', '2026-03-05'],
      ['serialNumber', 'SN-42'],
      ['complaintDate', complaintDate],
      ['voltageBefore', '12.6'],
      ['voltageAfter', '12 .8'],
      ['spgBefore', '1.2'],
      ['spgAfter', '0'],
      ['remarks', ' no charge '],
      ['proofImage', { uri: 'file:///cache/IMG.2026.png', name: 'photo.png', type: 'image/png' }],
    ]);
    expect(r.pathname()).toBe('/');
    expectAlert('Success', 'Warranty claim submitted successfully!');
    await press('OK');
    await flush(200);
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByText('claims list')).toBeTruthy();
  });

  it.each([
    ['success false with a message', { body: { success: false, message: 'Serial number already claimed' } }, 'Serial number already claimed'],
    ['success false without a message', { body: { success: false } }, 'Failed to submit claim.'],
    ['an error reply with `error`', { status: 400, body: { success: false, error: 'Bad serial', message: 'Other' } }, 'Bad serial'],
    ['an error reply with only `message`', { status: 500, body: { success: false, message: 'Server down' } }, 'Server down'],
    ['a transport failure', 'network-error', 'An error occurred while submitting the claim.'],
  ] satisfies [string, Answer, string][])('%s: "Error" with its text, and the form keeps every value and the photo', async (_case, answer, text) => {
    t.backend.on('POST', SUBMIT, answer);
    const r = await openFrom('/new-claim');
    await fillForm();
    nextPick({ uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg' });
    await press('Upload Image as proof');
    await press('Submit Application');

    expectAlert('Error', text);
    expect(r.pathname()).toBe('/new-claim');
    if (answer === 'network-error' || 'status' in answer) expect(t.errors).toHaveBeenCalledWith('Submission error:', expect.anything());
    await press('OK');
    expect(valueOf('Vendor / Firm Name')).toBe('Ravi Batteries');
    expect(valueOf('Remarks / Comments')).toBe(' no charge ');
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    // And it can be sent again.
    await press('Submit Application');
    expect(t.backend.calls(SUBMIT)).toHaveLength(2);
  });

  it('a second press while submitting sends nothing', async () => {
    let release: (a: Answer) => void = () => {};
    t.backend.on('POST', SUBMIT, () => new Promise<Answer>((ok) => (release = ok)));
    await openFrom('/new-claim');
    await fillForm();
    await press('Submit Application');
    const busy = screen.getByRole('button', { name: 'Submitting...' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(busy));
    expect(t.backend.calls(SUBMIT)).toHaveLength(1);
    await act(async () => release({ body: { success: false } }));
    await flush();
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeTruthy();
  });
});

describe('the photo', () => {
  const photoPart = async () => {
    t.backend.on('POST', SUBMIT, { status: 201, body: { success: true } });
    await fillForm();
    await press('Submit Application');
    return partsOf(t.backend.calls(SUBMIT)[0]!.body).find(([name]) => name === 'proofImage')?.[1];
  };

  it('a HEIC photo from the gallery is sent as a JPEG of the same size, photo.jpg as image/jpg', async () => {
    pictureOnPhone('file:///cache/IMG_0042.heic', 4032, 3024, 0.5);
    await openFrom('/new-claim');
    nextPick({ uri: 'file:///cache/IMG_0042.heic', fileSize: 2_400_000, mimeType: 'image/heic', width: 4032, height: 3024 });
    await press('Upload Image as proof');
    const [jpeg] = savedJpegs();
    expect(jpeg).toMatchObject({ width: 4032, height: 3024, quality: PHOTO_QUALITY });
    expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: jpeg!.uri });
    expect(await photoPart()).toEqual({ uri: jpeg!.uri, name: 'photo.jpg', type: 'image/jpg' });
  });

  it('a photo over the limit is scaled down only as far as the limit needs', async () => {
    // 12 megapixels that take 13.2 MB even at the re-encoding quality.
    pictureOnPhone('file:///cache/big.jpg', 4000, 3000, 1.2);
    await openFrom('/new-claim');
    nextPick({ uri: 'file:///cache/big.jpg', fileSize: 14_400_000, mimeType: 'image/jpeg', width: 4000, height: 3000 });
    await press('Upload Image as proof');
    const sent = savedJpegs().at(-1)!;
    expect(sent.bytes).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
    // The widest 4:3 picture that fits at that weight, and the sent one within 5 % of it.
    const widest = Math.sqrt(MAX_PHOTO_BYTES / (1.2 * PHOTO_QUALITY) / 12) * 4;
    expect(sent.width).toBeLessThanOrEqual(widest);
    expect(sent.width).toBeGreaterThan(0.95 * widest);
    expect(sent.width / sent.height).toBeCloseTo(4 / 3, 2);
    expect(await photoPart()).toEqual({ uri: sent.uri, name: 'photo.jpg', type: 'image/jpg' });
  });

  it('takes no submission while a picked photo is still being made ready, and sends it once it is', async () => {
    // The manipulator holds its work until the test lets it go.
    let letGo: () => void = () => {};
    const held = new Promise<void>((ok) => (letGo = ok));
    const manipulate = ImageManipulator.ImageManipulator.manipulate;
    jest.spyOn(ImageManipulator.ImageManipulator, 'manipulate').mockImplementation((source) => {
      const context = manipulate(source);
      const render = context.renderAsync.bind(context);
      Object.assign(context, { renderAsync: async () => (await held, render()) });
      return context;
    });
    pictureOnPhone('file:///cache/IMG_0044.heic', 4032, 3024, 0.5);
    t.backend.on('POST', SUBMIT, { status: 201, body: { success: true } });
    await openFrom('/new-claim');
    await fillForm();
    nextPick({ uri: 'file:///cache/IMG_0044.heic', fileSize: 2_400_000, mimeType: 'image/heic', width: 4032, height: 3024 });
    await press('Upload Image as proof');
    const submit = screen.getByRole('button', { name: 'Submit Application' });
    expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(submit));
    expect(t.backend.calls(SUBMIT)).toHaveLength(0);

    await act(async () => letGo());
    await flush();
    await press('Submit Application');
    const part = partsOf(t.backend.calls(SUBMIT)[0]!.body).find(([name]) => name === 'proofImage')?.[1];
    expect(part).toEqual({ uri: savedJpegs().at(-1)!.uri, name: 'photo.jpg', type: 'image/jpg' });
  });

  it('a picture the phone cannot decode is refused with the reason, and the earlier one stays', async () => {
    await openFrom('/new-claim');
    nextPick({ uri: 'file:///cache/first.jpg', fileSize: 1000, mimeType: 'image/jpeg' });
    await press('Upload Image as proof');
    // A HEIC photo on a phone older than Android 9: nothing on it decodes the file.
    nextPick({ uri: 'file:///cache/IMG_0043.heic', mimeType: 'image/heic' });
    await press('Upload Image as proof');
    expectAlert('Error', unreadableMessage);
    await press('OK');
    expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///cache/first.jpg' });
    expect(savedJpegs()).toEqual([]);

    // Cancelling changes nothing; a new picture replaces the old, and one the backend takes is sent as it is.
    await press('Upload Image as proof');
    expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///cache/first.jpg' });
    nextPick({ uri: 'file:///cache/second.png' });
    await press('Upload Image as proof');
    expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///cache/second.png' });
    expect(await photoPart()).toEqual({ uri: 'file:///cache/second.png', name: 'photo.png', type: 'image/png' });
  });
});
