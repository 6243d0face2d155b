/*
 * Renders the food sales screen with its providers on a fake platform, drives the two dropdowns by
 * press, and reads the result back from the drawn SVG: axis labels, bar paths and roots. Opening
 * the screen and making a choice both run the animations to their end, so the assertions see a
 * settled chart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  axisLabels,
  finishAnimations,
  installChartClock,
  paths,
  svgColor,
  svgRoots,
} from '../../components/charts/chartTestHelpers';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { FoodSalesChart } from './FoodSalesChart';

const LEFT = 0;
const BOTTOM = 1;

installChartClock();

beforeEach(() => {
  installFakePlatform();
});

async function openFoodSales() {
  await renderWithProviders(<FoodSalesChart />, { route: 'FoodSalesChart' });
  await finishAnimations();
}

/**
 * The field is pressed first to open the list, then the option in it. Finishing the animations
 * last lets the replacement chart grow in fully.
 */
async function choose(selector: 'gender' | 'age', value: string) {
  await fireEvent.press(screen.getByTestId(`${selector}-dropdown-field`));
  await fireEvent.press(screen.getByTestId(`${selector}-dropdown-option-${value}`));
  await finishAnimations();
}

/**
 * Bars are told from the other drawn paths by their stroke width of 0, so a bar given a visible
 * stroke would drop out of the counts below.
 */
const bars = () => paths().filter((path) => path.props.strokeWidth === 0);
const field = (selector: 'gender' | 'age') => screen.getByTestId(`${selector}-dropdown-field`);

describe('FoodSalesChart', () => {
  it('opens on "All" and all ages with five bars, each in the first gradient colour', async () => {
    await openFoodSales();

    expect(screen.getByText('Ancillary Food Sales')).toBeTruthy();
    expect(screen.getByText('By Demographic')).toBeTruthy();
    expect(field('gender')).toHaveTextContent('All');
    expect(field('age')).toHaveTextContent('All Ages');
    expect(axisLabels(BOTTOM)).toEqual(['Ice Cream', 'Popcorn', 'Cotton Candy', 'Churros', 'Popsicles']);
    // 2000, the largest figure, tops the scale.
    expect(axisLabels(LEFT)).toEqual([
      '200',
      '400',
      '600',
      '800',
      '1000',
      '1200',
      '1400',
      '1600',
      '1800',
      '2000',
    ]);
    expect(bars().map((bar) => bar.props.fill)).toEqual(Array(5).fill(svgColor(theme.$gradient_start)));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws "Female" with "18-25" as four bars without a "Popsicles" bar', async () => {
    await openFoodSales();
    await choose('gender', 'Female');
    await choose('age', 'ageRange3');

    expect(field('gender')).toHaveTextContent('Female');
    expect(field('age')).toHaveTextContent('18-25');
    expect(axisLabels(BOTTOM)).toEqual(['Ice Cream', 'Popcorn', 'Cotton Candy', 'Churros']);
    // The figures are 2000, 2100, 1900 and 20, and the last label on the scale is the largest of
    // them.
    expect(axisLabels(LEFT).at(-1)).toBe('2100');
    expect(bars()).toHaveLength(4);
  });

  // The age is chosen before the gender here, the reverse of the test above. If the second choice
  // reset the first, "Male" with all ages would draw five bars.
  it('draws "Male" with "18-25" as four bars on a scale of 2800', async () => {
    await openFoodSales();
    await choose('age', 'ageRange3');
    await choose('gender', 'Male');

    expect(axisLabels(BOTTOM)).toEqual(['Ice Cream', 'Popcorn', 'Cotton Candy', 'Churros']);
    expect(axisLabels(LEFT).at(-1)).toBe('2800');
    expect(bars()).toHaveLength(4);
  });

  it('replaces the chart with a new one on every choice, so that it grows in again', async () => {
    await openFoodSales();
    const first = svgRoots()[0];

    await choose('age', 'ageRange1');
    const second = svgRoots()[0];
    // Identity is compared, not content, which is what tells a remounted chart from one updated in
    // place.
    expect(second).not.toBe(first);

    // Choosing the value already shown still goes through the busy phase.
    await choose('age', 'ageRange1');
    expect(svgRoots()[0]).not.toBe(second);
  });
});
