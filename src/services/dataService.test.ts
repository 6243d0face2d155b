/*
 * Runs `postData`, `prepareDataServiceToken` and `checkAndClean` as shipped; the first two talk to
 * a loopback server instead of the real data service. A test scripts the replies per endpoint,
 * makes its calls, then reads `server.requests` to see which paths were asked for, in what order
 * and with which token. The token is the state that links the calls: a handshake's random value is
 * digested with the client id and secret, and the digest travels in later forms. Expected paths
 * that begin with `login.php` hold only if the client starts the test without a token and the
 * request list starts empty.
 */
import { createHash } from 'node:crypto';

import { settings } from '../config';
import { checkAndClean, postData, prepareDataServiceToken } from './dataService';
import { formFields, type Reply } from './testing/loopbackServer';
import { handshake, refused, scriptedReplies } from './testing/scriptedReplies';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

const { clientId, clientSecret } = settings;

/** The token the service expects for a handed-out random value, computed independently. */
function tokenFor(random: string | number): string {
  // Node's own MD5 is set against the client's `spark-md5`, so a slip in the joining or the text
  // encoding shows up as a different token.
  return createHash('md5').update(`${clientId}+${clientSecret}+${random}`, 'utf8').digest('hex');
}

const server = servicesOnLoopback(['data']);

const paths = () => server.requests.map((request) => request.url.pathname);
const dataRequests = () => server.requests.filter((request) => !request.url.pathname.endsWith('login.php'));

/**
 * Tokens come back in the order the requests arrived. `Object.fromEntries` keeps the last value of
 * a repeated name, so a doubled `token` field would go unnoticed here; the full field list in the
 * first test would show it.
 */
async function tokensSent(): Promise<string[]> {
  const tokens = [];
  for (const request of dataRequests()) {
    tokens.push(Object.fromEntries(await formFields(request)).token);
  }
  return tokens;
}

