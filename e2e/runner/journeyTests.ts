/**
 * One test per journey. Each worker has local services of its own (the
 * simulator, admin interface on, on a free port, serving the run's one web
 * export), so that a journey may switch faults on or stop the services' clock
 * without touching a journey beside it; each journey has a browser context of
 * its own. A screenshot of each journey's last screen goes to test-output/e2e/.
 */
import { test as base } from '@playwright/test';

import { simulatorOptionsFromEnv, startSimulator, type RunningSimulator } from '../../simulator';
import { noteCellsOfJourney } from '../faults/support/faultTable';
import { adminClient, screenshotPath } from '../harness';
import { chosenJourneys, wantedNames, type PlacedJourney } from './journeyList';
import { WEB_ROOT_ENV } from './webExport';

const DEFAULT_TIMEOUT_MS = 30_000;
// Time left after a journey's own time-out for its screenshot and the context's closing.
const WRAP_UP_MS = 15_000;

const journeyTest = base.extend<object, { services: RunningSimulator }>({
  services: [
    async ({}, use) => {
      const webRoot = process.env[WEB_ROOT_ENV];
      if (!webRoot)
        throw new Error(`No web build: ${WEB_ROOT_ENV} is not set (run through npm run test:e2e)`);
      const services = await startSimulator(
        simulatorOptionsFromEnv(process.env, { host: '127.0.0.1', port: 0, admin: true, webRoot }),
      );
      await use(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
});

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function declare({ journey, place }: PlacedJourney): void {
  const timeoutMs = journey.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  journeyTest(journey.name, async ({ page, services }) => {
    journeyTest.setTimeout(timeoutMs + WRAP_UP_MS);
    const admin = adminClient(services.url);
    await admin.reset();
    noteCellsOfJourney(place);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    try {
      await withTimeout(journey.run({ page, baseUrl: services.url, admin }), timeoutMs, journey.name);
    } catch (caught) {
      const error = caught instanceof Error ? caught : new Error(String(caught));
      if (pageErrors.length > 0) error.message += `\n  page errors:\n    ${pageErrors.join('\n    ')}`;
      throw error;
    } finally {
      await page
        .screenshot({ path: screenshotPath(journey.name) })
        .catch((shot: unknown) => console.warn(`  no screenshot of ${journey.name}: ${String(shot)}`));
    }
  });
}

const timeoutOf = ({ journey }: PlacedJourney) => journey.timeoutMs ?? DEFAULT_TIMEOUT_MS;

/**
 * Declares the chosen journeys (`E2E_ONLY`) that run beside the others, or
 * with `last`, those that run once the others have ended. The workers take
 * them in the order declared: those given the most time first, so that the
 * run does not end on a long journey started late.
 */
export function declareJourneys({ last }: { last: boolean }): void {
  const chosen = chosenJourneys(wantedNames(process.env)).filter(
    ({ journey }) => Boolean(journey.runsLast) === last,
  );
  for (const placed of chosen.sort((a, b) => timeoutOf(b) - timeoutOf(a))) declare(placed);
}
