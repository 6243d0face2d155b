import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingPicture } from '../../components';
import type * as ChartScreensModule from './chartScreens';

type ChartScreens = typeof ChartScreensModule;
type ScreenName = keyof ChartScreens;

let loading: Promise<ChartScreens> | null = null;

/** Loads the screens' script once; a failed load is tried again at the next call. */
function loadChartScreens(): Promise<ChartScreens> {
  loading ??= import('./chartScreens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Fetches the screens' script ahead of the first press that needs it; called
 * once the dashboard has its figures, so that it takes nothing from them.
 */
export function prefetchChartScreens(): void {
  loadChartScreens().catch(() => {
    // The press that opens a screen tries again and shows its failure.
  });
}

/**
 * A screen drawn from the script loaded on demand; the loading picture shows
 * until it is in (without the page frame, whose page tracking belongs to the screen).
 */
function onDemand<Name extends ScreenName>(name: Name): ComponentType {
  const Loaded = lazy(() =>
    loadChartScreens().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  function OnDemandScreen() {
    return (
      <Suspense fallback={<LoadingPicture />}>
        <Loaded />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}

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
