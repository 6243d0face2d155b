import type { RunningRelay } from './server';

/** What `npm run relay` and the demo print once the relay listens: where it is and what it stands in front of, no key. */
export function relayBanner(relay: RunningRelay): string {
  const { options, url } = relay;
  const lines = [
    `The relay is running at ${url}`,
    `  the app's push address:    ${url}/push`,
    `  the app's weather address: ${url}/weather`,
    `  in front of: push ${options.pushUpstreamUrl}, weather ${options.weatherUpstreamUrl}, accounts ${options.accountServiceUrl}`,
    `  web origins allowed: ${options.webOrigins.length > 0 ? options.webOrigins.join(', ') : 'none (RELAY_WEB_ORIGINS)'}`,
    `  health ${url}/healthz, counters ${url}/metrics`,
  ];
  if (options.sessionSecretIsEphemeral) {
    lines.push(
      '  RELAY_SESSION_SECRET is not set: sessions are signed with a secret made now and end when the relay stops.',
    );
  }
  return lines.join('\n');
}
