/*
 * Checks how the data service client builds its requests and reads the replies, in two parts. The
 * first calls dispatchRatePoints directly, with a reply and a two-hour window, and looks at the
 * labels and figures of the chart points, above all on nights when a clock time comes twice or not
 * at all. The second runs each endpoint function against a loopback server and compares the posted
 * fields and the result, then feeds the functions replies they must reject. The clock setting is
 * shared by all tests and set back after each.
 */
import {
  dispatchRatePoints,
  fetchDetailedAttendance,
  fetchDispatchAverages,
  fetchDispatchTimeframe,
  fetchDwell,
  fetchParkAttendance,
  lastTwoHours,
  listAttractions,
  setClockSettingSource,
} from '.';
import newYorkFallsBack from '../../fixtures/clock-change/new-york-falls-back.json';
import { formFields } from './testing/loopbackServer';
import { handshake, ok, scriptedReplies } from './testing/scriptedReplies';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

/**
 * Starts without replies: the endpoint tests set their own handler, and the dispatchRatePoints
 * tests send nothing.
 */
const server = servicesOnLoopback(['data']);

// Back to the 12-hour clock, which the dispatch timeframe row further down relies on for its label
// "2:20".
afterEach(() => setClockSettingSource(() => true));

/** The last two hours at 00:15 UTC. */
const PAST_MIDNIGHT = lastTwoHours('UTC', Date.UTC(2026, 6, 2, 0, 15));

describe('dispatchRatePoints', () => {
  // The window crosses midnight, so 00:10 comes last; sorting by the text of the time would put it
  // first. On the 12-hour clock it reads 12:10, without AM or PM.
  it.each([
    ['the 12-hour clock', true, ['10:20', '11:30', '12:10']],
    ['the 24-hour clock', false, ['22:20', '23:30', '00:10']],
  ])('labels each group by its time on %s, in the order received', (_title, twelveHour, labels) => {
    setClockSettingSource(() => twelveHour);
    const points = dispatchRatePoints(
      [
        { timegroup: '22:20', dispatchrate: 12 },
        { timegroup: '23:30', dispatchrate: 0 },
        { timegroup: '00:10', dispatchrate: 51 },
      ],
      PAST_MIDNIGHT,
    );
    // A rate of 0 stays a figure and does not become null, which stands for a group without one.
    expect(points).toEqual([
      { chartLabel: labels[0], chartValue: 12 },
      { chartLabel: labels[1], chartValue: 0 },
      { chartLabel: labels[2], chartValue: 51 },
    ]);
  });

  // A reply without groups is an ordinary case and gives an empty chart, unlike data of the wrong
  // kind, which throws in the next test.
  it.each([
    ['no data field', undefined],
    ['null data', null],
    ['an empty list', []],
  ])('gives no points for %s', (_title, data) => {
    expect(dispatchRatePoints(data, PAST_MIDNIGHT)).toEqual([]);
  });

  it.each([
    ['a record', { timegroup: '14:30' }],
    ['a text', '14:30'],
  ])('fails for data that is %s, not a list', (_title, data) => {
    expect(() => dispatchRatePoints(data, PAST_MIDNIGHT)).toThrow();
  });

  // Three entries in, three points out: nothing is dropped. The number 1430 is no time and gives
  // an empty label, "many" gives null, and the text "7" is read as 7.
  it('keeps malformed entries as groups without a figure', () => {
    setClockSettingSource(() => false);
    expect(
      dispatchRatePoints(
        [null, { timegroup: 1430, dispatchrate: 'many' }, { timegroup: '23:40', dispatchrate: '7' }],
        PAST_MIDNIGHT,
      ),
    ).toEqual([
      { chartLabel: '', chartValue: null },
      { chartLabel: '', chartValue: null },
      { chartLabel: '23:40', chartValue: 7 },
    ]);
  });
});

/** A reply of the groups as the data service sends them, oldest first. */
const replyOf = (timegroups: string[]) =>
  timegroups.map((timegroup, index) => ({ timegroup, dispatchrate: 10 + index }));

