/*
 * Checks the functions that turn stored figures into tile texts, with one table of cases for each.
 * The tables keep zero, a real figure, apart from a missing or mistyped one, which shows "---".
 * Where a function takes a lost flag, that flag wins over whatever value is stored.
 */
import type { CurrentWeather, ErrorField } from '../../state';
import {
  attendanceFigureText,
  dwellNumber,
  dwellUnit,
  figuresLost,
  rideFigureText,
  weatherText,
} from './dashboardFigures';

const failed: ErrorField = { message: 'Maximum attempts reached' };

describe('figuresLost', () => {
  it.each<[string, ErrorField, boolean, boolean]>([
    ['no failure: shown', {}, false, false],
    ['a failure with no figures kept: lost', failed, false, true],
    ['a failure beside figures kept from an earlier fetch: shown', failed, true, false],
  ])('%s', (_title, error, keepsFigures, lost) => {
    expect(figuresLost(error, keepsFigures)).toBe(lost);
  });
});

describe('rideFigureText', () => {
  // The zero case would break if the null check became a test for falsy values. The lost case
  // passes 12, so "---" can only come from the flag.
  it.each<[string, number | null, boolean, string]>([
    ['a figure shows as it is', 12, false, '12'],
    ['zero shows 0', 0, false, '0'],
    ['no figure shows ---', null, false, '---'],
    ['a lost figure shows ---', 12, true, '---'],
  ])('%s', (_title, figure, lost, shown) => {
    expect(rideFigureText(figure, lost)).toBe(shown);
  });
});

describe('weatherText', () => {
  // The value is unknown and the result cast, so that cases can hold text, which the weather type
  // may not allow.
  const at = (Value: unknown): CurrentWeather => ({ Temperature: { Imperial: { Value } } }) as CurrentWeather;
  // Only Celsius is rounded, so 75.5 keeps its decimal in Fahrenheit. For 31.1, (31.1 - 32) * 5 /
  // 9 is about -0.5, and a half goes up to 0, not away from zero to -1.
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
  // Number and unit are worked out apart from the same minutes, so each case checks both. For -5
  // they part: the number needs only a finite value, the unit also one of 0 or more.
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
    expect(dwellNumber(dwell, false)).toBe(number);
    expect(dwellUnit(dwell, false)).toBe(unitText);
  });

  it('shows "---" without a unit for a lost dwell figure, whatever figure is stored', () => {
    expect(dwellNumber({ averageDwell: 45 }, true)).toBe('---');
    expect(dwellUnit({ averageDwell: 45 }, true)).toBe('');
  });
});

describe('attendanceFigureText', () => {
  // Unlike the dwell number, a count below 0 is treated as missing here.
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
