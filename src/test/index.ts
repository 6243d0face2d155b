export { renderWithProviders, renderApp } from './render';
export type { RenderWithProvidersOptions, ShownRoute, StoreOptions } from './render';
export { loadedOnRealClock, untilOnRealClock } from './realClock';
export { probeScreens, probeNavigation, probeMounts, resetProbes } from './probeScreens';
