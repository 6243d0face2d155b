import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

import { LoadingPicture } from '../../components';
import type * as ChartScreensModule from './chartScreens';

type ChartScreens = typeof ChartScreensModule;
type ScreenName = keyof ChartScreens;

let loading: Promise<ChartScreens> | null = null;
/** The screens once their script has run. */
let loaded: ChartScreens | null = null;

/** Loads the screens' script once; a failed load is tried again at the next call. */
function loadChartScreens(): Promise<ChartScreens> {
  loading ??= import('./chartScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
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
 * A screen drawn from the script loaded on demand. Once the script is in (as
 * after the dashboard's prefetch) the screen is drawn at once: a suspended
 * drawing would be revealed only after React's pause for suspended content.
 * Before, the loading picture shows until it is in (without the page frame,
 * whose page tracking belongs to the screen).
 */
function onDemand<Name extends ScreenName>(name: Name): ComponentType {
  const Loaded = lazy(() =>
    loadChartScreens().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  function OnDemandScreen() {
    // Decided once, so that a script landing while the screen is shown does not draw it anew.
    const [screens] = useState(() => loaded);
    if (screens) {
      const Screen = screens[name] as ComponentType;
      return <Screen />;
    }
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
