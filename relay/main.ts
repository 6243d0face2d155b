/** `npm run relay`: the relay alone, its settings from the environment. */
import { relayBanner, relayOptionsFromEnv, startRelay } from './index';

async function main(): Promise<void> {
  const relay = await startRelay(relayOptionsFromEnv(process.env));
  console.error(relayBanner(relay));
  const stop = () => {
    relay.close().then(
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
