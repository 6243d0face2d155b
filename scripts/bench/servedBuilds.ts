/** Web builds served by simulators of their own, and the simulator's admin switches the benchmarks turn. */
import { join } from 'node:path';

import { simulatorOptionsFromEnv, startSimulator } from '../../simulator';
import { buildWebApp } from '../../simulator/webBuild';
import { buildBlankReference } from './blankReference';
import { freePort } from './numbers';

export type Simulator = Awaited<ReturnType<typeof startSimulator>>;

export interface ServedBuild {
  webRoot: string;
  simulator: Simulator;
  url: string;
}

async function admin(simulator: Simulator, path: string, method: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${simulator.url}/__admin${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The simulator refused ${method} ${path}: ${await reply.text()}`);
}

/** Every service request answered `latencyMs` late; 0 takes the delay away. */
export const setLatency = (simulator: Simulator, latencyMs: number) =>
  latencyMs === 0
    ? admin(simulator, '/faults', 'DELETE')
    : admin(simulator, '/faults', 'POST', { target: '*', latencyMs });

export const setParkRides = (simulator: Simulator, rides: number) =>
  admin(simulator, '/park', 'PUT', { rides });

export interface BuildChoice {
  build: 'app' | 'blank';
  /** Settings the app is built with, beside the services' origin. */
  env?: Record<string, string>;
  /** Another checkout of the app to build; this one by default. */
  sourceRoot?: string;
}

/** A web build in `buildsDir/name`, served by its own simulator, as the app's builds are served. */
export async function servedBuild(
  buildsDir: string,
  name: string,
  { build, env = {}, sourceRoot }: BuildChoice,
): Promise<ServedBuild> {
  const port = await freePort();
  const webRoot = join(buildsDir, name);
  const origin = `http://127.0.0.1:${port}`;
  if (build === 'app')
    buildWebApp(
      webRoot,
      { ...process.env, ...env, LOCAL_SERVICES_ORIGIN: origin },
      { quiet: true, sourceRoot },
    );
  else buildBlankReference(webRoot);
  const simulator = await startSimulator(simulatorOptionsFromEnv({}, { port, admin: true, webRoot }));
  return { webRoot, simulator, url: `${simulator.url}/` };
}
