/** `npm run simulator`: the local services alone, for the Expo dev server or a phone. */
import { runUntilStopped } from '../relay';
import { banner, simulatorOptionsFromEnv, startSimulator } from './index';

let admin = false;
runUntilStopped(
  async () => {
    const options = simulatorOptionsFromEnv(process.env);
    admin = options.admin;
    return startSimulator(options);
  },
  (simulator) => console.log(banner(simulator, { webApp: false, admin })),
);
