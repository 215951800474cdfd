import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { renderRouter } from 'expo-router/testing-library';
import { PixelRatio } from 'react-native';

import type { UserProfile } from '@/core/records';
import { StoreKeys, store } from '@/core/store';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { MAX_VALUE_BYTES } from '@/platform/keyValueStore';
import { network } from '@/testing/network';
import { pictureOnPhone, savedJpegs } from '@/testing/phonePictures';
import { settingsRoutes } from '@/testing/routes/settings';

const routes = settingsRoutes;

const dealer: UserProfile = {
  name: 'Ravi Kumar',
  businessName: 'Ravi Batteries',
  phoneNumber: '9876543210',
  gstNumber: '27ABCDE1234F1Z5',
  address: ['12 MG Road, Pune', 'Old shop'],
  profileImage: 'https://images.example.test/ravi.jpg',
};

let backend: FakeBackend;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
});

async function signedIn(profile: unknown = dealer) {
  await store.set(StoreKeys.userToken, 'tok-1');
  backend.on('GET', '/auth/me', { body: { success: true, data: profile } });
}

async function openSettings() {
  const r = renderRouter(routes, { initialUrl: '/settings' });
  await r;
  await act(async () => {});
  // Not `return r`: the result is a thenable, and an async function would unwrap it.
  return { pathname: () => r.getPathname() };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const row = (label: string) => screen.queryByTestId(`detail-${label}`);
const rowValue = (label: string) => within(row(label)!).getAllByText(/.*/)[1]!.props.children;
const avatarSource = () => screen.getByTestId('profile-avatar').props.source;

describe('the profile', () => {
  it('shows every row of a full profile, and the first address only', async () => {
    await signedIn();
    await openSettings();
    expect(screen.getAllByText('Ravi Kumar')).toHaveLength(2);
    expect(rowValue('Name')).toBe('Ravi Kumar');
    expect(rowValue('Phone')).toBe('9876543210');
    expect(rowValue('Business Name')).toBe('Ravi Batteries');
    expect(rowValue('GST Number')).toBe('27ABCDE1234F1Z5');
    expect(rowValue('Address')).toBe('12 MG Road, Pune');
    expect(avatarSource()).toEqual({ uri: dealer.profileImage });
    expect(backend.calls('/auth/me')[0]!.headers.Authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['a business name without a name', { businessName: 'Ravi Batteries', phoneNumber: '9876543210' }, 'Ravi Batteries', { Name: 'N/A', 'Business Name': 'Ravi Batteries', 'GST Number': null }],
    ['no business name and no GST number', { name: 'Ravi Kumar', phoneNumber: '9876543210' }, 'Ravi Kumar', { 'Business Name': null, 'GST Number': null }],
    ['empty optional texts', { name: '', businessName: '', gstNumber: '', phoneNumber: '' }, 'User', { Name: 'N/A', Phone: 'N/A', 'Business Name': null, 'GST Number': null }],
    ['no address', { name: 'Ravi Kumar' }, 'Ravi Kumar', { Address: 'No address added yet' }],
    ['an empty address list', { name: 'Ravi Kumar', address: [] }, 'Ravi Kumar', { Address: 'No address added yet' }],
  ] satisfies [string, UserProfile, string, Record<string, string | null>][])('%s', async (_case, profile, large, rows) => {
    await signedIn(profile);
    await openSettings();
    expect(screen.getByTestId('profile-name').props.children).toBe(large);
    for (const [label, value] of Object.entries(rows)) {
      if (value === null) expect(row(label)).toBeNull();
      else expect(rowValue(label)).toBe(value);
    }
  });

  it.each([
    ['an error status', { status: 500, body: { success: false, message: 'boom' } }],
    ['no connection', 'network-error'],
  ] satisfies [string, Answer][])('a fetch that fails with %s shows "Error" and the fallbacks', async (_case, answer) => {
    await store.set(StoreKeys.userToken, 'tok-1');
    backend.on('GET', '/auth/me', answer);
    await openSettings();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Could not load profile details.')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Failed to fetch profile', expect.anything());
    await press('OK');
    expect(screen.getByTestId('profile-name').props.children).toBe('User');
    expect(screen.getByText('No phone number')).toBeTruthy();
    expect(rowValue('Name')).toBe('N/A');
    expect(rowValue('Phone')).toBe('N/A');
    expect(rowValue('Address')).toBe('No address added yet');
    expect(avatarSource()).toEqual({ testUri: expect.stringContaining('assets/images/default_avatar.png') });
  });

  it('after a failed fetch, the profile comes when the connection returns; a second failure asks nothing', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    backend.on('GET', '/auth/me', 'network-error');
    await openSettings();
    await press('OK');
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    expect(backend.calls('/auth/me')).toHaveLength(2);
    expect(screen.queryByText('Could not load profile details.')).toBeNull();
    await signedIn();
    await act(async () => network.__setState({ isConnected: false, isInternetReachable: false }));
    await act(async () => network.__setState({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByTestId('profile-name').props.children).toBe('Ravi Kumar');
    expect(backend.calls('/auth/me')).toHaveLength(3);
  });

  it('a reply with success false shows the fallbacks without a dialog', async () => {
    await store.set(StoreKeys.userToken, 'tok-1');
    backend.on('GET', '/auth/me', { body: { success: false, data: dealer } });
    await openSettings();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('without a token says "Session Expired" and opens the start screen without calling', async () => {
    const r = await openSettings();
    expect(r.pathname()).toBe('/');
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Please login again.')).toBeTruthy();
    expect(backend.calls('/auth/me')).toHaveLength(0);
  });
});

describe('the profile picture', () => {
  const picked = { canceled: false, assets: [{ uri: 'file:///cache/crop.jpg', width: 10, height: 10 }] };
  // What the manipulator saved last, as the stored and sent data URL.
  const savedUrl = () => `data:image/jpeg;base64,${'A'.repeat(Math.ceil(savedJpegs().at(-1)!.bytes / 3) * 4)}`;

  it.each([
    ['the backend takes it', { body: { success: true } }, 'Profile image updated successfully', '#1e293b'],
    ['the backend is down', 'network-error', 'Failed to update profile image', '#ef4444'],
  ] satisfies [string, Answer, string, string][])('when %s: shown and kept at once, then the banner', async (_case, answer, banner, colour) => {
    await signedIn();
    backend.on('PUT', '/auth/me', answer);
    pictureOnPhone('file:///cache/crop.jpg', 10, 10);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked as ImagePicker.ImagePickerResult);
    await openSettings();
    await press('Change profile picture');

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
    expect(savedJpegs()).toEqual([expect.objectContaining({ width: 10, height: 10, quality: 0.3 })]);
    const dataUrl = savedUrl();
    expect(avatarSource()).toEqual({ uri: dataUrl });
    expect(await store.get(StoreKeys.customAvatar)).toBe(dataUrl);
    expect(backend.calls('/auth/me').filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([{ profileImage: dataUrl }]);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colour });
    if (colour === '#ef4444') expect(errors).toHaveBeenCalledWith('Error picking image:', expect.anything());
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    await signedIn();
    await openSettings();
    await press('Change profile picture');
    expect(avatarSource()).toEqual({ uri: dealer.profileImage });
    expect(await store.get(StoreKeys.customAvatar)).toBeNull();
    expect(backend.calls('/auth/me').filter((c) => c.method === 'PUT')).toHaveLength(0);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The screen's density here is PixelRatio's, so 512 points are `side` pixels.
  const side = Math.round(512 * PixelRatio.get());
  it.each([
    ['a phone photo, cropped square by the picker', 3000, 3000, 1, side],
    ['a wide picture the crop step did not square', 4000, 3000, 1, side],
    ['a photo so dense that even 512 points are too large', 3000, 3000, 12, undefined],
  ])('%s is scaled down before it is kept and sent, and fits the store', async (_case, width, height, density, expectedSide) => {
    await signedIn();
    backend.on('PUT', '/auth/me', { body: { success: true } });
    pictureOnPhone('file:///cache/crop.jpg', width, height, density);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked as ImagePicker.ImagePickerResult);
    await openSettings();
    await press('Change profile picture');
    const kept = savedJpegs().at(-1)!;
    expect(kept.width).toBe(kept.height);
    if (expectedSide) expect(kept.width).toBe(expectedSide);
    else expect(kept.width).toBeLessThan(side);
    const stored = await store.get(StoreKeys.customAvatar);
    expect(stored).toBe(savedUrl());
    expect(stored!.length).toBeLessThanOrEqual(MAX_VALUE_BYTES);
    expect(backend.calls('/auth/me').filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([{ profileImage: stored }]);
    expect(screen.getByText('Profile image updated successfully')).toBeTruthy();
  });

  it('a picture the phone cannot decode is not kept or sent, and the dealer is told', async () => {
    await signedIn();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked as ImagePicker.ImagePickerResult);
    await openSettings();
    await press('Change profile picture');
    expect(await store.get(StoreKeys.customAvatar)).toBeNull();
    expect(backend.calls('/auth/me').filter((c) => c.method === 'PUT')).toHaveLength(0);
    expect(screen.getByText('Failed to update profile image')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Error picking image:', expect.any(Error));
  });
});

describe('theme and logout', () => {
  it('the "Dark Mode" switch flips and stores the theme', async () => {
    await signedIn();
    await openSettings();
    // Android's native switch takes its state as `on` (iOS's as `value`).
    const isOn = () => screen.getByLabelText('Dark Mode').props.on as boolean;
    expect(isOn()).toBe(false);
    await act(async () => fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true));
    expect(isOn()).toBe(true);
    expect(await store.get(StoreKeys.isDarkMode)).toBe('true');
  });

  async function signedInWithData() {
    await signedIn();
    await store.set(StoreKeys.cachedWarrantyClaims, '[]');
    await store.set(StoreKeys.customAvatar, 'data:image/jpeg;base64,AA');
    await store.set(StoreKeys.isDarkMode, 'true');
  }

  it('"Cancel" keeps the dealer signed in', async () => {
    await signedInWithData();
    const r = await openSettings();
    expect(screen.getByText('Log Out')).toHaveStyle({ color: '#ef4444' });
    await press('Log Out');
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    await press('Cancel');
    await wait(500);
    expect(r.pathname()).toBe('/settings');
    expect(await store.get(StoreKeys.userToken)).toBe('tok-1');
  });

  it('"Logout" removes the three entries, keeps the theme and opens the start screen', async () => {
    await signedInWithData();
    const r = await openSettings();
    await press('Log Out');
    expect(screen.getAllByText('Logout')).toHaveLength(2); // the title and the button
    await press('Logout');
    await wait(150);
    await act(async () => {});
    expect(r.pathname()).toBe('/');
    expect(await store.get(StoreKeys.userToken)).toBeNull();
    expect(await store.get(StoreKeys.cachedWarrantyClaims)).toBeNull();
    expect(await store.get(StoreKeys.customAvatar)).toBeNull();
    expect(await store.get(StoreKeys.isDarkMode)).toBe('true');
  });
});
