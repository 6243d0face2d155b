/*
 * Builds chart themes from the app's real theme and made-up window sizes, then checks the styles
 * that depend on them. Expected colours and fonts are read from the same theme object, so a change
 * of palette does not break these tests, while sizes and paddings are fixed numbers.
 */
import { theme } from '../../theme';
import { buildChartTheme } from './chartTheme';

describe('buildChartTheme', () => {
  // The 750 and 800 rows hold the boundary: 750 itself still gets the small sizes.
  it.each([
    ['a phone window', { width: 400, height: 800 }, { text: 15, pieText: 12, piePadding: 50 }],
    ['a window 750 wide', { width: 750, height: 1000 }, { text: 15, pieText: 12, piePadding: 50 }],
    ['a window wider than 750', { width: 800, height: 1200 }, { text: 23, pieText: 18, piePadding: 150 }],
  ])('sizes its texts and the pie inset for %s', (_title, window, expected) => {
    const chartTheme = buildChartTheme(theme, window);
    expect(chartTheme.axis.style.tickLabels.fontSize).toBe(expected.text);
    expect(chartTheme.pie.style.labels.fontSize).toBe(expected.pieText);
    expect(chartTheme.pie.padding).toBe(expected.piePadding);
    // A partial match, since the chart entry also carries the colour scale.
    expect(chartTheme.chart).toMatchObject({ width: window.width, height: window.height, padding: 55 });
  });

  it('draws text in the secondary font and the text colour, bars in the bar blue', () => {
    const chartTheme = buildChartTheme(theme, { width: 400, height: 800 });
    expect(chartTheme.axis.style.tickLabels).toMatchObject({
      fontFamily: theme.$secondary_font,
      fill: theme.$text_color,
      fontWeight: '600',
      stroke: 'transparent',
    });
    expect(chartTheme.axis.style.axisLabel).toMatchObject({ textAnchor: 'middle', padding: 25 });
    expect(chartTheme.bar.style.data).toEqual({ fill: theme.$bar_color_general, padding: 8, strokeWidth: 0 });
    expect(chartTheme.pie.style.labels.fill).toBe('#fff');
  });
});
