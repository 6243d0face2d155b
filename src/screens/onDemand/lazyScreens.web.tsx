import type { ComponentType } from 'react';

import { drawnOnDemand, onDemandScript } from '../../components';
import type * as ChartScreensModule from './chartScreens';

type ChartScreens = typeof ChartScreensModule;
type ScreenName = keyof ChartScreens;

const chartScreens = onDemandScript<ChartScreens>(() => import('./chartScreens'));

/**
 * Fetches the screens' script ahead of the first press that needs it; called
 * once the dashboard has its figures, so that it takes nothing from them.
 */
export function prefetchChartScreens(): void {
  chartScreens.prefetch();
}

// The loading picture shows without the page frame, whose page tracking belongs to the screen.
const onDemand = (name: ScreenName) =>
  drawnOnDemand(chartScreens, (screens) => screens[name] as ComponentType, name, { framed: true });

export const AttendanceChart = onDemand('AttendanceChart');
export const RideDispatchChart = onDemand('RideDispatchChart');
export const RideDispatchList = onDemand('RideDispatchList');
export const GuestDispersalAge = onDemand('GuestDispersalAge');
export const GuestDispersalGender = onDemand('GuestDispersalGender');
export const GuestDispersalZone = onDemand('GuestDispersalZone');
export const WaitChart = onDemand('WaitChart');
export const WaitList = onDemand('WaitList');
export const Dwell = onDemand('Dwell');
export const FoodSalesChart = onDemand('FoodSalesChart');
