import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type {
  EventListenerCallback,
  EventMapCore,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import type { ComponentType } from 'react';

import {
  createSwitchNavigator,
  isNavigatorRoute,
  RoutePathContext,
  routeMap,
  SwitchActions,
} from '../navigation';
import type { NavigatorSpec, RouteSpec, ScreenName } from '../navigation';
import * as screens from '../screens';

import { ScreenErrorBoundary } from './ErrorBoundary';
import { FollowOtherWindows } from './FollowOtherWindows';
import { firstRouteOfTab } from './firstRouteOfTab';
import { linking as appLinking, useSignInGuardedLinking } from './linking';
import { MainTabBar } from './MainTabBar';
import { useWebHistory } from './webHistory';

const screenComponents: Record<ScreenName, ComponentType> = screens;

const Switch = createSwitchNavigator();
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

// Screens drawn without the page header: the start-up decision and the sign-in screens.
const unframedScreens: ReadonlySet<ScreenName> = new Set([
  'Loading',
  'Login',
  'ParkSelector',
  'PasswordReset',
]);

interface BoundRoute {
  name: string;
  component: ComponentType;
}

/** The component behind a route: its screen or nested navigator, told where it stands in the map. */
function bindRoute(route: RouteSpec, routePath: readonly string[]): BoundRoute {
  const Inner = isNavigatorRoute(route)
    ? bindNavigator(route.navigator, routePath)
    : screenComponents[route.screen];
  // A screen that fails to draw takes down itself only; the navigators around it stay.
  const framed = !isNavigatorRoute(route) && !unframedScreens.has(route.screen);
  function RouteAtPath() {
    return (
      <RoutePathContext.Provider value={routePath}>
        {isNavigatorRoute(route) ? (
          <Inner />
        ) : (
          <ScreenErrorBoundary routeName={route.name} framed={framed}>
            <Inner />
          </ScreenErrorBoundary>
        )}
      </RoutePathContext.Provider>
    );
  }
  RouteAtPath.displayName = `Route(${routePath.join('/')})`;
  return { name: route.name, component: RouteAtPath };
}

function bindNavigator(spec: NavigatorSpec, parentPath: readonly string[]): ComponentType {
  const routes = spec.routes.map((route) => bindRoute(route, [...parentPath, route.name]));
  let Navigator: ComponentType;
  switch (spec.kind) {
    case 'switch':
      Navigator = function SwitchOfMap() {
        return (
          <Switch.Navigator id={spec.id}>
            {routes.map(({ name, component }) => (
              <Switch.Screen key={name} name={name} component={component} />
            ))}
          </Switch.Navigator>
        );
      };
      break;
    case 'stack':
      Navigator = function StackOfMap() {
        return (
          <Stack.Navigator id={spec.id} screenOptions={stackOptions}>
            {routes.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        );
      };
      break;
    case 'tabs':
      Navigator = function TabsOfMap() {
        return (
          <Tabs.Navigator
            id={spec.id}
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
      break;
  }
  Navigator.displayName = spec.id;
  return Navigator;
}

const TopLevel = bindNavigator(routeMap, []);

export interface AppNavigatorProps {
  /** Deep links and web addresses; `linking.ts` by default. */
  linking?: LinkingOptions<ParamListBase>;
  /** For tests and tools that read the navigation state. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The navigation map bound to the screens, starting at `Loading`. */
export function AppNavigator({ linking = appLinking, navigationRef }: AppNavigatorProps) {
  // Addresses pass the sign-in guard: signed-in screens need a sign-in, sign-in screens none.
  const guardedLinking = useSignInGuardedLinking(linking);
  const [ownRef] = useState(createNavigationContainerRef<ParamListBase>);
  const navigation = navigationRef ?? ownRef;
  // In the browser, Back and Forward walk the screens visited.
  const { linking: containerLinking, ...history } = useWebHistory(guardedLinking, navigation);
  return (
    <NavigationContainer ref={navigation} linking={containerLinking} {...history}>
      <TopLevel />
      <FollowOtherWindows />
    </NavigationContainer>
  );
}
