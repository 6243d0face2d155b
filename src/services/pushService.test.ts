/*
 * Checks the push notification client from the filters it builds to the receipt it reads back. The
 * sending tests go through a local server whose handler each test can replace, and they look at
 * the recorded request or at the outcome of the promise. roleFilters and readReceipt are also
 * called directly, which covers their edge cases without a request.
 */
import {
  configureServices,
  NotificationRefusedError,
  readReceipt,
  roleFilters,
  sendNotification,
  type StaffRole,
} from '.';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

const appId = '0b7e2c1a-4d5f-4e6a-9b8c-7d6e5f4a3b2c';
const restKey = 'UHVzaFJlc3RLZXlGb3JUZXN0c09ubHlBQUFBQUFBQUFBQUFB';

const server = servicesOnLoopback(['push'], {
  // The default answer is a success that counts one device; tests needing another reply set their
  // own handler before sending.
  handler: () => ({ json: { id: 'f00d', recipients: 1 } }),
  settings: { pushAppId: appId, pushRestApiKey: restKey },
});

/**
 * Spelled out here rather than built with roleFilters, so the expected values do not depend on the
 * code under test.
 */
const filter = (value: StaffRole) => ({ field: 'tag', key: 'role', relation: '=', value });
const or = { operator: 'OR' };

describe('sendNotification', () => {
  it('posts the alert with the three headers and the body members in order', async () => {
    await sendNotification({ title: 'Injury', desc: 'A guest has been injured', tags: ['manager'] });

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
      }),
    );
    const body = JSON.parse(request.body.toString('utf8'));
    // Parsing keeps the order in which these names stood in the text, so the key list shows the
    // order as sent.
    expect(Object.keys(body)).toEqual(['app_id', 'filters', 'data', 'contents']);
    expect(Object.keys(body.filters[0])).toEqual(['field', 'key', 'relation', 'value']);
  });

  it.each([
    ['a refused key', () => ({ status: 400, json: { errors: ['Access denied.'] } })],
    ['a server failure', () => ({ status: 503, raw: 'down' })],
  ])('fails on %s, after one request', async (_title, reply) => {
    // The text 'down' is not JSON, so the 503 row also shows that an unreadable body still ends in
    // a refusal carrying the status, just without reasons.
    server.setHandler(reply);
    await expect(sendNotification({ title: 'Weather', desc: 'x', tags: ['lifeguard'] })).rejects.toThrow(
      /HTTP status/,
    );
    // A failed send must not be repeated, since a second request could alert the same devices
    // twice.
    expect(server.requests).toHaveLength(1);
  });

  it('fails when nothing answers', async () => {
    // This call replaces all earlier overrides, so the app id and key fall back to the build's
    // settings here. The test relies on nothing listening at that port; the error text comes from
    // the network layer and is left open.
    configureServices({ pushServiceBaseUrl: 'http://127.0.0.1:9' });
    await expect(sendNotification({ title: 'Weather', desc: 'x', tags: ['lifeguard'] })).rejects.toThrow();
  });
});

describe('roleFilters', () => {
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
    // A list of n roles gives 2n - 1 elements, so three roles give five; an empty list stays
    // empty, with no stray "OR".
    expect(roleFilters(roles)).toEqual(expected);
  });
});

describe('readReceipt', () => {
  it.each<[string, unknown, object]>([
    ['recipients counted', { id: 'f00d', recipients: 4 }, { delivered: 'devices', recipients: 4 }],
    [
      'an empty id: nobody matched',
      { id: '', errors: ['All included players are not subscribed'] },
      { delivered: 'nobody' },
    ],
    ['no recipients', { id: 'f00d', recipients: 0 }, { delivered: 'nobody' }],
    ['recipients a text', { id: 'f00d', recipients: '4' }, { delivered: 'untold' }],
    ['recipients not whole', { id: 'f00d', recipients: 2.5 }, { delivered: 'untold' }],
    ['no record at all', undefined, { delivered: 'untold' }],
  ])('%s', (_title, body, expected) => {
    // The empty id is enough for 'nobody' even though that row has no recipients member. Counts
    // that are not whole numbers, such as '4' or 2.5, are neither converted nor rounded but
    // reported as 'untold'.
    expect(readReceipt(body)).toEqual(expected);
  });
});

describe('sendNotification receipts and refusals', () => {
  it('yields the devices reached', async () => {
    server.setHandler(() => ({ json: { id: 'f00d', recipients: 3 } }));
    await expect(sendNotification({ title: 'Weather', desc: 'x', tags: ['lifeguard'] })).resolves.toEqual({
      delivered: 'devices',
      recipients: 3,
    });
  });

  it("carries the service's reasons on a refusal, texts only", async () => {
    server.setHandler(() => ({ status: 400, json: { errors: ['Access denied.', 7, ''] } }));
    // Turning the rejection into a value allows several checks on the same error. Had the send
    // succeeded, the receipt would land here and fail the class check below.
    const refusal = await sendNotification({ title: 'Weather', desc: 'x', tags: ['lifeguard'] }).catch(
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(NotificationRefusedError);
    // Of the three reasons, 7 is dropped for not being a text and '' for being blank.
    expect(refusal).toMatchObject({ status: 400, errors: ['Access denied.'] });
  });
});
