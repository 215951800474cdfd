import { getNetworkStateAsync } from 'expo-network';

import { readOnline } from './network';

const state = getNetworkStateAsync as jest.Mock;

describe('the phone counts as offline only on a plain "no connection"', () => {
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected, reachability not yet known', { isConnected: true, isInternetReachable: undefined }, true],
    ['connected to a network without the internet', { isConnected: true, isInternetReachable: false }, false],
    ['no network', { isConnected: false, isInternetReachable: false }, false],
    ['no answer from the system', undefined, true],
  ])('%s', async (_case, reported, online) => {
    state.mockResolvedValueOnce(reported);
    expect(await readOnline()).toBe(online);
  });

  it('a system that cannot be asked counts as connected', async () => {
    state.mockRejectedValueOnce(new Error('no module'));
    expect(await readOnline()).toBe(true);
  });
});
