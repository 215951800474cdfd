// Native modules are replaced here, once, with in-memory stand-ins that behave like the device.
/* eslint-disable @typescript-eslint/no-require-imports */

// Android is the platform the app ships on; a test that quietly ran as iOS would take the other
// branches of react-native and its libraries and prove nothing about the phone.
{
  const { OS } = require('react-native').Platform as { OS: string };
  if (OS !== 'android') throw new Error(`native tests must run as Android (jest-expo/android), not as ${OS}`);
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    __values: values,
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  registerTaskAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AuthorizationStatus: {},
}));

// The window's root view, whose colour tests read back.
jest.mock('expo-system-ui', () => {
  let colour: string | null = null;
  return {
    setBackgroundColorAsync: jest.fn(async (c: string) => void (colour = c)),
    getBackgroundColorAsync: jest.fn(async () => colour),
  };
});

// Tasks are kept by name, as the native task manager keeps them; tests run one through `__run`.
jest.mock('expo-task-manager', () => {
  const tasks = new Map();
  return {
    defineTask: jest.fn((name: string, task: unknown) => void tasks.set(name, task)),
    __run: (name: string, data: unknown) => tasks.get(name)?.({ data, error: null, executionInfo: { eventId: '1', taskName: name } }),
  };
});

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));


// The image manipulator decodes only the pictures a test has put on the phone (testing/phonePictures).
jest.mock('expo-image-manipulator', () => require('./testing/imageManipulatorStandIn'));

// The phone's calendar dialog, as a stand-in that tests answer through its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { ...props, testID: 'system-date-picker' }) };
});

// Use the device's FormData (which takes {uri, name, type} file parts), not Node's.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The phone's network state: connected unless a test reports otherwise through `__setState`,
// which tells every listener, as the system does on a change.
type MockNetworkState = { isConnected: boolean; isInternetReachable: boolean };
type MockNetworkListener = (state: MockNetworkState) => void;
jest.mock('expo-network', () => {
  let state: MockNetworkState = { isConnected: true, isInternetReachable: true };
  const listeners = new Set<MockNetworkListener>();
  return {
    getNetworkStateAsync: jest.fn(async () => state),
    addNetworkStateListener: jest.fn((listener: MockNetworkListener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    }),
    __setState: (next: MockNetworkState) => {
      state = next;
      for (const listener of listeners) listener(next);
    },
  };
});
