/*
 * Runs the ride and dwell thunks against a loopback server with scripted replies and checks the
 * dispatched actions, the resulting state and the requests sent. The first two groups run a thunk
 * directly on a recording store and compare its outcome with what was dispatched. The last group
 * goes through the query client of a full store, holding back one reply while the park changes,
 * the user logs out or a second fetch starts. There the order matters: the held request must have
 * reached the server before the change is made, and its reply is released only afterwards.
 */
import { heldReply } from '../../services/testing/heldReply';
import { formFields, type Reply } from '../../services/testing/loopbackServer';
import { handshake, ok, refused, scriptedReplies, type Script } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { setParkTimezoneAction, userLogoutAction } from '../actions';
import { fetchFigure, figureQueries } from '../queries';
import { storeQueryClient } from '../queries';
import { setupStore } from '../setupStore';
import { initialAttractionsState } from '../slices/attractions';
import { initialUserState } from '../slices/user';
import { BESIDE_CHAIN_DRAW_DELAY_MS, fetchAttractionsDispatchAction, getDwellAction } from '.';
import { recordingStore } from './testing/recordingStore';

// Dwell outcomes reach the store's subscribers a little after they land: that
// time passes before each test ends, not after the test file is gone.
afterEach(() => new Promise<void>((resolve) => setTimeout(resolve, BESIDE_CHAIN_DRAW_DELAY_MS)));

const server = servicesOnLoopback(['data']);

const dataRequests = (endpoint: string) =>
  server.requests.filter((request) => request.url.pathname.endsWith(endpoint)).length;

/**
 * Answers the login handshake for each script, so a test lists just the data endpoints it cares
 * about. The script is spread last and could replace the handshake too.
 */
function dataService(script: Script) {
  server.setHandler(scriptedReplies({ 'login.php': handshake('r'), ...script }));
}

