import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appUnderTest, settleNavigation, testProviders } from './providers';
import type { RenderWithProvidersOptions, StoreOptions } from './providers';

export type { RenderWithProvidersOptions, ShownRoute, StoreOptions } from './providers';

/**
 * Renders a screen (or any element) with the store, the theme and a
 * navigation stack: the element is the first route, named `route` with
 * `params`; every route name of the map follows it and shows `route-<Name>`.
 * `useAppNavigation().navigate(name, params)` from the element opens that
 * route; `currentRoute()` tells which route is shown and with what params.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { Providers, ...handles } = testProviders(options);
  const result = await render(ui, { wrapper: Providers });
  await settleNavigation(act);
  return { ...result, ...handles };
}

/**
 * Renders the whole navigation map with the store and the theme, starting at
 * `Loading`, for journeys across screens. `routePath()` gives the route names
 * from the top level down to the shown screen.
 */
export async function renderApp(options: StoreOptions = {}) {
  const { element, handles } = appUnderTest(options);
  const result = await render(element);
  return { ...result, ...handles };
}
