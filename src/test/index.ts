export { renderWithProviders, renderApp } from './render';
export type { RenderWithProvidersOptions, ShownRoute, StoreOptions } from './render';
export { advanceFakeClock } from './fakeClock';
export { opacityOf } from './opacity';
export { loadedOnRealClock, untilOnRealClock } from './realClock';
export { probeScreens, probeNavigation, probeMounts, resetProbes } from './probeScreens';
export { gradientOf, isSvgRoot, switchIsOn } from './nativeProps';
export type { GradientProps } from './nativeProps';
