/*
 * Checks the demo park's figures through a running simulator whose clock stands at a chosen
 * instant. `figuresAt` starts one, has `figures` gather the replies of the data endpoints, and
 * closes it again. Most checks compare one endpoint with another, such as a ride's average with
 * its ten-minute groups, so they hold whatever the exact demo numbers are. The later groups change
 * the park's size and time zone through the admin interface, then ask for windows on nights when
 * the clocks change.
 */
import newYorkFallsBack from '../../fixtures/clock-change/new-york-falls-back.json';
import { fixedClock } from '../clock';
import { FIXED_NOW, startTestSimulator, type Fields, type TestSimulator } from '../testing/testSimulator';

interface Attendance {
  currentattendance: number;
  parkentrance: number;
  parkexit: number;
}
/**
 * One list of hourly entries; the detailed attendance holds three of them, in the order guests
 * present, entrances, exits.
 */
type Series = { timegroup: string; guests: number }[];
/**
 * The id and the rate arrive as text here, while `Attraction` has a numeric id, hence the
 * conversions wherever the two are matched.
 */
type Average = {
  attractionid: string;
  averagedispatchrate: string;
  dispatchcount: number;
  timegroups: number;
};
type Group = { timegroup: string; dispatchrate: number };
type Attraction = { id: number; name: string; waittime: number };

/** "HH:mm" labels ten minutes apart, from first to last on one day. */
function labels(first: string, last: string): string[] {
  const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
  // The 1 counts the first label too: "12:30" to "14:20" is 110 minutes, 11 steps, 12 labels.
  // `first` must not be later than `last`, so a window across midnight is put together from two
  // calls.
  const count = (minutes(last) - minutes(first)) / 10 + 1;
  return Array.from({ length: count }, (_, index) => {
    const at = minutes(first) + index * 10;
    return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
  });
}

async function figures(sim: TestSimulator, window: Fields) {
  const data = async <T>(endpoint: string, fields: Fields = []) =>
    (await sim.callData(endpoint, fields)).data as T;
  // Fetched before the rest because its ride ids decide which timeframes to ask for. `Promise.all`
  // keeps the order, so `timeframes[i]` belongs to `averages[i]`.
  const averages = await data<Average[]>('GetDispatchAverage.php', window);
  return {
    attendance: (await data<{ guestattendance: Attendance }>('GetParkAttendance.php', [['outparkid', '0']]))
      .guestattendance,
    detailed: await data<Series[]>('GetDetailedAttendance.php', [['parkid', '0']]),
    averages,
    attractions: await data<Attraction[]>('ListAttractions.php'),
    dwell: await data<{ dwell: number; mindwell: number; maxdwell: number }>('GetDwell.php'),
    timeframes: await Promise.all(
      averages.map((average) =>
        data<Group[]>('GetDispatchTimeframe.php', [['attractionid', average.attractionid], ...window]),
      ),
    ),
  };
}

/**
 * Each instant has a simulator of its own, and `finally` closes it even when a request fails, so
 * no server outlives its test.
 */
async function figuresAt(instant: string, window: Fields) {
  const sim = await startTestSimulator({ clock: fixedClock(instant) });
  try {
    return await figures(sim, window);
  } finally {
    await sim.close();
  }
}

// 14:37 in New York: the app asks for 12:30 to 14:37.
const afternoonWindow: Fields = [
  ['starttime', '12:30'],
  ['endtime', '14:37'],
];

