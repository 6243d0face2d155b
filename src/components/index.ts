export * from './frame';
export * from './tabs';
export * from './tiles';
export * from './charts';
export * from './dropdown';
export * from './comingSoon';
export * from './styles';
export * from './notices';
