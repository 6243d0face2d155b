/*
 * Runs the simulator as its clients see it: options are read from a made-up environment, a server
 * starts on a real port, and plain HTTP requests check each service's replies. The services suite
 * and the web app suite each share one running server among their tests, so a test that moves the
 * clock must put it back, and one that counts events must reset them first. The options suite
 * starts servers of its own where it needs them and closes each in a `finally`.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveSettings } from '../src/config/defaults';
import { simulatorOptionsFromEnv } from './options';
import { startSimulator } from './server';
import { rawGet } from '../relay/testing/hostRequest';
import { startTestSimulator, type TestSimulator } from './testing/testSimulator';

/**
 * Lower-case hex, the form in which both the handshake token and the account service's password
 * digest are sent.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('simulator options', () => {
  it('listens on loopback only unless SIMULATOR_HOST says otherwise', async () => {
    expect(simulatorOptionsFromEnv({}).host).toBe('127.0.0.1');
    expect(simulatorOptionsFromEnv({ SIMULATOR_HOST: '0.0.0.0' }).host).toBe('0.0.0.0');
    // Port 0 asks the system for a free port, so runs do not collide. The text '0' is not empty
    // and so counts as set; it does not fall back to 8080. The real port is read from
    // `simulator.port` afterwards.
    const simulator = await startSimulator(simulatorOptionsFromEnv({ PORT: '0' }));
    try {
      expect(simulator.host).toBe('127.0.0.1');
      expect(simulator.url).toBe(`http://127.0.0.1:${simulator.port}`);
    } finally {
      // Closing in `finally` frees the port even when an expectation above fails; otherwise the
      // listening server could keep the test process alive.
      await simulator.close();
    }
  });

  it.each([
    ['nothing set', {}, 8080],
    ['PORT', { PORT: '9123' }, 9123],
    ['the port of LOCAL_SERVICES_ORIGIN', { LOCAL_SERVICES_ORIGIN: 'http://127.0.0.1:9555' }, 9555],
    [
      'PORT before LOCAL_SERVICES_ORIGIN',
      { PORT: '9123', LOCAL_SERVICES_ORIGIN: 'http://127.0.0.1:9555' },
      9123,
    ],
  ])('takes the port from %s', (_title, env, port) => {
    expect(simulatorOptionsFromEnv(env).port).toBe(port);
  });

  it('refuses a PORT that is not a port number', () => {
    // `Number('eighty')` is NaN, and NaN is not greater than the maximum, so it is the digits-only
    // pattern that refuses it. The call is wrapped in a function so that `toThrow` can catch the
    // error, whose message starts with the variable's name.
    expect(() => simulatorOptionsFromEnv({ PORT: 'eighty' })).toThrow('PORT');
  });

  it("keeps the demo park on this machine's time zone unless SIMULATOR_PARK_TIMEZONE names one", () => {
    expect(simulatorOptionsFromEnv({}).parkTimezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(simulatorOptionsFromEnv({ SIMULATOR_PARK_TIMEZONE: 'Europe/Paris' }).parkTimezone).toBe(
      'Europe/Paris',
    );
    // A zone that was asked for but does not exist stops the start with an error. Only an unset or
    // empty variable leads to the machine's own zone.
    expect(() => simulatorOptionsFromEnv({ SIMULATOR_PARK_TIMEZONE: 'Mars/Olympus' })).toThrow(
      'SIMULATOR_PARK_TIMEZONE',
    );
  });

  it('keeps the admin interface off unless SIMULATOR_ADMIN is on', () => {
    expect(simulatorOptionsFromEnv({}).admin).toBe(false);
    expect(simulatorOptionsFromEnv({ SIMULATOR_ADMIN: '1' }).admin).toBe(true);
  });

  it("uses the app's settings, overridden by the same environment variables", async () => {
    const env = { CLIENT_SECRET: 'zz99yy88', PORT: '0' };
    // Comparing with `resolveSettings` on the same environment ties the simulator to the table the
    // app reads, whatever the defaults are.
    expect(simulatorOptionsFromEnv(env).settings).toEqual(resolveSettings(env));
    const simulator = await startSimulator(simulatorOptionsFromEnv(env));
    try {
      const { clientId } = resolveSettings(env);
      // The handshake comes first because its `random` goes into the token. The token is the MD5
      // of id, secret and random joined by plus signs, and the next request sends it as a form
      // field beside the id. An OK therefore shows that the server worked with the overridden
      // secret and not with the default one.
      const handshake = await fetch(`${simulator.url}/vapi/login.php?id=${clientId}`, { method: 'POST' });
      const { data } = (await handshake.json()) as { data: { random: string } };
      const form = new FormData();
      form.append('id', clientId);
      form.append('token', md5(`${clientId}+zz99yy88+${data.random}`));
      const reply = await fetch(`${simulator.url}/vapi/GetDwell.php`, { method: 'POST', body: form });
      expect(await reply.json()).toMatchObject({ result: 'OK' });
    } finally {
      await simulator.close();
    }
  });
});

describe('simulator services', () => {
  let sim: TestSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  it.each([
    ['the data service', '/vapi/login.php?id=x', 'POST'],
    ['the account service', '/account/GetPark.php?parkid=101', 'POST'],
    ['the weather service', '/weather/currentconditions/v1/40818_ZL?apikey=x', 'GET'],
    ['an unknown path', '/nothing-here', 'GET'],
  ])("dates every reply of %s by the services' clock, frozen or not", async (_title, path, method) => {
    // Only the header is read, so rows that end in an error status count as well: the date must
    // follow the services' clock on failures too.
    const dateOf = async () => (await fetch(`${sim.url}${path}`, { method })).headers.get('date');
    // The test simulator's clock stands at 14:37 in New York.
    expect(await dateOf()).toBe('Mon, 15 Jul 2024 18:37:00 GMT');
    // This instant is 01:30 in New York just after summer time ended, an hour that occurs twice
    // there. The header is in GMT, so it stays unambiguous.
    await sim.admin('clock', 'PUT', { now: '2024-11-03T06:30:00Z' });
    try {
      expect(await dateOf()).toBe('Sun, 03 Nov 2024 06:30:00 GMT');
    } finally {
      // The server is shared with the tests that follow, so the frozen clock is released even
      // after a failure.
      await sim.admin('clock', 'DELETE');
    }
  });

  describe('CORS', () => {
    it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
      'lets a page from %s call the services',
      async (origin) => {
        // Node's `fetch` does not enforce CORS, so the test sends the preflight by hand and
        // inspects the headers a browser would judge. A browser needs the permission on the real
        // reply too, hence the second request below.
        const preflight = await fetch(`${sim.url}/weather/currentconditions/v1/40818_ZL`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'content-type',
          },
        });
        expect(preflight.status).toBe(204);
        expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
        expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
        const reply = await fetch(`${sim.url}/account/GetPark.php?parkid=101`, {
          method: 'POST',
          headers: { origin },
        });
        expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      },
    );

    it.each([
      ['an alert', '/push/api/v1/notifications', 'POST', 'authorization,cache-control,content-type'],
      ['an alert in the current form', '/push/notifications', 'POST', 'authorization,content-type'],
      ['a device\u2019s tags', '/push/devices/some-id/tags', 'PUT', 'content-type'],
    ])(
      'allows a page elsewhere no header but SDK-Version for %s, as the push provider does',
      async (_what, path, method, headers) => {
        const preflight = await fetch(`${sim.url}${path}`, {
          method: 'OPTIONS',
          headers: {
            origin: 'http://localhost:8081',
            'access-control-request-method': method,
            'access-control-request-headers': headers,
          },
        });
        // The origin is one the other services accept, and the answer still names `SDK-Version`
        // only, whatever was asked for. A browser would then hold back a request carrying the
        // listed headers, so code that works against this server does not fail later against the
        // real provider.
        expect(preflight.headers.get('access-control-allow-headers')).toBe('SDK-Version');
      },
    );

    it('gives a page from elsewhere no CORS permission', async () => {
      const reply = await fetch(`${sim.url}/account/GetPark.php?parkid=101`, {
        method: 'POST',
        headers: { origin: 'http://example.com' },
      });
      // `get` gives null for an absent header. The request itself may still be answered; it is the
      // browser that keeps the reply from the page.
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('account service', () => {
    const account = async (endpoint: string, query: Record<string, string>) => {
      const reply = await fetch(`${sim.url}/account/${endpoint}?${new URLSearchParams(query)}`, {
        method: 'POST',
      });
      return (await reply.json()) as Record<string, unknown>;
    };

    // The service compares digests and answers with the letters T and F, not booleans. The digest
    // of 'Demo' fails because the password's case matters, and the plain password fails because it
    // is not a digest.
    it.each([
      ['the password digest', md5('demo'), 'T'],
      ['a wrong password digest', md5('Demo'), 'F'],
      ['the password itself', 'demo', 'F'],
    ])('verifies %s', async (_title, password, valid) => {
      expect(await account('VerifyAppUserPassword.php', { email: 'solo@example.com', password })).toEqual({
        valid,
      });
    });

    it.each([
      ['solo@example.com', [101]],
      ['multi@example.com', [101, 102, 103]],
      ['nopark@example.com', []],
      ['someone+else@example.com', []],
    ])('lists the parks of %s', async (email, parkIds) => {
      // An account without parks gets an empty list, not an error. Park ids are numbers in this
      // reply, although `GetPark.php` takes them as query text.
      const { parks } = await account('ListAppUserParks.php', { email });
      expect(parks).toEqual(parkIds.map((parkid) => ({ parkid })));
    });

    it("gives the data service's park the simulator's park time zone", async () => {
      expect(await account('GetPark.php', { parkid: '101' })).toMatchObject({ timezone: 'America/New_York' });
    });

    it('gives every park of the demo accounts a name and a time zone', async () => {
      for (const parkid of ['101', '102', '103']) {
        // `toEqual` also fails on extra keys, so a field added to the park reply has to be added
        // here.
        expect(await account('GetPark.php', { parkid })).toEqual({
          parkname: expect.any(String),
          svr_parkmaster: expect.any(String),
          timezone: expect.stringMatching(/^America\//),
        });
      }
    });

    it("gives a user's details with a picture served by the same service", async () => {
      const user = await account('GetAppUser.php', { email: 'solo@example.com' });
      expect(user).toEqual({
        fullname: 'Jordan Reyes',
        picture: 'pictures/solo.png',
        role: expect.any(String),
        title: expect.any(String),
      });
      // The picture's path is relative to the account service, so it is resolved under
      // `/account/`. A PNG file starts with one non-text byte followed by the letters PNG, which
      // is why bytes 1 to 3 are compared.
      const picture = await fetch(`${sim.url}/account/${user.picture}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    });

    it('answers 400 when a query key is missing', async () => {
      const reply = await fetch(`${sim.url}/account/VerifyAppUserPassword.php?email=solo@example.com`, {
        method: 'POST',
      });
      expect(reply.status).toBe(400);
    });
  });

  describe('analytics collector', () => {
    const post = (body: unknown) =>
      fetch(`${sim.url}/analytics/2/httpapi`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const event = {
      event_type: 'Page Entered',
      device_id: 'web-device-1',
      event_properties: { page: 'Dashboard', previousPage: 'Splash' },
    };

    it('keeps the events of a request with the right key', async () => {
      // Events sent by other tests to the shared server would otherwise be listed too, and the
      // exact comparison with one event would fail.
      await sim.admin('reset', 'POST');
      const reply = await post({ api_key: sim.state.settings.analyticsApiKey, events: [event] });
      expect(await reply.json()).toMatchObject({ code: 200, events_ingested: 1 });
      const { events } = (await (await sim.admin('analytics/events?event_type=Page%20Entered')).json()) as {
        events: { event: unknown }[];
      };
      // Each kept entry wraps the event it received; comparing the inner one shows that it was
      // stored unchanged, properties included.
      expect(events.map((kept) => kept.event)).toEqual([event]);
    });

    // The bodies are functions because this table is built before `beforeAll` has started the
    // server, when the key cannot be read yet. Each row breaks one rule and is valid otherwise, so
    // the 400 can be put down to that rule.
    it.each<[string, (key: string) => unknown]>([
      ['a wrong key', () => ({ api_key: 'nope', events: [event] })],
      ['no events', (key) => ({ api_key: key })],
      ['an event without its type', (key) => ({ api_key: key, events: [{ device_id: 'web-device-1' }] })],
      [
        'an event without a device or user id',
        (key) => ({ api_key: key, events: [{ event_type: 'page dwell' }] }),
      ],
    ])('answers 400 for %s', async (_title, body) => {
      expect((await post(body(sim.state.settings.analyticsApiKey))).status).toBe(400);
    });
  });

  it.each([
    ['privacy-policy/', 'Privacy Policy'],
    ['terms-of-use/', 'Terms &amp; Conditions'],
    ['license/', 'License Agreement'],
  ])('serves the legal document %s', async (path, title) => {
    const reply = await fetch(`${sim.url}/site/${path}`);
    expect(reply.headers.get('content-type')).toContain('text/html');
    // The raw HTML is compared, so the ampersand of the second title appears in its escaped form.
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('web app', () => {
  let webRoot: string;
  let sim: TestSimulator;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'park-ops-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html>the app</html>');
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
    // The line is 24 bytes long, so the file holds 48,000 bytes of repeated text, which compresses
    // to well under the 2000 bytes expected below.
    writeFileSync(join(webRoot, 'large.js'), `${'console.log("the app");\n'.repeat(2000)}`);
    sim = await startTestSimulator({ webRoot });
  });
  afterAll(async () => {
    await sim.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // No file exists at the last two paths. They are screens of the app, so the server sends
  // index.html with status 200 and leaves the routing to the page.
  it.each(['/', '/Dashboard', '/settings/about'])('answers %s with the app page', async (path) => {
    const reply = await fetch(`${sim.url}${path}`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('<html>the app</html>');
  });

  it('serves the files of the build', async () => {
    expect(await (await fetch(`${sim.url}/bundle.js`)).text()).toBe('console.log(1)');
  });

  it.each([
    ['brotli', 'br, gzip', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
  ])('sends a large file %s-compressed to a browser that accepts it', async (_, accepted, sent) => {
    // `fetch` would unpack the body itself and hide its size on the wire, so the raw request is
    // used. With both encodings on offer, brotli is chosen over gzip.
    const reply = await rawGet(`${sim.url}/large.js`, { 'accept-encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(reply.body.length).toBeLessThan(2000);
  });

  it('sends the file as it is to a client that accepts no compression', async () => {
    // Without an `accept-encoding` header the body must arrive byte for byte; `fetch` would add
    // such a header of its own.
    const reply = await rawGet(`${sim.url}/large.js`, {});
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('console.log("the app");\n'.repeat(2000));
  });

  it("leaves the services' replies uncompressed", async () => {
    const reply = await rawGet(`${sim.url}/account/nothing`, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('answers unknown service paths with 404, not the app page', async () => {
    // `GetDwell.php` does exist, but for POST; this GET must not fall through to the app page.
    // Otherwise a client with a wrong path or method would receive HTML with status 200 where it
    // expects an error.
    for (const path of ['/vapi/GetDwell.php', '/account/nothing', '/weather/nowhere', '/__admin/nothing']) {
      expect((await fetch(`${sim.url}${path}`)).status).toBe(404);
    }
  });
});
