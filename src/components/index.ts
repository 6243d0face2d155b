export * from './frame';
export * from './tabs';
export * from './tiles';
export * from './dropdown';
export * from './comingSoon';
export * from './styles';
export * from './notices';
export * from './live';
