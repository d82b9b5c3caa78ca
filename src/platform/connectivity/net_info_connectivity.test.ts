/*
 * Checks how NetInfo states become kinds of network, and that a subscriber hears changes only.
 * NetInfo itself is mocked: the second test catches the listener given to `addEventListener` and
 * plays states into it by hand.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { kindOf, NetInfoConnectivity } from './net_info_connectivity';

// The enum belongs in the mock as well, since `kindOf` and the table below both read its members
// at run time.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: {
    wifi: 'wifi',
    cellular: 'cellular',
    ethernet: 'ethernet',
    none: 'none',
    unknown: 'unknown',
  },
  default: { addEventListener: jest.fn() },
}));

describe('connectivity through NetInfo', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.unknown, null, 'other'],
  ])('%s (connected %s) is %s', (type, isConnected, kind) => {
    expect(kindOf({ type, isConnected })).toBe(kind);
  });

  it('reports changes only, not the state NetInfo gives a new listener', () => {
    let deliver!: (state: { type: NetInfoStateType; isConnected: boolean }) => void;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      deliver = listener as never;
      return () => undefined;
    });
    const kinds: string[] = [];
    new NetInfoConnectivity().onConnectivityChanged((kind) => kinds.push(kind));
    // This first state only sets the starting point. Mobile is then a change, its repeat is
    // dropped, and going back to wifi counts again.
    deliver({ type: NetInfoStateType.wifi, isConnected: true });
    deliver({ type: NetInfoStateType.cellular, isConnected: true });
    deliver({ type: NetInfoStateType.cellular, isConnected: true });
    deliver({ type: NetInfoStateType.wifi, isConnected: true });
    expect(kinds).toEqual(['mobile', 'wifi']);
  });
});
