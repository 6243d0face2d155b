/*
 * Builds navigation states that hold a single route, for a React Navigation navigator that
 * replaces its screen instead of stacking screens. Navigating to another name swaps in a route
 * with a fresh key, while navigating to the current name only updates its params. Returning null
 * from the action handler passes the action to the surrounding navigator. States are not mutated:
 * each handler returns the one it got or a new object.
 */
import { BaseRouter } from '@react-navigation/native';
import type {
  CommonNavigationAction,
  DefaultRouterOptions,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

/**
 * State of a switch: only the route being shown is kept, so a route that is
 * left loses its screen and any nested navigator state with it.
 */
export type SwitchNavigationState<ParamList extends ParamListBase = ParamListBase> = Omit<
  NavigationState<ParamList>,
  'type'
> & { type: 'switch' };

/** Returns the switch to its first route (sent by the tab bar to a tab that loses focus). */
export type SwitchActionType = { type: 'POP_TO_TOP'; source?: string; target?: string };

export const SwitchActions = {
  popToTop: (): SwitchActionType => ({ type: 'POP_TO_TOP' }),
};

type State = SwitchNavigationState;
type SwitchRoute = State['routes'][number];

/**
 * Shared by every switch in the app, so two mounts of the same name get different keys, such as
 * Weather-switch-1 and then Weather-switch-2.
 */
let keyCount = 0;
const newKey = (name: string) => `${name}-switch-${(keyCount += 1)}`;

/**
 * Given params win over the route's initial ones: initial { a: 1, b: 2 } with params { b: 3 }
 * gives { a: 1, b: 3 }. Without initial ones, params pass through as they are, undefined included.
 */
function withInitialParams(
  name: string,
  params: object | undefined,
  routeParamList: ParamListBase,
): object | undefined {
  const initial = routeParamList[name];
  return initial !== undefined ? { ...initial, ...params } : params;
}

export function SwitchRouter({
  initialRouteName,
}: DefaultRouterOptions): Router<State, SwitchActionType | CommonNavigationAction> {
  const firstRouteName = (routeNames: string[]) =>
    initialRouteName !== undefined && routeNames.includes(initialRouteName)
      ? initialRouteName
      : routeNames[0];

  // The index is 0 because routes has one entry. Passing the old key keeps the navigator's
  // identity across the change.
  const showing = (routeNames: string[], route: SwitchRoute, key?: string): State => ({
    stale: false,
    type: 'switch',
    key: key ?? newKey('navigator'),
    index: 0,
    routeNames,
    routes: [route],
  });

  const firstRoute = (routeNames: string[], routeParamList: ParamListBase): SwitchRoute => {
    const name = firstRouteName(routeNames);
    return { key: newKey(name), name, params: routeParamList[name] };
  };

  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }: RouterConfigOptions): State {
      return showing(routeNames, firstRoute(routeNames, routeParamList));
    },

    getRehydratedState(
      partial: PartialState<State> | State,
      { routeNames, routeParamList }: RouterConfigOptions,
    ): State {
      if (partial.stale === false) return partial;
      // Without an index the last route counts as focused: of three restored routes, routes[2] is
      // kept and the others are dropped.
      const focused = partial.routes[partial.index ?? partial.routes.length - 1];
      if (!focused || !routeNames.includes(focused.name)) {
        return showing(routeNames, firstRoute(routeNames, routeParamList), partial.key);
      }
      const route = {
        ...focused,
        key: focused.key ?? newKey(focused.name),
        params: withInitialParams(focused.name, focused.params, routeParamList),
      } as SwitchRoute;
      return showing(routeNames, route, partial.key);
    },

    getStateForRouteNamesChange(state: State, { routeNames, routeParamList, routeKeyChanges }) {
      const current = state.routes[state.index];
      // A name listed in routeKeyChanges has to remount although it still exists, so it too goes
      // back to the first route under a new key.
      if (current && routeNames.includes(current.name) && !routeKeyChanges.includes(current.name)) {
        return { ...state, routeNames };
      }
      return showing(routeNames, firstRoute(routeNames, routeParamList), state.key);
    },

    getStateForRouteFocus(state: State): State {
      return state;
    },

    getStateForAction(state: State, action, { routeParamList }: RouterConfigOptions) {
      const current = state.routes[state.index];
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params } = action.payload;
          if (!state.routeNames.includes(name)) return null;
          const path = action.type === 'NAVIGATE' ? action.payload.path : undefined;
          // Keeping the route's key keeps its screen mounted. With merge, { rideid: 7, ride:
          // 'Comet' } plus { rideid: 9 } gives { rideid: 9, ride: 'Comet' }; without merge, ride
          // would be dropped.
          if (current && current.name === name) {
            const nextParams = action.payload.merge
              ? { ...current.params, ...params }
              : withInitialParams(name, params, routeParamList);
            return { ...state, routes: [{ ...current, params: nextParams, path: path ?? current.path }] };
          }
          const route = {
            key: newKey(name),
            name,
            params: withInitialParams(name, params, routeParamList),
            path,
          };
          return { ...state, routes: [route] };
        }
        case 'POP_TO_TOP': {
          const name = firstRouteName(state.routeNames);
          // Returning the same state marks the action as handled with no change, so params and
          // nested state survive.
          if (current && current.name === name) return state;
          return { ...state, routes: [firstRoute(state.routeNames, routeParamList)] };
        }
        case 'GO_BACK':
          // A switch keeps no history: the navigator around it decides.
          return null;
        default:
          return BaseRouter.getStateForAction(state, action as CommonNavigationAction);
      }
    },

    actionCreators: SwitchActions,
  };
}
