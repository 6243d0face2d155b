// On phones the whole app is one bundle: the screens are there from the start. (Same file ending as the
// web version, which the bundler would otherwise pass over for this one.)
export * from './chartScreens';

export function prefetchChartScreens(): void {}
