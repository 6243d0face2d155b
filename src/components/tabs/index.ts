export { NavTabs, tabIconName } from './NavTabs';
export type { NavTabsProps, TabBarContext, TabRoute } from './NavTabs';
