/*
 * Checks that the connection verdict follows `isConnected` alone: wifi with false is offline, and
 * an undecided null counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';
import { Utils } from './Utils';

const fetchState = NetInfo.fetch as jest.Mock;

describe('Utils.checkConnection', () => {
  it.each([
    ['cellular', true, true],
    ['wifi', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['other', true, true],
    ['unknown', null, true],
    ['none', false, false],
    ['wifi', false, false],
  ])('type %s, connected %p: %p', async (type, isConnected, expected) => {
    // Reachability stays null in each row, so it cannot sway the result.
    fetchState.mockResolvedValueOnce({ type, isConnected, isInternetReachable: null, details: null });
    expect(await Utils.checkConnection()).toBe(expected);
  });
});
