/*
 * Signs in through the rendered app while loopback servers play the account, data, weather and
 * push services and record each request. The first tests then search three places for secrets: the
 * stored user record, the recorded requests and the captured console lines. The later ones read
 * the raw query of a recorded request to see that a value full of separators stays one value. The
 * helpers build on each other: typeAndSignIn only presses the button, and signInToDashboard adds
 * the waits without which a search could run before there is anything to find.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { configureServices, fetchCurrentConditions, getToken, serviceSettings } from '../services';
import type { RecordedRequest, Reply } from '../services/testing/loopbackServer';
import { handshake, ok, refused } from '../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../services/testing/servicesOnLoopback';
import { initialUserState } from '../state';
import { renderApp } from '../test';

/**
 * Hashes the UTF-8 bytes, so the ü of the password counts as two, and gives lower-case hex. The
 * checks compare text exactly, so the app has to send the same form.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// Characters that mean something in a query, a form or a log line.
const EMAIL = 'night+ops@park.example';
const PASSWORD = 'Pa$$ w&rd=#1%ü';
const DIGEST = md5(PASSWORD);
/**
 * Both the handshake reply and the token worked out in secrets() use this value; if they differed,
 * the search would be for a token that was never issued.
 */
const RANDOM = 'r-4815';

const endpointOf = (request: RecordedRequest) => request.url.pathname.split('/').pop() ?? '';

/**
 * Plays the account service: the password check says "T" only when address and digest both match,
 * so a wrong password or another address gets "F" and the sign-in stops there.
 */
function accountReply(request: RecordedRequest): Reply {
  const query = request.url.searchParams;
  switch (endpointOf(request)) {
    case 'VerifyAppUserPassword.php':
      return {
        json: { valid: query.get('email') === EMAIL && query.get('password') === DIGEST ? 'T' : 'F' },
      };
    case 'GetAppUser.php':
      return { json: { fullname: 'Sam Park', picture: '', role: 'Manager', title: 'Duty Manager' } };
    case 'ListAppUserParks.php':
      return { json: { parks: [{ parkid: 7 }] } };
    case 'GetPark.php':
      return { json: { parkname: 'Harbour Point', svr_parkmaster: 'pm-7', timezone: 'America/Denver' } };
    default:
      return { status: 404 };
  }
}

// The first dwell request finds its token expired, so the client renews it once.
let dwellAsked = 0;

function dataReply(request: RecordedRequest): Reply {
  switch (endpointOf(request)) {
    case 'login.php':
      return handshake(RANDOM);
    case 'GetParkAttendance.php':
      return ok({ guestattendance: { currentattendance: 90, parkentrance: 100, parkexit: 10 } });
    case 'GetDwell.php':
      // Counts across requests, so beforeEach has to set it back to 0; otherwise a later test
      // would get no refusal and its wait for two dwell requests would fail.
      dwellAsked += 1;
      return dwellAsked === 1 ? refused('Token Expired') : ok({ dwell: 45, mindwell: 10, maxdwell: 90 });
    default:
      return ok([]);
  }
}

const server = servicesOnLoopback(['account', 'data', 'weather', 'push'], {
  handler: (request) => {
    if (request.url.pathname.startsWith('/account/')) return accountReply(request);
    if (request.url.pathname.startsWith('/vapi/')) return dataReply(request);
    return { json: [] };
  },
});

/** Every text the sign-in must keep to itself, by what it is. */
function secrets(): [string, string][] {
  // Read on each call, because a test may have changed the settings. The token is worked out here
  // from its parts and must follow the client's own formula, or the search looks for the wrong
  // text.
  const { clientId, clientSecret, weatherApiKey, pushRestApiKey, analyticsApiKey } = serviceSettings();
  return [
    ['the password', PASSWORD],
    ['the password, percent-encoded', encodeURIComponent(PASSWORD)],
    ['its digest', DIGEST],
    ['the data service token', md5(`${clientId}+${clientSecret}+${RANDOM}`)],
    ['the client secret', clientSecret],
    ['the weather key', weatherApiKey],
    ['the push key', pushRestApiKey],
    ['the analytics key', analyticsApiKey],
  ];
}

/**
 * Gives the names of the secrets found, not their values, so a failing expectation does not print
 * them. The names in `except` must match those in secrets() letter for letter.
 */
