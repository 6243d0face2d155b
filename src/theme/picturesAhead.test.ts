/*
 * Checks which picture sources yield a network address and that prefetching asks for those alone,
 * with `Image.prefetch` replaced so that nothing is really loaded.
 */
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { fetchPicturesAhead, pictureAddress } from './picturesAhead';

afterEach(() => jest.restoreAllMocks());

describe('pictureAddress', () => {
  // A list yields no address even though its entries have one: only a single object with a
  // non-empty `uri` does.
  it.each<[string, ImageSourcePropType, string | undefined]>([
    [
      'a browser picture',
      { uri: '/assets/logo.15dbf9.webp', width: 600, height: 160 },
      '/assets/logo.15dbf9.webp',
    ],
    ['a picture bundled into the app', 12, undefined],
    ['a list of sizes', [{ uri: '/assets/a.webp' }, { uri: '/assets/a@2x.webp' }], undefined],
    ['an empty address', { uri: '' }, undefined],
    ['no address', {}, undefined],
  ])('%s', (_case, source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });
});

describe('fetchPicturesAhead', () => {
  it('loads each browser picture once, passes over bundled ones, and lets a failed load go', async () => {
    const rejected = Promise.reject(new Error('offline'));
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementationOnce(() => rejected)
      .mockImplementation(() => Promise.resolve(true));

    fetchPicturesAhead([{ uri: '/assets/a.webp' }, 7, { uri: '/assets/b.gif' }]);
    // `fetchPicturesAhead` returns nothing to wait for, so the test waits on the rejection itself.
    await rejected.catch(() => undefined);

    // The second address is asked for although the first fails; 7 leaves no call.
    expect(prefetch.mock.calls).toEqual([['/assets/a.webp'], ['/assets/b.gif']]);
  });

  it('fetches nothing of the app on phones, where the pictures are in the app', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Without an argument it goes through all of `images`, none of which yields an address here.
    fetchPicturesAhead();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
