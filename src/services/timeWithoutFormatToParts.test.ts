/**
 * The park's times on an engine without `Intl.DateTimeFormat.prototype.formatToParts`
 * (Hermes on iOS may lack it): every helper that writes a time in the park's
 * zone must give what it gives with it.
 */
import type * as LuxonModule from 'luxon';

import type * as DataEndpointsModule from './dataEndpoints';
import type * as TimeModule from './time';
import type * as AttendanceModule from '../screens/attendance/attendenceData';
import type * as WeatherFiguresModule from '../screens/weather/weatherFigures';
import type * as PastWeatherModule from '../state/thunks/pastWeatherSeries';

interface Helpers {
  luxon: typeof LuxonModule;
  time: typeof TimeModule;
  dataEndpoints: typeof DataEndpointsModule;
  attendance: typeof AttendanceModule;
  weather: typeof WeatherFiguresModule;
  pastWeather: typeof PastWeatherModule;
}

/** A fresh copy of the helpers and of the time-zone library under them, with its caches empty. */
function freshHelpers(): Helpers {
  let helpers: Helpers | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
    helpers = {
      luxon: require('luxon'),
      time: require('./time'),
      dataEndpoints: require('./dataEndpoints'),
      attendance: require('../screens/attendance/attendenceData'),
      weather: require('../screens/weather/weatherFigures'),
      pastWeather: require('../state/thunks/pastWeatherSeries'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!helpers) throw new Error('The helpers did not load');
  return helpers;
}

/** Runs the work with `formatToParts` taken off every date formatter, as on such an engine. */
function withoutFormatToParts<T>(work: () => T): T {
  const prototype = Intl.DateTimeFormat.prototype;
  const original = Object.getOwnPropertyDescriptor(prototype, 'formatToParts');
  if (!original) throw new Error('This engine has no formatToParts to take away');
  delete (prototype as Partial<Intl.DateTimeFormat>).formatToParts;
  try {
    if (typeof new Intl.DateTimeFormat('en-US').formatToParts === 'function') throw new Error('Still there');
    return work();
  } finally {
    Object.defineProperty(prototype, 'formatToParts', original);
  }
}

const TEN_MINUTES_MS = 600_000;
const HOUR_MS = 3_600_000;

/** Every twenty minutes through the zone's day of that date, as instants. */
function instantsOfDay(isoDate: string): number[] {
  // Offsets run from 11 hours behind UTC to 14 ahead: the day lies within these bounds of UTC's noon.
  const noon = Date.parse(`${isoDate}T12:00:00Z`);
  const instants: number[] = [];
  for (let at = noon - 26 * HOUR_MS; at <= noon + 24 * HOUR_MS; at += 2 * TEN_MINUTES_MS) instants.push(at);
  return instants;
}

/** A reply of every ten-minute group that lies wholly inside the window, as the data service sends it. */
function groupsOfWindow(time: typeof TimeModule, window: TimeModule.TimeWindow) {
  const groups: { timegroup: string; dispatchrate: number }[] = [];
  const first = Math.ceil(window.start / TEN_MINUTES_MS) * TEN_MINUTES_MS;
  for (let at = first; at + TEN_MINUTES_MS <= window.end; at += TEN_MINUTES_MS) {
    groups.push({ timegroup: time.zoneTime(window.zone, at), dispatchrate: groups.length });
  }
  return groups;
}

/** What the helpers give at an instant in a zone: the request window, the clocks, the chart and table labels. */
function timesAt(helpers: Helpers, zone: string, instant: number) {
  const { time, dataEndpoints, attendance, weather, pastWeather } = helpers;
  const iso = new Date(instant).toISOString();
  const observation = (at: number) => ({
    LocalObservationDateTime: new Date(at).toISOString(),
    CloudCover: 10,
    Precip1hr: { Imperial: { Value: 0 } },
    Temperature: { Imperial: { Value: 70 } },
    Wind: { Speed: { Imperial: { Value: 5 } } },
  });
  const observations = [observation(instant), observation(instant - HOUR_MS)];
  const window = time.lastTwoHours(zone, instant);
  const groups = groupsOfWindow(time, window);
  return {
    window,
    formatTime: time.formatTime(zone, instant),
    groupInstants: time.groupInstants(
      window,
      groups.map(({ timegroup }) => timegroup),
    ),
    dispatchLabels: dataEndpoints.dispatchRatePoints(groups, window).map((point) => point.chartLabel),
    clock12: time.clockTime(instant, zone, true),
    clock24: time.clockTime(instant, zone, false),
    attendanceCutOff: attendance.cutOffTime(zone, instant),
    forecastHour12: weather.forecastHourText(iso, zone, true),
    forecastHour24: weather.forecastHourText(iso, zone, false),
    pastWeatherLabels: pastWeather
      .buildPastWeatherSeries(observations, false, zone)
      .temperature.data.map((point) => point.chartLabel),
  };
}

function timesThrough(helpers: Helpers, zone: string, instants: number[]) {
  return instants.map((instant) => ({
    at: new Date(instant).toISOString(),
    ...timesAt(helpers, zone, instant),
  }));
}

describe('park times without formatToParts', () => {
  it.each([
    ['Asia/Kolkata', '2024-06-04'],
    ['Asia/Kathmandu', '2024-06-04'],
    ['Australia/Lord_Howe, its clocks back half an hour', '2024-04-07'],
    ['Australia/Lord_Howe, its clocks forward half an hour', '2024-10-06'],
    ['America/New_York, its clocks forward', '2024-03-10'],
    ['America/New_York, its clocks back', '2024-11-03'],
    ['America/Santiago, its clocks back at midnight', '2024-04-07'],
    ['America/Havana, its clocks forward at midnight', '2024-03-10'],
    ['Pacific/Chatham', '2024-09-29'],
    ['Pacific/Kiritimati', '2024-06-04'],
    ['Pacific/Pago_Pago', '2024-06-04'],
    ['America/St_Johns', '2024-11-03'],
    ['Europe/London, its clocks back', '2024-10-27'],
    ['UTC', '2024-06-04'],
  ])('match the times with it in %s on %s', (title, isoDate) => {
    const zone = title.split(',')[0];
    const instants = instantsOfDay(isoDate);
    const withIt = timesThrough(freshHelpers(), zone, instants);
    const fresh = freshHelpers();
    const withoutIt = withoutFormatToParts(() => timesThrough(fresh, zone, instants));
    expect(withoutIt).toEqual(withIt);
  });
});

describe('taking formatToParts away', () => {
  it('makes the time-zone library read formatted text instead, as it does on such an engine', () => {
    const offsetReadsFormattedText =
      ({ luxon }: Helpers) =>
      () => {
        const offsetAt = (instant: number) =>
          luxon.DateTime.fromMillis(instant, { zone: 'Asia/Kolkata' }).offset;
        // The first use of a zone checks its name by formatting once.
        offsetAt(Date.UTC(2024, 5, 3, 12, 0));
        // `format` is a getter that hands out a bound function: count the readings of it.
        const prototype = Intl.DateTimeFormat.prototype as unknown as { format: object };
        const format = jest.spyOn(prototype, 'format', 'get');
        try {
          offsetAt(Date.UTC(2024, 5, 3, 18, 37));
          return format.mock.calls.length > 0;
        } finally {
          format.mockRestore();
        }
      };
    expect(offsetReadsFormattedText(freshHelpers())()).toBe(false);
    expect(withoutFormatToParts(offsetReadsFormattedText(freshHelpers()))).toBe(true);
  });
});