// A group carries only its clock time, so the window and the order of the groups must tell a
// repeated time's two passes apart; the second is marked "(2nd)".
describe('dispatchRatePoints on the nights the clocks change', () => {
  // Where a row holds twelve groups, they are two hours in steps of ten minutes. At Lord Howe,
  // 16:30 UTC is 03:00 and the window opens at the first 01:30; half an hour later the clock shows
  // 01:30 again, so groups four to six get the mark. In New York's spring row 01:50 is followed by
  // 03:00 and nothing is marked. The last row has only six groups, each time once, so it has no
  // mark either, though the window reaches the second 01:30.
  it.each([
    ...newYorkFallsBack.nights.map((night) => ({
      name: `New York at ${night.what}`,
      zone: newYorkFallsBack.zone,
      now: night.now,
      twelveHour: true,
      groups: night.groups,
      labels: night.labels,
    })),
    {
      name: 'New York at 03:30, after its clocks went forward',
      zone: 'America/New_York',
      now: '2024-03-10T07:30:00Z',
      twelveHour: true,
      groups: [
        '00:30',
        '00:40',
        '00:50',
        '01:00',
        '01:10',
        '01:20',
        '01:30',
        '01:40',
        '01:50',
        '03:00',
        '03:10',
        '03:20',
      ],
      labels: [
        '12:30',
        '12:40',
        '12:50',
        '1:00',
        '1:10',
        '1:20',
        '1:30',
        '1:40',
        '1:50',
        '3:00',
        '3:10',
        '3:20',
      ],
    },
    {
      name: 'Lord Howe at 03:00, after its clocks went back half an hour',
      zone: 'Australia/Lord_Howe',
      now: '2024-04-06T16:30:00Z',
      twelveHour: false,
      groups: [
        '01:30',
        '01:40',
        '01:50',
        '01:30',
        '01:40',
        '01:50',
        '02:00',
        '02:10',
        '02:20',
        '02:30',
        '02:40',
        '02:50',
      ],
      labels: [
        '01:30',
        '01:40',
        '01:50',
        '01:30 (2nd)',
        '01:40 (2nd)',
        '01:50 (2nd)',
        '02:00',
        '02:10',
        '02:20',
        '02:30',
        '02:40',
        '02:50',
      ],
    },
    {
      name: 'Santiago at midnight, an hour after its clocks went back from midnight to 23:00',
      zone: 'America/Santiago',
      now: '2024-04-07T04:00:00Z',
      twelveHour: false,
      groups: [
        '23:00',
        '23:10',
        '23:20',
        '23:30',
        '23:40',
        '23:50',
        '23:00',
        '23:10',
        '23:20',
        '23:30',
        '23:40',
        '23:50',
      ],
      labels: [
        '23:00',
        '23:10',
        '23:20',
        '23:30',
        '23:40',
        '23:50',
        '23:00 (2nd)',
        '23:10 (2nd)',
        '23:20 (2nd)',
        '23:30 (2nd)',
        '23:40 (2nd)',
        '23:50 (2nd)',
      ],
    },
    {
      name: 'a service that reads the window as the first 01:30 only',
      zone: 'America/New_York',
      now: '2024-11-03T06:30:00Z',
      twelveHour: false,
      groups: ['00:30', '00:40', '00:50', '01:00', '01:10', '01:20'],
      labels: ['00:30', '00:40', '00:50', '01:00', '01:10', '01:20'],
    },
  ])('$name', ({ zone, now, twelveHour, groups, labels }) => {
    setClockSettingSource(() => twelveHour);
    const points = dispatchRatePoints(replyOf(groups), lastTwoHours(zone, Date.parse(now)));
    expect(points.map((point) => point.chartLabel)).toEqual(labels);
    // The rates count up from 10 by position, so a group that was moved, merged or lost would
    // show: the fourth must still hold 13.
    expect(points.map((point) => point.chartValue)).toEqual(groups.map((_group, index) => 10 + index));
    // Each group is a bar of its own.
    expect(new Set(labels).size).toBe(labels.length);
  });
});

/** 14:37 UTC: the last two hours start at 12:30. */
const NOW = Date.UTC(2026, 6, 1, 14, 37);

describe('data service endpoints', () => {
  // In each row `data` is what the service replies and `read` what the caller gets. Dwell figures
  // are turned into numbers, " 12 " into 12 and "n/a" into null, while the dispatch averages keep
  // their text "15.8".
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
      // Entries that are not records are left out of the list; they do not make the whole call
      // fail.
      call: () => listAttractions(true),
      path: 'ListAttractions.php',
      fields: [],
      data: [{ id: 7, name: 'Comet', waittime: 25 }, 'not a ride', null],
      read: [{ id: 7, name: 'Comet', waittime: 25 }],
    },
    {
      name: 'attractions, not needed',
      // When the list is not needed, a reply that is no list counts as empty; the same call with
      // true rejects, as the failure table below shows.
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
      // Takes no times from the caller: the window comes from the clock and the zone. 14:37 less
      // two hours is 12:37, which goes down to 12:30, while the end stays at 14:37.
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
    // Has to be in place before the call, because the timeframe row works out its window from
    // Date.now().
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    server.setHandler(scriptedReplies({ 'login.php': handshake('5c1e'), [row.path]: ok(row.data) }));
    try {
      await expect(row.call()).resolves.toEqual(row.read);
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock fixed for the tests
      // that follow.
      jest.restoreAllMocks();
    }
    // Request 0 is the handshake that fetches the token, so the endpoint's own request comes
    // second.
    const request = server.requests[1];
    expect(request.url.pathname).toBe(`/vapi/${row.path}`);
    const fields = await formFields(request);
    // The last two fields are cut off and looked at separately. The order counts as well, since
    // the pairs are compared as a list.
    expect(fields.slice(0, -2)).toEqual(row.fields);
    // Only the names are compared here, not the values of id and token.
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
      // The times can be anything, as it is the reply that must cause the failure.
      call: () => fetchDispatchAverages('1', '2'),
      data: [7],
    },
    { name: 'needed attractions without a list', call: () => listAttractions(true), data: null },
    { name: 'dwell without a record', call: fetchDwell, data: [] },
    { name: 'park attendance without its figures', call: fetchParkAttendance, data: { guestattendance: 5 } },
  ])('fails on $name', async ({ call, data }) => {
    // Each endpoint gets the same bad data, so one handler serves every row, whichever endpoint
    // its call asks.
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
