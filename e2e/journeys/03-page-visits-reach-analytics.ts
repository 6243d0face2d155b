import { eventually, signIn, type Journey } from '../harness';

interface StoredEvent {
  event: { event_type: string; event_properties?: Record<string, unknown> };
}

/** Entering the dashboard after sign-in reaches the analytics collector as "Page Entered". */
export const journey: Journey = {
  name: 'page-visits-reach-analytics',
  async run({ page, baseUrl, admin }) {
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByText('Dashboard').first().waitFor();
    await eventually(async () => {
      const { events } = await admin.get<{ events: StoredEvent[] }>(
        'analytics/events?event_type=Page%20Entered',
      );
      return events.find(({ event }) => event.event_properties?.page === 'Dashboard');
    }, 'a "Page Entered" event for the dashboard');
  },
};