describe('postData', () => {
  it('posts the caller fields, then id and token, as multipart form data after a handshake', async () => {
    server.setHandler(
      scriptedReplies({ 'login.php': handshake('5c1e'), 'GetDispatchAverage.php': { json: {} } }),
    );

    await postData('GetDispatchAverage.php', { starttime: '12:30', endtime: '14:37' });

    const [login, request] = server.requests;
    expect(login.method).toBe('POST');
    expect(login.target).toBe(`/vapi/login.php?id=${clientId}`);
    // The client id travels in the query string, so the handshake's POST has an empty body.
    expect(login.body).toHaveLength(0);
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/vapi/GetDispatchAverage.php');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison is of ordered pairs: `postData` adds `id` and then `token` to the caller's
    // record, so both follow the caller's own fields.
    expect(await formFields(request)).toEqual([
      ['starttime', '12:30'],
      ['endtime', '14:37'],
      ['id', clientId],
      ['token', tokenFor('5c1e')],
    ]);
  });

  // The number becomes text before it is digested, and blanks and plus signs inside a text stay as
  // they are: nothing is trimmed or escaped.
  it.each([
    ['a text', 'a1b2c3', 'a1b2c3'],
    ['a number', 73910, '73910'],
    ['a text with blanks and plus signs', ' 4 + 2 ', ' 4 + 2 '],
  ])(
    'digests client id, secret and the random value (%s) joined by single plus signs',
    async (_title, random, text) => {
      server.setHandler(scriptedReplies({ 'login.php': handshake(random), 'GetDwell.php': { json: {} } }));

      await postData('GetDwell.php');

      expect(await tokensSent()).toEqual([
        createHash('md5').update(`${clientId}+${clientSecret}+${text}`).digest('hex'),
      ]);
    },
  );

  it('hands back the reply without result, mantext and password', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': handshake('r'),
        'GetDwell.php': {
          json: { result: 'OK', mantext: 'fine', password: 'p4ss', data: { dwell: 95, password: 'nested' } },
        },
      }),
    );

    // Only the top level is stripped, so the `password` nested in `data` stays.
    await expect(postData('GetDwell.php')).resolves.toEqual({ data: { dwell: 95, password: 'nested' } });
  });

  it('keeps the token for later calls: one handshake for several requests', async () => {
    server.setHandler(
      scriptedReplies({ 'login.php': handshake('once'), 'GetDwell.php': { json: { data: {} } } }),
    );

    await postData('GetDwell.php');
    await postData('GetDwell.php');

    expect(paths()).toEqual(['/vapi/login.php', '/vapi/GetDwell.php', '/vapi/GetDwell.php']);
  });

  // The refused request uses up attempt 0; the renewal puts the second token in place, and attempt
  // 1 overwrites `token` in the same parameter record before sending.
  it.each(['Token Expired', 'Token Invalid', 'Bad Token'])(
    'renews the token on "%s" and sends the request once more with the new token',
    async (mantext) => {
      server.setHandler(
        scriptedReplies({
          'login.php': [handshake('first'), handshake('second')],
          'GetDwell.php': [refused(mantext), { json: { result: 'OK', data: { dwell: 12 } } }],
        }),
      );

      await expect(postData('GetDwell.php')).resolves.toEqual({ data: { dwell: 12 } });

      expect(paths()).toEqual([
        '/vapi/login.php',
        '/vapi/GetDwell.php',
        '/vapi/login.php',
        '/vapi/GetDwell.php',
      ]);
      expect(await tokensSent()).toEqual([tokenFor('first'), tokenFor('second')]);
    },
  );

  // None of these counts as a token message: the match is case-sensitive, so "token expired"
  // misses, and a 500 is judged by its status even though its body says "Token Expired". The token
  // is therefore kept and only the attempts run out: 0, 1 and 2 are sent, and attempt 3 throws
  // before sending.
  it.each([
    ['another failure text', refused('token expired')],
    ['an HTTP error status', { status: 500, json: refused('Token Expired').json }],
    ['a body that is not JSON', { raw: '<html>busy</html>' }],
    ['a JSON body that is not a record', { json: ['OK'] }],
  ])('retries %s with the same token and gives up after the third attempt', async (_title, failure) => {
    server.setHandler(scriptedReplies({ 'login.php': handshake('same'), 'GetDwell.php': failure }));

    // An `Error` object asks for the whole message, where a string would be content with a part of
    // it.
    await expect(postData('GetDwell.php')).rejects.toThrow(new Error('Maximum attempts reached'));

    expect(paths()).toEqual([
      '/vapi/login.php',
      '/vapi/GetDwell.php',
      '/vapi/GetDwell.php',
      '/vapi/GetDwell.php',
    ]);
    expect(await tokensSent()).toEqual([tokenFor('same'), tokenFor('same'), tokenFor('same')]);
  });

  // Attempt 2 is the last one allowed, and its empty `result` counts as success.
  it('gives the third reply when two failures come first', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': handshake('r'),
        'GetDwell.php': [refused('Database busy'), { status: 503 }, { json: { result: '', data: [1] } }],
      }),
    );

    await expect(postData('GetDwell.php')).resolves.toEqual({ data: [1] });
  });

  // Only a handshake that times out is retried. Any other failure leaves `postData` directly, so
  // its own message reaches the caller instead of "Maximum attempts reached".
  it.each([
    ['refused', refused('Unknown client'), 'Unknown client'],
    ['answered with an error status', { status: 502 }, 'HTTP status 502'],
    [
      'without a random value',
      { json: { result: 'OK', data: {} } },
      'Handshake reply without a random value',
    ],
  ])(
    'fails at once when the handshake is %s: one handshake request, no data request',
    async (_title, reply, message) => {
      server.setHandler(scriptedReplies({ 'login.php': reply, 'GetDwell.php': { json: {} } }));

      await expect(postData('GetDwell.php')).rejects.toThrow(message);

      expect(paths()).toEqual(['/vapi/login.php']);
    },
  );

  // The renewal is awaited inside the `catch` of the refused request, so its failure ends the call
  // with two attempts still unused.
  it('fails with the handshake failure when a renewal fails', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': [handshake('first'), refused('Handshake closed')],
        'GetDwell.php': refused('Token Expired'),
      }),
    );

    await expect(postData('GetDwell.php')).rejects.toThrow('Handshake closed');
    expect(paths()).toEqual(['/vapi/login.php', '/vapi/GetDwell.php', '/vapi/login.php']);
  });

  it('lets calls that start together share one handshake and its token', async () => {
    // The second scripted handshake is there to give a different token: had the calls shaken hands
    // separately, "two" could appear among the tokens sent.
    server.setHandler(
      scriptedReplies({
        'login.php': [{ ...handshake('one'), delayMs: 150 }, handshake('two')],
        'GetDwell.php': { json: { data: {} } },
        'ListAttractions.php': { json: { data: [] } },
      }),
    );

    await Promise.all([postData('GetDwell.php'), postData('ListAttractions.php')]);

    expect(paths().filter((path) => path.endsWith('login.php'))).toHaveLength(1);
    expect(await tokensSent()).toEqual([tokenFor('one'), tokenFor('one')]);

    // Emptying the list in place leaves only later requests to look at; the next call then shows
    // that the shared token was also held.
    server.requests.length = 0;
    await postData('GetDwell.php');
    expect(paths()).toEqual(['/vapi/GetDwell.php']);
    expect(await tokensSent()).toEqual([tokenFor('one')]);
  });

  // A token is held throughout, so the second call waits only because `postData` also checks for a
  // handshake under way. Without that check it would send the refused "first" token.
  it('lets a renewal replace the token for calls that start while it travels', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': [handshake('first'), { ...handshake('second'), delayMs: 150 }],
        'GetDwell.php': [refused('Token Expired'), { json: { data: {} } }],
        'ListAttractions.php': { json: { data: [] } },
      }),
    );
    await prepareDataServiceToken();

    const renewing = postData('GetDwell.php');
    // The second call starts once the renewal's handshake has reached the service.
    const handshakes = () => paths().filter((path) => path === '/vapi/login.php').length;
    // `setImmediate` lets network events run between checks; awaiting an already resolved promise
    // would starve them and the loop would never end. The 150 ms delay keeps the renewal open long
    // enough for the second call to join it.
    while (handshakes() < 2) await new Promise((resolve) => setImmediate(resolve));
    await Promise.all([renewing, postData('ListAttractions.php')]);

    expect(paths()).toEqual([
      '/vapi/login.php',
      '/vapi/GetDwell.php',
      '/vapi/login.php',
      '/vapi/GetDwell.php',
      '/vapi/ListAttractions.php',
    ]);
    expect(await tokensSent()).toEqual([tokenFor('first'), tokenFor('second'), tokenFor('second')]);
  });

  // After the failed renewal the client still holds "first", but marked as refused. That mark is
  // what makes `prepareDataServiceToken` shake hands again instead of returning early.
  it('renews ahead of the next request a token that was refused when its renewal failed', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': [handshake('first'), refused('Handshake closed'), handshake('third')],
        'GetDwell.php': [refused('Token Expired'), { json: { data: 'figures' } }],
      }),
    );
    await expect(postData('GetDwell.php')).rejects.toThrow('Handshake closed');

    await prepareDataServiceToken();
    server.requests.length = 0;
    await expect(postData('GetDwell.php')).resolves.toEqual({ data: 'figures' });

    expect(paths()).toEqual(['/vapi/GetDwell.php']);
    expect(await tokensSent()).toEqual([tokenFor('third')]);
  });

  it('sends no handshake ahead while the token held is good', async () => {
    server.setHandler(scriptedReplies({ 'login.php': handshake('r'), 'GetDwell.php': { json: {} } }));
    await postData('GetDwell.php');

    await prepareDataServiceToken();

    expect(paths()).toEqual(['/vapi/login.php', '/vapi/GetDwell.php']);
  });

  // The remaining elements keep their original index: 6 is sent as `ids[2]`, not moved up to
  // `ids[1]`.
  it('encodes list parameters by index, leaving out a missing element', async () => {
    server.setHandler(scriptedReplies({ 'login.php': handshake('r'), 'GetDwell.php': { json: {} } }));

    await postData('GetDwell.php', { ids: [4, null, 6] });

    expect((await formFields(dataRequests()[0])).map(([name]) => name)).toEqual([
      'ids[0]',
      'ids[2]',
      'id',
      'token',
    ]);
  });

  // The late reply is dropped at 2000 ms, which counts as one failed attempt; the server has still
  // recorded that request, hence two.
  it('gives up on a reply slower than 2000 ms and tries again', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': handshake('r'),
        'GetDwell.php': [{ delayMs: 2600, json: { data: 'late' } }, { json: { data: 'on time' } }],
      }),
    );

    await expect(postData('GetDwell.php')).resolves.toEqual({ data: 'on time' });
    expect(dataRequests()).toHaveLength(2);
  });
});

