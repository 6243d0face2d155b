import type { Journey } from '../harness';
import { eventually, signIn } from '../harness';
import { clearFaults } from './support/faultCases';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import {
  changePark,
  choosePark,
  MULTI_EMAIL,
  PARK_NAMES,
  settledRideFigures,
  type ParkName,
  type RideFigures,
} from './support/parks';
import { waitForPath } from './support/reading';
import { DEMO_PASSWORD, holdParkAfternoon } from './support/signedIn';

const TITLE = "one park's dispatch reply held 1800 ms while the next park is chosen";
const HELD_MS = 1800;
/** Time for a reply held that long to be read and drawn. */
const HELD_MARGIN_MS = 500;

const same = (a: RideFigures, b: RideFigures) => a.dispatch === b.dispatch && a.wait === b.wait;
const shown = (figures: RideFigures) => `dispatch ${figures.dispatch}, wait ${figures.wait}`;

/**
 * Replies released in the wrong order: park B is chosen with its dispatch
 * reply held back, then park C at once. C's figures come first, B's late
 * reply after them; the dashboard must go on showing C's figures, never B's.
 */
export const journey: Journey = {
  name: 'fault-replies-out-of-order',
  timeoutMs: 120_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    await holdParkAfternoon(page, baseUrl, admin);
    await page.goto(baseUrl);
    await signIn(page, MULTI_EMAIL, DEMO_PASSWORD);
    await waitForPath(page, '/parks');

    // Each park's own figures, with the services answering at once.
    const figures = new Map<ParkName, RideFigures>();
    await choosePark(page, PARK_NAMES[0]);
    figures.set(PARK_NAMES[0], await settledRideFigures(page));
    for (const park of PARK_NAMES.slice(1)) {
      await changePark(page, park);
      figures.set(park, await settledRideFigures(page));
    }
    const pairs = PARK_NAMES.flatMap((b) => PARK_NAMES.map((c) => [b, c] as const));
    const pair = pairs.find(([b, c]) => b !== c && !same(figures.get(b)!, figures.get(c)!));
    if (!pair)
      throw new Error(`The three parks show the same figures (${shown(figures.get(PARK_NAMES[0])!)})`);
    const [parkB, parkC] = pair;

    // B's dispatch reply held back; C chosen before it comes.
    await changePark(
      page,
      PARK_NAMES.find((park) => park !== parkB && park !== parkC)!,
    );
    await settledRideFigures(page);
    await admin.fault({ target: 'vapi/GetDispatchAverage.php', latencyMs: HELD_MS, times: 1 });
    // A request ends with its reply, or cancelled by the page once its park is left behind.
    let dispatchReplies = 0;
    const ended = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.endsWith('/GetDispatchAverage.php')) dispatchReplies += 1;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const heldSince = Date.now();
    await changePark(page, parkB);
    await changePark(page, parkC);
    const choiceMs = Date.now() - heldSince;
    // Past the moment B's held reply would land: B's request, when it went out before C was
    // chosen, is held or cancelled by the page; C's is answered.
    await eventually(async () => (dispatchReplies >= 1 ? true : undefined), "park C's dispatch reply");
    await page.waitForTimeout(Math.max(0, HELD_MS + HELD_MARGIN_MS - (Date.now() - heldSince)));
    const after = await settledRideFigures(page);
    await clearFaults(baseUrl);

    const must = shown(figures.get(parkC)!);
    noteCell(TITLE, 'Dashboard', shown(after), must);
    writeFaultTable();
    console.log(
      `    ${parkB} held, ${parkC} chosen ${choiceMs} ms later: ${shown(after)} (${parkC}: ${must}, ${parkB}: ${shown(figures.get(parkB)!)})`,
    );

    const problems: string[] = [];
    if (choiceMs >= HELD_MS)
      problems.push(`choosing the second park took ${choiceMs} ms, longer than the hold`);
    if (!same(after, figures.get(parkC)!)) {
      problems.push(`under ${parkC} the dashboard shows ${shown(after)}, not ${parkC}'s ${must}`);
    }
    problems.push(...guard.take());
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