describe('fetchAttractionsDispatchAction', () => {
  it('joins the dispatch averages with the rides by value, the last match winning', async () => {
    // Entry '7' meets two rides: the number 7 ('Old Cyclone') and, later in the list, the text '7'
    // ('Cyclone'), which wins. Ride 8 has no entry and is dropped; entry 99 has no ride and stays
    // without a name.
    dataService({
      'GetDispatchAverage.php': ok([
        { attractionid: '7', averagedispatchrate: '12.8', rideclass: 'coaster' },
        { attractionid: 3, averagedispatchrate: 4 },
        { attractionid: 99, averagedispatchrate: 2 },
      ]),
      'ListAttractions.php': ok([
        { id: 3, name: 'Tea Cups', waittime: 5 },
        { id: 7, name: 'Old Cyclone', waittime: 40 },
        { id: 8, name: 'Never Dispatched', waittime: 0 },
        { id: '7', name: 'Cyclone', waittime: 35 },
      ]),
    });
    const { store, dispatched, run } = recordingStore();

    const outcome = await run(fetchAttractionsDispatchAction('America/New_York'));

    const attractions = [
      {
        attractionid: '7',
        averagedispatchrate: '12.8',
        rideclass: 'coaster',
        attractionname: 'Cyclone',
        waittime: 35,
      },
      { attractionid: 3, averagedispatchrate: 4, attractionname: 'Tea Cups', waittime: 5 },
      { attractionid: 99, averagedispatchrate: 2 },
    ];
    expect(dispatched).toEqual([
      { type: 'FETCH_ATTRACTIONS_DISPATCH_START' },
      { type: 'FETCH_ATTRACTIONS_DISPATCH_SUCCESS', attractions },
    ]);
    // The thunk's promise yields the very action object it dispatched, not an equal copy.
    expect(outcome).toBe(dispatched[1]);
    expect(store.getState().attractions).toMatchObject({ attractions, attractionsFetching: false });
    // `toEqual` treats an undefined field as absent and `toMatchObject` lets extra fields pass, so
    // the missing key needs a check of its own.
    expect('attractionname' in store.getState().attractions.attractions[2]).toBe(false);
  });

  it.each([
    { title: 'text "7" and number 7', attractionid: '7', id: 7, joined: true },
    { title: 'number 7 and text "7"', attractionid: 7, id: '7', joined: true },
    { title: 'text "7.0" and number 7', attractionid: '7.0', id: 7, joined: true },
    { title: 'two equal texts', attractionid: 'A7', id: 'A7', joined: true },
    { title: 'texts that differ', attractionid: '7', id: '07', joined: false },
    { title: 'an empty text and number 0', attractionid: '', id: 0, joined: false },
    { title: 'a missing id and a number', attractionid: undefined, id: 7, joined: false },
  ])('compares ids by value: $title, joined $joined', async ({ attractionid, id, joined }) => {
    dataService({
      'GetDispatchAverage.php': ok([{ attractionid, averagedispatchrate: 1 }]),
      'ListAttractions.php': ok([{ id, name: 'Ride', waittime: 10 }]),
    });
    const { run } = recordingStore();

    const outcome = await run(fetchAttractionsDispatchAction('UTC'));

    expect(outcome.type).toBe('FETCH_ATTRACTIONS_DISPATCH_SUCCESS');
    // The outcome may be a success or a failure action; this test narrows the type so that
    // `attractions` can be read. The expectation before it makes sure the branch is not skipped
    // unnoticed.
    if (outcome.type === 'FETCH_ATTRACTIONS_DISPATCH_SUCCESS') {
      expect(outcome.attractions[0].attractionname).toBe(joined ? 'Ride' : undefined);
    }
  });

  it('sends the window of the last two hours in the park zone, then lists the rides', async () => {
    // At this instant it is 00:55:30 in New York (UTC-4 in June), so the window ends at 00:55 and
    // starts at 22:50 on the evening before. The case thus covers both the change of zone and a
    // window that passes midnight.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-06-03T04:55:30Z'));
    try {
      dataService({ 'GetDispatchAverage.php': ok([]), 'ListAttractions.php': ok([]) });
      const { run } = recordingStore();

      await run(fetchAttractionsDispatchAction('America/New_York'));
    } finally {
      // Restored even when the run fails, or later tests would go on with a frozen clock.
      now.mockRestore();
    }

    // The first request is the login handshake and is skipped.
    const [, average, list] = server.requests;
    expect([average.url.pathname, list.url.pathname]).toEqual([
      '/vapi/GetDispatchAverage.php',
      '/vapi/ListAttractions.php',
    ]);
    expect((await formFields(average)).slice(0, 2)).toEqual([
      ['starttime', '22:50'],
      ['endtime', '00:55'],
    ]);
    // The ride list is asked for without a time window; just the names are compared, as the values
    // play no part here.
    expect((await formFields(list)).map(([name]) => name)).toEqual(['id', 'token']);
  });

  it('gives an empty ride list for no dispatch entries, even when the ride reply has no data', async () => {
    // With no entries there is nothing to join, so a ride reply lacking its list is no failure.
    // The same lack with one entry present is a failure, as a row of the next table shows.
    dataService({ 'GetDispatchAverage.php': ok([]), 'ListAttractions.php': { json: { result: 'OK' } } });
    const { store, run } = recordingStore();

    const outcome = await run(fetchAttractionsDispatchAction('UTC'));

    expect(outcome).toEqual({ type: 'FETCH_ATTRACTIONS_DISPATCH_SUCCESS', attractions: [] });
    expect(store.getState().attractions.attractions).toEqual([]);
  });

  it.each<[string, Script, string]>([
    [
      'a dispatch reply without data',
      { 'GetDispatchAverage.php': ok(undefined) },
      'Dispatch average reply without a data list',
    ],
    [
      'a dispatch entry that is no record',
      { 'GetDispatchAverage.php': ok([null]) },
      'Dispatch average entry is not a record',
    ],
    [
      'a ride reply without data while there are entries',
      { 'GetDispatchAverage.php': ok([{ attractionid: 1 }]), 'ListAttractions.php': ok({ id: 1 }) },
      'Attraction reply without a data list',
    ],
    [
      'three refused dispatch requests',
      { 'GetDispatchAverage.php': refused('Database busy') },
      'Maximum attempts reached',
    ],
  ])('keeps the earlier ride list after %s', async (_title, script, message) => {
    const { store, dispatched, run } = recordingStore();
    dataService({
      'GetDispatchAverage.php': ok([{ attractionid: 1, averagedispatchrate: 3 }]),
      'ListAttractions.php': ok([{ id: 1, name: 'Tea Cups', waittime: 5 }]),
    });
    // A successful run first, so that there is an earlier list which the failing run could lose.
    await run(fetchAttractionsDispatchAction('UTC'));
    const earlier = store.getState().attractions.attractions;
    expect(earlier).toHaveLength(1);
    // Emptied in place, because the store goes on recording into this same array; the comparison
    // below then sees the second run alone.
    dispatched.length = 0;

    // The row's script comes after the default ride reply and so overrides it where the row sets
    // one.
    dataService({ 'ListAttractions.php': ok([]), ...script });
    const outcome = await run(fetchAttractionsDispatchAction('UTC'));

    expect(dispatched.map(({ type }) => type)).toEqual([
      'FETCH_ATTRACTIONS_DISPATCH_START',
      'FETCH_ATTRACTIONS_DISPATCH_FAILURE',
    ]);
    // A failed fetch still resolves, with the failure action as its outcome; callers must look at
    // the type instead of relying on a rejection.
    expect(outcome).toEqual({
      type: 'FETCH_ATTRACTIONS_DISPATCH_FAILURE',
      error: expect.objectContaining({ message }),
    });
    expect(store.getState().attractions).toMatchObject({
      attractionsFetching: false,
      attractionsError: { message },
    });
    // Compared by identity: the failure leaves the very same array in the state, so a selector on
    // it sees no change.
    expect(store.getState().attractions.attractions).toBe(earlier);
  });

  it.each(['', 'Nowhere/Town'])(
    'fails its completion for the time zone %p before dispatching anything',
    async (zone) => {
      dataService({});
      const { store, dispatched, run } = recordingStore();

      // Unlike a failed request, an unusable zone rejects the promise. As no start action goes out
      // either, the state is not left marked as fetching.
      await expect(run(fetchAttractionsDispatchAction(zone))).rejects.toThrow(/time zone/);

      expect(dispatched).toEqual([]);
      expect(server.requests).toEqual([]);
      expect(store.getState().attractions).toEqual(initialAttractionsState);
    },
  );
});

