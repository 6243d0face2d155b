/**
 * The journeys under @playwright/test, in parallel workers; started by
 * `npm run test:e2e` (e2e/run.ts), which picks the journeys.
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './runner';

/**
 * Workers unless `E2E_WORKERS` says otherwise. Measured on 15 cores (the
 * journeys given the most time first): 4 workers 235 s, 6 162 s, 8 125 s,
 * 10 120 s; two cores are left to the services and the test runner.
 */
const DEFAULT_WORKERS = Math.min(8, Math.max(1, availableParallelism() - 2));

export default defineConfig({
  testDir: join(__dirname, 'runner'),
  outputDir: join(__dirname, '..', 'test-output', 'e2e-runner'),
  preserveOutput: 'never',
  globalSetup: join(__dirname, 'runner', 'webExport.ts'),
  reporter: [[join(__dirname, 'runner', 'reporter.ts')]],
  workers: Number(process.env.E2E_WORKERS) || DEFAULT_WORKERS,
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    // A phone-sized window: the layout's values are a phone's.
    viewport: { width: 412, height: 892 },
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
  },
  projects: [
    { name: 'journeys', testMatch: 'journeys.spec.ts' },
    { name: 'last', testMatch: 'lastJourneys.spec.ts', dependencies: ['journeys'] },
  ],
});
