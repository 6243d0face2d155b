import { createContext } from 'react';

/**
 * Route names from the top level down to the route being shown, given by
 * `AppNavigator` to each route it renders. Null outside the map.
 */
export const RoutePathContext = createContext<readonly string[] | null>(null);
