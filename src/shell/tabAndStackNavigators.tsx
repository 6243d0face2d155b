import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type {
  EventListenerCallback,
  EventMapCore,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { SwitchActions } from '../navigation';

import { firstRouteOfTab } from './firstRouteOfTab';
import { MainTabBar } from './MainTabBar';
import type { BoundRoute } from './boundRoute';

// The navigators of the signed-in part of the map: the main tabs and the stack within them.
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

const stackOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };
const tabOptions: BottomTabNavigationOptions = { headerShown: false };

type TabListeners = {
  blur: EventListenerCallback<EventMapCore<never>, 'blur'>;
};

/** A tab that loses focus returns its switch to the first route. */
function returnToFirstRouteOnBlur({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): TabListeners {
  return {
    blur: () => {
      const tabs = navigation.getState();
      const nested = tabs?.routes.find((candidate) => candidate.key === route.key)?.state;
      const shown = nested?.routes[nested.index ?? nested.routes.length - 1]?.name;
      if (!tabs || !nested || shown === undefined) return;
      if (nested.key && nested.type === 'switch') {
        if (shown !== nested.routeNames?.[0]) {
          navigation.dispatch({ ...SwitchActions.popToTop(), target: nested.key });
        }
      } else if (shown !== firstRouteOfTab(route.name)) {
        // A tab opened at a web address or by a link holds, until something moves inside it, the
        // partial state the address gave: dropping it starts the tab again from its first route.
        const routes = tabs.routes.map((candidate) => {
          if (candidate.key !== route.key) return candidate;
          const { state: _fromAddress, ...rest } = candidate;
          return rest;
        });
        navigation.dispatch(CommonActions.reset({ ...tabs, routes }));
      }
    },
  };
}

// The tab navigator calls this as a function, so the bar itself is a component below it.
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** A stack navigator of the map with its bound routes. */
export function stackNavigator(id: string, routes: readonly BoundRoute[]): ComponentType {
  return function StackOfMap() {
    return (
      <Stack.Navigator id={id} screenOptions={stackOptions}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** A tab navigator of the map with its bound routes and the app's tab bar. */
export function tabsNavigator(id: string, routes: readonly BoundRoute[]): ComponentType {
  return function TabsOfMap() {
    return (
      <Tabs.Navigator
        id={id}
        tabBar={renderTabBar}
        screenOptions={tabOptions}
        screenListeners={returnToFirstRouteOnBlur}
      >
        {routes.map(({ name, component }) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    );
  };
}
