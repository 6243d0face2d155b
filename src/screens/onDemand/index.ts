export * from './chartScreens';
