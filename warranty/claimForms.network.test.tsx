// The two forms on a network that loses replies, holds requests and moves slowly: one claim per
// form, a recorded dispatch taken as recorded, progress on the button, and leaving while sending.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';

import { READ_IDLE_MS, UPLOAD_IDLE_MS } from '@/core/waits';
import type { Answer, RecordedRequest, Wire } from '@/testing/fakeBackend';
import { answerPicker, expectAlert, flush, openFrom, press, signedInEachTest, type } from '@/testing/routes/claimForms';

const SUBMIT = '/warranty-claims/submit';
const LIST = '/warranty-claims';
const t = signedInEachTest();

const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const keyOf = (r: RecordedRequest) => r.headers['Idempotency-Key'];

async function fillClaim(serial = 'SN-42') {
  await type('Vendor / Firm Name', 'Ravi Batteries');
  await type('District / Town / Area', 'Pune');
  await type('Phone Number', '9876543210');
  await act(async () => fireEvent.press(screen.getByTestId('field-Date of Purchase')));
  await answerPicker(new Date(2026, 2, 5));
  await type('Product Serial No.', serial);
  for (const label of ['Voltage Before Charging', 'Voltage After Charging', 'SpG Before Charging', 'SpG After Charging']) {
    await type(label, '12');
  }
  await type('Remarks / Comments', 'no charge');
}

/** A backend that lists its stored claims, and stores a submitted one before it answers as told. */
function claimsBackend(answers: Answer[], serials: string[] = ['SN-OTHER']) {
  const stored = serials.map((serialNumber, i) => ({ _id: `old-${i}`, serialNumber, status: 'Pending' }));
  t.backend.on('GET', LIST, () => ({ body: { success: true, data: stored } }));
  t.backend.on('POST', SUBMIT, (req) => {
    const answer = answers.shift() ?? { status: 201, body: { success: true } };
    const serial = (req.body as { _parts: [string, string][] })._parts.find(([k]) => k === 'serialNumber')![1];
    if (answer !== 'network-error' && (answer.status ?? 200) >= 400 && (answer.status ?? 200) < 500) return answer;
    stored.unshift({ _id: `new-${stored.length}`, serialNumber: serial, status: 'Pending' });
    return answer;
  });
  return stored;
}

