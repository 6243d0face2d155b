/*
 * Checks how the client passes its calls on to the Amplitude SDK, which is replaced by a mock so
 * that nothing is sent. It covers the arguments handed over and that neither a throw nor a later
 * rejection reaches the caller.
 */
import { analyticsClient } from './analytics';

// Jest hoists this call above the import, so the client already binds to the mocked functions.
// Both return the { promise } shape whose rejection the client catches.
jest.mock('@amplitude/analytics-react-native', () => ({
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  track: jest.fn(() => ({ promise: Promise.resolve() })),
}));

const amplitude = jest.requireMock('@amplitude/analytics-react-native');

beforeEach(() => jest.clearAllMocks());

describe('analytics client', () => {
  it('initialises with the key and the collector address, and tracks events with their properties', () => {
    analyticsClient.init('0123456789abcdef0123456789abcdef', 'http://127.0.0.1:8080/analytics/2/httpapi');
    analyticsClient.logEvent('Page Entered', { page: 'Dashboard', previousPage: 'Loading' });
    expect(amplitude.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', undefined, {
      serverUrl: 'http://127.0.0.1:8080/analytics/2/httpapi',
    });
    expect(amplitude.track).toHaveBeenCalledWith('Page Entered', {
      page: 'Dashboard',
      previousPage: 'Loading',
    });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('not initialised');
      },
    ],
    ['fails later', () => ({ promise: Promise.reject(new Error('collector down')) })],
  ])('never fails the caller when the client %s', async (_title, failure) => {
    // Replaces one call only; later calls get the resolving default again.
    amplitude.track.mockImplementationOnce(failure);
    expect(analyticsClient.logEvent('page dwell', { page: 'Weather', elapsedTime: 3 })).toBeUndefined();
    // A rejected send is caught, so nothing is left unhandled.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
