/*
 * Checks when the web prefetch calls `fetchPicturesAhead` and that its cancel prevents the call,
 * both with idle callbacks and with the timer used where there are none. The import has to resolve
 * to the `.web` module, as the phones' prefetch does nothing.
 */
import { fetchPicturesAhead } from '../theme';

import { prefetchSignedInScreens } from './signedInNavigators';

jest.mock('../theme', () => ({ ...jest.requireActual<object>('../theme'), fetchPicturesAhead: jest.fn() }));

/**
 * Timers of equal delay run in the order they were set, so a pause begun after the prefetch ends
 * after its zero timer has had its turn.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's idle callbacks, run when the test says the browser is idle. */
function idleBrowser() {
  const waiting = new Map<number, IdleRequestCallback>();
  let last = 0;
  const request = jest.fn((callback: IdleRequestCallback, _options?: IdleRequestOptions) => {
    waiting.set((last += 1), callback);
    return last;
  });
  window.requestIdleCallback = request;
  // Cancelling removes the callback from the map, so `becomeIdle` no longer finds it.
  window.cancelIdleCallback = (id) => waiting.delete(id);
  return {
    request,
    becomeIdle: () => {
      for (const callback of waiting.values()) callback({ didTimeout: false, timeRemaining: () => 50 });
      waiting.clear();
    },
  };
}

// The prefetch looks for `requestIdleCallback` on each call: one left behind would take the next
// test off the timer path.
afterEach(() => {
  jest.mocked(fetchPicturesAhead).mockClear();
  // jsdom has no idle callbacks of its own.
  delete (window as Partial<Window>).requestIdleCallback;
  delete (window as Partial<Window>).cancelIdleCallback;
});

describe("fetching the signed-in screens' pictures ahead in the browser", () => {
  it('waits for the browser to be idle, two seconds at most, and fetches nothing once cancelled', async () => {
    const browser = idleBrowser();
    const cancel = prefetchSignedInScreens();
    expect(browser.request).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    cancel();
    browser.becomeIdle();
    await pause();
    expect(fetchPicturesAhead).not.toHaveBeenCalled();
  });

  it('fetches nothing after the first drawing once cancelled, where the browser has no idle callbacks', async () => {
    // The second pair of brackets calls the returned cancel at once, before the timer can fire.
    prefetchSignedInScreens()();
    await pause();
    expect(fetchPicturesAhead).not.toHaveBeenCalled();
  });

  it.each<[string, () => () => void]>([
    ['once the browser is idle', () => idleBrowser().becomeIdle],
    ['after the first drawing, where the browser has no idle callbacks', () => () => {}],
  ])('fetches the pictures %s', async (_title, startBrowser) => {
    // Run inside the test, so that idle callbacks are installed for the first row only. In the
    // second, `becomeIdle` does nothing and the pause lets the timer fire.
    const becomeIdle = startBrowser();
    prefetchSignedInScreens();
    expect(fetchPicturesAhead).not.toHaveBeenCalled();
    becomeIdle();
    await pause();
    expect(fetchPicturesAhead).toHaveBeenCalledTimes(1);
  });
});
