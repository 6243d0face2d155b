/*
 * Collects the start-up message line by line and joins it at the end, so that the network notice
 * and the admin address appear just when they apply.
 */
import { demoSignIns } from './demo/accounts';
import type { RunningSimulator } from './server';

/** What the run commands print once the simulator listens. */
export function banner(simulator: RunningSimulator, options: { webApp: boolean; admin: boolean }): string {
  const { url, host } = simulator;
  const lines = [
    options.webApp ? `Park Ops is running: open ${url}/` : `Local services are running at ${url}`,
    '',
    'Sign in with:',
    ...demoSignIns().map(
      ({ email, password, shows }) => `  ${email.padEnd(20)} password "${password}"  (${shows})`,
    ),
    '',
    `The demo park keeps the time of ${simulator.state.parkTimezone} (SIMULATOR_PARK_TIMEZONE to change it).`,
    `Services: ${url}/vapi/  ${url}/account/  ${url}/weather  ${url}/push  ${url}/analytics/2/httpapi  ${url}/site/`,
  ];
  if (host !== '127.0.0.1' && host !== '::1') {
    lines.push(`Listening on ${host}: other machines on the network can reach it too.`);
  }
  if (options.admin) lines.push(`Admin interface: ${url}/__admin/`);
  lines.push('', 'Press Ctrl+C to stop.');
  return lines.join('\n');
}
