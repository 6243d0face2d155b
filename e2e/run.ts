/**
 * `npm run test:e2e`: every journey of e2e/journeys and e2e/faults in Debian's
 * Chromium, in parallel workers (e2e/playwright.config.ts), each worker with
 * local services of its own serving one web build of the run. A screenshot of
 * each journey's last screen goes to test-output/e2e/. Exits non-zero when a
 * journey fails.
 *
 * Names given on the command line (`npm run test:e2e -- sign-in`), or in
 * `E2E_ONLY` (comma-separated), run only the journeys whose names contain one
 * of them; arguments starting with "-" (such as `--workers=4`) go to
 * `playwright test` as they are. `E2E_WORKERS` sets the number of workers, `E2E_WEB_BUILD` names a web
 * export to serve instead of building one (one made with no service address
 * set, such as `npm run build:web`'s dist/).
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chosenJourneys, wantedNames } from './runner';

function main(): number {
  const args = process.argv.slice(2);
  const wanted = [...args.filter((arg) => !arg.startsWith('-')), ...wantedNames(process.env)];
  if (chosenJourneys(wanted).length === 0) {
    console.error(`e2e: no journey matches ${wanted.join(', ')}`);
    return 1;
  }
  const playwright = spawnSync(
    process.execPath,
    [
      require.resolve('@playwright/test/cli'),
      'test',
      '--config',
      join(__dirname, 'playwright.config.ts'),
      ...args.filter((arg) => arg.startsWith('-')),
    ],
    { stdio: 'inherit', env: { ...process.env, E2E_ONLY: wanted.join(',') } },
  );
  return playwright.status ?? 1;
}

process.exit(main());
