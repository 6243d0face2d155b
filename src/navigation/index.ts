export { isNavigatorRoute, isRouteName, routeMap, routeNamesOf, screenNames } from './routeMap';
export type {
  NavigatorId,
  NavigatorKind,
  NavigatorRoute,
  NavigatorSpec,
  RouteName,
  ScreenRoutePath,
  RouteSpec,
  ScreenName,
  ScreenRoute,
} from './routeMap';
export { resolveRoute, navigatorsAlong } from './resolveRoute';
export type { ResolvedRoute } from './resolveRoute';
export { backTarget, mayGoBackTo, naturalParent } from './backTarget';
export type { BackRules } from './backTarget';
export { linkAfterSignIn } from './afterSignIn';
export type { LinkedScreen } from './afterSignIn';
export { useAppNavigation } from './useAppNavigation';
export type { AppNavigation } from './useAppNavigation';
export { RoutePathContext } from './RoutePathContext';
export type {
  BackParams,
  ParamsArgument,
  ParamsOf,
  PlainRouteName,
  RouteParamList,
  RouteParams,
} from './types';
export { createSwitchNavigator } from './createSwitchNavigator';
export type { SwitchNavigationProp, SwitchNavigatorProps } from './createSwitchNavigator';
export { SwitchActions, SwitchRouter } from './switchRouter';
export type { SwitchNavigationState } from './switchRouter';
