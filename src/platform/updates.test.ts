/*
 * Runs the update service against a mocked `expo-updates` whose three functions push a word onto
 * `steps`, which shows both what ran and in which order. Before each test updates are on and a
 * newer version is available; a test then changes only the condition it is about.
 */
import { updateService } from './updates';

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const Updates = jest.requireMock('expo-updates');
let steps: string[];

beforeEach(() => {
  steps = [];
  Updates.isEnabled = true;
  Updates.checkForUpdateAsync.mockImplementation(async () => {
    steps.push('check');
    return { isAvailable: true };
  });
  Updates.fetchUpdateAsync.mockImplementation(async () => steps.push('fetch'));
  Updates.reloadAsync.mockImplementation(async () => steps.push('reload'));
});

describe('update service', () => {
  it('fetches a newer version and restarts into it at once', async () => {
    await updateService.checkAndApply();
    expect(steps).toEqual(['check', 'fetch', 'reload']);
  });

  it('keeps running when there is no newer version', async () => {
    Updates.checkForUpdateAsync.mockImplementationOnce(async () => {
      steps.push('check');
      return { isAvailable: false };
    });
    await updateService.checkAndApply();
    expect(steps).toEqual(['check']);
  });

  it('asks nothing when updates are off (development, web)', async () => {
    // Takes effect because the service reads `isEnabled` on each call, not once at load.
    Updates.isEnabled = false;
    await updateService.checkAndApply();
    expect(steps).toEqual([]);
  });

  it.each(['checkForUpdateAsync', 'fetchUpdateAsync', 'reloadAsync'])(
    'swallows a failing %s',
    async (step) => {
      // Rejects one call only; the steps before it still succeed, so `reloadAsync` fails after a
      // check and a fetch.
      Updates[step].mockRejectedValueOnce(new Error('offline'));
      await expect(updateService.checkAndApply()).resolves.toBeUndefined();
    },
  );
});
