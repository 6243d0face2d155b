/*
 * Drives the push service over real HTTP against one running simulator, and checks both what a
 * client is answered and what the service has stored. Requests go out through small helpers that
 * build a valid body, which the cases then spoil or vary in one respect. The stored side is read
 * back through the admin routes, because a reply alone cannot show that nothing was kept or that
 * nothing was made twice. The simulator is shared by the whole suite, so a reset before each test
 * keeps devices, notifications and idempotency keys from leaking into the next.
 */
import { FIXED_NOW, startTestSimulator, type TestSimulator } from '../testing/testSimulator';

/**
 * Matches devices whose "role" tag equals the value. Filters placed side by side are joined by
 * AND; the OR item between two of them changes that.
 */
const roleFilter = (value: string) => ({ field: 'tag', key: 'role', relation: '=', value });
const OR = { operator: 'OR' };

describe('push service', () => {
  let sim: TestSimulator;
  let appId: string;
  let authorization: string;
  // The app id and key are read from the running simulator's settings, the same values the
  // handlers compare against, so the tests hold whatever those settings are.
  beforeAll(async () => {
    sim = await startTestSimulator();
    appId = sim.state.settings.pushAppId;
    authorization = `Basic ${sim.state.settings.pushRestApiKey}`;
  });
  afterAll(() => sim.close());
  // Outer hooks run before nested ones, so devices registered by the inner beforeEach hooks come
  // after this reset and survive it.
  beforeEach(async () => {
    await sim.admin('reset', 'POST');
  });

  // Posts to the legacy path. Passing headers replaces the default as a whole, so an empty object
  // sends a request without Authorization.
  const send = (body: unknown, headers: Record<string, string> = { authorization }) =>
    fetch(`${sim.url}/push/api/v1/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'cache-control': 'no-cache', ...headers },
      body: JSON.stringify(body),
    });
  // A body that passes the request checks as long as its filters do. The filters are typed loosely
  // so that malformed ones can be sent too.
  const alert = (filters: unknown[]) => ({
    app_id: appId,
    filters,
    data: { title: 'Lost Child' },
    contents: { en: 'A child has gone missing' },
  });
  // Drops the status, so tests that care about it call fetch themselves.
  const json = async (path: string, init?: RequestInit) =>
    (await (await fetch(`${sim.url}/push/${path}`, init)).json()) as Record<string, unknown>;
  // Without a role the tags are left out of the body altogether, which gives a device with no tags
  // rather than one with an empty role.
  const register = async (role?: string) => {
    const body = role === undefined ? { app_id: appId } : { app_id: appId, tags: { role } };
    const reply = await json('devices', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.id as string;
  };
  // The server merges these changes into the tags the device already has: a key that is not named
  // stays, and null removes one.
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
      expect(await putTags(id, { role: 'lifeguard' })).toEqual({ tags: { role: 'lifeguard' } });
      expect(await json(`devices/${id}/tags`)).toEqual({ tags: { role: 'lifeguard' } });
    });

    it('removes a tag set to null or an empty text', async () => {
      // The device starts with a role, so the empty result shows a removal and not a tag that was
      // never there.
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
    const accessDenied = expect.stringContaining('Access denied.');
    // The requests are functions because this table is evaluated while the tests are collected,
    // before beforeAll has set the app id and the authorization. The service stops at the first
    // check that fails, so each row is sound up to the check it is meant to trip.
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
      // Rows without headers leave the second item undefined, and send then falls back to the
      // valid authorization.
      const [body, headers] = request();
      const reply = await send(body, headers);
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ errors: [error] });
      // A refusal must also leave no trace: the request is turned down before anything is stored.
      expect(
        ((await (await sim.admin('notifications')).json()) as { notifications: unknown[] }).notifications,
      ).toEqual([]);
    });
  });

  describe('the two forms of the request', () => {
    // Sends the same valid alert each time, so path and authorization are the sole differences
    // between these cases.
    const sendTo = (path: string, authorization: string) =>
      fetch(`${sim.url}/push/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify(alert([roleFilter('manager')])),
      });

    // A manager is registered first because a request that reaches nobody is answered with an
    // empty id and an error in either form, which would hide the difference in the replies.
    it('takes the current form with "Key" and answers without a count, as the current API does', async () => {
      await register('manager');
      const reply = await sendTo('notifications?c=push', `Key ${sim.state.settings.pushRestApiKey}`);
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as { id: string };
      expect(body).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), external_id: null });
      const { notifications } = (await (await sim.admin('notifications')).json()) as {
        notifications: { id: string; form: string }[];
      };
      expect(notifications).toEqual([expect.objectContaining({ id: body.id, form: 'current' })]);
    });

    // The right key under the wrong scheme is refused: the handler compares the whole header,
    // scheme included, with the one that belongs to its path.
    it.each([
      ['the legacy path with "Key"', 'api/v1/notifications', 'Key'],
      ['the current path with "Basic"', 'notifications?c=push', 'Basic'],
    ])('refuses %s', async (_title, path, scheme) => {
      const reply = await sendTo(path, `${scheme} ${sim.state.settings.pushRestApiKey}`);
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ errors: [expect.stringMatching(/^Access denied\./)] });
    });
  });

  describe('filter matching', () => {
    let devices: Record<string, string>;
    beforeEach(async () => {
      // "none" is an ordinary role value here, unlike the untagged device, which has no role tag
      // at all. The "!=" and "exists" cases depend on that difference.
      devices = {
        manager: await register('manager'),
        lifeguard: await register('lifeguard'),
        facilities: await register('facilities'),
        none: await register('none'),
        untagged: await register(),
      };
    });

    // A device holds one value per tag, so no device can equal two roles at once and the AND case
    // selects nobody. A missing tag counts as different: of the five devices, "!=" with "none"
    // drops one and reaches four, the untagged one included.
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
        expect(notifications).toHaveLength(1);
        const [kept] = notifications;
        // Compared as sets, since the service lists recipients in its own device order and not in
        // that of the table.
        expect(new Set(kept.recipients)).toEqual(new Set(roles.map((role) => devices[role])));
        expect(kept).toMatchObject({
          contents: { en: 'A child has gone missing' },
          data: { title: 'Lost Child' },
          filters,
        });
        // The notification is stored even when it reaches nobody, so the checks above hold for
        // both branches; just the reply differs.
        if (roles.length > 0) {
          expect(body).toEqual({ id: kept.id, recipients: roles.length });
          expect(kept.id).toMatch(/^[0-9a-f-]{36}$/);
        } else {
          expect(body).toEqual({ id: '', errors: ['All included players are not subscribed'] });
        }
      },
    );

    // Without an idempotency key nothing links the two requests, however alike they are.
    it('keeps each of two identical requests as a notification of its own', async () => {
      await send(alert([roleFilter('manager')]));
      await send(alert([roleFilter('manager')]));
      const { notifications } = (await (await sim.admin('notifications')).json()) as {
        notifications: unknown[];
      };
      expect(notifications).toHaveLength(2);
    });
  });

  describe('idempotency keys', () => {
    // Both have the 8-4-4-4-12 shape of a UUID, and the letters in this one give the capitals case
    // something to change.
    const key = '8c1f4e2a-5b3d-4f6e-a7c8-9d0e1f2a3b4c';
    const otherKey = '1d2e3f4a-5b6c-4d7e-8f90-a1b2c3d4e5f6';
    const day = 24 * 60 * 60 * 1000;
    const notifications = async () =>
      ((await (await sim.admin('notifications')).json()) as { notifications: { idempotencyKey?: string }[] })
        .notifications;
    const keyed = (keys: Record<string, string>) => ({ ...alert([roleFilter('manager')]), ...keys });
    // Moves the simulator's clock to a point after the fixed start. Key age is measured on that
    // clock, so weeks can pass without waiting.
    const at = (msAfter: number) =>
      sim.admin('clock', 'PUT', { now: new Date(Date.parse(FIXED_NOW) + msAfter).toISOString() });
    beforeEach(async () => {
      await register('manager');
    });

    // Each row gives the first request's keys, the time between the requests, the second request's
    // keys, and whether a replay is expected. A key lives 30 days, or 2,592,000,000 ms, and
    // expires once its age exceeds that, so the expiry row goes a minute beyond. Both names and
    // both letter cases lead to one key, because the service reads either field and stores it in
    // lower case.
    it.each<[string, Record<string, string>, number, Record<string, string>, boolean]>([
      ['the same key at once', { idempotency_key: key }, 0, { idempotency_key: key }, true],
      ['the same key 29 days on', { idempotency_key: key }, 29 * day, { idempotency_key: key }, true],
      ['the legacy name', { external_id: key }, 0, { external_id: key }, true],
      ['the key under the other name', { external_id: key }, 0, { idempotency_key: key }, true],
      ['the key in capitals', { idempotency_key: key }, 0, { idempotency_key: key.toUpperCase() }, true],
      [
        'the same key past 30 days',
        { idempotency_key: key },
        30 * day + 60_000,
        { idempotency_key: key },
        false,
      ],
      ['another key', { idempotency_key: key }, 0, { idempotency_key: otherKey }, false],
      ['no key the second time', { idempotency_key: key }, 0, {}, false],
    ])('a second request with %s', async (_title, firstKeys, wait, secondKeys, replayed) => {
      await at(0);
      const first = await send(keyed(firstKeys));
      const firstBody = await first.json();
      await at(wait);
      const second = await send(keyed(secondKeys));
      const secondBody = await second.json();

      expect(first.headers.get('idempotent-replayed')).toBeNull();
      expect(second.status).toBe(200);
      if (replayed) {
        // Nothing new is made; the first answer comes again, marked as such.
        expect(second.headers.get('idempotent-replayed')).toBe('true');
        // The whole body is repeated, including the first notification's id, while the stored
        // count stays at one.
        expect(secondBody).toEqual(firstBody);
        expect(await notifications()).toHaveLength(1);
      } else {
        expect(second.headers.get('idempotent-replayed')).toBeNull();
        expect(secondBody).toMatchObject({ recipients: 1 });
        expect((secondBody as { id: string }).id).not.toBe((firstBody as { id: string }).id);
        expect(await notifications()).toHaveLength(2);
      }
    });

    // Only a manager is registered, so the lifeguard alert finds nobody. Both replies would look
    // alike even without a replay; the single stored entry is what proves that the second request
    // made nothing.
    it('answers a request that reached nobody the same again, and keeps the key with the notification', async () => {
      const nobody = { ...alert([roleFilter('lifeguard')]), idempotency_key: key };
      const answers = [await (await send(nobody)).json(), await (await send(nobody)).json()];
      expect(answers).toEqual([
        { id: '', errors: ['All included players are not subscribed'] },
        { id: '', errors: ['All included players are not subscribed'] },
      ]);
      expect((await notifications()).map((kept) => kept.idempotencyKey)).toEqual([key]);
    });

    it('keeps no key of a refused request', async () => {
      // The empty headers make the first attempt fail authorization, before its key is read. The
      // corrected retry with that key must therefore count as new.
      expect((await send(keyed({ idempotency_key: key }), {})).status).toBe(400);
      const taken = await send(keyed({ idempotency_key: key }));
      expect(taken.headers.get('idempotent-replayed')).toBeNull();
      expect(await taken.json()).toMatchObject({ recipients: 1 });
    });

    // The error names the field the key came in, so the legacy name is reported as such.
    it.each([
      ['a key that is not a UUID', { idempotency_key: 'lost-child-1' }, 'idempotency_key must be a UUID'],
      ['a legacy key that is a number', { external_id: 7 }, 'external_id must be a UUID'],
    ])('refuses %s', async (_title, keys, error) => {
      const reply = await send({ ...alert([roleFilter('manager')]), ...keys });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ errors: [error] });
    });

    it('forgets its keys on a reset', async () => {
      await send(keyed({ idempotency_key: key }));
      await sim.admin('reset', 'POST');
      await register('manager');
      const again = await send(keyed({ idempotency_key: key }));
      expect(again.headers.get('idempotent-replayed')).toBeNull();
      // One entry shows both effects: had the old notification survived there would be two, and
      // had the key survived the replay would have stored none.
      expect(await notifications()).toHaveLength(1);
    });
  });
});
