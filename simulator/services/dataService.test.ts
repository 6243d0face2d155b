/*
 * Runs the data service over HTTP against one simulator shared by the whole suite, covering the
 * handshake, the token check, the reading of form bodies and the endpoint failures. The simulator
 * reads its time from a clock the tests can move, which is how a token is made to expire without
 * waiting. Clock and stored state are put back before each test, so a test may move time or send
 * requests without affecting the next one. Most tests first obtain a token and then post it with
 * the client id, since both checks come before any endpoint runs.
 */
import { createHash } from 'node:crypto';

import { FIXED_NOW, movableClock, startTestSimulator, type TestSimulator } from '../testing/testSimulator';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('data service', () => {
  const clock = movableClock(FIXED_NOW);
  let sim: TestSimulator;
  let clientId: string;

  // The lifetime of one minute is set here because the expiry test below moves the clock by
  // amounts that depend on it.
  beforeAll(async () => {
    sim = await startTestSimulator({ clock, tokenLifetimeMs: 60_000 });
    clientId = sim.state.settings.clientId;
  });
  afterAll(() => sim.close());
  beforeEach(async () => {
    // The clock is a single object shared with the simulator, so a test that moved it would
    // otherwise leave later ones at the wrong time.
    clock.set(FIXED_NOW);
    await sim.admin('reset', 'POST');
  });

  // Does the raw login call, leaving the digest to the caller, so that tests can build wrong
  // tokens from a real random text. `data` is optional because a refusal carries none.
  const handshake = async (id = clientId) => {
    const reply = await fetch(`${sim.url}/vapi/login.php?id=${encodeURIComponent(id)}`, { method: 'POST' });
    return (await reply.json()) as { result: string; mantext: string; data?: { random: string } };
  };
  const dwellWith = (token: string, id = clientId) =>
    sim.postForm('GetDwell.php', [
      ['id', id],
      ['token', token],
    ]);

  describe('handshake', () => {
    it('hands out a random text whose MD5 with id and secret, joined by "+", is accepted as the token', async () => {
      const reply = await handshake();
      expect(reply).toMatchObject({ result: 'OK', data: { random: expect.any(String) } });
      // The random text is used exactly as received. The secret never travels in the request; only
      // this digest of it does.
      const token = md5(`${clientId}+${sim.state.settings.clientSecret}+${reply.data?.random}`);
      expect(await dwellWith(token)).toMatchObject({ result: 'OK', data: { dwell: expect.any(Number) } });
    });

    it('refuses an unknown client id', async () => {
      const reply = await handshake('someone-else');
      expect(reply.result).not.toBe('OK');
      expect(reply.data).toBeUndefined();
    });
  });

  describe('token check', () => {
    // Null stands for sending no token field at all, which differs from sending a wrong one.
    type MakeToken = (id: string, secret: string, random: string) => string | null;
    it.each<[string, MakeToken]>([
      ['no token at all', () => null],
      ['a token never handed out', () => md5('anything')],
      ['the digest without the plus signs', (id, secret, random) => md5(`${id}${secret}${random}`)],
      [
        'the digest with blanks around the plus signs',
        (id, secret, random) => md5(`${id} + ${secret} + ${random}`),
      ],
      ['the digest with a line end', (id, secret, random) => md5(`${id}+${secret}+${random}\n`)],
    ])('answers "Token Invalid" for %s', async (_title, makeToken) => {
      // A handshake precedes even the cases that ignore its result, so the digest variants differ
      // from a good token only in their format: missing plus signs, added blanks or a trailing
      // line end.
      const { data } = await handshake();
      const token = makeToken(clientId, sim.state.settings.clientSecret, data?.random ?? '');
      const fields: [string, string][] =
        token === null
          ? [['id', clientId]]
          : [
              ['id', clientId],
              ['token', token],
            ];
      const reply = await sim.postForm('GetDwell.php', fields);
      // toEqual also rules out any `data` in the refusal, which toMatchObject would let through.
      expect(reply).toEqual({ result: expect.not.stringMatching(/^OK$/), mantext: 'Token Invalid' });
    });

    it('answers "Token Expired" once the token has outlived its lifetime, and a new handshake helps', async () => {
      const token = await sim.token();
      // The two times lie two seconds apart on either side of the end of the token's minute: the
      // first is still accepted, the second is not.
      clock.set('2024-07-15T18:37:59Z');
      expect((await dwellWith(token)).result).toBe('OK');
      clock.set('2024-07-15T18:38:01Z');
      expect(await dwellWith(token)).toMatchObject({ mantext: 'Token Expired' });
      // The clock stays at the later time, so this token is handed out after the old one ran out
      // and has a lifetime of its own.
      expect((await dwellWith(await sim.token())).result).toBe('OK');
    });

    it('answers "Token Expired" for every token once the admin expires them all', async () => {
      // Two tokens are taken so that the test would notice if only the latest one were expired.
      const tokens = [await sim.token(), await sim.token()];
      await sim.admin('tokens/expire', 'POST');
      for (const token of tokens) expect(await dwellWith(token)).toMatchObject({ mantext: 'Token Expired' });
    });

    it('refuses a request whose id is not the client id, whatever its token', async () => {
      // The token is a good one, which leaves the id as the sole reason for the refusal.
      const reply = await dwellWith(await sim.token(), 'someone-else');
      expect(reply.result).not.toBe('OK');
      expect(reply.mantext).toBe('Invalid Client');
    });
  });

  describe('request bodies', () => {
    it('reads a multipart body with starttime, endtime, id and token, in the order sent', async () => {
      const reply = await sim.postForm('GetDispatchAverage.php', [
        ['starttime', '12:30'],
        ['endtime', '14:37'],
        ['id', clientId],
        ['token', await sim.token()],
      ]);
      expect(reply.result).toBe('OK');
      expect(reply.data).toHaveLength(12);
      const { requests } = (await (await sim.admin('data-requests')).json()) as {
        requests: { endpoint: string; fields: [string, string][] }[];
      };
      // The log keeps pairs, not an object, so the order sent can be compared. The time gains
      // ".000" because toISOString writes milliseconds, and the token is masked before it is
      // stored.
      expect(requests.at(-1)).toEqual({
        at: FIXED_NOW.replace('Z', '.000Z'),
        endpoint: 'GetDispatchAverage.php',
        fields: [
          ['starttime', '12:30'],
          ['endtime', '14:37'],
          ['id', clientId],
          ['token', '(hidden)'],
        ],
      });
    });

    it('refuses a body that is not multipart form data', async () => {
      // Id and token are both right here, so only the content type can cause the refusal.
      const reply = await fetch(`${sim.url}/vapi/GetDwell.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: clientId, token: await sim.token() }),
      });
      expect(await reply.json()).toEqual({ result: 'ERROR', mantext: 'Expected multipart form data' });
    });

    // These messages come from the endpoints themselves, so they can only appear once the id and
    // token that `callData` sends have been accepted.
    it.each([
      ['GetParkAttendance.php without outparkid', 'GetParkAttendance.php', [], 'Missing field outparkid'],
      [
        'a window that is not HH:mm',
        'GetDispatchAverage.php',
        [
          ['starttime', 'noon'],
          ['endtime', '14:37'],
        ],
        'Invalid time window',
      ],
      [
        'GetDispatchTimeframe.php without attractionid',
        'GetDispatchTimeframe.php',
        [
          ['starttime', '12:30'],
          ['endtime', '14:37'],
        ],
        'Missing field attractionid',
      ],
    ] as [string, string, [string, string][], string][])(
      'answers a failure for %s',
      async (_title, endpoint, fields, message) => {
        const reply = await sim.callData(endpoint, fields);
        expect(reply.result).toBe('ERROR');
        // Only part of the text is compared, because the window message goes on to name the
        // expected format.
        expect(reply.mantext).toContain(message);
      },
    );

    it('answers 404 for an endpoint it does not have', async () => {
      // No token is needed: the endpoint name is looked up before the body is read.
      const form = new FormData();
      form.append('id', clientId);
      const reply = await fetch(`${sim.url}/vapi/GetEverything.php`, { method: 'POST', body: form });
      expect(reply.status).toBe(404);
    });
  });
});
