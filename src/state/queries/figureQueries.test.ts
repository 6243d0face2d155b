/*
 * Checks that a reply for the park the user has left changes nothing shown for the park chosen
 * since. Each family supplies a request path, a query and two replies, and one test body runs the
 * same race for them all. The first request is held at the loopback server while the store changes
 * park and the newer fetch completes. The held reply is then released, and the figures must stay
 * as they were, whether the store or the query cache keeps them.
 */
import { heldReply } from '../../services/testing/heldReply';
import type { Reply } from '../../services/testing/loopbackServer';
import { handshake, ok } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { setParkTimezoneAction } from '../actions';
import { setupStore } from '../setupStore';
import { storeQueryClient } from './queryClient';
import { initialUserState } from '../slices/user';
import { pastObservation } from '../thunks/testing/pastObservation';
import type { RootState } from '../types';
import { fetchFigure, figureQueries } from './figureQueries';
import type { FigureQuery, FigureSource } from './figureQueries';

const server = servicesOnLoopback(['data', 'weather']);

const PAST = '/weather/currentconditions/v1/800136/historical';

interface Family {
  /** The request's path ends so. */
  path: string;
  /**
   * Called once for each park, because the query's key takes the owner from the store at the
   * moment it is built.
   */
  query: (source: FigureSource) => FigureQuery<unknown>;
  /** The first park's reply, held until the other park's has come. */
  older: Reply;
  newer: Reply;
  /** What the screens are shown of the figures now, from the store or the query's figures. */
  shown: (state: RootState, figures: unknown) => unknown;
  expected: unknown;
}

const attendanceReply = (guests: number) => ok({ guestattendance: { currentattendance: guests } });
const timeframeReply = (dispatches: number) => ok([{ timegroup: '10:00', dispatchrate: dispatches }]);

/**
 * The flag is part of the query's key, and with it set the fetch resolves only once its drawing
 * turn has come.
 */
function attendanceFamily(besideTheChain: boolean): Family {
  return {
    path: '/GetParkAttendance.php',
    query: (source) => figureQueries.attendance(source, besideTheChain),
    older: attendanceReply(100),
    newer: attendanceReply(200),
    shown: (_state, figures) => figures,
    expected: { currentattendance: 200 },
  };
}

const families: [string, Family][] = [
  ['the attendance', attendanceFamily(false)],
  ["the dashboard's attendance, drawn beside the rides' chain", attendanceFamily(true)],
  [
    "the attendance chart's series",
    {
      path: '/GetDetailedAttendance.php',
      query: (source) => figureQueries.detailedAttendance(source, (reply) => reply),
      older: ok(['older']),
      newer: ok(['newer']),
      shown: (_state, figures) => figures,
      expected: ['newer'],
    },
  ],
  [
    "a ride's dispatches",
    {
      path: '/GetDispatchTimeframe.php',
      query: (source) => figureQueries.rideTimeframe(source, 7),
      older: timeframeReply(3),
      newer: timeframeReply(9),
      shown: (_state, figures) => (figures as { chartValue: unknown }[]).map(({ chartValue }) => chartValue),
      expected: [9],
    },
  ],
  [
    'the past weather, the newer one failing',
    {
      path: PAST,
      query: (source) => figureQueries.pastWeather(source),
      older: {
        json: [pastObservation('2024-06-03T14:05:00-04:00'), pastObservation('2024-06-03T13:05:00-04:00')],
      },
      newer: { status: 500 },
      // The newer fetch resolves although the service answers 500, with the failure recorded in
      // the store. An older reply that landed would show up as series here.
      shown: (state) => [Object.keys(state.weather.pastWeather), state.weather.pastError.message],
      expected: [[], 'HTTP status 500'],
    },
  ],
];

/** Waits on the real clock until the condition holds (two seconds at most). */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before each 5 ms sleep, so one that already holds costs no wait.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe("a figure's fetch for the park before, answered last", () => {
  it.each(families)('%s: changes nothing of what the other park shows', async (_title, family) => {
    const held = heldReply();
    let asked = 0;
    server.setHandler((request) => {
      // The login is answered without being counted, so `asked` numbers the family's own requests
      // only.
      if (request.url.pathname.endsWith('/login.php')) return handshake('r');
      if (!request.url.pathname.endsWith(family.path)) return { status: 404 };
      asked += 1;
      return asked === 1 ? held.reply : family.newer;
    });
    const { store } = setupStore({
      user: { ...initialUserState, email: 'ann@park.example', parkTimezone: 'America/New_York' },
    });
    const queryClient = storeQueryClient(store);
    // Both outcomes are handled at once, so a cancellation during the later awaits is no unhandled
    // rejection, and the text tells which one happened.
    const older = fetchFigure(queryClient, family.query(store)).then(
      () => 'answered',
      () => 'cancelled',
    );
    // The older request must reach the server before the park changes; otherwise the newer one
    // could be counted first and be held instead.
    await until(() => asked === 1);

    store.dispatch(setParkTimezoneAction('America/Chicago', 'Other Park'));
    const newer = family.query(store);
    await fetchFigure(queryClient, newer);
    // Confirms that the newer figures had arrived, so that the last check compares against a real
    // result.
    const shownBefore = family.shown(store.getState(), queryClient.getQueryData(newer.queryKey));
    expect(shownBefore).toEqual(family.expected);

    held.release(family.older);
    await expect(older).resolves.toBe('cancelled');
    // Leaves a late reply time to do its damage; checking at once could pass before it had landed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(family.shown(store.getState(), queryClient.getQueryData(newer.queryKey))).toEqual(family.expected);
  });
});