describe('one claim per form', () => {
  it.each([
    ['the connection drops', 'network-error'],
    ['a proxy answers 502 with a page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['the reply is cut in half', { status: 201, body: '{"success":true,"mess' }],
  ] satisfies [string, Answer][])('a claim stored but whose reply is lost (%s): the next press finds it and files nothing', async (_n, lost) => {
    const stored = claimsBackend([lost], ['SN-42', 'SN-OTHER']);
    const r = await openFrom('/new-claim');
    await fillClaim(' sn-42 ');
    await press('Submit Application');
    expectAlert('Error', 'An error occurred while submitting the claim.');
    await press('OK');
    expect(valueOf('Product Serial No.')).toBe(' sn-42 ');
    await press('Submit Application');
    expectAlert('Success', 'Warranty claim submitted successfully!');
    expect(r.pathname()).toBe('/');
    expect(t.backend.calls(SUBMIT)).toHaveLength(1);
    expect(stored.filter((c) => c.serialNumber.trim().toLowerCase() === 'sn-42')).toHaveLength(2);
  });

  it('a lost try that was not stored is sent again, with the same key; another form has its own', async () => {
    t.backend.on('GET', LIST, { body: { success: true, data: [] } });
    const answers: Answer[] = ['network-error', { status: 201, body: { success: true } }];
    t.backend.on('POST', SUBMIT, () => answers.shift()!);
    await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    await press('OK');
    await press('Submit Application');
    expectAlert('Success', 'Warranty claim submitted successfully!');
    const [first, second] = t.backend.calls(SUBMIT);
    expect(keyOf(first!)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keyOf(second!)).toBe(keyOf(first!));
    await press('OK');

    await act(async () => router.push('/new-claim'));
    await flush();
    await fillClaim();
    await press('Submit Application');
    expect(keyOf(t.backend.calls(SUBMIT)[2]!)).not.toBe(keyOf(first!));
  });

  it('a refusal with a reply (4xx) is no sign of a stored claim: the next press sends again', async () => {
    claimsBackend([{ status: 422, body: { success: false, error: 'Serial already claimed' } }]);
    await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    expectAlert('Error', 'Serial already claimed');
    await press('OK');
    await press('Submit Application');
    expect(t.backend.calls(SUBMIT)).toHaveLength(2);
  });

  it('the list is read once before the first try, and again only after a try without a reply', async () => {
    claimsBackend([{ status: 201, body: { success: false, message: 'Try later' } }]);
    await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    await press('OK');
    await press('Submit Application');
    expect(t.backend.calls(LIST)).toHaveLength(1);
  });
});

describe('bounded waits on the forms', () => {
  it('a held claim ends in the error alert at the upload figure, with every value kept', async () => {
    t.backend.on('GET', LIST, { body: { success: true, data: [] } });
    t.backend.on('POST', SUBMIT, () => new Promise<never>(() => {}));
    await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    await flush(UPLOAD_IDLE_MS - 1_000);
    expect(screen.getByText('Submitting...')).toBeTruthy();
    await flush(1_000);
    expectAlert('Error', 'An error occurred while submitting the claim.');
    expect(valueOf('Product Serial No.')).toBe('SN-42');
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeEnabled();
  });

  it('a held list read before the first try ends at the read figure and the claim still goes', async () => {
    t.backend.on('GET', LIST, () => new Promise<never>(() => {}));
    t.backend.on('POST', SUBMIT, { status: 201, body: { success: true } });
    await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    await flush(READ_IDLE_MS);
    expectAlert('Success', 'Warranty claim submitted successfully!');
  });
});

describe('the buttons show how much has been sent', () => {
  let wire: Wire | undefined;
  const held = (_req: unknown, w: Wire) => ((wire = w), new Promise<Answer>(() => {}));

  it('on the new claim', async () => {
    t.backend.on('GET', LIST, { body: { success: true, data: [] } });
    t.backend.on('POST', SUBMIT, held);
    await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    expect(screen.getByText('Submitting...')).toBeTruthy();
    await act(async () => wire!.sent(4_500, 10_000));
    expect(screen.getByRole('button', { name: 'Submitting... 45%' })).toBeDisabled();
  });

  it('in the dispatch button', async () => {
    t.backend.on('PUT', '/warranty-claims/c1/dispatch', held);
    await openFrom('/dispatch-battery?claimId=c1');
    await type('Bilty / Tracking Number', 'BL-1');
    await press('Submit Details');
    await act(async () => wire!.sent(2, 3));
    expect(screen.getByRole('button', { name: 'Submitting... 66%' })).toBeDisabled();
  });
});

describe('a dispatch whose reply was lost', () => {
  const DISPATCH = '/warranty-claims/c1/dispatch';
  it.each([
    ['no reply, then the list shows Dispatched', 'network-error', 'Dispatched', 'Success'],
    ['409, the claim now Received', { status: 409, body: { success: false } }, 'Received', 'Success'],
    ['502, the claim now Inspection', { status: 502, body: '<html/>' }, 'Inspection', 'Success'],
    ['409, the claim still Accepted', { status: 409, body: { success: false } }, 'Accepted', 'Error'],
    ['400 whatever the list says', { status: 400, body: { success: false } }, 'Dispatched', 'Error'],
    ['no reply, the claim now Resolved (not the ordinary next stages)', 'network-error', 'Resolved', 'Error'],
  ] satisfies [string, Answer, string, string][])('%s', async (_n, answer, status, title) => {
    t.backend.on('PUT', DISPATCH, answer);
    t.backend.on('GET', LIST, { body: { success: true, data: [{ _id: 'c0', status: 'Dispatched' }, { _id: 'c1', status }] } });
    await openFrom('/dispatch-battery?claimId=c1');
    await type('Bilty / Tracking Number', 'BL-1');
    await press('Submit Details');
    if (title === 'Success') expectAlert('Success', 'Dispatch details saved successfully');
    else expectAlert('Error', 'Failed to save dispatch details. Please try again.');
    expect(t.backend.calls(LIST)).toHaveLength(answer === 'network-error' || answer.status !== 400 ? 1 : 0);
  });
});

describe('leaving while sending', () => {
  it('the back key asks; Stay keeps the form, Leave closes it and the outcome still shows', async () => {
    let answer: (a: Answer) => void = () => {};
    t.backend.on('GET', LIST, { body: { success: true, data: [] } });
    t.backend.on('POST', SUBMIT, () => new Promise<Answer>((r) => (answer = r)));
    const r = await openFrom('/new-claim');
    await fillClaim();
    await press('Submit Application');
    const back = async () => {
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      await flush();
    };
    await back();
    expect(screen.getByText('Your claim is still being sent.')).toBeTruthy();
    await press('Stay');
    await flush(200);
    expect(r.pathname()).toBe('/new-claim');
    await back();
    await press('Leave');
    await flush(200);
    expect(r.pathname()).toBe('/');
    // Gone from the form: the back key no longer asks.
    await back();
    expect(screen.queryByText('Your claim is still being sent.')).toBeNull();
    await act(async () => answer({ status: 201, body: { success: true } }));
    await flush();
    expectAlert('Success', 'Warranty claim submitted successfully!');
    expect(r.pathname()).toBe('/');
  });
});
