/*
 * Tests the push service's request and how its replies are read. The `sendNotification` tests go
 * through a loopback server whose handler each test can replace, while the filter, receipt, wait
 * and retry rules are checked by calling their functions directly. A reply outside 2xx becomes a
 * `NotificationRefusedError`, a 2xx reply goes through `readReceipt`, and `isRetryableSendFailure`
 * sorts the failures that result.
 */
import {
  configureServices,
  isRetryableSendFailure,
  NotificationRefusedError,
  readReceipt,
  RequestTimeoutError,
  retryAfterSeconds,
  roleFilters,
  sendNotification,
  type StaffRole,
} from '.';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

const appId = '0b7e2c1a-4d5f-4e6a-9b8c-7d6e5f4a3b2c';
const restKey = 'UHVzaFJlc3RLZXlGb3JUZXN0c09ubHlBQUFBQUFBQUFBQUFB';

/**
 * The default reply counts one recipient, so a test that only looks at the request gets a send
 * that succeeds.
 */
const server = servicesOnLoopback(['push'], {
  handler: () => ({ json: { id: 'f00d', recipients: 1 } }),
  settings: { pushAppId: appId, pushRestApiKey: restKey },
});

const key = '3b1f6c2e-7a4d-4c8e-9f10-5d2b7e6a1c94';
const weather = { title: 'Weather', desc: 'x', tags: ['lifeguard'] as StaffRole[] };

/**
 * Builds the expected filter by hand instead of calling `roleFilters`, so a changed member name or
 * order in the service code shows up as a difference.
 */
const filter = (value: StaffRole) => ({ field: 'tag', key: 'role', relation: '=', value });
const or = { operator: 'OR' };

