/**
 * `npm run demo`: the app's web build and the local services at one address,
 * with the relay in front of the push and weather services as in production:
 * the web build's push and weather addresses are the relay's, and it holds
 * only the keys the relay gives out. Builds the web app when it is missing,
 * older than its sources or made for other settings, then serves it beside
 * the services and prints where to go.
 */
import { join } from 'node:path';

import {
  buildEnvForRelay,
  localRelayEnv,
  relayBanner,
  relayOptionsFromEnv,
  runUntilStopped,
  startRelay,
  type RunningRelay,
} from '../relay';
import { banner, simulatorOptionsFromEnv, startSimulator, type RunningSimulator } from '../simulator';
import { buildWebApp, projectRoot, webBuildIsCurrent } from '../simulator/webBuild';

interface Demo {
  simulator: RunningSimulator;
  relay: RunningRelay;
  admin: boolean;
  close(): Promise<void>;
}

async function startDemo(): Promise<Demo> {
  const webRoot = join(projectRoot, 'dist');
  const options = simulatorOptionsFromEnv(process.env, { webRoot });
  const simulator = await startSimulator(options);
  // The relay listens beside the services, on RELAY_PORT (8090 unless set); its log lines go to this console.
  const relay = await startRelay(
    relayOptionsFromEnv(
      {
        ...process.env,
        // PORT is the services' own.
        PORT: '',
        ...localRelayEnv({ url: simulator.url, settings: simulator.state.settings }, simulator.url),
      },
      { host: options.host },
    ),
  );

  // The app's settings point at the addresses the services and the relay really listen on.
  const buildEnv = {
    ...process.env,
    LOCAL_SERVICES_ORIGIN: process.env.LOCAL_SERVICES_ORIGIN || simulator.url,
    ...buildEnvForRelay(relay.url),
  };
  if (webBuildIsCurrent(webRoot, buildEnv)) {
    console.log('The web build in dist/ is up to date.');
  } else {
    console.log('Building the web app into dist/ ...');
    buildWebApp(webRoot, buildEnv);
  }
  return {
    simulator,
    relay,
    admin: options.admin,
    close: async () => {
      await Promise.all([relay.close(), simulator.close()]);
    },
  };
}

runUntilStopped(startDemo, ({ simulator, relay, admin }) => {
  console.log(`\n${relayBanner(relay)}`);
  console.log(
    '  The web build sends its alerts and weather requests here; the relay logs each alert on this console.',
  );
  console.log(`\n${banner(simulator, { webApp: true, admin })}`);
});
