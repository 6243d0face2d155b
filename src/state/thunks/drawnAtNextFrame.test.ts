/*
 * Checks on a real store that an action marked by `drawnAtNextFrame` changes the state
 * synchronously while the subscribers hear of it later. Each test adds a counting subscriber to a
 * settled store, dispatches, reads the state or the count at once, then waits and counts again.
 */
import { GET_DWELL, GET_DWELL_FAIL } from '../actionTypes';
import { toggleSettingAction } from '../actions';
import { setupStore } from '../setupStore';
import { drawnAtNextFrame } from './drawnAtNextFrame';

const dwell = { averageDwell: 95, minDwell: 20, maxDwell: 300 };
/**
 * Waits 150 ms rather than one frame, so that a notification held back by the store has gone out
 * before the calls are counted.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 150));

/** A store whose stored record has been read back, so that nothing else tells its screens. */
async function settledStore() {
  const { store } = setupStore({});
  await nextFrame();
  const told = jest.fn();
  store.subscribe(told);
  return { store, told };
}

describe('drawnAtNextFrame', () => {
  it('changes the state at once and tells the screens once, at the next frame, of several such actions', async () => {
    const { store, told } = await settledStore();

    store.dispatch(drawnAtNextFrame({ type: GET_DWELL, dwell }));
    store.dispatch(drawnAtNextFrame({ type: GET_DWELL_FAIL, error: { message: 'down' } }));
    expect(store.getState().attractions.dwellError).toEqual({ message: 'down' });
    expect(told).not.toHaveBeenCalled();

    await nextFrame();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('gives way to an unmarked action, which tells the screens at once of both', async () => {
    const { store, told } = await settledStore();

    store.dispatch(drawnAtNextFrame({ type: GET_DWELL, dwell }));
    store.dispatch(toggleSettingAction('tempInFahrenheit'));
    expect(told).toHaveBeenCalledTimes(1);

    await nextFrame();
    // Still one: the unmarked action's notification covered the marked action too, so none is left
    // to go out later.
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.getState().attractions.dwell).toMatchObject({ averageDwell: 95 });
  });
});