describe('sendNotification', () => {
  it('posts the alert with the three headers and the body members in order', async () => {
    await sendNotification({ title: 'Injury', desc: 'A guest has been injured', tags: ['manager'] }, key);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.target).toBe('/push/api/v1/notifications');
    expect(request.headers.authorization).toBe(`Basic ${restKey}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
    // The text as sent, so that the order of the members counts too.
    expect(request.body.toString('utf8')).toBe(
      JSON.stringify({
        app_id: appId,
        filters: [filter('manager')],
        data: { title: 'Injury' },
        contents: { en: 'A guest has been injured' },
        idempotency_key: key,
        external_id: key,
      }),
    );
    const body = JSON.parse(request.body.toString('utf8'));
    expect(Object.keys(body)).toEqual([
      'app_id',
      'filters',
      'data',
      'contents',
      'idempotency_key',
      'external_id',
    ]);
    expect(Object.keys(body.filters[0])).toEqual(['field', 'key', 'relation', 'value']);
  });

  // `sendNotification` never repeats a request itself; repeating is left to its caller, hence the
  // count of one. The matched message comes from `HttpStatusError`, which the refusal extends. The
  // body "down" is not JSON, yet the failure still carries the status because the body is parsed
  // leniently before the status is checked.
  it.each([
    ['a refused key', () => ({ status: 400, json: { errors: ['Access denied.'] } })],
    ['a server failure', () => ({ status: 503, raw: 'down' })],
  ])('fails on %s, after one request', async (_title, reply) => {
    server.setHandler(reply);
    await expect(sendNotification(weather, key)).rejects.toThrow(/HTTP status/);
    expect(server.requests).toHaveLength(1);
  });

  it('fails when nothing answers', async () => {
    // No reply means no status, so the error of `fetch` passes through unchanged and only the fact
    // of a failure is checked.
    configureServices({ pushServiceBaseUrl: 'http://127.0.0.1:9' });
    await expect(sendNotification(weather, key)).rejects.toThrow();
  });
});

describe('roleFilters', () => {
  // A list of n roles gives 2n - 1 elements, since each role but the first brings an "OR" before
  // it: three roles give five.
  it.each<[string, StaffRole[], object[]]>([
    ['one role: one filter and no "OR"', ['lifeguard'], [filter('lifeguard')]],
    [
      'two roles: "OR" between them',
      ['manager', 'facilities'],
      [filter('manager'), or, filter('facilities')],
    ],
    [
      'three roles: five elements in the order given',
      ['facilities', 'manager', 'lifeguard'],
      [filter('facilities'), or, filter('manager'), or, filter('lifeguard')],
    ],
    ['no role: an empty list', [], []],
  ])('%s', (_title, roles, expected) => {
    expect(roleFilters(roles)).toEqual(expected);
  });
});

describe('readReceipt', () => {
  // The order of checks in `readReceipt` decides these rows. The words for no device matched are
  // looked for before the id, so they win over an empty id that would otherwise throw. With an id
  // present, only a whole number above 0 counts as devices, so 0, "4" and 2.5 all end as "untold".
  // The record under `errors` is not a list and therefore yields no reasons.
  it.each<[string, unknown, object]>([
    ['recipients counted', { id: 'f00d', recipients: 4 }, { delivered: 'devices', recipients: 4 }],
    [
      'an empty id with the words for no device matched',
      { id: '', errors: ['All included players are not subscribed'] },
      { delivered: 'nobody' },
    ],
    [
      'no device matched, with an empty id and a count of 0',
      { id: '', recipients: 0, errors: ['All included players are not subscribed'] },
      { delivered: 'nobody' },
    ],
    ['a notification made with a count of 0', { id: 'f00d', recipients: 0 }, { delivered: 'untold' }],
    ['a notification made without a count', { id: 'f00d' }, { delivered: 'untold' }],
    [
      'a notification made for some recipients, the others listed',
      { id: 'f00d', errors: { invalid_player_ids: ['b2c'] } },
      { delivered: 'untold' },
    ],
    ['recipients a text', { id: 'f00d', recipients: '4' }, { delivered: 'untold' }],
    ['recipients not whole', { id: 'f00d', recipients: 2.5 }, { delivered: 'untold' }],
    ['no record at all', undefined, { delivered: 'untold' }],
  ])('%s', (_title, body, expected) => {
    expect(readReceipt(body)).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    [
      'an empty id with other reasons',
      { id: '', errors: ['Notification content must not be null'] },
      ['Notification content must not be null'],
    ],
    ['an empty id alone', { id: '' }, []],
    ['reasons without an id', { errors: ['app_id not found'] }, ['app_id not found']],
  ])('fails on %s: nothing was made', (_title, body, errors) => {
    // Stays undefined if `readReceipt` returns instead of throwing, and the instance check below
    // then fails. The expected status 200 is the default of its second parameter, which the call
    // leaves out.
    let refusal: unknown;
    try {
      readReceipt(body);
    } catch (failure) {
      refusal = failure;
    }
    expect(refusal).toBeInstanceOf(NotificationRefusedError);
    expect(refusal).toMatchObject({ status: 200, errors });
  });
});

describe('retryAfterSeconds', () => {
  // A fixed present makes the date rows exact: 18:38:30 is 90 seconds ahead of 18:37:00, and
  // 18:00:00 lies in the past and is raised to 0. "-3" is neither all digits nor contains a
  // letter, so it is never tried as a date, which some engines would accept.
  const now = Date.parse('2024-07-15T18:37:00Z');
  it.each<[string, string | null, number | undefined]>([
    ['seconds', '30', 30],
    ['seconds with blanks', ' 5 ', 5],
    ['an HTTP date ahead', 'Mon, 15 Jul 2024 18:38:30 GMT', 90],
    ['an HTTP date passed', 'Mon, 15 Jul 2024 18:00:00 GMT', 0],
    ['no header', null, undefined],
    ['a negative number', '-3', undefined],
    ['words', 'soon', undefined],
  ])('reads %s', (_title, header, seconds) => {
    expect(retryAfterSeconds(header, now)).toBe(seconds);
  });
});

describe('isRetryableSendFailure', () => {
  // Any failure that is not a `NotificationRefusedError` counts as retryable, because the
  // notification may have been made without an answer arriving. Among refusals only 429 and
  // statuses from 500 up qualify, so the 200 that made nothing is as final as the 400.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new RequestTimeoutError(), true],
    ['a lost connection', new TypeError('Network request failed'), true],
    ['a rate limit', new NotificationRefusedError(429, ['API rate limit exceeded.'], 30), true],
    ['a server failure', new NotificationRefusedError(503, []), true],
    ['a refused key', new NotificationRefusedError(400, ['Access denied.']), false],
    ['a 2xx reply that made nothing', new NotificationRefusedError(200, ['x']), false],
  ])('%s', (_title, failure, retryable) => {
    expect(isRetryableSendFailure(failure)).toBe(retryable);
  });
});

describe('sendNotification receipts and refusals', () => {
  it('yields the devices reached', async () => {
    server.setHandler(() => ({ json: { id: 'f00d', recipients: 3 } }));
    await expect(sendNotification(weather, key)).resolves.toEqual({
      delivered: 'devices',
      recipients: 3,
    });
  });

  it("carries the service's reasons on a refusal, texts only", async () => {
    // The number 7 and the empty text are dropped by `replyErrors`, which leaves one reason.
    server.setHandler(() => ({ status: 400, json: { errors: ['Access denied.', 7, ''] } }));
    // Turns the rejection into a value to inspect. Had the send succeeded, this would hold the
    // receipt and fail the instance check.
    const refusal = await sendNotification(weather, key).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(NotificationRefusedError);
    expect(refusal).toMatchObject({ status: 400, errors: ['Access denied.'] });
  });

  it('carries the wait a 429 asks for', async () => {
    // The wait travels in the header, not the body: "30" is read by `retryAfterSeconds` and handed
    // to the error as the number 30. The extra `limit` member is ignored.
    server.setHandler(() => ({
      status: 429,
      json: { errors: ['API rate limit exceeded.'], limit: 'notifications' },
      headers: { 'Retry-After': '30' },
    }));
    const refusal = await sendNotification(weather, key).catch((error: unknown) => error);
    expect(refusal).toMatchObject({
      status: 429,
      errors: ['API rate limit exceeded.'],
      retryAfterSeconds: 30,
    });
  });
});
