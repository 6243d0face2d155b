/*
 * Holds a picture's prefetch open by hand to show that `run` stays back until the picture has
 * answered, well or badly, and that a source given as a number is not prefetched at all.
 */
import { waitFor } from '@testing-library/react';
import { Image } from 'react-native';

import { afterFirstScreen } from './afterFirstScreen';

afterEach(() => jest.restoreAllMocks());

describe('afterFirstScreen', () => {
  it.each<[string, 'loads' | 'fails']>([
    ['once the picture is in', 'loads'],
    ['once the picture has failed', 'fails'],
  ])('runs what the first screen does not draw only %s, after a painted frame', async (_title, outcome) => {
    // Set inside the mock's promise, so it exists only once `prefetch` has been called; the first
    // wait below makes sure of that before `answer()` is used.
    let answer!: () => void;
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(
      () =>
        new Promise<boolean>((loaded, failed) => {
          answer = () => (outcome === 'loads' ? loaded(true) : failed(new Error('gone')));
        }),
    );
    const run = jest.fn();
    afterFirstScreen([{ uri: '/assets/logo.webp' }], run);
    await waitFor(() => expect(prefetch).toHaveBeenCalledWith('/assets/logo.webp'));
    // What runs comes after the picture's answer, which has not come.
    expect(run).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it('waits for no picture that the bundler built in', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    const run = jest.fn();
    afterFirstScreen([7], run);
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // Checked after `run` has come, so a prefetch made on the way there would be counted.
    expect(prefetch).not.toHaveBeenCalled();
  });
});
