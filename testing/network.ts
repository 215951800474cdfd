// The phone's network state as tests set it: the stand-in of the jest setup file, typed.
import * as expoNetwork from 'expo-network';

export const network = expoNetwork as unknown as {
  __setState: (state: { isConnected: boolean; isInternetReachable: boolean }) => void;
};

/** Back to connected, so one test's offline phone never reaches the next. */
afterEach(() => network.__setState({ isConnected: true, isInternetReachable: true }));
