/*
 * Checks the plain functions that turn the provider's records into the texts on the weather
 * screen, and the one that decides which parts of the screen show. Most cases are tables of input
 * and expected text, chosen at the points where rounding, time zones or missing values change the
 * result. Two recorded replies supply realistic records, and small made-up ones cover what those
 * don't. Throughout, a value that can't be read must become "---" and must not throw.
 */
import currentConditionsReply from '../../../fixtures/accuweather/current_conditions.json';
import hourlyForecastReply from '../../../fixtures/accuweather/hourly_forecast_imperial.json';
import type { CurrentWeather } from '../../state';
import { initialWeatherState } from '../../state';
import {
  conditionsDateText,
  conditionsDescription,
  forecastHourText,
  forecastRow,
  largeTemperatureText,
  tableTemperatureText,
  windSpeedText,
} from './weatherFigures';
import { weatherViews } from './weatherViews';

describe('windSpeedText', () => {
  // Imperial speeds are rounded, while metric ones lose their fraction before the conversion and
  // are rounded after it. For 7.9 that gives 11; converting first would give 12.71 and so 13. A
  // number sent as text counts as no speed.
  it.each([
    ['7.9 mi/h, imperial', 7.9, true, '8 MPH'],
    ['7.9 mi/h, metric: 7 × 1.60934 = 11.27', 7.9, false, '11 KPH'],
    ['2.5 mi/h rounds half upward', 2.5, true, '3 MPH'],
    ['0.9 mi/h, metric: no whole miles', 0.9, false, '0 KPH'],
    ['10 mi/h, metric: 16.09', 10, false, '16 KPH'],
    ['no speed', undefined, true, '---'],
    ['a speed given as text', '7.9', false, '---'],
  ])('%s', (_title, speed, imperial, text) => {
    expect(windSpeedText(speed, imperial)).toBe(text);
  });
});

describe('temperatures', () => {
  // Fahrenheit is written as received, so 75.5 keeps its fraction; only the converted value is
  // rounded. A half goes toward the larger number: (27.5 − 32) × 5 / 9 = −2.5 becomes −2, not −3.
  // The two formats differ only in the space before the degree sign.
  it.each([
    ['75 °F in °F', 75, true, '75°', '75 °'],
    ['75 °F in °C (23.9)', 75, false, '24°', '24 °'],
    ['75.5 °F as received', 75.5, true, '75.5°', '75.5 °'],
    ['27.5 °F in °C: -2.5 rounds up to -2', 27.5, false, '-2°', '-2 °'],
    ['none', null, true, '---', '---'],
  ])('%s', (_title, fahrenheit, inFahrenheit, large, table) => {
    expect(largeTemperatureText(fahrenheit, inFahrenheit)).toBe(large);
    expect(tableTemperatureText(fahrenheit, inFahrenheit)).toBe(table);
  });
});

describe('conditionsDateText', () => {
  // The dates are built from local parts, so the expected text holds in whatever zone the tests
  // run. Months count from 0, which makes 11 December.
  it.each([
    ['a Tuesday in December', new Date(2018, 11, 4, 10, 30), 'Tue Dec 04'],
    ['a single-digit day late at night', new Date(2024, 1, 9, 23, 59), 'Fri Feb 09'],
    ['a two-digit day', new Date(2025, 6, 21, 0, 0), 'Mon Jul 21'],
  ])('%s', (_title, now, text) => {
    expect(conditionsDateText(now)).toBe(text);
  });
});

describe('forecastHourText', () => {
  // This is 20:00 UTC, from which the rows follow: 16:00 in New York, and on the next day 05:00 in
  // Tokyo and 01:30 in Kolkata. The last shows that the minutes come from the zone and aren't
  // fixed at ":00".
  const stamp = '2023-03-26T22:00:00+02:00';
  it.each([
    ['in the zone of the stamp, 12-hour', 'Europe/Warsaw', true, '10 PM'],
    ['in the zone of the stamp, 24-hour', 'Europe/Warsaw', false, '22:00'],
    ['in another park zone, 12-hour', 'America/New_York', true, '4 PM'],
    ['in another park zone, 24-hour', 'America/New_York', false, '16:00'],
    ['early morning in a zone east of the stamp', 'Asia/Tokyo', true, '5 AM'],
    ['in a zone off by half an hour', 'Asia/Kolkata', false, '01:30'],
  ])('%s', (_title, zone, twelveHour, text) => {
    expect(forecastHourText(stamp, zone, twelveHour)).toBe(text);
  });

  it('writes 12 AM at midnight', () => {
    expect(forecastHourText('2023-03-27T00:00:00+02:00', 'Europe/Warsaw', true)).toBe('12 AM');
  });

  it.each([
    ['no park zone', ''],
    ['a zone name that names no zone', 'Mars/Olympus'],
  ])('uses the device zone with %s', (_title, zone) => {
    // Worked out on the machine running the test, since the fallback is that machine's own zone.
    const deviceHour = new Date(stamp).getHours();
    expect(forecastHourText(stamp, zone, false)).toBe(`${String(deviceHour).padStart(2, '0')}:00`);
  });

  // Only text is read as a stamp. The number is refused even though `Date` would accept one.
  it.each([
    ['no stamp', undefined],
    ['a stamp that is no date', 'tomorrow'],
    ['a number', 1679860800],
  ])('shows --- for %s', (_title, stamp) => {
    expect(forecastHourText(stamp, 'Europe/Warsaw', true)).toBe('---');
  });
});

