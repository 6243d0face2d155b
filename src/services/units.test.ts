/*
 * Checks the conversion of chart points and of axis limits, which use separate factor tables.
 * Points follow the user's flags and are rounded except for temperatures; limits are converted
 * whatever the settings and are not rounded. The cases also pin when a list is copied and when it
 * is handed back itself.
 */
import { calculateLineYLimit, convertSystemOfMeasurement, convertToCelsius, type ChartPoint } from '.';

/**
 * The extra field shows that a conversion keeps properties it does not know.
 */
const point = (chartValue: number | null): ChartPoint & { extra: string } => ({
  chartLabel: '2:00',
  chartValue,
  extra: 'kept',
});

describe('convertSystemOfMeasurement', () => {
  // The columns after the kind are the imperial and the Fahrenheit flag. Rain of 0.5 in is 12.7
  // mm, rounded to 13; 212 °F is 180 / 1.8 = 100 °C although imperial is on.
  it.each([
    ['0.5 in of rain to 13 mm', 'rainfall', false, true, 0.5, 13],
    ['rain kept in inches with imperial on', 'rainfall', true, false, 0.5, 0.5],
    ['a wind speed to km/h, rounded', 'windspeed', false, true, 10, 16],
    ['a lightning distance to km, rounded', 'lightning', false, true, 3, 5],
    ['a flow rate in litres, rounded', 'flowRate', false, true, 2, 8],
    ['212 °F to 100 °C with imperial on and Fahrenheit off', 'temperature', true, false, 212, 100],
    ['a temperature, not rounded, with imperial off', 'temperature', false, false, 100, 37.77777777777778],
    ['a temperature kept in °F with imperial off and Fahrenheit on', 'temperature', false, true, 75, 75],
    ['cloud cover unchanged', 'cloudCover', false, false, 42.5, 42.5],
  ])('converts %s', (_title, kind, imperial, fahrenheit, value, expected) => {
    const [converted] = convertSystemOfMeasurement([point(value)], imperial, fahrenheit, kind);
    expect(converted).toEqual({ chartLabel: '2:00', chartValue: expected, extra: 'kept' });
  });

  it('gives new copies with the same values for kind "default"', () => {
    const points = [point(3), point(0)];
    const converted = convertSystemOfMeasurement(points, false, false, 'default');
    expect(converted).toEqual(points);
    expect(converted).not.toBe(points);
    expect(converted[0]).not.toBe(points[0]);
  });

  // An unset flag is not the same as false, which would convert 0.5 to 13.
  it.each([null, undefined])('returns the very list when the imperial flag is %p', (flag) => {
    const points = [point(0.5)];
    expect(convertSystemOfMeasurement(points, flag, false, 'rainfall')).toBe(points);
  });

  // Arithmetic would take null for 0 and turn a gap in the chart into a measured zero.
  it('keeps a point without a figure without one', () => {
    expect(convertSystemOfMeasurement([point(null)], false, false, 'rainfall')[0].chartValue).toBeNull();
  });
});

describe('calculateLineYLimit', () => {
  // The flow rate uses 0.00006309 here, not the 3.785 of the points. Temperature is compared to
  // two decimals because 37.78 is itself rounded.
  it.each([
    ['flowRate', 10, 0.0006309],
    ['lightning', 10, 16.0934],
    ['rainfall', 10, 254],
    ['windspeed', 15, 24.1401],
    ['temperature', 100, 37.78],
    ['cloudCover', 100, 100],
    ['default', 10, 10],
  ])('converts a %s limit of %p to about %p', (kind, limit, expected) => {
    expect(calculateLineYLimit(limit, kind)).toBeCloseTo(expected, kind === 'temperature' ? 2 : 10);
  });
});

it('convertToCelsius does not round', () => {
  expect(convertToCelsius(32)).toBe(0);
  expect(convertToCelsius(33)).toBeCloseTo(0.5556, 4);
});
