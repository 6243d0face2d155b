import type { CDPSession, Page } from 'playwright-core';

import type { Journey } from '../harness';
import { countOpenServiceRequests, waitForRefreshEnd } from '../journeys/support/live';
import { clearFaults } from './support/faultCases';
import { guardPage } from './support/pageGuard';
import { pressBack, settle, showsLoading, waitForPath } from './support/reading';
import { holdParkAfternoon, signInToDashboard } from './support/signedIn';
import { walkInApp, type ScreenVisitor, type WalkedScreen } from './support/walk';

const ROUNDS = 20;
/** How much the heap may grow from the end of the first round to the end of the last. */
const ALLOWED_GROWTH = 0.2;
/** The rounds after which the heap is measured (a snapshot takes a second or two). */
const MEASURED_ROUNDS = [1, 5, 10, 15, ROUNDS];

interface HeapFigures {
  /** Chromium's JSHeapUsedSize: everything in the JavaScript heap, the engine's compiled code included. */
  used: number;
  /** The compiled code in it, which grows as the engine optimises the functions that run often. */
  code: number;
  /** What the page's scripts hold: objects, arrays, strings, closures and the like. */
  data: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The page's heap after a full garbage collection: Chromium's metric, and a snapshot's split of it. */
async function heapAfterCollection(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium gave no JSHeapUsedSize');

  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let data = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]];
    const size = nodes[node + sizeAt];
    if (type === 'code') code += size;
    // The browser's own objects behind the page (network buffers, layout) are not the scripts' to hold.
    else if (type !== 'native' && type !== 'synthetic' && type !== 'hidden') data += size;
  }
  return { used: used.value, code, data };
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Arrives at each screen and waits only until its loading pictures are gone, then walks on. */
function quickVisitor(page: Page, shownCount: Map<WalkedScreen, number>): ScreenVisitor {
  return {
    async record(screen) {
      for (let look = 0; look < 50 && (await showsLoading(page)); look += 1) await page.waitForTimeout(100);
      shownCount.set(screen, (shownCount.get(screen) ?? 0) + 1);
    },
    unreached(screen, why) {
      throw new Error(`${screen} not reached: ${why}`);
    },
  };
}

/** Opens a screen whose data request is held up, leaves it at once, and lets the reply come after. */
async function leaveWhileInFlight(page: Page): Promise<string[]> {
  const left: string[] = [];
  const openAndLeave = async (title: string, path: string) => {
    await page.getByText(title, { exact: true }).filter({ visible: true }).click();
    await waitForPath(page, path);
    await pressBack(page);
    await waitForPath(page, '/dashboard');
    left.push(path);
  };
  await openAndLeave('Current\nAttendance', '/dashboard/attendance');
  await openAndLeave('Park Wide Average Dwell', '/dashboard/dwell');
  await openAndLeave('Current Weather', '/dashboard/weather');
  await page.getByText('Park Wide Average Dispatch Rate', { exact: true }).click();
  await page.getByTestId('ride-row').first().click();
  await waitForPath(page, '/dashboard/rides/chart');
  await page.getByTestId('tab-Insights').click();
  await waitForPath(page, '/insights');
  left.push('/dashboard/rides/chart');
  // The dashboard itself, left for another tab while its own requests are out.
  await page.getByTestId('tab-Dashboard').click();
  await waitForPath(page, '/dashboard');
  await page.getByTestId('tab-Settings').click();
  left.push('/dashboard');
  return left;
}

/**
 * Signs in and walks every screen reached by pressing twenty times in a row:
 * the page's heap after the last round stays within 20 % of its size after the
 * first, leaving out the engine's compiled code (printed beside it). Then, with the data and weather services answering 1500 ms late,
 * screens are left before their replies come: the replies raise no error.
 */
export const journey: Journey = {
  name: 'soak',
  timeoutMs: 240_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    await holdParkAfternoon(page, baseUrl, admin);
    await signInToDashboard(page, baseUrl);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const shownCount = new Map<WalkedScreen, number>();
    const visitor = quickVisitor(page, shownCount);
    const heaps = new Map<number, HeapFigures>();
    const started = Date.now();
    for (let round = 1; round <= ROUNDS; round += 1) {
      if (round > 1) {
        await page.getByTestId('tab-Dashboard').click();
        await waitForPath(page, '/dashboard');
      }
      await walkInApp(visitor, page);
      await settle(page, 5000);
      if (MEASURED_ROUNDS.includes(round)) heaps.set(round, await heapAfterCollection(cdp));
      const errors = guard.take();
      if (errors.length > 0) throw new Error(`Round ${round}: ${errors.join('; ')}`);
    }
    const seconds = (Date.now() - started) / 1000;
    const first = heaps.get(1) as HeapFigures;
    const last = heaps.get(ROUNDS) as HeapFigures;
    const growth = (pick: (figures: HeapFigures) => number) => pick(last) / pick(first) - 1;
    const percent = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %`;
    const visits = [...shownCount.values()].reduce((sum, count) => sum + count, 0);
    console.log(
      `    ${ROUNDS} rounds of ${shownCount.size} screens (${visits} visits) in ${seconds.toFixed(0)} s`,
    );
    console.log("    round   JSHeapUsedSize   compiled code   scripts' data");
    for (const [round, figures] of heaps) {
      console.log(
        `    ${String(round).padStart(5)}   ${megabytes(figures.used).padStart(14)}   ` +
          `${megabytes(figures.code).padStart(13)}   ${megabytes(figures.data).padStart(13)}`,
      );
    }
    console.log(
      `    round 1 to ${ROUNDS}: JSHeapUsedSize ${percent(growth((figures) => figures.used))}, ` +
        `compiled code ${percent(growth((figures) => figures.code))}, ` +
        `scripts' data ${percent(growth((figures) => figures.data))}`,
    );
    if ([...shownCount.values()].some((count) => count !== ROUNDS)) {
      throw new Error(`Screens shown unevenly: ${JSON.stringify(Object.fromEntries(shownCount))}`);
    }
    // The engine's compiled code grows while it optimises the functions each round runs again; what
    // the app itself keeps is the rest, and that must not pile up.
    if (growth((figures) => figures.data) > ALLOWED_GROWTH) {
      throw new Error(
        `The scripts' data grew by ${percent(growth((figures) => figures.data))} over ${ROUNDS} rounds`,
      );
    }

    await admin.fault({ target: 'vapi', latencyMs: 1500 });
    await admin.fault({ target: 'weather', latencyMs: 1500 });
    const { requests: before } = await admin.get<{ requests: unknown[] }>('data-requests');
    const openRequests = countOpenServiceRequests(page);
    await page.getByTestId('tab-Dashboard').click();
    await waitForPath(page, '/dashboard');
    const left = await leaveWhileInFlight(page);
    // The held replies arrive after their screens were left (requests are logged as they are answered):
    // every one of them is in once the page has none open.
    await waitForRefreshEnd(openRequests);
    const { requests: after } = await admin.get<{ requests: unknown[] }>('data-requests');
    await clearFaults(baseUrl);
    const errors = guard.take();
    console.log(
      `    left ${left.length} screens with their requests out (${left.join(', ')}); ` +
        `${after.length - before.length} data replies came after; ${errors.length} errors`,
    );
    if (after.length - before.length < left.length) {
      throw new Error(`Only ${after.length - before.length} data replies came after the screens were left`);
    }
    if (errors.length > 0) throw new Error(`Replies to screens already left: ${errors.join('; ')}`);
  },
};
