/*
 * Builds a React Navigation navigator that draws one route at a time. The router supplies the
 * state, the navigation builder turns that state into descriptors, and the component renders the
 * descriptor of the focused route. The types around it carry the same state, options and events
 * through to the screens' navigation props, so they have to change together with the builder's
 * type arguments.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SwitchRouter, type SwitchNavigationState } from './switchRouter';

/** A switch draws no chrome of its own, so its screens take no options. */
export type SwitchNavigationOptions = Record<string, never>;
export type SwitchNavigationEventMap = EventMapBase;

/**
 * The added popToTop must match the action helpers type given to useNavigationBuilder below.
 */
export type SwitchNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  SwitchNavigationState<ParamList>,
  SwitchNavigationOptions,
  SwitchNavigationEventMap
> & { popToTop(): void };

export type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  SwitchNavigationOptions,
  SwitchNavigationEventMap,
  SwitchNavigationProp<ParamListBase>
> &
  DefaultRouterOptions;

/**
 * Without flex the wrapper would shrink to its content instead of filling the navigator's area.
 */
const styles = StyleSheet.create({ scene: { flex: 1 } });

/** Renders the focused route only: a route that is left is taken down with everything under it. */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  layout,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchNavigationState,
    DefaultRouterOptions,
    { popToTop(): void },
    SwitchNavigationOptions,
    SwitchNavigationEventMap
  >(SwitchRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout });

  // The index selects the route and its key selects the descriptor; if either lookup finds
  // nothing, the scene stays empty.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.scene}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

export type SwitchTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: SwitchNavigationState<ParamList>;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: SwitchNavigationEventMap;
  /**
   * Maps each route name to a navigation prop that knows its own name and params.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof SwitchNavigator;
};

/** A navigator that shows exactly one of its routes and keeps no history. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The factory takes the component itself; the optional config is for static definitions, and
  // without it the screens are declared as JSX.
  return createNavigatorFactory(SwitchNavigator)(config);
}
