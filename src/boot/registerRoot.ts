// On phones the whole app is in the one script: its root is registered at once.
export { registerRoot } from '../shell';
