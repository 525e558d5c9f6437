/*
 * Runs `isOnline` against the NetInfo library's own Jest mock, covering its settings and its
 * answers.
 */
import NetInfo from '@react-native-community/netinfo';
import { isOnline } from './reachability';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

test('the outside probe is switched off', () => {
  // `configure` runs while `./reachability` is being imported, so its call is already recorded
  // here. Clearing the mocks before this test would lose it.
  const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
  expect(configuration.reachabilityShouldRun?.()).toBe(false);
});

test.each([
  ['connected', { isConnected: true, isInternetReachable: false }, true],
  ['not connected', { isConnected: false, isInternetReachable: null }, false],
  ['unknown', { isConnected: null, isInternetReachable: null }, false],
])('%s', async (_label, state, online) => {
  // The first row pairs a connection with an unreachable internet and still expects true:
  // `isConnected` alone decides.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
  expect(await isOnline()).toBe(online);
});

test('a failing query counts as offline', async () => {
  jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
  expect(await isOnline()).toBe(false);
});
