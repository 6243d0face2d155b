// The screens come with the rest of the app, in its one script (on the web fetched while the login waits).
export * from './chartScreens';

export function prefetchChartScreens(): void {}
