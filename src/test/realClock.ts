import { setTimeout as realTimeout } from 'node:timers/promises';

import { act, screen } from '@testing-library/react-native';

/**
 * Lets real time pass, for loopback replies to arrive while Jest's clock is
 * faked (the charts' grow-ins run on it), until `done` holds: two seconds at most.
 */
export async function untilOnRealClock(done: () => boolean): Promise<void> {
  for (let waited = 0; waited < 2000 && !done(); waited += 10) {
    await act(() => realTimeout(10));
  }
  expect(done()).toBe(true);
}

/** Waits on the real clock until the screen's loading picture is gone. */
export function loadedOnRealClock(): Promise<void> {
  return untilOnRealClock(() => screen.queryByTestId('screen-loading') === null);
}
