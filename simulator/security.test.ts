/*
 * Checks who may talk to the local services and what their replies let a browser do. The first two
 * suites call the `Host` rules and the policy builder directly with fixed input; the last starts a
 * real simulator over a temporary web build and reads the headers it sends. A change to the
 * accepted names or to a policy directive should therefore show up twice, once as a plain value
 * and once on the wire.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveSettings } from '../src/config/defaults';
import { configuredHosts, hostAccepted, ownHostNames } from '../relay';
import { webAppPolicy } from './security';
import { startTestSimulator, type TestSimulator } from './testing/testSimulator';
import { getWithHost } from '../relay/testing/hostRequest';

/**
 * The space after the name keeps a longer directive with the same beginning from matching. The
 * result is the list of sources without the name, so `object-src 'none'` gives `["'none'"]`; a
 * missing directive gives undefined, which fails the comparison instead of passing as an empty
 * list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('hostAccepted', () => {
  const names = [...ownHostNames('127.0.0.1'), ...configuredHosts(['parkops.test', 'http://10.1.2.3:9000'])];
  it.each<[string, string | undefined, boolean]>([
    ['its own address and port', '127.0.0.1:8080', true],
    ['localhost at its port', 'localhost:8080', true],
    ['IPv6 loopback at its port', '[::1]:8080', true],
    ['a configured name at its port', 'ParkOps.test:8080', true],
    ['a configured address with its own port', '10.1.2.3:9000', true],
    ['a configured address at another port', '10.1.2.3:8080', false],
    ['its address at another port', '127.0.0.1:9999', false],
    ['its address without a port', '127.0.0.1', false],
    ['a name that only ends like localhost', 'evil-localhost:8080', false],
    ['a rebinding name', 'attacker.example:8080', false],
    ['no Host at all', undefined, false],
  ])('%s', (_title, host, accepted) => {
    expect(hostAccepted(host, 8080, names)).toBe(accepted);
  });

  it.each([
    ['loopback', '127.0.0.1', ['127.0.0.1', 'localhost', '[::1]']],
    ['every address', '0.0.0.0', ['localhost', '127.0.0.1', '[::1]']],
    ['an address of the network', '192.168.4.7', ['192.168.4.7']],
    ['IPv6 loopback', '::1', ['[::1]', 'localhost', '127.0.0.1']],
  ])('a server listening on %s answers to its own names', (_title, host, expected) => {
    // Both sides are sorted because the order of the names carries no meaning, only which ones are
    // there.
    expect(ownHostNames(host).sort()).toEqual(expected.sort());
  });
});

describe('webAppPolicy', () => {
  it('lets the page load its own files and call the services it was built for, and nothing frame it', () => {
    const policy = webAppPolicy({
      ...resolveSettings({ LOCAL_SERVICES_ORIGIN: 'http://127.0.0.1:8080' }),
      weatherServiceBaseUrl: 'https://relay.parkops.test/weather',
      accountServiceBaseUrl: 'https://accounts.parkops.test/app/',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // Five service addresses shrink to three origins: those left on the local origin merge into
    // one, and paths such as `/app/` are dropped. The order is that of the settings list in
    // `webAppPolicy`, so reordering it there breaks this comparison.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8080',
      'https://accounts.parkops.test',
      'https://relay.parkops.test',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://accounts.parkops.test');
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});

describe('the served page and the services', () => {
  let webRoot: string;
  let sim: TestSimulator;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'park-ops-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html>the app</html>');
    sim = await startTestSimulator({ webRoot, hostNames: ['parkops.test'] });
  });
  afterAll(async () => {
    // The server stops before its folder goes, so it never serves from a directory that has been
    // deleted.
    await sim.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['the page', '/', "default-src 'self'"],
    ['a screen address of the page', '/dashboard/weather', "default-src 'self'"],
    ['the account service', '/account/GetPark.php?parkid=101', "default-src 'none'"],
    ['the data service', '/vapi/login.php?id=nobody', "default-src 'none'"],
    ['a legal page', '/site/license/', "style-src 'unsafe-inline'"],
    ['an unknown service path', '/weather/nowhere', "default-src 'none'"],
  ])('%s answers with the security headers', async (_title, path, policyPart) => {
    const reply = await fetch(`${sim.url}${path}`);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    // The policy tells which kind of reply came back: `default-src 'self'` marks the app page,
    // `'none'` a service. The status is not compared, since the headers must be on failed replies
    // too.
    expect(reply.headers.get('content-security-policy')).toContain(policyPart);
  });

  it.each([
    ['the page', '/', 'attacker.example'],
    ['a service', '/account/GetPark.php?parkid=101', 'attacker.example'],
    ['the admin interface', '/__admin/faults', 'attacker.example'],
    ['the page at another port', '/', `127.0.0.1:1`],
  ])('%s refuses a Host that is not its own', async (_title, path, host) => {
    // The connection goes to the simulator's real address while the `Host` names something else.
    // Status 421 means the request reached a server that does not answer for that name.
    const reply = await getWithHost(`${sim.url}${path}`, host);
    expect(reply.status).toBe(421);
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  it.each(['localhost', '127.0.0.1', 'parkops.test'])('answers %s at its own port', async (name) => {
    // The port is known only once the server runs, so the `Host` is put together here and not in
    // the table.
    expect((await getWithHost(`${sim.url}/`, `${name}:${sim.port}`)).status).toBe(200);
  });
});
