export { Settings } from './Settings';
export { Profile } from './Profile';
export { About } from './About';
