/*
 * Runs the endpoint functions against a loopback server that plays the data service, and
 * `dispatchRatePoints` on plain values without any request. In the table of endpoints each row
 * names the call, the script it must reach, the fields it must post and the value it must read
 * from the scripted `data`. The server and its list of requests are shared by the tests, and the
 * checks count on a test starting with no held token, so that the handshake is request 0 and the
 * endpoint's own request is request 1.
 */
import {
  dispatchRatePoints,
  fetchDetailedAttendance,
  fetchDispatchAverages,
  fetchDispatchTimeframe,
  fetchDwell,
  fetchParkAttendance,
  listAttractions,
  setClockSettingSource,
} from '.';
import { formFields } from './testing/loopbackServer';
import { handshake, ok, scriptedReplies } from './testing/scriptedReplies';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

const server = servicesOnLoopback(['data']);

// The source outlives the test that sets it, so it goes back to the 12-hour clock. The dispatch
// timeframe row below sets none and expects '2:20' for '14:20'.
afterEach(() => setClockSettingSource(() => true));

describe('dispatchRatePoints', () => {
  it.each([
    ['the 12-hour clock', true, ['2:20', '2:30', '12:10']],
    ['the 24-hour clock', false, ['14:20', '14:30', '00:10']],
  ])('labels each group by its time on %s, in the order received', (_title, twelveHour, labels) => {
    setClockSettingSource(() => twelveHour);
    const points = dispatchRatePoints([
      { timegroup: '14:20', dispatchrate: 12 },
      { timegroup: '14:30', dispatchrate: 0 },
      { timegroup: '00:10', dispatchrate: 51 },
    ]);
    // A rate of 0 must stay 0: null means no figure. Just after midnight, '00:10' reads '12:10' on
    // the 12-hour clock.
    expect(points).toEqual([
      { chartLabel: labels[0], chartValue: 12 },
      { chartLabel: labels[1], chartValue: 0 },
      { chartLabel: labels[2], chartValue: 51 },
    ]);
  });

  it.each([
    ['no data field', undefined],
    ['null data', null],
    ['an empty list', []],
  ])('gives no points for %s', (_title, data) => {
    expect(dispatchRatePoints(data)).toEqual([]);
  });

  it.each([
    ['a record', { timegroup: '14:30' }],
    ['a text', '14:30'],
  ])('fails for data that is %s, not a list', (_title, data) => {
    // The failure is thrown synchronously, so the call is wrapped in a function for `toThrow` to
    // catch it.
    expect(() => dispatchRatePoints(data)).toThrow();
  });

  it('keeps malformed entries as groups without a figure', () => {
    setClockSettingSource(() => false);
    // A bad entry keeps its place in the series. The null entry is read as an empty record, 1430
    // is no text and so gives an empty label, 'many' gives null, and the text '7' still counts as
    // 7.
    expect(
      dispatchRatePoints([
        null,
        { timegroup: 1430, dispatchrate: 'many' },
        { timegroup: '14:40', dispatchrate: '7' },
      ]),
    ).toEqual([
      { chartLabel: '', chartValue: null },
      { chartLabel: '', chartValue: null },
      { chartLabel: '14:40', chartValue: 7 },
    ]);
  });
});

/** 14:37 UTC: the last two hours start at 12:30. */
const NOW = Date.UTC(2026, 6, 1, 14, 37);

