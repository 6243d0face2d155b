/** Starting the simulator on a free loopback port for a test, and talking to it as the app does. */
import { createHash } from 'node:crypto';

import { fixedClock, type Clock } from '../clock';
import { simulatorOptionsFromEnv, type SimulatorOptions } from '../options';
import { startSimulator, type RunningSimulator } from '../server';

/** 14:37 in New York, the tests' park time zone, on a summer Monday. */
export const FIXED_NOW = '2024-07-15T18:37:00Z';

export const TEST_PARK_TIMEZONE = 'America/New_York';

export type Fields = [string, string][];

export interface TestSimulator extends RunningSimulator {
  /** A handshake and the token that the app would compute from it. */
  token(): Promise<string>;
  /** A multipart POST to a data service endpoint; the JSON reply. */
  postForm(endpoint: string, fields: Fields): Promise<Record<string, unknown>>;
  /** A data service call with a fresh token, as `postData` sends it: own fields, then id and token. */
  callData(endpoint: string, fields?: Fields): Promise<Record<string, unknown>>;
  admin(path: string, method?: string, body?: unknown): Promise<Response>;
}

/** A clock that a test can move. */
export function movableClock(start: string): Clock & { set(instant: string): void } {
  let now = new Date(start);
  const clock = () => new Date(now.getTime());
  return Object.assign(clock, {
    set(instant: string) {
      now = new Date(instant);
    },
  });
}

export async function startTestSimulator(overrides: Partial<SimulatorOptions> = {}): Promise<TestSimulator> {
  const options = simulatorOptionsFromEnv(
    {},
    { port: 0, admin: true, clock: fixedClock(FIXED_NOW), parkTimezone: TEST_PARK_TIMEZONE, ...overrides },
  );
  const simulator = await startSimulator(options);
  const { clientId, clientSecret } = options.settings;

  const token = async () => {
    const reply = await fetch(`${simulator.url}/vapi/login.php?id=${clientId}`, { method: 'POST' });
    const { data } = (await reply.json()) as { data: { random: string } };
    return createHash('md5').update(`${clientId}+${clientSecret}+${data.random}`).digest('hex');
  };

  const postForm = async (endpoint: string, fields: Fields) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const reply = await fetch(`${simulator.url}/vapi/${endpoint}`, { method: 'POST', body: form });
    return (await reply.json()) as Record<string, unknown>;
  };

  return {
    ...simulator,
    token,
    postForm,
    callData: async (endpoint, fields = []) =>
      postForm(endpoint, [...fields, ['id', clientId], ['token', await token()]]),
    admin: (path, method = 'GET', body) =>
      fetch(`${simulator.url}/__admin/${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
}
