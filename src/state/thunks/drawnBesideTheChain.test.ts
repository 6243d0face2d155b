/*
 * Checks the delayed drawing on real timers: a marked action must change the state at once but
 * reach the subscribers only after `BESIDE_CHAIN_DRAW_DELAY_MS`, and `drawBesideTheChain` must
 * keep the same delay by itself. The waits are fractions and multiples of that constant, so they
 * follow it when it changes.
 */
import { GET_DWELL, GET_DWELL_FAIL } from '../actionTypes';
import { toggleSettingAction } from '../actions';
import { setupStore } from '../setupStore';
import { BESIDE_CHAIN_DRAW_DELAY_MS, drawBesideTheChain, drawnBesideTheChain } from './drawnBesideTheChain';

const dwell = { averageDwell: 95, minDwell: 20, maxDwell: 300 };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A store whose stored record has been read back, so that nothing else tells its screens. */
async function settledStore() {
  const { store } = setupStore({});
  // Twice the delay, 80 ms at the present 40, passes before the subscriber is added, so that
  // notifications from the store's own start are not counted.
  await pause(2 * BESIDE_CHAIN_DRAW_DELAY_MS);
  const told = jest.fn();
  store.subscribe(told);
  return { store, told };
}

describe('drawnBesideTheChain', () => {
  it('changes the state at once and tells the screens once, after the delay, of several such actions', async () => {
    const { store, told } = await settledStore();

    store.dispatch(drawnBesideTheChain({ type: GET_DWELL, dwell }));
    store.dispatch(drawnBesideTheChain({ type: GET_DWELL_FAIL, error: { message: 'down' } }));
    expect(store.getState().attractions.dwellError).toEqual({ message: 'down' });

    // Two frames on, a chain reply that landed with these has been handled: the screens are not told yet.
    await pause(BESIDE_CHAIN_DRAW_DELAY_MS / 2);
    expect(told).not.toHaveBeenCalled();

    // With the half delay before it, this makes 20 + 40 = 60 ms since the dispatches, past the 40
    // ms mark; one call for two actions shows that they shared a notification.
    await pause(BESIDE_CHAIN_DRAW_DELAY_MS);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('gives way to an unmarked action, which tells the screens at once of both', async () => {
    const { store, told } = await settledStore();

    store.dispatch(drawnBesideTheChain({ type: GET_DWELL, dwell }));
    store.dispatch(toggleSettingAction('tempInFahrenheit'));
    expect(told).toHaveBeenCalledTimes(1);

    await pause(2 * BESIDE_CHAIN_DRAW_DELAY_MS);
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.getState().attractions.dwell).toMatchObject({ averageDwell: 95 });
  });
});

describe('drawBesideTheChain', () => {
  it('runs what it is given once, after the delay and not before', async () => {
    const draw = jest.fn();
    drawBesideTheChain(draw);
    await pause(BESIDE_CHAIN_DRAW_DELAY_MS / 2);
    expect(draw).not.toHaveBeenCalled();
    // The callback is due at 40 ms: the check at 20 ms must find no call, this one at 60 ms
    // exactly one.
    await pause(BESIDE_CHAIN_DRAW_DELAY_MS);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