function secretsIn(text: string, except: readonly string[] = []): string[] {
  return secrets()
    .filter(([what, secret]) => !except.includes(what) && text.includes(secret))
    .map(([what]) => what);
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let logged: string[];

beforeEach(async () => {
  dwellAsked = 0;
  await AsyncStorage.clear();
  logged = [];
  for (const method of CONSOLE_METHODS) {
    // Keeps the lines instead of printing them. An Error is written out with its stack, which
    // String() would leave out.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(
        args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join(' '),
      );
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns right after the press, without waiting for the outcome: callers wait for whatever they
 * expect, a dashboard or a refusal.
 */
async function typeAndSignIn(email: string, password: string) {
  const app = await renderApp({ preloadedState: { user: initialUserState } });
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-button'));
  return app;
}

/** Signs in and waits until the dashboard's requests went out and the verified user was stored. */
async function signInToDashboard() {
  const app = await typeAndSignIn(EMAIL, PASSWORD);
  await waitFor(() => expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Dashboard']));
  // Two, because the first dwell request is refused and the client asks again with a new token;
  // the wait thus covers the renewal too.
  await waitFor(() =>
    expect(server.requests.filter((request) => endpointOf(request) === 'GetDwell.php')).toHaveLength(2),
  );
  // The quotes carry backslashes because the user record is stored as JSON text inside another
  // JSON text.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('persist:root')).toContain('\\"isVerified\\":true'),
  );
  return app;
}

const requestText = (request: RecordedRequest) => `${request.target}\n${request.body.toString('utf8')}`;

describe('secrets around a sign-in', () => {
  it('leaves no password, digest, token or key in the stored user record', async () => {
    await signInToDashboard();
    const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
    // Shows that the record was really written; an empty text would hold no secret either and the
    // next check would prove nothing.
    expect(stored).toContain(EMAIL);
    expect(secretsIn(stored)).toEqual([]);
  });

  it('sends the typed password nowhere; only its digest goes, to the password checks', async () => {
    await signInToDashboard();
    // With the other names excepted, only the password itself counts here, as typed or
    // percent-encoded.
    const carrying = server.requests.filter(
      (request) =>
        secretsIn(requestText(request), [
          'its digest',
          'the data service token',
          'the client secret',
          'the weather key',
          'the push key',
          'the analytics key',
        ]).length > 0,
    );
    expect(carrying.map((request) => request.target)).toEqual([]);

    // The password check, and the push relay's session request, which checks it again with the account service.
    const withDigest = server.requests.filter((request) => requestText(request).includes(DIGEST));
    // Sorted because the order of sending is not the point; capitals come first, so "V" stands
    // before "s". A second request with the digest would make the list longer and fail.
    expect(withDigest.map(endpointOf).sort()).toEqual(['VerifyAppUserPassword.php', 'sessions']);
    const check = withDigest.find((request) => endpointOf(request) === 'VerifyAppUserPassword.php');
    expect(check?.url.searchParams.get('password')).toBe(DIGEST);
    const session = withDigest.find((request) => endpointOf(request) === 'sessions');
    expect(session?.target).toBe('/push/sessions');
    // Compares the whole body, so an extra field in the session request fails as well.
    expect(JSON.parse(session?.body.toString('utf8') ?? '')).toEqual({ email: EMAIL, password: DIGEST });
  });

  it('logs nothing that holds the password, the digest, the token or a key, on success or failure', async () => {
    await signInToDashboard();
    // A refused password runs the other way through the sign-in.
    await typeAndSignIn(EMAIL, `${PASSWORD}x`);
    await screen.findByText('Please try again, incorrect username or password!');
    // The lines of both sign-ins are searched together, since `logged` is emptied only between
    // tests.
    expect(
      logged.flatMap((line) => secretsIn(line).map((what) => `${what} in: ${line.slice(0, 120)}`)),
    ).toEqual([]);
  });
});

/** The query of a request as sent: its keys in order, each raw value. */
function rawQuery(request: RecordedRequest): [string, string][] {
  // Cuts each pair at its first "=" and decodes nothing, so "a=b=c" gives "a" and "b=c", and an
  // escape is seen just as it was sent.
  const query = request.target.split('?')[1] ?? '';
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), pair.slice(at + 1)];
  });
}

// What encodeURIComponent leaves as it is, and the escapes it writes.
const ENCODED_VALUE = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;

describe('query values', () => {
  it.each([
    ['a plus and an at sign', 'night+ops@park.example'],
    ['a parameter of its own', 'a@park.example&password=0000'],
    ['blanks, a fragment and a percent sign', 'x y#z%41@park.example'],
    ['letters outside ASCII', 'grüße@park.example'],
  ])('are percent-encoded: an address with %s stays one value', async (_title, email) => {
    await typeAndSignIn(email, PASSWORD);
    // Throwing makes waitFor try again until the request has arrived.
    const check = await waitFor(() => {
      const sent = server.requests.find((request) => endpointOf(request) === 'VerifyAppUserPassword.php');
      if (!sent) throw new Error('No password check yet');
      return sent;
    });
    const pairs = rawQuery(check);
    // Sent unencoded, the address with "&password=0000" would give three keys: email, password,
    // password.
    expect(pairs.map(([key]) => key)).toEqual(['email', 'password']);
    // A bare "+" fails the pattern too; form decoding would read it as a blank.
    for (const [, value] of pairs) expect(value).toMatch(ENCODED_VALUE);
    expect(decodeURIComponent(pairs[0][1])).toBe(email);
  });

  it.each([
    [
      'the weather key',
      'apikey',
      '/weather/',
      () => fetchCurrentConditions(),
      { weatherApiKey: 'k&details=false#x y' },
    ],
    ['the client id of the handshake', 'id', '/login.php', () => getToken(), { clientId: 'id&token=0#x y' }],
  ])('are percent-encoded: %s stays one value', async (_title, key, path, call, settings) => {
    // Replaces one setting and keeps the others, among them the loopback addresses.
    configureServices({ ...serviceSettings(), ...settings });
    // Only the request as sent matters, so a failure to make sense of the reply is ignored.
    await call().catch(() => {});
    const sent = server.requests.find((request) => request.url.pathname.includes(path));
    if (!sent) throw new Error(`Nothing sent to ${path}`);
    const pairs = rawQuery(sent);
    // The weather request has a `details` of its own, which must stay the only one; the handshake
    // has neither name. An unencoded "&" in the setting would add a pair here.
    expect(pairs.filter(([name]) => name === 'details' || name === 'token')).toEqual(
      key === 'apikey' ? [['details', 'true']] : [],
    );
    const [, value] = pairs.find(([name]) => name === key) ?? ['', ''];
    expect(value).toMatch(ENCODED_VALUE);
    // Also catches a missing key: the empty value from the fallback passes the pattern but does
    // not equal the setting.
    expect(decodeURIComponent(value)).toBe(Object.values(settings)[0]);
  });
});
