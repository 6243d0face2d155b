/*
 * Tests of the weather overlay helpers: the dropdown labels under each pair of unit settings, the
 * conversion of a series together with its limit, and the sum of a series. The label cases run on
 * the real rows of the dispatch chart.
 */
import type { ChartPoint } from '../../services';
import { dispatchOverlayRows } from './dispatchOverlays';
import { overlayEntries, overlayInUserUnits, sumOfValues } from './weatherOverlay';
import type { UnitSettings } from './weatherOverlay';

/**
 * The system of measurement and the temperature scale are independent settings, so all four pairs
 * occur.
 */
const imperialF: UnitSettings = { imperialSystem: true, tempInFahrenheit: true };
const imperialC: UnitSettings = { imperialSystem: true, tempInFahrenheit: false };
const metricF: UnitSettings = { imperialSystem: false, tempInFahrenheit: true };
const metricC: UnitSettings = { imperialSystem: false, tempInFahrenheit: false };

describe('overlayEntries of the dispatch chart', () => {
  it.each([
    [
      'imperial, Fahrenheit',
      imperialF,
      ['None', 'Temperature (˚F)', 'Rainfall (in)', 'Cloud Cover (%)', 'Windspeed (mph)'],
    ],
    [
      'imperial, Celsius',
      imperialC,
      ['None', 'Temperature (˚C)', 'Rainfall (in)', 'Cloud Cover (%)', 'Windspeed (mph)'],
    ],
    [
      'metric, Fahrenheit',
      metricF,
      ['None', 'Temperature (˚F)', 'Rainfall (mm)', 'Cloud Cover (%)', 'Windspeed (km/h)'],
    ],
    [
      'metric, Celsius',
      metricC,
      ['None', 'Temperature (˚C)', 'Rainfall (mm)', 'Cloud Cover (%)', 'Windspeed (km/h)'],
    ],
  ])('labels the entries under %s, the temperature by its scale alone', (_title, settings, labels) => {
    const entries = overlayEntries(dispatchOverlayRows, settings);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    // The values stay the same under every setting; only the labels change. A chosen kind
    // therefore doesn't depend on the units.
    expect(entries.map((entry) => entry.value)).toEqual([
      'default',
      'temperature',
      'rainfall',
      'cloudCover',
      'windspeed',
    ]);
  });

  it('writes the temperature mark as U+02DA RING ABOVE, not the degree sign', () => {
    const [, temperature] = overlayEntries(dispatchOverlayRows, imperialF);
    // The length of the text before the mark is the mark's index. The two signs look almost alike
    // on screen, so the code point is compared.
    expect(temperature.label?.codePointAt('Temperature ('.length)).toBe(0x2da);
    expect(temperature.label).not.toContain('\u00b0');
  });
});

/**
 * Labels count up by the hour from 13:00, so each point has its own and a swap would show.
 */
const points = (...values: number[]): ChartPoint[] =>
  values.map((chartValue, i) => ({ chartLabel: `${13 + i}:00`, chartValue }));

describe('overlayInUserUnits', () => {
  // Points and limits are rounded differently. Rainfall of 0.5 in is 12.7 mm and shows as 13, and
  // 6.5 mph is about 10.46 km/h and shows as 10, but the limit of 15 mph stays 24.14. Temperatures
  // keep their fraction: (80 - 32) × 5 / 9 is 26.667.
  it.each([
    [
      'metric, Celsius: temperature limit 100 °F becomes about 37.8',
      'temperature',
      metricC,
      points(80, 76),
      100,
      [26.667, 24.444],
      37.778,
    ],
    [
      'imperial, Celsius: temperature converted with its limit',
      'temperature',
      imperialC,
      points(212),
      100,
      [100],
      37.778,
    ],
    [
      'metric, Fahrenheit: temperature and its limit stay °F',
      'temperature',
      metricF,
      points(80),
      100,
      [80],
      100,
    ],
    [
      'imperial, Celsius: rainfall keeps inches and its limit of 10',
      'rainfall',
      imperialC,
      points(0.5, 1.2),
      10,
      [0.5, 1.2],
      10,
    ],
    ['metric: rainfall in whole millimetres, limit 254', 'rainfall', metricF, points(0.5), 10, [13], 254],
    [
      'metric: wind speed in whole km/h, limit 15 mph as 24.14',
      'windspeed',
      metricC,
      points(6.5),
      15,
      [10],
      24.14,
    ],
    [
      'metric: lightning 58 and 69 miles as 93 and 111 km, limit 96.56',
      'lightning',
      metricC,
      points(58, 69),
      60,
      [93, 111],
      96.56,
    ],
    ['metric: cloud cover is never converted', 'cloudCover', metricC, points(55), 100, [55], 100],
    ['metric: the prompt is never converted', 'Weather Overlay', metricC, points(0, 0), 4, [0, 0], 4],
  ])('%s', (_title, kind, settings, lineData, lineYLimit, values, limit) => {
    const shown = overlayInUserUnits({ lineData, lineYLimit }, kind, settings);
    // This loop would pass on an empty result; the label comparison after it is what catches lost
    // or reordered points.
    shown.lineData.forEach((point, i) => expect(point.chartValue).toBeCloseTo(values[i], 3));
    expect(shown.lineData.map((point) => point.chartLabel)).toEqual(
      lineData.map((point) => point.chartLabel),
    );
    expect(shown.lineYLimit).toBeCloseTo(limit, 2);
  });

  // The stored series must stay imperial, because useOverlayChoice converts from it again whenever
  // the settings change. Converting in place would convert figures twice.
  it('leaves the stored series as it was', () => {
    const lineData = points(80);
    overlayInUserUnits({ lineData, lineYLimit: 100 }, 'temperature', metricC);
    expect(lineData).toEqual(points(80));
  });
});

// A null figure adds 0, so a series of gaps and a series of zeros have the same sum.
describe('sumOfValues', () => {
  it.each([
    ['no points', [], 0],
    ['zeros', [{ chartValue: 0 }, { chartValue: 0 }], 0],
    ['a missing figure counts as 0', [{ chartValue: null }, { chartValue: 3 }], 3],
  ])('%s', (_title, series: ChartPoint[], sum) => {
    expect(sumOfValues(series)).toBe(sum);
  });
});
