/*
 * Draws the staff strip, lets its animations finish, then checks the coloured lines, their names
 * and the text alternative.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import {
  axisLabels,
  finishAnimations,
  installChartClock,
  namedTexts,
  paths,
  svgColor,
  textOf,
} from './chartTestHelpers';
import { StaffChart } from './StaffChart';

installChartClock();

async function drawStaff() {
  await render(
    <ThemeProvider>
      <StaffChart />
    </ThemeProvider>,
  );
  await finishAnimations();
}

describe('StaffChart', () => {
  it('draws one line per sample member, named once at its first point', async () => {
    await drawStaff();
    const strokes = paths()
      .map((path) => path.props.stroke)
      .filter(Boolean);
    expect(strokes).toEqual([svgColor('blue'), svgColor('orange')]);
    // The two axes come first among the chart's children, so the lines are numbered 2 and 3.
    // Points after the first have a null label, and the filter drops their empty texts.
    const names = namedTexts('chart-line-2-labels')
      .concat(namedTexts('chart-line-3-labels'))
      .map(textOf)
      .filter(Boolean);
    expect(names).toEqual(['Maria', 'James']);
  });

  it('keeps its undrawn axes out of the text and names itself by its lines', async () => {
    await drawStaff();
    // Both axes format their ticks as empty strings, so nothing may remain once those are removed.
    expect([...axisLabels(0), ...axisLabels(1)].filter((label) => label !== '')).toEqual([]);
    expect(screen.getByRole('img').props['aria-label']).toBe('Staff lines: Maria, James');
  });
});
