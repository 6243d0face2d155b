/** `npm run simulator`: the local services alone, for the Expo dev server or a phone. */
import { banner, simulatorOptionsFromEnv, startSimulator } from './index';

async function main(): Promise<void> {
  const options = simulatorOptionsFromEnv(process.env);
  const simulator = await startSimulator(options);
  console.log(banner(simulator, { webApp: false, admin: options.admin }));
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
