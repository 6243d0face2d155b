/** The journeys of e2e/journeys and then e2e/faults, each file's `journey`, in the order of their file names. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Journey } from '../harness';

const journeyDirs = [join(__dirname, '..', 'journeys'), join(__dirname, '..', 'faults')];

export interface PlacedJourney {
  journey: Journey;
  /** Its place among all the journeys, whichever of them run. */
  place: number;
}

export function allJourneys(): PlacedJourney[] {
  return journeyDirs
    .flatMap((journeyDir) =>
      readdirSync(journeyDir)
        .filter((file) => file.endsWith('.ts'))
        .sort()
        .map((file) => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const loaded = require(join(journeyDir, file)) as { journey?: Journey };
          if (!loaded.journey) throw new Error(`${file} exports no journey`);
          return loaded.journey;
        }),
    )
    .map((journey, place) => ({ journey, place }));
}

/** The name parts asked for in `E2E_ONLY` (comma-separated); none asks for every journey. */
export function wantedNames(env: Record<string, string | undefined>): string[] {
  return (env.E2E_ONLY ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The journeys whose names contain one of the parts (all of them when none is given). */
export function chosenJourneys(wanted: readonly string[]): PlacedJourney[] {
  return allJourneys().filter(
    ({ journey }) => wanted.length === 0 || wanted.some((part) => journey.name.includes(part)),
  );
}
