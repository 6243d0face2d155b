/*
 * Starts one relay on a free port and asks it for /healthz under several `Host` values, as a name
 * is accepted or refused together with its port.
 */
import { relayOptionsFromEnv } from './options';
import { startRelay, type RunningRelay } from './server';
import { getWithHost } from './testing/hostRequest';

describe("the relay's headers and hosts", () => {
  let relay: RunningRelay;
  beforeAll(async () => {
    relay = await startRelay(
      relayOptionsFromEnv({ RELAY_HOST_NAMES: 'relay.park.example' }, { port: 0, log: () => {} }),
    );
  });
  afterAll(() => relay.close());

  const port = () => new URL(relay.url).port;

  // Hosts are functions because the port is known only after `beforeAll`, later than this table is
  // built.
  it.each([
    ['its own address', () => `127.0.0.1:${port()}`, 200],
    ['localhost', () => `localhost:${port()}`, 200],
    ['its configured name', () => `relay.park.example:${port()}`, 200],
    ['a name of another site', () => `attacker.example:${port()}`, 421],
    ['its address at another port', () => '127.0.0.1:1', 421],
  ])('answers %s with the security headers, or refuses it', async (_title, host, status) => {
    const reply = await getWithHost(`${relay.url}/healthz`, host());
    expect(reply.status).toBe(status);
    // Holds for the 421 rows too, since the headers are set before the host is judged.
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    });
  });
});
