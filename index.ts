/*
 * Starts the app on load through the `registerRoot` of `src/boot`.
 */
import { registerRoot } from './src/boot';

registerRoot();