describe('forecastRow', () => {
  const units = { tempInFahrenheit: true, imperialSystem: true, timeIn12Hour: true };

  it("reads the recorded forecast's first hour", () => {
    expect(forecastRow(hourlyForecastReply[0], 'Europe/Warsaw', units)).toEqual({
      time: '10 PM',
      icon: 7,
      temperature: '42 °',
      precipitation: '20%',
      wind: 'SW 2 MPH',
    });
  });

  it('converts the same hour to metric units and the 24-hour clock', () => {
    const metric = { tempInFahrenheit: false, imperialSystem: false, timeIn12Hour: false };
    // Compares only the fields that depend on the settings; the icon and the precipitation are
    // left out. 42 °F is 5.56 °C and shows as 6.
    expect(forecastRow(hourlyForecastReply[0], 'Europe/Warsaw', metric)).toMatchObject({
      time: '22:00',
      temperature: '6 °',
      wind: 'SW 3 KPH',
    });
  });

  it.each([
    ['an empty record', {}],
    ['a text', 'sunny'],
    ['null', null],
    ['nested records missing', { Temperature: 42, Wind: { Speed: 'fast' } }],
  ])('shows --- for every figure of %s', (_title, entry) => {
    // The icon is taken out because it is passed on as a value and has no "---" form. The wind has
    // two marks, one for the direction and one for the speed.
    const { icon: _icon, ...texts } = forecastRow(entry, 'Europe/Warsaw', units);
    expect(texts).toEqual({ time: '---', temperature: '---', precipitation: '---', wind: '--- ---' });
  });
});

describe('conditionsDescription', () => {
  const recorded = currentConditionsReply[0] as CurrentWeather;
  const withWind = (mph: number): CurrentWeather => ({
    WeatherText: 'Sunny',
    Wind: { Direction: { English: 'SW' }, Speed: { Imperial: { Value: mph } } },
  });

  // The recorded wind shows as 7 MPH but has only 6 whole miles, so the metric text starts from 6
  // × 1.60934 = 9.66 and reads 10. Starting from the rounded 7 would give 11.
  it.each([
    ['imperial', recorded, true, 'Mostly cloudy. Winds E at 7 MPH'],
    ['metric: 6 whole miles give 9.66', recorded, false, 'Mostly cloudy. Winds E at 10 KPH'],
    ['a wind of 7.9 mi/h, metric', withWind(7.9), false, 'Sunny. Winds SW at 11 KPH'],
  ])('reads the current conditions, %s', (_title, conditions, imperial, text) => {
    expect(conditionsDescription(conditions, imperial)).toBe(text);
  });

  // Each part falls back by itself: a known text stays beside an unknown wind, and the sentence
  // keeps its form when all parts are missing.
  it('shows --- for each part that a partial record lacks', () => {
    expect(conditionsDescription({ WeatherText: 'Cloudy' }, true)).toBe('Cloudy. Winds --- at ---');
    expect(conditionsDescription({ Wind: { Direction: {} } }, false)).toBe('---. Winds --- at ---');
  });
});

describe('weatherViews', () => {
  const failure = { message: 'Status 500' };
  const conditions: CurrentWeather = { WeatherText: 'Sunny' };

  // Three rules meet here. A failure of either request shows the error, a current-conditions
  // failure also hides the loading view, and the figures need both a conditions record and a
  // forecast list. An empty list is enough for the last, and figures already held stay visible
  // beside a forecast failure.
  it.each([
    ['nothing stored', {}, { loading: false, error: false, conditions: false }],
    ['a request under way', { isFetching: true }, { loading: true, error: false, conditions: false }],
    [
      'a request under way after a current-conditions failure',
      { isFetching: true, currentError: failure },
      { loading: false, error: true, conditions: false },
    ],
    ['a forecast failure', { forecastError: failure }, { loading: false, error: true, conditions: false }],
    [
      'current conditions alone',
      { currentWeather: conditions },
      { loading: false, error: false, conditions: false },
    ],
    ['a forecast alone', { forecastWeather: [] }, { loading: false, error: false, conditions: false }],
    [
      'both, beside a forecast failure',
      { currentWeather: conditions, forecastWeather: [], forecastError: failure },
      { loading: false, error: true, conditions: true },
    ],
    [
      'current conditions that are no record',
      { currentWeather: 'Sunny' as unknown as CurrentWeather, forecastWeather: [] },
      { loading: false, error: false, conditions: false },
    ],
  ])('%s', (_title, slice, views) => {
    expect(weatherViews({ ...initialWeatherState, ...slice })).toEqual(views);
  });
});
