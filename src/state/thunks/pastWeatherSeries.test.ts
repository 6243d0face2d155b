/*
 * Exercises buildPastWeatherSeries directly, with no store or server, in two groups: the labels it
 * writes and the replies it refuses. The label cases vary luxon's global default zone, which
 * stands for the device, separately from the park zone, so that global is put back after each
 * test. The failure cases keep one sound observation beside a spoiled one.
 */
import { Settings } from 'luxon';

import { buildPastWeatherSeries } from '.';

/**
 * The stamp is untyped so that the failure cases can pass undefined or a word that is no time.
 */
const observation = (stamp: unknown) => ({
  LocalObservationDateTime: stamp,
  CloudCover: 40,
  Precip1hr: { Imperial: { Value: 0.1 } },
  Temperature: { Imperial: { Value: 71 } },
  Wind: { Speed: { Imperial: { Value: 6.9 } } },
});

const deviceZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = deviceZone;
});

describe('buildPastWeatherSeries labels', () => {
  it.each([
    [
      '13:30 in the park zone',
      'America/New_York',
      'America/New_York',
      '2024-06-03T13:30:00-04:00',
      '14:00',
      '2:00',
    ],
    [
      '13:29 in the park zone',
      'America/New_York',
      'America/New_York',
      '2024-06-03T13:29:00-04:00',
      '13:00',
      '1:00',
    ],
    ['a stamp in another offset', 'UTC', 'America/New_York', '2024-06-03T17:45:00Z', '14:00', '2:00'],
    ['23:40, into the next day', 'UTC', 'Europe/Berlin', '2024-06-03T21:40:00Z', '00:00', '12:00'],
    [
      'a device zone half an hour off the park',
      'Asia/Kolkata',
      'UTC',
      '2024-06-03T13:10:00Z',
      '13:30',
      '1:30',
    ],
  ])('labels %s', (_title, device, park, stamp, label24, label12) => {
    // The hour is cut in this zone, so it can change the label. For Asia/Kolkata, 13:10Z plus 30
    // minutes is 19:10 there, cut to 19:00, which is 13:30 in UTC.
    Settings.defaultZone = device;
    const reply = [observation(stamp), observation(stamp)];

    expect(buildPastWeatherSeries(reply, false, park).cloudCover.data[0].chartLabel).toBe(label24);
    expect(buildPastWeatherSeries(reply, true, park).cloudCover.data[0].chartLabel).toBe(label12);
  });
});

describe('buildPastWeatherSeries failures', () => {
  const stamp = '2024-06-03T13:30:00-04:00';
  it.each([
    [
      'an observation without Precip1hr',
      [observation(stamp), { ...observation(stamp), Precip1hr: undefined }],
    ],
    [
      'an observation without its imperial temperature',
      [{ ...observation(stamp), Temperature: { Metric: {} } }, observation(stamp)],
    ],
    ['an observation without wind', [observation(stamp), { ...observation(stamp), Wind: null }]],
    ['an observation without a time', [observation(undefined), observation(stamp)]],
    ['an observation with a time that is no time', [observation('yesterday'), observation(stamp)]],
    ['an observation that is no record', [observation(stamp), 'calm']],
  ])('fails for %s', (_title, reply) => {
    // The spoiled observation comes first in some cases and second in others, so both positions
    // have to be read.
    expect(() => buildPastWeatherSeries(reply, true, 'America/New_York')).toThrow();
  });

  it('fails for a zone that names no zone', () => {
    expect(() => buildPastWeatherSeries([observation(stamp), observation(stamp)], true, 'Atlantis')).toThrow(
      'Unknown time zone "Atlantis"',
    );
  });

  it('gives a figure that is not a number as none', () => {
    const odd = { ...observation(stamp), CloudCover: 'overcast' };
    // A present but non-numeric figure becomes null and the build goes on, whereas a missing
    // record throws.
    expect(buildPastWeatherSeries([odd, odd], false, 'UTC').cloudCover.data.map((p) => p.chartValue)).toEqual(
      [null, null],
    );
  });
});
