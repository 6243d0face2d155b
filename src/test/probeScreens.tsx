import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { screenNames, useAppNavigation } from '../navigation';
import type { AppNavigation, ScreenName } from '../navigation';

const shown = new Map<ScreenName, AppNavigation>();
const mounts = new Map<ScreenName, number>();

function probeScreen(name: ScreenName): ComponentType {
  function Probe() {
    const navigation = useAppNavigation();
    shown.set(name, navigation);
    useEffect(() => {
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
      return () => {
        shown.delete(name);
      };
    }, []);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

/**
 * Stand-ins for every screen that do nothing but show their name (testID
 * `screen-<Name>`) and hand out their navigation handle, for tests of the
 * navigation map itself:
 * `jest.mock('../screens', () => jest.requireActual('../test/probeScreens').probeScreens)`.
 */
export const probeScreens = Object.fromEntries(
  screenNames.map((name) => [name, probeScreen(name)]),
) as Record<ScreenName, ComponentType>;

/** The navigation handle of a probe screen that is shown now. */
export function probeNavigation(name: ScreenName): AppNavigation {
  const navigation = shown.get(name);
  if (!navigation) throw new Error(`${name} is not shown`);
  return navigation;
}

/** How many times a probe screen has been mounted since the last `resetProbes`. */
export function probeMounts(name: ScreenName): number {
  return mounts.get(name) ?? 0;
}

export function resetProbes(): void {
  shown.clear();
  mounts.clear();
}
