import { navigatorsAlong } from './resolveRoute';
import { isRouteName } from './routeMap';
import type { RouteName } from './routeMap';

/** The start-up decision and the sign-in screens: a signed-in user never goes back to them. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'Loading',
  'SignIn',
  'Login',
  'PasswordReset',
]);

/** What the way back depends on beyond the map. */
export interface BackRules {
  /** The user has several parks, so the park selector is a place to go back to. */
  severalParks: boolean;
}

/**
 * Whether a framed screen's back arrow may lead to `routeName`: a route of
 * the map other than the screen itself, never the start-up decision or a
 * sign-in screen, and the park selector only for a user with several parks
 * (the only ones offered it).
 */
export function mayGoBackTo(
  routeName: unknown,
  here: string,
  { severalParks }: BackRules,
): routeName is RouteName {
  if (!isRouteName(routeName) || routeName === here || SIGN_IN_ROUTES.has(routeName)) return false;
  return routeName !== 'ParkSelector' || severalParks;
}

/**
 * The screen above the one at `routePath` (route names from the top level
 * down to it): the first route of the navigator that shows it, or, for that
 * first route itself, the first route of the navigator around it. A tab's
 * first screen has none; a screen of the top level (About outside the tabs)
 * goes back to the main tabs.
 */
export function naturalParent(routePath: readonly string[]): RouteName | undefined {
  const chain = navigatorsAlong(routePath);
  for (let level = routePath.length - 1; level >= 1; level -= 1) {
    const navigator = chain[level];
    if (!navigator || navigator.kind === 'tabs') return undefined;
    const first = navigator.routes[0]?.name;
    if (first !== undefined && first !== routePath[level] && isRouteName(first)) return first;
  }
  return routePath.length === 1 && routePath[0] !== 'Root' ? 'Root' : undefined;
}

/**
 * Where the back arrow of the screen at `routePath` leads: the `origin` it
 * was opened with when that may be gone back to, else its natural parent.
 * An `origin` from a link is outside input, so it is checked like any other.
 */
export function backTarget(
  routePath: readonly string[],
  origin: unknown,
  rules: BackRules,
): RouteName | undefined {
  const here = routePath[routePath.length - 1] ?? '';
  if (mayGoBackTo(origin, here, rules)) return origin;
  const parent = naturalParent(routePath);
  return mayGoBackTo(parent, here, rules) ? parent : undefined;
}