describe('the handshake under a service that accepts and never answers', () => {
  // A promise that never settles keeps the request open without a reply, so only the client's own
  // time-out can end it.
  const never = () => new Promise<Reply>(() => undefined);

  it('is given up after 2000 ms and tried again as a failed attempt', async () => {
    let handshakes = 0;
    server.setHandler(
      scriptedReplies({
        'login.php': () => {
          // The second handshake can happen only because the timed-out one is cleared from the
          // client first; otherwise the retry would wait on the same failed promise.
          handshakes += 1;
          return handshakes === 1 ? never() : handshake('r');
        },
        'GetDwell.php': { json: { data: 'figures' } },
      }),
    );

    await expect(postData('GetDwell.php')).resolves.toEqual({ data: 'figures' });
    expect(paths()).toEqual(['/vapi/login.php', '/vapi/login.php', '/vapi/GetDwell.php']);
  });

  // Three time-outs of 2000 ms take at least 6 seconds, so this test is given a limit of 15
  // seconds.
  it('fails with "Maximum attempts reached" after three handshakes, no data request sent', async () => {
    server.setHandler(scriptedReplies({ 'login.php': never, 'GetDwell.php': { json: { data: 'figures' } } }));

    await expect(postData('GetDwell.php')).rejects.toThrow('Maximum attempts reached');
    expect(paths()).toEqual(['/vapi/login.php', '/vapi/login.php', '/vapi/login.php']);
  }, 15_000);

  it('still fails at once, without a retry, when the handshake is refused', async () => {
    server.setHandler(scriptedReplies({ 'login.php': { status: 500 } }));
    await expect(postData('GetDwell.php')).rejects.toThrow('HTTP status 500');
    expect(paths()).toEqual(['/vapi/login.php']);
  });
});

describe('checkAndClean', () => {
  it.each([
    ['no result', { data: 1 }],
    ['an empty result', { result: '', data: 1 }],
    ['a null result', { result: null, data: 1 }],
    ['result "OK"', { result: 'OK', mantext: 'done', data: 1 }],
  ])('passes a reply with %s, less its envelope fields', (_title, reply) => {
    expect(checkAndClean({ ...reply, password: 'x' })).toEqual({ data: 1 });
  });

  // The verdict is compared exactly, so "ok" is a failure although "OK" is a success.
  it.each([
    ['its mantext', { result: 'ERROR', mantext: 'Token Expired' }, 'Token Expired'],
    ['an empty message without mantext', { result: 'FAIL' }, ''],
    ['a result of another case', { result: 'ok', mantext: 'Bad Token' }, 'Bad Token'],
  ])('rejects a failed reply with %s', (_title, reply, message) => {
    // The matcher compares the message for equality. A plain string would be searched for within
    // the message, and the empty one expected for a missing `mantext` would match any error.
    expect(() => checkAndClean(reply)).toThrow(expect.objectContaining({ message }));
  });
});
