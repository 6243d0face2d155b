export { renderWithProviders, renderApp } from './render';
export type { RenderWithProvidersOptions, ShownRoute, StoreOptions } from './render';
export { probeScreens, probeNavigation, probeMounts, resetProbes } from './probeScreens';
