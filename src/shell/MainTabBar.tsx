import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { NavTabs } from '../components';
import { SwitchActions } from '../navigation';

import { firstRouteOfTab } from './firstRouteOfTab';

/**
 * The main tabs' bar: `NavTabs`, given the tab navigator's routes and active
 * index. A press on another tab opens it; a press on the active tab returns
 * that tab to its first screen.
 */
export function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const context = useMemo(
    () => ({
      routes: state.routes.map((route) => ({
        key: route.key,
        routeName: route.name,
        label: firstRouteOfTab(route.name) ?? route.name,
      })),
      index: state.index,
      navigate: (routeName: string) => {
        const active = state.routes[state.index];
        if (active?.name === routeName && active.state?.key) {
          navigation.dispatch({ ...SwitchActions.popToTop(), target: active.state.key });
        } else if (active?.name === routeName && active.state) {
          // A tab opened at a web address still holds the address's partial state, without a key to aim at.
          navigation.navigate(routeName, { screen: firstRouteOfTab(routeName) });
        } else {
          navigation.navigate(routeName);
        }
      },
    }),
    [state, navigation],
  );
  return <NavTabs navigation={context} />;
}
