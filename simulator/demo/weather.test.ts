/*
 * Checks the demo weather by calling weatherSample and isDaylightAt directly, with no simulator.
 * Two full years of hourly samples, one per zone, are built while the suite is being defined and
 * shared by the cases that look for jumps, icon faults and the spread of conditions. The remaining
 * cases test single times in New York against the sun of the season.
 */
import { DateTime } from 'luxon';

import { iconDisagreements } from '../testing/accuweatherIcons';
import { isDaylightAt, weatherSample, type WeatherSample } from './weather';

/** One sample per hour for `days` days from the park's midnight of `date`. */
function hourlySamples(zone: string, date: string, days: number): WeatherSample[] {
  const start = DateTime.fromISO(date, { zone });
  // Adds elapsed hours, not clock hours, so in New York one local hour is skipped in spring and
  // one comes twice in autumn.
  return Array.from({ length: days * 24 }, (_, hour) => weatherSample(start.plus({ hours: hour })));
}

/**
 * The offset is part of the label because it alone tells the two equal clock hours of autumn
 * apart.
 */
const label = (sample: WeatherSample) => sample.hour.toFormat("yyyy-MM-dd HH':00' ZZ");

describe('demo weather', () => {
  // A whole year in two zones: seasons, both changes of summer time, a park on UTC.
  const years = [
    ['America/New_York', hourlySamples('America/New_York', '2024-01-01', 366)],
    ['UTC', hourlySamples('UTC', '2024-01-01', 366)],
  ] as const;

  it.each(years)(
    'runs on from each hour to the next without a jump, midnight included (%s)',
    (_zone, year) => {
      // Offending hours are collected as text, so a failure lists them all at once. After slice(1)
      // the index points at the sample before: index 0 pairs hour 1 with hour 0.
      const jumps = year.slice(1).flatMap((sample, index) => {
        const before = year[index];
        const step = Math.abs(sample.temperatureF - before.temperatureF);
        return step > 6 ? [`${label(before)} ${before.temperatureF}°F, then ${sample.temperatureF}°F`] : [];
      });
      expect(jumps).toEqual([]);
      // The very first sample is a midnight with nothing before it, so it is left out.
      const midnights = year.filter((sample, index) => index > 0 && sample.hour.hour === 0);
      const midnightSteps = midnights.map((sample) => {
        const before = year[year.indexOf(sample) - 1];
        return Math.abs(sample.temperatureF - before.temperatureF);
      });
      const mean = (values: number[]) => values.reduce((total, value) => total + value, 0) / values.length;
      const otherSteps = year
        .slice(1)
        .map((sample, index) => Math.abs(sample.temperatureF - year[index].temperatureF));
      // A seam between days could stay under the limit of 6 and still show at each midnight;
      // comparing the averages catches that. The overall mean includes the midnights too.
      expect(mean(midnightSteps)).toBeLessThan(mean(otherSteps) + 1);
    },
  );

  it.each(years)(
    'gives every hour an icon that agrees with its phrase, daylight, rain and clouds (%s)',
    (_zone, year) => {
      const faults = year.flatMap((sample) =>
        iconDisagreements({
          icon: sample.icon,
          phrase: sample.phrase,
          isDaylight: sample.isDaylight,
          wet: sample.precipInches > 0,
          thunder: sample.thunder,
          cloudCover: sample.cloudCover,
        }).map((fault) => `${label(sample)}: ${fault}`),
      );
      expect(faults).toEqual([]);
    },
  );

  it('has dry and wet, clear and overcast, day and night hours over a year', () => {
    const [, year] = years[0];
    // A share of all hours from 0 to 1, taken over the New York year.
    const share = (test: (sample: WeatherSample) => boolean) => year.filter(test).length / year.length;
    expect(share((sample) => sample.precipInches > 0)).toBeGreaterThan(0.05);
    expect(share((sample) => sample.precipInches > 0)).toBeLessThan(0.25);
    expect(share((sample) => sample.thunder)).toBeGreaterThan(0);
    expect(share((sample) => sample.cloudCover < 15)).toBeGreaterThan(0.03);
    expect(share((sample) => sample.cloudCover >= 90)).toBeGreaterThan(0.03);
    // One digit of precision accepts a difference below 0.05.
    expect(share((sample) => sample.isDaylight)).toBeCloseTo(0.5, 1);
  });

  it.each([
    ['a July evening at 20:00 is still light', '2024-07-15T20:00', true],
    ['a July night at 21:00 is dark', '2024-07-15T21:00', false],
    ['a July morning at 05:00 is dark', '2024-07-15T05:00', false],
    ['a July morning at 06:00 is light', '2024-07-15T06:00', true],
    ['a December afternoon at 17:00 is dark', '2024-12-23T17:00', false],
    ['a December morning at 07:00 is dark', '2024-12-23T07:00', false],
    ['a December morning at 08:00 is light', '2024-12-23T08:00', true],
  ])('follows the sun of the season in the park: %s', (_title, time, light) => {
    // On 15 July the sun is up from about 05:43 to 20:17 summer time, and on 23 December from
    // about 07:25 to 16:35, so each row lies clearly on one side.
    expect(isDaylightAt(DateTime.fromISO(time, { zone: 'America/New_York' }))).toBe(light);
  });

  it('gives the same figures for any minute of an hour, the icon taking the form of the minute asked', () => {
    // Sunset in December is about 16:35 in the park: 16:00 is day, 16:56 night.
    const zone = 'America/New_York';
    const start = weatherSample(DateTime.fromISO('2024-12-23T16:00', { zone }));
    const observed = weatherSample(DateTime.fromISO('2024-12-23T16:56', { zone }));
    // These four follow the minute asked for, so they are taken out before the rest is compared.
    // The UV index, for one, drops to 0 once the sun is down.
    const { icon: startIcon, phrase: startPhrase, isDaylight: startLight, uvIndex: _uv, ...figures } = start;
    const { icon, phrase, isDaylight, uvIndex: _observedUv, ...observedFigures } = observed;
    expect(observedFigures).toEqual(figures);
    // Proves that the two times really lie on either side of sunset; otherwise the icon checks
    // below would not cover both forms.
    expect([startLight, isDaylight]).toEqual([true, false]);
    expect(
      iconDisagreements({
        icon: startIcon,
        phrase: startPhrase,
        isDaylight: true,
        wet: start.precipInches > 0,
      }),
    ).toEqual([]);
    expect(iconDisagreements({ icon, phrase, isDaylight: false, wet: observed.precipInches > 0 })).toEqual(
      [],
    );
  });
});