describe('data service endpoints', () => {
  it.each([
    {
      name: 'dispatch averages',
      call: () => fetchDispatchAverages('12:30', '14:37'),
      path: 'GetDispatchAverage.php',
      fields: [
        ['starttime', '12:30'],
        ['endtime', '14:37'],
      ],
      data: [{ attractionid: 7, averagedispatchrate: '15.8' }],
      read: [{ attractionid: 7, averagedispatchrate: '15.8' }],
    },
    {
      name: 'attractions, needed',
      call: () => listAttractions(true),
      path: 'ListAttractions.php',
      fields: [],
      data: [{ id: 7, name: 'Comet', waittime: 25 }, 'not a ride', null],
      read: [{ id: 7, name: 'Comet', waittime: 25 }],
    },
    {
      name: 'attractions, not needed',
      // The same `data` would fail with `needed` true. Here it is never read, yet the request must
      // still be sent.
      call: () => listAttractions(false),
      path: 'ListAttractions.php',
      fields: [],
      data: 'no list',
      read: [],
    },
    {
      name: 'dwell',
      call: fetchDwell,
      path: 'GetDwell.php',
      fields: [],
      data: { dwell: 95, mindwell: ' 12 ', maxdwell: 'n/a' },
      read: { averageDwell: 95, minDwell: 12, maxDwell: null },
    },
    {
      name: 'park attendance',
      call: fetchParkAttendance,
      path: 'GetParkAttendance.php',
      fields: [['outparkid', '0']],
      data: { guestattendance: { currentattendance: 1200, parkentrance: 3000, parkexit: 1800 } },
      read: { currentattendance: 1200, parkentrance: 3000, parkexit: 1800 },
    },
    {
      name: 'detailed attendance',
      call: fetchDetailedAttendance,
      path: 'GetDetailedAttendance.php',
      fields: [['parkid', '0']],
      data: [[{ timegroup: '9:00', guests: 4 }]],
      read: [[{ timegroup: '9:00', guests: 4 }]],
    },
    {
      name: 'dispatch timeframe',
      // The times come from the clock, not the caller: at 14:37 the expected start is 12:30, not
      // 12:37. The numeric ride id arrives as the text '7'.
      call: () => fetchDispatchTimeframe(7, 'UTC'),
      path: 'GetDispatchTimeframe.php',
      fields: [
        ['attractionid', '7'],
        ['starttime', '12:30'],
        ['endtime', '14:37'],
      ],
      data: [{ timegroup: '14:20', dispatchrate: '12' }],
      read: [{ chartLabel: '2:20', chartValue: 12 }],
    },
  ])('$name: posts its own fields before id and token, and reads the reply', async (row) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    server.setHandler(scriptedReplies({ 'login.php': handshake('5c1e'), [row.path]: ok(row.data) }));
    try {
      await expect(row.call()).resolves.toEqual(row.read);
    } finally {
      // Restored even when the expectation fails, or later tests would run with the clock stopped
      // at `NOW`.
      jest.restoreAllMocks();
    }
    const request = server.requests[1];
    expect(request.url.pathname).toBe(`/vapi/${row.path}`);
    const fields = await formFields(request);
    // `postData` adds `id` and `token` to the record after the caller's fields, so cutting off the
    // last two leaves the endpoint's own, in order. Endpoints without fields leave an empty list.
    expect(fields.slice(0, -2)).toEqual(row.fields);
    expect(fields.slice(-2).map(([name]) => name)).toEqual(['id', 'token']);
  });

  it.each([
    {
      name: 'dispatch averages without a list',
      call: () => fetchDispatchAverages('12:30', '14:37'),
      data: {},
    },
    {
      name: 'a dispatch average that is not a record',
      // The times are passed on unchecked. What fails is the entry 7, a list element that is not a
      // record.
      call: () => fetchDispatchAverages('1', '2'),
      data: [7],
    },
    { name: 'needed attractions without a list', call: () => listAttractions(true), data: null },
    { name: 'dwell without a record', call: fetchDwell, data: [] },
    { name: 'park attendance without its figures', call: fetchParkAttendance, data: { guestattendance: 5 } },
  ])('fails on $name', async ({ call, data }) => {
    // One script serves every row: each call reaches just one of the four endpoints. The service
    // itself reports success, so the failure arises when the endpoint reads `data`, after
    // `postData` has returned and beyond its retries.
    server.setHandler(
      scriptedReplies({
        'login.php': handshake('5c1e'),
        'GetDispatchAverage.php': ok(data),
        'ListAttractions.php': ok(data),
        'GetDwell.php': ok(data),
        'GetParkAttendance.php': ok(data),
      }),
    );
    await expect(call()).rejects.toThrow();
  });
});