describe('getDwellAction', () => {
  // A figure that is missing, null, blank or not numeric ends as null rather than 0 or NaN: 'n/a'
  // and '' both give null, while '95.5' gives 95.5.
  it.each([
    [
      'figures as received',
      { dwell: 95, mindwell: 12, maxdwell: 240 },
      { averageDwell: 95, minDwell: 12, maxDwell: 240 },
    ],
    [
      'null figures as null',
      { dwell: null, mindwell: 12 },
      { averageDwell: null, minDwell: 12, maxDwell: null },
    ],
    [
      'numeric texts as numbers',
      { dwell: '95.5', mindwell: 'n/a', maxdwell: '' },
      { averageDwell: 95.5, minDwell: null, maxDwell: null },
    ],
  ])('stores %s', async (_title, data, dwell) => {
    dataService({ 'GetDwell.php': ok(data) });
    const { store, run } = recordingStore();

    const outcome = await run(getDwellAction());

    expect(outcome).toEqual({ type: 'GET_DWELL', dwell });
    expect(store.getState().attractions).toMatchObject({ dwell, dwellFetching: false });
  });

  it.each([
    ['a reply without a data record', ok([95]), 'Dwell reply without a data record'],
    ['a refused request', refused('No park'), 'Maximum attempts reached'],
  ])('dispatches GET_DWELL_FAIL on %s, keeping the earlier figures', async (_title, reply, message) => {
    const dwell = { averageDwell: 80, minDwell: 10, maxDwell: 200 };
    dataService({ 'GetDwell.php': reply });
    // The store starts with figures already in place, so the test can tell keeping them from never
    // having had any.
    const { store, run } = recordingStore({ attractions: { ...initialAttractionsState, dwell } });

    const outcome = await run(getDwellAction());

    expect(outcome).toEqual({ type: 'GET_DWELL_FAIL', error: expect.objectContaining({ message }) });
    expect(store.getState().attractions).toMatchObject({
      dwell,
      dwellFetching: false,
      dwellError: { message },
    });
  });
});

