import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock on by `ms`, with the updates it brings about done. */
export async function advanceFakeClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
