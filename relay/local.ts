/**
 * The relay in front of the local services, as `npm run demo` and the
 * browser journeys run it: the local push and weather services upstream
 * with their own keys, the app given the relay's local keys, and the local
 * push service's browser device store passed through.
 */
import { localRelayKeys, type DeploymentSettings } from '../src/config/defaults';

type Env = Record<string, string | undefined>;

/** The local services as the relay sees them: where they answer and the keys they take. */
export interface LocalServices {
  url: string;
  settings: Pick<DeploymentSettings, 'pushRestApiKey' | 'weatherApiKey'>;
}

/** The relay's settings in front of the local services, for the app's pages at `webOrigin`. */
export function localRelayEnv(services: LocalServices, webOrigin: string): Env {
  return {
    LOCAL_SERVICES_ORIGIN: services.url,
    RELAY_PUSH_API_KEY: services.settings.pushRestApiKey,
    RELAY_WEATHER_API_KEY: services.settings.weatherApiKey,
    RELAY_APP_PUSH_KEYS: localRelayKeys.pushRestApiKey,
    RELAY_APP_WEATHER_KEYS: localRelayKeys.weatherApiKey,
    RELAY_WEB_ORIGINS: webOrigin,
    RELAY_PASS_DEVICE_STORE: '1',
  };
}

/** The app's build settings that point its push and weather requests at the relay at `relayUrl`. */
export function buildEnvForRelay(relayUrl: string): Env {
  return {
    PUSH_SERVICE_BASE_URL: `${relayUrl}/push`,
    WEATHER_SERVICE_BASE_URL: `${relayUrl}/weather`,
    PUSH_REST_API_KEY: localRelayKeys.pushRestApiKey,
    WEATHER_API_KEY: localRelayKeys.weatherApiKey,
  };
}
