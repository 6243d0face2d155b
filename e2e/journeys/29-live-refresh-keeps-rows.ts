import { nextFrames, type Journey } from '../harness';
import { countOpenServiceRequests, openDashboard, waitForRefreshEnd } from './support/live';

/** A window short enough that the ride list scrolls. */
const SHORT_PHONE = { width: 411, height: 560 };
/** How long the data service takes over the refreshed ride list, so the journey sees the refresh under way. */
const SLOW_REPLY_MS = 1_500;

/**
 * Notes, every frame, the fewest ride rows drawn, whether the loading picture
 * showed, and the list's scroll offsets. Plain text: the page runs it as given.
 */
const WATCH_EVERY_FRAME = `(() => {
  const list = [...document.querySelectorAll('[data-testid="ride-figure-list"]')].pop();
  const watch = { fewestRows: Infinity, loadingSeen: false, offsets: [] };
  window.rideListWatch = watch;
  const look = () => {
    if (window.rideListWatch !== watch) return;
    const rows = document.querySelectorAll('[data-testid="ride-row"]').length;
    watch.fewestRows = Math.min(watch.fewestRows, list && list.isConnected ? rows : 0);
    watch.loadingSeen = watch.loadingSeen || document.querySelector('[data-testid="screen-loading"]') !== null;
    if (list) watch.offsets.push(list.scrollTop);
    requestAnimationFrame(look);
  };
  look();
})()`;

interface Watch {
  fewestRows: number;
  loadingSeen: boolean;
  offsets: number[];
}

declare global {
  interface Window {
    rideListWatch?: Watch;
  }
}

/**
 * On the ride dispatch list scrolled down, a refresh (the header's refresh
 * press, with a slow reply) keeps every row on screen and the scroll place
 * where it was, from the press until the new figures are in.
 */
export const journey: Journey = {
  name: 'live-refresh-keeps-rows',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(SHORT_PHONE);
    await openDashboard(page, baseUrl);
    await page.getByText('Park Wide Average Dispatch Rate').click();
    await page.getByText('Average Dispatch Rate By Ride').waitFor();
    await page.getByTestId('ride-row').first().waitFor();

    const list = page.getByTestId('ride-figure-list').filter({ visible: true });
    const scrolledTo = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    if (scrolledTo <= 0) throw new Error('The ride list does not scroll in a short window');

    // Watches every frame from before the press until told to stop.
    await page.evaluate(WATCH_EVERY_FRAME);

    await page.route('**/GetDispatchAverage.php', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
      await route.continue();
    });
    const refreshed = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/GetDispatchAverage.php'),
    );
    const openRequests = countOpenServiceRequests(page);
    await page.getByTestId('live-notice-refresh').filter({ visible: true }).click();
    await refreshed;
    // The refresh ended and its figures drawn.
    await waitForRefreshEnd(openRequests);
    await nextFrames(page);

    const watch = await page.evaluate(() => {
      const seen = window.rideListWatch;
      window.rideListWatch = undefined;
      return seen;
    });
    if (!watch) throw new Error('The ride list was not watched');
    if (watch.loadingSeen)
      throw new Error('The loading picture took the place of the rows during the refresh');
    if (watch.fewestRows === 0) throw new Error('The rows disappeared during the refresh');
    const moved = watch.offsets.filter((offset) => offset !== scrolledTo);
    if (moved.length > 0) {
      throw new Error(`The list scrolled from ${scrolledTo} to ${moved.join(', ')} during the refresh`);
    }
  },
};
