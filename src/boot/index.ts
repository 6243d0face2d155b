export { registerRoot } from './registerRoot';
export { startsAtLogin } from './startsAtLogin';
