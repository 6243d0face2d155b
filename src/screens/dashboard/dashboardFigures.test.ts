import type { CurrentWeather, ErrorField } from '../../state';
import {
  attendanceFigureText,
  dwellNumber,
  dwellUnit,
  isWeatherDue,
  rideFigureText,
  weatherText,
} from './dashboardFigures';

const MINUTE = 60_000;
const NOW = Date.UTC(2024, 6, 1, 15, 0);
const failed: ErrorField = { message: 'Maximum attempts reached' };

describe('isWeatherDue', () => {
  it.each([
    ['none stored: due', null, true],
    ['requested 59 minutes ago: not due', NOW - 59 * MINUTE, false],
    ['requested one millisecond short of an hour ago: not due', NOW - 60 * MINUTE + 1, false],
    ['requested exactly an hour ago: due', NOW - 60 * MINUTE, true],
    ['requested two hours ago: due', NOW - 120 * MINUTE, true],
    ['a call time that is not a number: due', Number.NaN, true],
  ])('%s', (_title, weatherCallTime, due) => {
    expect(isWeatherDue(weatherCallTime, NOW)).toBe(due);
  });
});

describe('rideFigureText', () => {
  it.each<[string, number | null, ErrorField, string]>([
    ['a figure shows as it is', 12, {}, '12'],
    ['zero shows 0', 0, {}, '0'],
    ['no figure shows ---', null, {}, '---'],
    ['a figure beside a recorded failure shows ---', 12, failed, '---'],
  ])('%s', (_title, figure, error, shown) => {
    expect(rideFigureText(figure, error)).toBe(shown);
  });
});

describe('weatherText', () => {
  const at = (Value: unknown): CurrentWeather => ({ Temperature: { Imperial: { Value } } }) as CurrentWeather;
  it.each<[string, CurrentWeather | null, boolean, string]>([
    ['72 °F in °F', at(72), true, '72° F'],
    ['72 °F in °C (22.2)', at(72), false, '22° C'],
    ['75.5 °F in °F', at(75.5), true, '75.5° F'],
    ['33 °F in °C (0.56 rounds up to 1)', at(33), false, '1° C'],
    ['31.1 °F in °C (-0.5 rounds up to 0)', at(31.1), false, '0° C'],
    ['-4 °F in °C', at(-4), false, '-20° C'],
    ['no conditions: ---', null, true, '---'],
    ['conditions without a temperature: ---', {}, true, '---'],
    ['a temperature given as text: ---', at('72'), false, '---'],
  ])('%s', (_title, conditions, fahrenheit, shown) => {
    expect(weatherText(conditions, fahrenheit)).toBe(shown);
  });
});

describe('dwell figures', () => {
  it.each<[string, unknown, string, string]>([
    ['45 shows 45 over minutes', 45, '45', 'minutes'],
    ['60 shows 1 over hour', 60, '1', 'hour'],
    ['90 shows 1.5 over hours', 90, '1.5', 'hours'],
    ['1 shows 1 over minute', 1, '1', 'minute'],
    ['0 shows 0 over minutes', 0, '0', 'minutes'],
    ['null shows --- without a unit', null, '---', ''],
    ['no figure yet shows --- without a unit', undefined, '---', ''],
    ['a negative figure shows its number without a unit', -5, '-5', ''],
    ['a figure given as text shows --- without a unit', '45', '---', ''],
  ])('%s', (_title, averageDwell, number, unitText) => {
    const dwell = { averageDwell } as { averageDwell: number | null };
    expect(dwellNumber(dwell, {})).toBe(number);
    expect(dwellUnit(dwell, {})).toBe(unitText);
  });

  it('shows "---" without a unit after a recorded dwell failure, whatever figure is stored', () => {
    expect(dwellNumber({ averageDwell: 45 }, failed)).toBe('---');
    expect(dwellUnit({ averageDwell: 45 }, failed)).toBe('');
  });
});

describe('attendanceFigureText', () => {
  it.each<[string, unknown, string]>([
    ['1200 shows 1200', 1200, '1200'],
    ['zero shows 0', 0, '0'],
    ['a negative count shows ---', -3, '---'],
    ['a missing count shows ---', undefined, '---'],
    ['null shows ---', null, '---'],
    ['a count given as text shows ---', '1200', '---'],
    ['a count that is not finite shows ---', Number.POSITIVE_INFINITY, '---'],
  ])('%s', (_title, value, shown) => {
    expect(attendanceFigureText(value)).toBe(shown);
  });
});
