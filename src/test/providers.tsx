import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeNamesOf } from '../navigation';
import type { RouteParams } from '../navigation';
import { AppNavigator } from '../shell';
import { setupStore, storeQueryClient } from '../state';
import type { AppStore, RootState } from '../state';
import { ThemeProvider } from '../theme';

export interface StoreOptions {
  /** Slices to start from; the others start at their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own (wins over `preloadedState`). */
  store?: AppStore;
}

export interface RenderWithProvidersOptions extends StoreOptions {
  /** Route name the element is shown under ("TestScreen" unless given). */
  route?: string;
  params?: RouteParams;
}

export interface ShownRoute {
  name: string;
  params: RouteParams;
}

export type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** A phone's window (the one the browser journeys open too), without insets. */
export const phoneWindowMetrics = {
  frame: { x: 0, y: 0, width: 411, height: 823 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** Jest's modern fake clock marks the timers it installs. */
function fakeTimersInstalled(): boolean {
  return 'clock' in setTimeout;
}

/**
 * Lets the navigator finish the first frame it schedules after mounting, inside
 * the testing library's `act`, so that tests don't start on a half-drawn screen.
 * Under a fake clock the test moves time itself.
 */
export async function settleNavigation(act: (work: () => Promise<void>) => Promise<unknown>): Promise<void> {
  if (fakeTimersInstalled()) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function storeFor({ store, preloadedState }: StoreOptions): AppStore {
  return store ?? setupStore(preloadedState).store;
}

function currentRouteOf(navigationRef: NavigationRef): ShownRoute | undefined {
  const route = navigationRef.current?.getCurrentRoute();
  return route ? { name: route.name, params: (route.params ?? {}) as RouteParams } : undefined;
}

/** Route names from the top level down to the route shown now. */
function shownPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let level: NavigationState | undefined = state;
  while (level) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    path.push(route.name);
    level = route.state as NavigationState | undefined;
  }
  return path;
}

const TestStack = createStackNavigator();

function arrivalScreen(name: string): ComponentType {
  function Arrived() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  Arrived.displayName = `Arrived(${name})`;
  return Arrived;
}

// Every route name of the map, so that a screen's navigation lands somewhere visible.
const arrivalScreens = new Map([...routeNamesOf()].map((name) => [name, arrivalScreen(name)]));

/**
 * The store, the theme and a navigation stack for an element under test: the
 * element is the first route, named `route` with `params`; every route name of
 * the map follows it and shows `route-<Name>`.
 */
export function testProviders(options: RenderWithProvidersOptions) {
  const store = storeFor(options);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const routeName = options.route ?? 'TestScreen';

  const queryClient = storeQueryClient(store);

  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            <NavigationContainer ref={navigationRef}>
              <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <TestStack.Screen name={routeName} initialParams={options.params}>
                  {() => children}
                </TestStack.Screen>
                {[...arrivalScreens]
                  .filter(([name]) => name !== routeName)
                  .map(([name, component]) => (
                    <TestStack.Screen key={name} name={name} component={component} />
                  ))}
              </TestStack.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </QueryClientProvider>
      </Provider>
    );
  }

  return { Providers, store, navigationRef, currentRoute: () => currentRouteOf(navigationRef) };
}

/**
 * The whole navigation map with the store and the theme, as the app's root
 * draws it (with a phone-sized window and no insets), starting at `Loading`.
 * `routePath()` gives the route names from the top level down to the shown screen.
 */
export function appUnderTest(options: StoreOptions) {
  const store = storeFor(options);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const element = (
    <SafeAreaProvider initialMetrics={phoneWindowMetrics}>
      <Provider store={store}>
        <QueryClientProvider client={storeQueryClient(store)}>
          <ThemeProvider>
            <AppNavigator navigationRef={navigationRef} />
          </ThemeProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const handles = {
    store,
    navigationRef,
    currentRoute: () => currentRouteOf(navigationRef),
    routePath: () => shownPath(navigationRef.current?.getRootState()),
  };
  return { element, handles };
}
