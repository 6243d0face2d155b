/*
 * Renders five screens, each with its own route and params, and checks that the page header
 * carries the text "Sample data". The fake platform is installed anew before each test, and the
 * animations are run to their end before the header is read.
 */
import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { finishAnimations, installChartClock } from '../components/charts/chartTestHelpers';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { renderWithProviders } from '../test';
import { FoodSalesChart } from './foodSales';
import { GuestDispersalAge, GuestDispersalGender, GuestDispersalZone } from './guestDispersal';
import { WaitChart } from './waitTimes';

installChartClock();

beforeEach(() => {
  installFakePlatform();
});

describe('Screens that draw built-in samples', () => {
  it.each<[string, ComponentType, string, object]>([
    ['the queue-length chart', WaitChart, 'WaitChart', { ride: 'Zipper', origin: 'WaitList' }],
    ['food sales', FoodSalesChart, 'FoodSalesChart', {}],
    ['guests by age', GuestDispersalAge, 'GuestDispersalAge', { origin: 'Dashboard' }],
    ['guests by gender', GuestDispersalGender, 'GuestDispersalGender', { origin: 'Dashboard' }],
    ['guests by zone', GuestDispersalZone, 'GuestDispersalZone', { origin: 'Dashboard' }],
  ])('mark %s as sample data in the header', async (_name, Screen, route, params) => {
    await renderWithProviders(<Screen />, { route, params });
    await finishAnimations();
    // The search is confined to the header, so the same words elsewhere on the screen would not
    // satisfy it.
    expect(within(screen.getByTestId('page-header')).getByText('Sample data')).toBeOnTheScreen();
  });
});
