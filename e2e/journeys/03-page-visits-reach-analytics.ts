import { eventually, signIn, type Journey } from '../harness';

interface StoredEvent {
  event: { event_type: string; event_properties?: Record<string, unknown> };
}

type Properties = Record<string, unknown>;

/**
 * Page visits reach the analytics collector: "Page Entered" names the page and
 * the one entered before it, "page dwell" the page left and its whole seconds.
 */
export const journey: Journey = {
  name: 'page-visits-reach-analytics',
  async run({ page, baseUrl, admin }) {
    const eventsOf = async (eventType: string): Promise<Properties[]> => {
      const { events } = await admin.get<{ events: StoredEvent[] }>(
        `analytics/events?event_type=${encodeURIComponent(eventType)}`,
      );
      return events.map(({ event }) => event.event_properties ?? {});
    };
    const expectEvent = (eventType: string, wanted: Properties) =>
      eventually(
        async () => {
          const found = (await eventsOf(eventType)).find((properties) =>
            Object.entries(wanted).every(([key, value]) => properties[key] === value),
          );
          return found;
        },
        `a "${eventType}" event with ${JSON.stringify(wanted)}`,
      );

    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByTestId('nav-tabs').waitFor();
    await expectEvent('Page Entered', { page: 'Dashboard', previousPage: 'Splash' });

    // Within a tab's switch the page left is taken down: it logs its dwell.
    await page.getByText('Current Weather').click();
    await page.getByText('TIME', { exact: true }).waitFor();
    await expectEvent('Page Entered', { page: 'Weather', previousPage: 'Dashboard' });
    const dwell = await expectEvent('page dwell', { page: 'Dashboard' });
    const seconds = dwell.elapsedTime;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
      throw new Error(`"page dwell" for the dashboard has elapsedTime ${JSON.stringify(seconds)}`);
    }

    await page.getByTestId('tab-Settings').click();
    await page.getByText('About', { exact: true }).click();
    await page.getByText('Version', { exact: true }).waitFor();
    // The dashboard tab, left, returns to its first page behind the settings tab,
    // so the page entered before About may be either of the two.
    await expectEvent('Page Entered', { page: 'Settings' });
    await expectEvent('Page Entered', { page: 'AboutSettings' });
    await expectEvent('page dwell', { page: 'Settings' });
  },
};
