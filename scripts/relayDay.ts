/**
 * `npm run relay:day`: the weather calls of one park's day, with a hundred
 * devices open all day, with the relay in front of the provider and without
 * it; and the same day with the provider failing from start to end. Prints
 * a table and writes test-output/relay-day.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { simulateDay, totalOf, type DayFigures } from '../relay/testing/simulatedDay';
import { projectRoot } from '../simulator/webBuild';

const TRIAL_ALLOWANCE = 50;

function row(title: string, figures: DayFigures): string[] {
  const { asked, upstream } = figures;
  return [
    `${title}:`,
    `  without the relay (every device calls the provider): ${totalOf(asked)} calls ` +
      `(current ${asked.current}, forecast ${asked.forecast}, past ${asked.past})`,
    `  with the relay: ${totalOf(upstream)} calls ` +
      `(current ${upstream.current}, forecast ${upstream.forecast}, past ${upstream.past})`,
  ];
}

async function main(): Promise<void> {
  const devices = 100;
  const healthy = await simulateDay({ devices, providerFailing: false, seed: 32 });
  const failing = await simulateDay({ devices, providerFailing: true, seed: 32 });
  const lines = [
    `One park, ${devices} devices open for 24 hours; a trial key allows ${TRIAL_ALLOWANCE} calls a day.`,
    ...row('The provider answering', healthy),
    ...row('The provider failing all day, each device asking again a minute after a failure', failing),
  ];
  console.log(lines.join('\n'));
  const outDir = join(projectRoot, 'test-output');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'relay-day.json'), `${JSON.stringify({ healthy, failing }, null, 2)}\n`);
  const over = totalOf(healthy.upstream) > TRIAL_ALLOWANCE;
  if (over) console.error(`The relay's day takes more than the ${TRIAL_ALLOWANCE} calls of a trial key.`);
  process.exit(over ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
