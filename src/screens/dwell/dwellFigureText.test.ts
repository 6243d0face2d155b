/*
 * Checks the wording of dwell figures: minutes against hours, singular against plural, and "---"
 * for unusable input.
 */
import { dwellFigureText } from './dwellFigureText';

describe('dwellFigureText', () => {
  it.each([
    [45, '45 minutes'],
    [90, '1.5 hours'],
    [1, '1 minute'],
    [60, '1 hour'],
    [0, '0 minutes'],
    [null, '---'],
    [undefined, '---'],
    [-3, '---'],
  ])('%s minutes shows as %s', (minutes, text) => {
    expect(dwellFigureText(minutes)).toBe(text);
  });
});