describe('replies released in the wrong order', () => {
  // The rate marks which reply reached the state: where two replies compete, the older carries 11
  // and the newer 22.
  const rides = (rate: number) => ok([{ attractionid: 1, averagedispatchrate: rate }]);
  const rideList = ok([{ id: 1, name: 'Comet', waittime: 5 }]);

  // A store with a signed-in user and a park zone, together with its query client. It is the
  // complete setup, because dropping late replies is tested through the queries and not through a
  // bare thunk.
  function parkStore() {
    const setup = setupStore({
      user: { ...initialUserState, email: 'ann@park.example', parkTimezone: 'America/Denver' },
    });
    return { ...setup, queryClient: storeQueryClient(setup.store) };
  }

  type Setup = ReturnType<typeof parkStore>;

  /**
   * Starts the rides' query whose dispatch-average reply is held until
   * released; every later dispatch-average request is answered with `later`.
   */
  async function startHeldFetch({ store, queryClient }: Setup, later: Reply) {
    const held = heldReply();
    let asked = 0;
    dataService({
      'GetDispatchAverage.php': () => {
        asked += 1;
        // Only the first request hangs; the later ones are answered at once, which lets a newer
        // fetch overtake the older one.
        return asked === 1 ? held.reply : later;
      },
      'ListAttractions.php': rideList,
    });
    // The overtaken fetch may reject once its park is gone. Turning that into false lets a test
    // await it without failing, and still tells it from a fetch that yields true.
    const fetching = fetchFigure(queryClient, figureQueries.rides(store)).catch(() => false);
    // Without this wait the park could change before the request was sent, and no older reply
    // would be on its way to be dropped.
    await until(() => asked === 1);
    return { held, fetching };
  }

  it("keeps the newer park's ride list when the older park's fetch answers last", async () => {
    const setup = parkStore();
    const { store, queryClient } = setup;
    const older = await startHeldFetch(setup, rides(22));
    store.dispatch(setParkTimezoneAction('Europe/Paris'));
    // This is the second request, so it gets the reply with rate 22 while the first is still held.
    await fetchFigure(queryClient, figureQueries.rides(store));
    expect(store.getState().attractions.attractions[0].averagedispatchrate).toBe(22);

    older.held.release(rides(11));
    // The older fetch has to settle before the state is read; otherwise the check could pass
    // simply because the late reply had not been handled yet.
    await older.fetching;
    expect(store.getState().attractions).toMatchObject({
      attractions: [{ averagedispatchrate: 22, attractionname: 'Comet' }],
      attractionsFetching: false,
      attractionsError: {},
    });
  });

  it('drops the older reply also when the newer park has no time zone to ask in', async () => {
    const setup = parkStore();
    const older = await startHeldFetch(setup, rides(22));
    setup.store.dispatch(setParkTimezoneAction(''));
    // With an empty zone the fetch still resolves to true instead of rejecting, and the list stays
    // empty. A rate of 11 or 22 in the state would mean that one of the replies had got through.
    await expect(fetchFigure(setup.queryClient, figureQueries.rides(setup.store))).resolves.toBe(true);

    older.held.release(rides(11));
    await older.fetching;
    expect(setup.store.getState().attractions.attractions).toEqual([]);
  });

  it.each([
    ['a park change', setParkTimezoneAction('Europe/Paris')],
    ['a logout', userLogoutAction()],
  ])('clears the ride list at once on %s and drops the reply still on its way', async (_title, change) => {
    dataService({ 'GetDispatchAverage.php': rides(11), 'ListAttractions.php': rideList });
    const setup = parkStore();
    const { store, queryClient } = setup;
    await fetchFigure(queryClient, figureQueries.rides(store));
    expect(store.getState().attractions.attractions).toHaveLength(1);
    // Installs a new script with its own request counter, so the refetch for the same park is the
    // request that hangs. The list from the first fetch is still in the store at this point.
    const pending = await startHeldFetch(setup, rides(33));

    store.dispatch(change);
    // Read straight after the dispatch with nothing awaited between, so the clearing must happen
    // in the dispatch itself and not in some later refetch.
    expect(store.getState().attractions).toMatchObject({ attractions: [], attractionsFetching: false });

    pending.held.release(rides(11));
    await pending.fetching;
    expect(store.getState().attractions.attractions).toEqual([]);
  });

  it("keeps the newer park's dwell figures when the older park's dwell fetch answers last", async () => {
    const held = heldReply();
    let asked = 0;
    dataService({
      'GetDwell.php': () => {
        asked += 1;
        // The older park's reply (average 90) is held and the newer park's (average 20) comes at
        // once, so the final figures show which of the two was kept.
        return asked === 1 ? held.reply : ok({ dwell: 20, mindwell: 5, maxdwell: 40 });
      },
    });
    const { store, queryClient } = parkStore();
    const older = fetchFigure(queryClient, figureQueries.dwell(store)).catch(() => false);
    await until(() => asked === 1);
    store.dispatch(setParkTimezoneAction('Europe/Paris'));
    await fetchFigure(queryClient, figureQueries.dwell(store));

    held.release(ok({ dwell: 90, mindwell: 1, maxdwell: 300 }));
    await older;
    expect(store.getState().attractions.dwell).toEqual({ averageDwell: 20, minDwell: 5, maxDwell: 40 });
  });

  it('asks once for two ride fetches of the same park at once, which share its reply', async () => {
    const setup = parkStore();
    const first = await startHeldFetch(setup, rides(22));
    // Not awaited yet: it shares the held reply, so waiting for it before the release would never
    // end.
    const second = fetchFigure(setup.queryClient, figureQueries.rides(setup.store));

    first.held.release(rides(11));
    // The first fetch would yield false had it failed, so two true values show that both callers
    // were served by the one reply.
    await expect(Promise.all([first.fetching, second])).resolves.toEqual([true, true]);
    expect(dataRequests('GetDispatchAverage.php')).toBe(1);
  });
});

/** Waits on the real clock until the condition holds (two seconds at most). */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tried before the first sleep, so one that already holds costs no time. Each
  // turn adds 5 to `waited`, and the error comes once it reaches 2005; a request that is never
  // sent then fails with a message instead of polling on without end.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
