/*
 * Exercises the connectivity port against a mocked NetInfo, reading the mock's recorded calls back
 * instead of any real network. A state is pushed by calling the listener that the port registered,
 * which shows what the port's own subscriber then hears.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { deviceConnectivity } from './connectivity';

type Listener = (state: Partial<NetInfoState>) => void;

/**
 * Takes the newest registration, because recorded calls of earlier tests may still come before it.
 */
function subscribedListener(): Listener {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  return calls[calls.length - 1][0] as Listener;
}

describe('deviceConnectivity', () => {
  it('switches off NetInfo’s reachability probe, so that it sends no requests of its own', () => {
    deviceConnectivity.subscribe(() => {});

    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
  });

  // Only an explicit false counts as offline: null is not false, so an unknown state yields true.
  it.each([
    ['connected: online', { isConnected: true }, true],
    ['without a connection: offline', { isConnected: false }, false],
    ['not yet known: online', { isConnected: null }, true],
    [
      'connected, the internet not reachable: online',
      { isConnected: true, isInternetReachable: false },
      true,
    ],
  ])('tells a state %s', (_title, state, online) => {
    const heard: boolean[] = [];
    deviceConnectivity.subscribe((next) => heard.push(next));

    subscribedListener()(state);

    expect(heard).toEqual([online]);
  });

  it('hands back NetInfo’s unsubscribe', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);

    // The second pair of parentheses calls the returned function at once.
    deviceConnectivity.subscribe(() => {})();

    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