describe('demo park figures at a fixed clock', () => {
  let park: Awaited<ReturnType<typeof figures>>;
  beforeAll(async () => {
    park = await figuresAt(FIXED_NOW, afternoonWindow);
  });

  it('counts the guests in the park as the entrances less the exits', () => {
    const { currentattendance, parkentrance, parkexit } = park.attendance;
    expect(parkentrance).toBeGreaterThan(0);
    expect(currentattendance).toBe(parkentrance - parkexit);
  });

  it('gives three hourly series 00:00 to 23:00 whose running hour is the live figure and later hours 0', () => {
    // The order of the three series matters: the checks below take the first as the difference of
    // the other two.
    const [current, entrances, exits] = park.detailed;
    expect(park.detailed).toHaveLength(3);
    for (const series of park.detailed) {
      expect(series.map((entry) => entry.timegroup)).toEqual(
        Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`),
      );
      // At 14:37 the running hour has index 14, so indexes 15 to 23 are still to come.
      expect(series.slice(15).every((entry) => entry.guests === 0)).toBe(true);
    }
    expect([current[14].guests, entrances[14].guests, exits[14].guests]).toEqual([
      park.attendance.currentattendance,
      park.attendance.parkentrance,
      park.attendance.parkexit,
    ]);
    current.forEach((entry, hour) => expect(entry.guests).toBe(entrances[hour].guests - exits[hour].guests));
    for (const totals of [entrances, exits]) {
      // Entrances and exits are totals since midnight and may not fall from one hour to the next.
      // The guests present can fall, so that series is left out.
      const known = totals.slice(0, 15).map((entry) => entry.guests);
      // `sort` works in place: without the copy, `known` would be sorted as well and the
      // comparison would pass for any figures.
      expect(known).toEqual([...known].sort((a, b) => a - b));
    }
  });

  it("gives each ride's average as the mean of its whole ten-minute groups in the window", () => {
    park.averages.forEach((average, index) => {
      const groups = park.timeframes[index];
      // The last whole group starts at 14:20 and ends at 14:30; the one from 14:30 would run to
      // 14:40, past the window's end at 14:37. That leaves 12 groups.
      expect(groups.map((group) => group.timegroup)).toEqual(labels('12:30', '14:20'));
      const sum = groups.reduce((total, group) => total + group.dispatchrate, 0);
      expect(average.dispatchcount).toBe(sum);
      // The served rate may be rounded, so its whole part must match the mean's and, on the next
      // line, the two may differ by less than 0.5. For a sum of 605 over 12 groups, about 50.42,
      // "50.4" passes and "51.0" fails.
      expect(Math.floor(Number(average.averagedispatchrate))).toBe(Math.floor(sum / groups.length));
      expect(Number(average.averagedispatchrate)).toBeCloseTo(sum / groups.length, 0);
    });
  });

  it('lists a dozen rides with dispatch figures, named to show the ordering, some busy and some with long waits', () => {
    const rideIds = park.averages.map((average) => Number(average.attractionid));
    // Attractions without a dispatch average drop out here, such as the closed one that the list
    // also carries.
    const listed = park.attractions.filter((attraction) => rideIds.includes(attraction.id));
    expect(listed).toHaveLength(12);
    // This pair tells two orderings apart: by character code "Zipper" comes before "carousel",
    // without regard to case it comes after.
    expect(listed.map((ride) => ride.name)).toEqual(expect.arrayContaining(['Zipper', 'carousel']));
    expect(park.averages.some((average) => Number(average.averagedispatchrate) >= 50)).toBe(true);
    expect(park.averages.some((average) => Number(average.averagedispatchrate) < 50)).toBe(true);
    expect(listed.some((ride) => ride.waittime >= 29)).toBe(true);
    expect(listed.some((ride) => ride.waittime < 29)).toBe(true);
  });

  it('keeps the shortest dwell below the average and the longest above it', () => {
    const { dwell, mindwell, maxdwell } = park.dwell;
    expect(mindwell).toBeLessThanOrEqual(dwell);
    expect(dwell).toBeLessThanOrEqual(maxdwell);
  });
});

describe('demo park figures over time', () => {
  it('gives the same figures for any second of the same minute', async () => {
    // Two simulators are started, so equal figures also show that nothing in them depends on the
    // particular start, such as an unseeded random number.
    const early = await figuresAt('2024-07-15T18:37:01Z', afternoonWindow);
    const late = await figuresAt('2024-07-15T18:37:59Z', afternoonWindow);
    expect(late).toEqual(early);
  });

  it('moves the attendance on from one minute to the next', async () => {
    const before = await figuresAt('2024-07-15T18:37:00Z', afternoonWindow);
    const after = await figuresAt('2024-07-15T18:38:00Z', afternoonWindow);
    expect(after.attendance.parkentrance).toBeGreaterThan(before.attendance.parkentrance);
  });

  it('reads a window whose start lies later on the clock than its end as starting the day before', async () => {
    // 00:55 in New York.
    const night = await figuresAt('2024-07-16T04:55:00Z', [
      ['starttime', '22:50'],
      ['endtime', '00:55'],
    ]);
    // The window runs from 22:50 on the 15th to 00:55 on the 16th: seven groups before midnight
    // and five after. The group from 00:50 would end at 01:00, so it is not whole.
    expect(night.timeframes[0].map((group) => group.timegroup)).toEqual([
      ...labels('22:50', '23:50'),
      ...labels('00:00', '00:40'),
    ]);
    expect(night.averages).toHaveLength(12);
    night.averages.forEach((average, index) => {
      const rates = night.timeframes[index].map((group) => group.dispatchrate);
      expect(average.dispatchcount).toBe(rates.reduce((total, rate) => total + rate, 0));
    });
  });

  it('lets the evening crowd leave before midnight, where the count starts again from nobody', async () => {
    // 23:59 in New York.
    const late = await figuresAt('2024-07-16T03:59:00Z', [
      ['starttime', '21:50'],
      ['endtime', '23:59'],
    ]);
    const [current] = late.detailed;
    const peak = Math.max(...current.map((entry) => entry.guests));
    expect(current[23].guests).toBe(late.attendance.currentattendance);
    // With a peak of 5000, fewer than 100 guests may be left at 23:59, and fewer than 1250 at the
    // 22:00 entry.
    expect(late.attendance.currentattendance).toBeLessThan(peak / 50);
    expect(current[22].guests).toBeLessThan(peak / 4);
  });

  it('starts the day with nobody counted at midnight', async () => {
    // Half a minute past midnight in New York still counts nobody, since figures hold for a whole
    // minute. The window bears on the dispatch requests and not on the attendance checked here.
    const midnight = await figuresAt('2024-07-16T04:00:30Z', afternoonWindow);
    expect(midnight.attendance).toEqual({ currentattendance: 0, parkentrance: 0, parkexit: 0 });
  });
});

describe('park size', () => {
  // The clock in these tests stands at 13:00 in New York, inside this window; what matters is
  // which rides answer, not how high their figures are.
  const window: Fields = [
    ['starttime', '12:00'],
    ['endtime', '14:00'],
  ];
  const rideList = async (sim: TestSimulator) => {
    const attractions = (await sim.callData('ListAttractions.php')).data as Attraction[];
    const averages = (await sim.callData('GetDispatchAverage.php', window)).data as Average[];
    return { attractions, averages };
  };

  it('serves as many rides as asked, each with its own id and name and a dispatch average', async () => {
    const sim = await startTestSimulator({ clock: fixedClock('2024-06-01T17:00:00Z'), parkRides: 2000 });
    try {
      const { attractions, averages } = await rideList(sim);
      // The rides, then the closed attraction.
      expect(attractions).toHaveLength(2001);
      // A set drops duplicates, so a size equal to the list's length proves that all ids differ;
      // the names are checked the same way.
      expect(new Set(attractions.map((ride) => ride.id)).size).toBe(2001);
      expect(new Set(attractions.map((ride) => ride.name)).size).toBe(2001);
      expect(averages).toHaveLength(2000);
      const ids = new Set(attractions.map((ride) => String(ride.id)));
      expect(averages.every((average) => ids.has(average.attractionid))).toBe(true);
      // The last of the copies dispatches like the others.
      const last = (await sim.callData('GetDispatchTimeframe.php', [['attractionid', '2088'], ...window]))
        .data;
      expect(last).not.toEqual([]);
    } finally {
      await sim.close();
    }
  });

  it('changes size through the admin interface, refusing a size it cannot have', async () => {
    const sim = await startTestSimulator({ clock: fixedClock('2024-06-01T17:00:00Z') });
    try {
      // Twelve rides and the closed attraction; with 30 rides the list has 31 entries for the same
      // reason.
      expect((await rideList(sim)).attractions).toHaveLength(13);
      expect((await sim.admin('park', 'PUT', { rides: 30 })).status).toBe(200);
      expect((await rideList(sim)).attractions).toHaveLength(31);
      // One value for each rule: negative, not whole, not a number, and above the largest size.
      for (const rides of [-1, 2.5, '40', 10_001]) {
        expect((await sim.admin('park', 'PUT', { rides })).status).toBe(400);
      }
      // Still 30 after the four refusals, so a refused request leaves the size alone. The closed
      // attraction has no average, hence not 31.
      expect((await rideList(sim)).averages).toHaveLength(30);
    } finally {
      await sim.close();
    }
  });
});

describe("the park's time zone through the admin interface", () => {
  const parkZone = async (sim: TestSimulator) => {
    // Park 101 is the one whose zone follows the simulator's setting; the other demo parks keep
    // the zones written in their list.
    const reply = await fetch(`${sim.url}/account/GetPark.php?parkid=101`, { method: 'POST' });
    return ((await reply.json()) as { timezone: string }).timezone;
  };
  // 17:00 UTC: 13:00 in New York, 02:00 the next day in Tokyo.
  const hoursWithEntrances = async (sim: TestSimulator) => {
    const [, entrances] = (await sim.callData('GetDetailedAttendance.php', [['parkid', '0']]))
      .data as Series[];
    // Entrances add up from midnight and later hours are 0, so this counts the hours begun: 00 to
    // 13 make 14 in New York, 00 to 02 make 3 in Tokyo.
    return entrances.filter((entry) => entry.guests > 0).length;
  };

  it('moves the park and its figures to another zone until the next reset, refusing a name that is no zone', async () => {
    const sim = await startTestSimulator({ clock: fixedClock('2024-06-01T17:00:00Z') });
    try {
      expect(await parkZone(sim)).toBe('America/New_York');
      expect(await hoursWithEntrances(sim)).toBe(14);
      for (const timezone of ['Nowhere/Town', '', 9]) {
        expect((await sim.admin('park', 'PUT', { timezone })).status).toBe(400);
      }
      expect((await sim.admin('park', 'PUT', { timezone: 'Asia/Tokyo' })).status).toBe(200);
      expect(await parkZone(sim)).toBe('Asia/Tokyo');
      expect(await hoursWithEntrances(sim)).toBe(3);
      // The reset must bring back the zone the simulator started with, which the next line reads.
      await sim.admin('reset', 'POST');
      expect(await parkZone(sim)).toBe('America/New_York');
    } finally {
      await sim.close();
    }
  });
});

describe('demo park figures on the nights the clocks change in New York', () => {
  // The fixture's nights are joined by two more. At 05:30 UTC on 3 November the clocks have not
  // yet gone back, so 23:30 to 01:30 is an ordinary two hours. On 10 March the hour from 02:00 is
  // skipped: 00:30 to 03:30 looks like three hours but lasts two, with nine groups before the gap
  // and three after it.
  it.each([
    ...newYorkFallsBack.nights.map(({ what, now, window, groups }) => ({
      name: `at ${what}`,
      now,
      window,
      groups,
    })),
    {
      name: 'at the first 01:30',
      now: '2024-11-03T05:30:00Z',
      window: ['23:30', '01:30'],
      groups: [...labels('23:30', '23:50'), ...labels('00:00', '01:20')],
    },
    {
      name: 'at 03:30, after the clocks went forward',
      now: '2024-03-10T07:30:00Z',
      window: ['00:30', '03:30'],
      groups: [...labels('00:30', '01:50'), ...labels('03:00', '03:20')],
    },
  ])(
    'serves every ten-minute group of two real hours $name',
    async ({ now, window: [start, end], groups }) => {
      const night = await figuresAt(now, [
        ['starttime', start],
        ['endtime', end],
      ]);
      // Guards the table itself: two real hours hold twelve ten-minute groups, so a row with a
      // wrong list fails here and not as a fault of the figures.
      expect(groups).toHaveLength(12);
      for (const timeframe of night.timeframes)
        expect(timeframe.map((group) => group.timegroup)).toEqual(groups);
      // The count must follow real time as well; taken from the clock's labels, 00:30 to 03:30
      // would give 18 groups.
      expect(night.averages.every((average) => average.timegroups === 12)).toBe(true);
    },
  );
});
