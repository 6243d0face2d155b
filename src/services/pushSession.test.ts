/*
 * Drives the push client against a loopback server: first the sign-in exchange that yields a
 * session token, then alerts sent with and without that token. What went over the wire is read
 * back from the server's recorded requests. A handler set inside a test lasts for that test,
 * because the setup before the next one restores the default token reply, empties the record and
 * points the clients at the loopback address again.
 */
import { configureServices, NoPushRelayError, requestPushSession, sendNotification } from '.';
import type { Reply } from './testing/loopbackServer';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

const DIGEST = 'fe01ce2a7fbac8fafaed7c982a04e229';
const KEY = '3b241101-e2bb-4255-8caf-4136c566a962';
const TOKEN = 'v1.eyJlIjoiYW5uQHBhcmsuZXhhbXBsZSJ9.c2lnbmF0dXJl';

const server = servicesOnLoopback(['push'], { handler: () => ({ json: { token: TOKEN } }) });

describe('requestPushSession', () => {
  it('posts the address and the digest as JSON to the push address and yields the token', async () => {
    expect(await requestPushSession('ann@park.example', DIGEST)).toBe(TOKEN);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.target).toBe('/push/sessions');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({
      email: 'ann@park.example',
      password: DIGEST,
    });
  });

  it.each<[string, Reply]>([
    ['a push service that is no relay', { status: 404, json: { statusCode: 404 } }],
    [
      'a refused sign-in',
      { status: 401, json: { errors: ['The e-mail address or the password was not accepted.'] } },
    ],
    ['a reply without a token', { json: { session: TOKEN } }],
    ['an empty token', { json: { token: '' } }],
    ['a reply that is no JSON', { raw: '<html>' }],
  ])('fails on %s', async (_title, reply) => {
    // The replies without a token or with an empty one arrive as status 200, so it is the check of
    // the body in `requestPushSession` that rejects them.
    server.setHandler(() => reply);
    await expect(requestPushSession('ann@park.example', DIGEST)).rejects.toThrow();
  });

  it('never sends a sign-in to the push provider itself', async () => {
    // The host matches the provider pattern, so the call throws before it builds a request and no
    // credentials leave the machine.
    configureServices({ pushServiceBaseUrl: 'https://api.onesignal.com' });
    await expect(requestPushSession('ann@park.example', DIGEST)).rejects.toBeInstanceOf(NoPushRelayError);
  });
});

describe('an alert', () => {
  const alert = { title: 'Injury', desc: 'A guest has been injured', tags: ['manager' as const] };

  it('carries its session in the Park-Ops-Session header', async () => {
    server.setHandler(() => ({ json: { id: 'f00d', recipients: 1 } }));
    await sendNotification(alert, KEY, { session: TOKEN });
    // Node gives received header names in lower case, hence the spelling here and in the next
    // test.
    expect(server.requests[0].headers['park-ops-session']).toBe(TOKEN);
  });

  it('without a session carries no such header', async () => {
    server.setHandler(() => ({ json: { id: 'f00d', recipients: 1 } }));
    await sendNotification(alert, KEY);
    expect(server.requests[0].headers).not.toHaveProperty('park-ops-session');
  });
});
