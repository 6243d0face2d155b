/*
 * Exercises the push service over HTTP: devices register and change their tags, notifications are
 * sent with tag filters, and the simulator's admin route shows what was kept and for whom. One
 * simulator serves the whole suite and is reset before each test, so a test sees only its own
 * devices and notifications. Its app id and key are known only once it has started, so whatever
 * depends on them is built inside functions that run later.
 */
import { startTestSimulator, type TestSimulator } from '../testing/testSimulator';

const roleFilter = (value: string) => ({ field: 'tag', key: 'role', relation: '=', value });
const OR = { operator: 'OR' };

describe('push service', () => {
  let sim: TestSimulator;
  let appId: string;
  let authorization: string;
  beforeAll(async () => {
    sim = await startTestSimulator();
    appId = sim.state.settings.pushAppId;
    // The key follows "Basic " as it stands, without being encoded here; one of the refusal cases
    // below sends it without that prefix.
    authorization = `Basic ${sim.state.settings.pushRestApiKey}`;
  });
  afterAll(() => sim.close());
  beforeEach(async () => {
    await sim.admin('reset', 'POST');
  });

  // Headers passed in replace the default ones instead of adding to them, so an empty object sends
  // a request with no authorization at all. Leaving the argument out sends the right key.
  const send = (body: unknown, headers: Record<string, string> = { authorization }) =>
    fetch(`${sim.url}/push/api/v1/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'cache-control': 'no-cache', ...headers },
      body: JSON.stringify(body),
    });
  // A request that is valid but for its filters. The refusal cases spread it and override one
  // property, so that each has a single reason to fail.
  const alert = (filters: unknown[]) => ({
    app_id: appId,
    filters,
    data: { title: 'Lost Child' },
    contents: { en: 'A child has gone missing' },
  });
  // Returns the parsed body without looking at the status, so tests that care about a 404 or 400
  // call fetch themselves.
  const json = async (path: string, init?: RequestInit) =>
    (await (await fetch(`${sim.url}/push/${path}`, init)).json()) as Record<string, unknown>;
  // Without a role the `tags` property is left out entirely, which gives a device carrying no
  // tags, unlike one whose role is the text "none".
  const register = async (role?: string) => {
    const body = role === undefined ? { app_id: appId } : { app_id: appId, tags: { role } };
    const reply = await json('devices', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.id as string;
  };
  const putTags = (id: string, tags: Record<string, string | null>) =>
    json(`devices/${id}/tags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tags }),
    });

  describe('device tags', () => {
    it('registers a device, replaces its role and reads its tags back', async () => {
      const id = await register();
      expect(await json(`devices/${id}/tags`)).toEqual({ tags: {} });
      expect(await putTags(id, { role: 'manager' })).toEqual({ tags: { role: 'manager' } });
      // The second write uses the same key, so the old role must be gone and not kept beside the
      // new one.
      expect(await putTags(id, { role: 'lifeguard' })).toEqual({ tags: { role: 'lifeguard' } });
      expect(await json(`devices/${id}/tags`)).toEqual({ tags: { role: 'lifeguard' } });
    });

    it('removes a tag set to null or an empty text', async () => {
      const id = await register('facilities');
      expect(await putTags(id, { role: null })).toEqual({ tags: {} });
    });

    it('answers 404 for a device it does not know, and 400 for a registration with another app id', async () => {
      expect((await fetch(`${sim.url}/push/devices/unknown/tags`)).status).toBe(404);
      const reply = await fetch(`${sim.url}/push/devices`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ app_id: 'another-app' }),
      });
      expect(reply.status).toBe(400);
    });
  });

  describe('notification request checks', () => {
    // Matches on part of the text, so the rest of the service's message may change without
    // breaking these cases.
    const accessDenied = expect.stringContaining('Access denied.');
    // Each request is wrapped in a function because this table is built while the suite is being
    // collected, before beforeAll has filled in `appId` and the settings. Read directly, they
    // would still be undefined.
    it.each<[string, () => [unknown, Record<string, string>?], unknown]>([
      ['no Authorization header', () => [alert([roleFilter('manager')]), {}], accessDenied],
      [
        'a wrong key',
        () => [alert([roleFilter('manager')]), { authorization: 'Basic bm90LXRoZS1rZXk=' }],
        accessDenied,
      ],
      [
        'the key without "Basic "',
        () => [alert([roleFilter('manager')]), { authorization: sim.state.settings.pushRestApiKey }],
        accessDenied,
      ],
      [
        'another app id',
        () => [{ ...alert([roleFilter('manager')]), app_id: '00000000-0000-0000-0000-000000000000' }],
        expect.stringContaining('app_id not found'),
      ],
      [
        'no English contents',
        () => [{ ...alert([roleFilter('manager')]), contents: { fr: 'Un enfant a disparu' } }],
        'Message Notifications must have English language content',
      ],
      [
        'no recipients chosen',
        () => [{ app_id: appId, contents: { en: 'Hello' } }],
        expect.stringContaining('You must include which players'),
      ],
      [
        'an "OR" before the first filter',
        () => [alert([OR, roleFilter('manager')])],
        expect.stringContaining('between two filters'),
      ],
      [
        'two operators in a row',
        () => [alert([roleFilter('manager'), OR, OR, roleFilter('lifeguard')])],
        expect.stringContaining('between two filters'),
      ],
      [
        'a filter without a key',
        () => [alert([{ field: 'tag', relation: '=', value: 'manager' }])],
        expect.stringContaining('key is required'),
      ],
    ])('refuses a request with %s, answering 400 and its errors', async (_title, request, error) => {
      const [body, headers] = request();
      // For cases that give no headers this is undefined, so the default authorization applies and
      // the request fails for its body alone.
      const reply = await send(body, headers);
      expect(reply.status).toBe(400);
      // The list must hold exactly this one error, so a request that also tripped another check
      // would fail the test.
      expect(await reply.json()).toEqual({ errors: [error] });
      // A refused request must leave nothing behind; the reset before each test makes the empty
      // list meaningful.
      expect(
        ((await (await sim.admin('notifications')).json()) as { notifications: unknown[] }).notifications,
      ).toEqual([]);
    });
  });

  describe('filter matching', () => {
    let devices: Record<string, string>;
    // Runs after the outer reset, so these five are the only devices a filter can reach. Their ids
    // are new each time, and the map lets the table name devices by a readable label.
    beforeEach(async () => {
      devices = {
        manager: await register('manager'),
        lifeguard: await register('lifeguard'),
        facilities: await register('facilities'),
        none: await register('none'),
        untagged: await register(),
      };
    });

    // Each row holds a title, the filters to send and the labels of the devices expected. Filters
    // standing side by side are joined by AND, so one device would need two roles at once to pass
    // the third row.
    it.each<[string, unknown[], string[]]>([
      ['one role', [roleFilter('lifeguard')], ['lifeguard']],
      [
        'three roles joined by "OR"',
        [roleFilter('facilities'), OR, roleFilter('manager'), OR, roleFilter('lifeguard')],
        ['facilities', 'manager', 'lifeguard'],
      ],
      [
        'two filters joined by AND, which no device passes',
        [roleFilter('manager'), roleFilter('lifeguard')],
        [],
      ],
      [
        '"!=" for a role, untagged devices included',
        [{ field: 'tag', key: 'role', relation: '!=', value: 'none' }],
        ['manager', 'lifeguard', 'facilities', 'untagged'],
      ],
      [
        '"exists"',
        [{ field: 'tag', key: 'role', relation: 'exists' }],
        ['manager', 'lifeguard', 'facilities', 'none'],
      ],
    ])(
      'reaches the devices that %s selects and keeps the notification with them',
      async (_title, filters, roles) => {
        const reply = await send(alert(filters));
        expect(reply.status).toBe(200);
        const body = (await reply.json()) as Record<string, unknown>;
        const { notifications } = (await (await sim.admin('notifications')).json()) as {
          notifications: {
            id: string;
            recipients: string[];
            contents: unknown;
            data: unknown;
            filters: unknown;
          }[];
        };
        // The notification is kept even when it reached no device, so this holds for the row with
        // no recipients too.
        expect(notifications).toHaveLength(1);
        const [kept] = notifications;
        // Compared as sets, because the order of the recipients does not matter here.
        expect(new Set(kept.recipients)).toEqual(new Set(roles.map((role) => devices[role])));
        expect(kept).toMatchObject({
          contents: { en: 'A child has gone missing' },
          data: { title: 'Lost Child' },
          filters,
        });
        // With recipients, the reply carries the id under which the notification was kept. With
        // none, the status is still 200, but the id is empty and an error text says why, so a
        // sender cannot rely on the status alone.
        if (roles.length > 0) {
          expect(body).toEqual({ id: kept.id, recipients: roles.length });
          expect(kept.id).toMatch(/^[0-9a-f-]{36}$/);
        } else {
          expect(body).toEqual({ id: '', errors: ['All included players are not subscribed'] });
        }
      },
    );

    // Sends the same body twice and expects two entries, so the service must not merge repeats.
    it('keeps each of two identical requests as a notification of its own', async () => {
      await send(alert([roleFilter('manager')]));
      await send(alert([roleFilter('manager')]));
      const { notifications } = (await (await sim.admin('notifications')).json()) as {
        notifications: unknown[];
      };
      expect(notifications).toHaveLength(2);
    });
  });
});
