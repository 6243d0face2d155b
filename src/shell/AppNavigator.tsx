import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { createSwitchNavigator, isNavigatorRoute, RoutePathContext, routeMap } from '../navigation';
import type { NavigatorSpec, RouteSpec, ScreenName } from '../navigation';
import * as screens from '../screens';

import { ScreenErrorBoundary } from './ErrorBoundary';
import { FollowOtherWindows } from './FollowOtherWindows';
import type { BoundRoute } from './boundRoute';
import { linking as appLinking, useSignInGuardedLinking, webPaths } from './linking';
import { documentTitle, showPageTitle } from './pageTitle';
import { prefetchSignedInScreens, stackNavigator, tabsNavigator } from './signedInNavigators';
import { useWebHistory } from './webHistory';

const screenComponents: Record<ScreenName, ComponentType> = screens;

const Switch = createSwitchNavigator();

// Screens drawn without the page header: the start-up decision and the sign-in screens.
const unframedScreens: ReadonlySet<ScreenName> = new Set([
  'Loading',
  'Login',
  'ParkSelector',
  'PasswordReset',
]);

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
      Navigator = stackNavigator(spec.id, routes);
      break;
    case 'tabs':
      Navigator = tabsNavigator(spec.id, routes);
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
  /**
   * Where a sign-in made before the navigation was drawn leads (in the
   * browser the login signs in before the rest of the app is in): the
   * navigation starts there, the sign-in's address below it.
   */
  signedInTo?: SignedInScreen;
}

export type SignedInScreen = 'Dashboard' | 'ParkSelector';

const signedInAddresses: Readonly<Record<SignedInScreen, string>> = {
  Dashboard: `/${webPaths['Root/DashboardTab/Dashboard']}`,
  ParkSelector: `/${webPaths['SignIn/ParkSelector']}`,
};

/** The navigation map bound to the screens, starting at `Loading`. */
export function AppNavigator({ linking = appLinking, navigationRef, signedInTo }: AppNavigatorProps) {
  // Addresses pass the sign-in guard: signed-in screens need a sign-in, sign-in screens none.
  const guardedLinking = useSignInGuardedLinking(linking);
  const [ownRef] = useState(createNavigationContainerRef<ParamListBase>);
  const navigation = navigationRef ?? ownRef;
  // In the browser, Back and Forward walk the screens visited.
  const {
    linking: containerLinking,
    initialState,
    onReady,
    onStateChange,
  } = useWebHistory(guardedLinking, navigation, signedInTo && signedInAddresses[signedInTo]);
  // In the browser the pictures the signed-in screens draw are fetched after the first screen; a
  // sign-in made before the app was drawn has had them fetched while its login waited.
  useEffect(
    () => (signedInTo ? undefined : prefetchSignedInScreens()),
    // Decided once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={containerLinking}
      initialState={initialState}
      documentTitle={documentTitle}
      onReady={() => {
        onReady?.();
        showPageTitle(navigation.getCurrentRoute());
      }}
      onStateChange={(state) => {
        onStateChange?.(state);
        showPageTitle(navigation.getCurrentRoute());
      }}
    >
      <TopLevel />
      <FollowOtherWindows />
    </NavigationContainer>
  );
}
