import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appUnderTest, phoneWindowMetrics, settleNavigation, testProviders } from '../providers';
import type { RenderWithProvidersOptions, StoreOptions } from '../providers';

/**
 * `renderWithProviders` in the browser's document: the element drawn by React
 * DOM through React Native for Web, with the store, the theme, a safe area of
 * a phone-sized window and the navigation stack whose every other route shows
 * `route-<Name>`. Query it with the DOM testing library (`screen.getByRole`,
 * `getByTestId` for a `testID`).
 */
export async function renderOnWeb(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { Providers, ...handles } = testProviders(options);
  function WebProviders({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={phoneWindowMetrics}>
        <Providers>{children}</Providers>
      </SafeAreaProvider>
    );
  }
  const result = render(ui, { wrapper: WebProviders });
  await settleNavigation(act);
  return { ...result, ...handles };
}

/**
 * `renderApp` in the browser's document: the whole navigation map, opened at
 * the page's address (`window.location`), with the store and the theme.
 */
export async function renderAppOnWeb(options: StoreOptions = {}) {
  const { element, handles } = appUnderTest(options);
  const result = render(element);
  await settleNavigation(act);
  return { ...result, ...handles };
}
