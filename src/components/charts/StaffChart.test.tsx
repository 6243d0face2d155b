import { render } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { finishAnimations, installChartClock, namedTexts, paths, svgColor, textOf } from './chartTestHelpers';
import { StaffChart } from './StaffChart';

installChartClock();

describe('StaffChart', () => {
  it('draws one line per sample member, named once at its first point', async () => {
    await render(
      <ThemeProvider>
        <StaffChart />
      </ThemeProvider>,
    );
    await finishAnimations();
    const strokes = paths()
      .map((path) => path.props.stroke)
      .filter(Boolean);
    expect(strokes).toEqual([svgColor('blue'), svgColor('orange')]);
    const names = namedTexts('chart-line-2-labels')
      .concat(namedTexts('chart-line-3-labels'))
      .map(textOf)
      .filter(Boolean);
    expect(names).toEqual(['Maria', 'James']);
  });
});
