/**
 * `npm run demo`: the app's web build and the local services at one address.
 * Builds the web app when it is missing, older than its sources or made for
 * other settings, then serves it beside the services and prints where to go.
 */
import { join } from 'node:path';

import { banner, simulatorOptionsFromEnv, startSimulator } from '../simulator';
import { buildWebApp, projectRoot, webBuildIsCurrent } from '../simulator/webBuild';

async function main(): Promise<void> {
  const webRoot = join(projectRoot, 'dist');
  const options = simulatorOptionsFromEnv(process.env, { webRoot });
  const simulator = await startSimulator(options);
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // The app's settings point at the address the services really listen on.
  const buildEnv = {
    ...process.env,
    LOCAL_SERVICES_ORIGIN: process.env.LOCAL_SERVICES_ORIGIN || simulator.url,
  };
  if (webBuildIsCurrent(webRoot, buildEnv)) {
    console.log('The web build in dist/ is up to date.');
  } else {
    console.log('Building the web app into dist/ ...');
    buildWebApp(webRoot, buildEnv);
  }
  console.log(`\n${banner(simulator, { webApp: true, admin: options.admin })}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
