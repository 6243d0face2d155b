/**
 * The one web export that every worker's local services serve. A build that
 * names no service address takes them from its page's origin, so one export
 * serves beside any number of simulators on their own ports.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { settingEnvNames, serviceAddressNames } from '../../src/config/defaults';
import { buildWebApp, projectRoot } from '../../simulator/webBuild';
import { clearFaultCells, faultTableLines, writeFaultTable } from '../faults/support/faultTable';
import { screenshotPath } from '../harness';

/** Where global setup leaves the export for the workers. */
export const WEB_ROOT_ENV = 'E2E_WEB_ROOT';

/** The build's environment: no service address, so that the page's origin gives them all. */
function buildEnv(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  const open = { ...env };
  delete open.LOCAL_SERVICES_ORIGIN;
  for (const name of serviceAddressNames) delete open[settingEnvNames[name]];
  return open;
}

/**
 * Global setup: the export named by `E2E_WEB_BUILD` (one that `expo export
 * --platform web` made with no service address set), or a fresh one in a
 * temporary directory; a new fault table. Returns the global teardown.
 */
export default function prepareRun(): () => void {
  mkdirSync(dirname(screenshotPath('any')), { recursive: true });
  clearFaultCells();
  const given = process.env.E2E_WEB_BUILD;
  let madeHere: string | undefined;
  let webRoot: string;
  if (given) {
    webRoot = resolve(projectRoot, given);
    console.log(`e2e: serving the web build in ${webRoot}`);
  } else {
    madeHere = mkdtempSync(join(tmpdir(), 'park-ops-e2e-web-'));
    webRoot = madeHere;
    console.log('e2e: building the web app ...');
    buildWebApp(webRoot, buildEnv(process.env), { quiet: true });
  }
  if (!existsSync(join(webRoot, 'index.html')))
    throw new Error(`The web build in ${webRoot} has no index.html`);
  process.env[WEB_ROOT_ENV] = webRoot;
  return () => {
    if (faultTableLines().length > 0) writeFaultTable();
    if (madeHere) rmSync(madeHere, { recursive: true, force: true });
  };
}
