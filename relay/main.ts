/** `npm run relay`: the relay alone, its settings from the environment. */
import { relayBanner, relayOptionsFromEnv, runUntilStopped, startRelay } from './index';

// Standard output holds the log lines only.
runUntilStopped(
  async () => startRelay(relayOptionsFromEnv(process.env)),
  (relay) => console.error(relayBanner(relay)),
);
