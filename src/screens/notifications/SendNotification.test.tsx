/*
 * Checks what a tap on an alert sends and what the line under its row then says. The first group
 * answers from a loopback server with canned replies, set per test where the default does not fit.
 * The second puts that server in front of a running push service as a gateway, so that a reply can
 * be lost after the notification was made. Requests are recorded in order of arrival, and most
 * checks read them by position after waiting for the expected count.
 */
import type { AddressInfo } from 'node:net';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';

import { simulatorOptionsFromEnv } from '../../../simulator/options';
import { pushServiceRoutes } from '../../../simulator/services/pushService';
import { createState, resetState, type SimulatorState } from '../../../simulator/state';
import { configureServices, serviceSettings } from '../../services';
import type { RecordedRequest, Reply } from '../../services/testing/loopbackServer';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState } from '../../state';
import { renderWithProviders } from '../../test';

import { SendNotification } from './SendNotification';

/**
 * The default reply, for tests that look only at the request. Tests about the outcome line set a
 * handler of their own before they open the screen.
 */
const server = servicesOnLoopback(['push'], { handler: () => ({ json: { id: '6f1c', recipients: 2 } }) });

const filter = (value: string) => ({ field: 'tag', key: 'role', relation: '=', value });
/**
 * Stands between two role filters, so three roles make five elements and one role makes one, with
 * no operator.
 */
const or = { operator: 'OR' };

type Sent = {
  app_id: string;
  filters: object[];
  data: object;
  contents: object;
  idempotency_key: string;
  external_id: string;
};
/**
 * Bodies are recorded as raw bytes and parsed anew at each call; index 0 is the first request to
 * arrive.
 */
const sent = () => server.requests.map((request) => JSON.parse(request.body.toString('utf8')) as Sent);

/**
 * A press can return before its request reaches the server, so requests are read only after this
 * wait. It ends as soon as the count matches, so it does not rule out a further request arriving
 * later.
 */
async function requestsArrived(count: number) {
  await waitFor(() => expect(server.requests).toHaveLength(count));
}

/**
 * The whole text of an alert's line. It throws when the alert has no line, so a test for a missing
 * line has to use a query instead.
 */
const outcome = (alertKey: string) => screen.getByTestId(`alert-outcome-${alertKey}`).props.children;

/**
 * The default normalizer trims text, so the identity function is passed to make the spaces around
 * the word part of the match. The query form gives an empty list when there are no rows, which
 * lets a test expect zero.
 */
const editingRows = () => screen.queryAllByText(' Editing ', { normalizer: (text) => text });

async function openScreen() {
  return renderWithProviders(<SendNotification />, { route: 'SendNotification' });
}

describe('SendNotification', () => {
  it('lists the five alerts in catalogue order under "Push Notifications"', async () => {
    await openScreen();
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    const titles = screen.getAllByRole('button').map((button) => button.props.testID);
    // Seven buttons in page order: the header's back button, the edit button, then one for each of
    // the five alerts.
    expect(titles).toEqual([
      'page-header-back',
      'edit-alerts-button',
      'alert-weather',
      'alert-lostchild',
      'alert-dirtybathroom',
      'alert-injury',
      'alert-ridemaintenance',
    ]);
  });

  // The second column serves only the test's title. The filters are compared as an ordered list,
  // so the order of the roles counts as well as the operators between them.
  it.each([
    ['Weather', 'one filter, for "lifeguard", and no "OR"', [filter('lifeguard')]],
    [
      'Lost Child',
      'five elements: "facilities", "OR", "manager", "OR", "lifeguard"',
      [filter('facilities'), or, filter('manager'), or, filter('lifeguard')],
    ],
    ['Dirty Bathroom', 'one filter, for "facilities"', [filter('facilities')]],
    ['Injury', 'one filter, for "manager"', [filter('manager')]],
  ])('a tap on "%s" sends %s', async (title, _what, filters) => {
    await openScreen();
    await fireEvent.press(screen.getByText(title));
    await requestsArrived(1);
    expect(sent()[0].filters).toEqual(filters);
  });

  it("sends the alert's title as data and its text as the message, to the app id", async () => {
    await openScreen();
    await fireEvent.press(screen.getByText('Lost Child'));
    await requestsArrived(1);
    const [body] = sent();
    expect(body.app_id).toBe(serviceSettings().pushAppId);
    expect(body.data).toEqual({ title: 'Lost Child' });
    expect(body.contents).toEqual({ en: 'A child has gone missing' });
    expect(server.requests[0].target).toBe('/push/api/v1/notifications');
  });

  it('sends the signed-in user\u2019s session for alerts with the alert', async () => {
    await renderWithProviders(<SendNotification />, {
      route: 'SendNotification',
      preloadedState: { user: { ...initialUserState, email: 'ann@park.example', pushSession: 'v1.a.b' } },
    });
    await fireEvent.press(screen.getByText('Injury'));
    await requestsArrived(1);
    // The session travels as a header of its own, not in the JSON body.
    expect(server.requests[0].headers['park-ops-session']).toBe('v1.a.b');
  });

  it('sends two notifications for two taps on one alert', async () => {
    await openScreen();
    await fireEvent.press(screen.getByText('Ride Maintenance'));
    // Nothing waits for the first reply here: a second tap may come while the first send is still
    // under way, and it must make a request of its own.
    await fireEvent.press(screen.getByText('Ride Maintenance'));
    await requestsArrived(2);
    expect(sent().map((body) => body.contents)).toEqual([
      { en: 'A ride is malfunctioning' },
      { en: 'A ride is malfunctioning' },
    ]);
  });

  it('in editing mode shows " Editing " rows that send nothing; turning it off restores the buttons', async () => {
    await openScreen();
    await fireEvent.press(screen.getByText('Edit'));
    expect(editingRows()).toHaveLength(5);
    expect(screen.queryByText('Weather')).toBeNull();
    // The same button turns the mode off again, so it has to stay while the titles are gone.
    expect(screen.getByText('Edit')).toBeTruthy();

    // The editing rows are plain views without a press handler. Two of them are pressed here, and
    // anything they sent would show up in the request count and the title checked at the end.
    await fireEvent.press(editingRows()[0]);
    await fireEvent.press(screen.getByTestId('alert-editing-lostchild'));

    await fireEvent.press(screen.getByText('Edit'));
    expect(editingRows()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Injury'));
    await requestsArrived(1);
    // Only the tap after editing mode went out.
    expect(sent()[0].data).toEqual({ title: 'Injury' });
  });

  // Both the double space and the length matter: the expected line has the two spaces made one and
  // the reason cut to 119 characters plus an ellipsis, 120 in all.
  const accessDenied =
    "Access denied.  Please include an 'Authorization: ...' header with a valid API key (https://documentation.onesignal.com/docs/accounts-and-keys).";
  const id = 'b98881cc-1e94-4366-bbd9-db8f3429292b';

  // Every reply the push service gives to a notification request, and the line it makes.
  it.each<[string, () => Reply, string]>([
    ['makes it for two devices', () => ({ json: { id, recipients: 2 } }), '"Weather" sent to 2 devices.'],
    ['makes it for one device', () => ({ json: { id, recipients: 1 } }), '"Weather" sent to 1 device.'],
    [
      'makes it with a count of 0',
      () => ({ json: { id, recipients: 0 } }),
      '"Weather" sent; the push service did not say how many devices it reaches.',
    ],
    [
      'makes it without a count, as its current form does',
      () => ({ json: { id } }),
      '"Weather" sent; the push service did not say how many devices it reaches.',
    ],
    [
      'makes it and gives its key back',
      () => ({ json: { id, external_id: '3b1f6c2e-7a4d-4c8e-9f10-5d2b7e6a1c94' } }),
      '"Weather" sent; the push service did not say how many devices it reaches.',
    ],
    [
      'finds no device with the role',
      () => ({ json: { id: '', errors: ['All included players are not subscribed'] } }),
      '"Weather" reached nobody: no device with its roles receives alerts.',
    ],
    [
      'makes nothing, for another reason',
      () => ({ json: { id: '', errors: ['Notification content must not be null for any languages.'] } }),
      '"Weather" not sent: the push service refused it (Notification content must not be null for any languages). Tap again to retry.',
    ],
    [
      'refuses the request',
      () => ({
        status: 400,
        json: { errors: ['app_id not found. You may be missing a Content-Type: application/json header.'] },
      }),
      '"Weather" not sent: the push service refused it (app_id not found. You may be missing a Content-Type: application/json header). Tap again to retry.',
    ],
    [
      'refuses the key',
      () => ({ status: 400, json: { errors: [accessDenied] } }),
      `"Weather" not sent: the push service refused it (${accessDenied.replace('  ', ' ').slice(0, 119)}…). Tap again to retry.`,
    ],
    [
      'is rate-limited, asking for a wait',
      () => ({
        status: 429,
        json: { errors: ['API rate limit exceeded.'], limit: 'notifications' },
        headers: { 'Retry-After': '30' },
      }),
      '"Weather" not sent: the push service is busy (API rate limit exceeded). Tap again to retry in 30 seconds.',
    ],
    [
      'is rate-limited',
      () => ({ status: 429, json: { errors: ['Rate limit exceeded'], limit: 'notifications' } }),
      '"Weather" not sent: the push service is busy (Rate limit exceeded). Tap again to retry.',
    ],
    [
      'fails without a reason',
      () => ({ status: 503, raw: 'down' }),
      '"Weather" not sent: the push service answered HTTP 503. Tap again to retry.',
    ],
    [
      'answers JSON cut short with 200',
      () => ({ status: 200, raw: `{"id":"${id}","recipi` }),
      '"Weather" sent; the push service did not say how many devices it reaches.',
    ],
    [
      'answers garbage with 200',
      () => ({ status: 200, raw: '<html>' }),
      '"Weather" sent; the push service did not say how many devices it reaches.',
    ],
    [
      'answers late',
      () => ({ delayMs: 300, json: {} }),
      '"Weather" sent; the push service did not say how many devices it reaches.',
    ],
  ])(
    'says in one line what happened, and tries nothing again, when the service %s',
    async (_title, reply, line) => {
      server.setHandler(reply);
      const { unmount } = await openScreen();
      await fireEvent.press(screen.getByText('Weather'));
      // Read straight after the press, before waiting for any reply: the row must show that a send
      // is under way.
      expect(outcome('weather')).toBe('Sending "Weather"…');
      await waitFor(() => expect(outcome('weather')).toBe(line));
      // The final line is already on show here. The pause leaves time for an automatic second try
      // to reach the server, which the count below would reveal.
      await new Promise((resolve) => setTimeout(resolve, 350));
      expect(server.requests).toHaveLength(1);
      // Still the seven buttons of the untouched screen: an outcome adds text only, and a retry is
      // another tap on the same row.
      expect(screen.getAllByRole('button')).toHaveLength(7);
      await unmount();
    },
  );

  it('says so when nothing answers', async () => {
    // Nothing is expected to listen on this port, so the send ends in a connection error instead
    // of an HTTP status and gets a line of its own.
    configureServices({ pushServiceBaseUrl: 'http://127.0.0.1:9' });
    await openScreen();
    await fireEvent.press(screen.getByText('Injury'));
    await waitFor(() =>
      expect(outcome('injury')).toBe(
        '"Injury" not sent: the push service could not be reached. Tap again to retry.',
      ),
    );
  });

  /** Holds the first request until released, then fails it; answers the others at once. */
  function firstHeldThenFailed() {
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so the real resolver is in place before it is returned below.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.setHandler(async () => {
      // The request being handled is already in the list, so a length of 1 means it is the first.
      // This holds only if no second request has arrived yet, which is why the tests wait for the
      // first one before they tap again.
      if (server.requests.length === 1) {
        await firstHeld;
        return { status: 500, raw: 'down' };
      }
      return { json: { id, recipients: 3 } };
    });
    return releaseFirst;
  }

  it("keeps each alert's own outcome: a failure is not hidden by another alert's later tap", async () => {
    const releaseFirst = firstHeldThenFailed();
    await openScreen();
    await fireEvent.press(screen.getByText('Weather'));
    await requestsArrived(1);
    await fireEvent.press(screen.getByText('Lost Child'));
    await waitFor(() => expect(outcome('lostchild')).toBe('"Lost Child" sent to 3 devices.'));
    // The first request is still held, so the other alert's success must leave this line alone.
    expect(outcome('weather')).toBe('Sending "Weather"…');

    releaseFirst();
    await waitFor(() =>
      expect(outcome('weather')).toBe(
        '"Weather" not sent: the push service answered HTTP 500. Tap again to retry.',
      ),
    );
    // The late failure changes its own row only, and an alert that was never tapped still has no
    // line.
    expect(outcome('lostchild')).toBe('"Lost Child" sent to 3 devices.');
    expect(screen.queryByTestId('alert-outcome-injury')).toBeNull();
  });

  it("shows an alert's latest tap when its earlier tap's reply comes after it", async () => {
    const releaseFirst = firstHeldThenFailed();
    await openScreen();
    await fireEvent.press(screen.getByText('Injury'));
    await requestsArrived(1);
    // Two sends of one alert now overlap: this one is answered at once, while the first stays
    // held.
    await fireEvent.press(screen.getByText('Injury'));
    await waitFor(() => expect(outcome('injury')).toBe('"Injury" sent to 3 devices.'));
    releaseFirst();
    // The late failure should change nothing on screen, so there is no change to wait for; a fixed
    // pause gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(outcome('injury')).toBe('"Injury" sent to 3 devices.');
    expect(server.requests).toHaveLength(2);
  });

  it('shows no line before the first tap', async () => {
    await openScreen();
    // The pattern matches the outcome line of any alert, whatever its key.
    expect(screen.queryByTestId(/^alert-outcome/)).toBeNull();
  });
});

// Here the push service's own store decides whether a repeated request makes a second
// notification; canned replies could show only what the app sent.
describe('SendNotification, sending once however often it is tried', () => {
  // The form of a random (version 4) UUID: the third group begins with 4, and the fourth with 8,
  // 9, a or b.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  let pushService: FastifyInstance;
  let state: SimulatorState;
  let pushOrigin: string;

  beforeAll(async () => {
    state = createState(simulatorOptionsFromEnv({}, { port: 0 }));
    pushService = Fastify();
    await pushService.register(pushServiceRoutes(state), { prefix: '/push' });
    // Port 0 lets the system pick a free port, so the origin can be put together only after
    // listening has begun.
    await pushService.listen({ host: '127.0.0.1', port: 0 });
    pushOrigin = `http://127.0.0.1:${(pushService.server.address() as AddressInfo).port}`;
  });
  afterAll(() => pushService.close());
  beforeEach(() => {
    // The reset comes first, since the device has to be in the state when the test starts. With
    // this one lifeguard, "Weather" reaches exactly one device.
    resetState(state);
    state.devices.register({ role: 'lifeguard' });
  });

  /**
   * A gateway in front of the local push service: it hands every request on,
   * and loses the replies of the requests that `loses` picks (answering 504),
   * as when the service made the notification but its answer never came back.
   */
  function gatewayLosing(loses: (index: number) => boolean) {
    server.setHandler(async (request: RecordedRequest) => {
      // The handler is given the very object that was recorded, so its place in the list is its
      // zero-based order of arrival, even when requests overlap.
      const index = server.requests.indexOf(request);
      // The target already begins with the prefix that the service is registered under, so it is
      // passed on as it is. The body goes on byte for byte and keeps its idempotency key; of the
      // headers, only the two named here are sent.
      const reply = await fetch(`${pushOrigin}${request.target}`, {
        method: request.method,
        headers: {
          authorization: String(request.headers.authorization),
          'content-type': 'application/json',
        },
        body: new Uint8Array(request.body),
      });
      // Decided only after the service has answered: by now the notification exists, and only the
      // news of it is lost. Answering 504 before the fetch would test a send that never happened.
      if (loses(index)) return { status: 504, raw: 'Gateway Time-out' };
      return { status: reply.status, json: await reply.json() };
    });
  }

  // One key for each request in order of arrival, retries included.
  const keysSent = () => sent().map((body) => body.idempotency_key);

  it('reaches the push service once when a send whose answer was lost is tried again', async () => {
    gatewayLosing((index) => index === 0);
    await openScreen();
    await fireEvent.press(screen.getByText('Weather'));
    await waitFor(() =>
      expect(outcome('weather')).toBe(
        '"Weather" not sent: the push service answered HTTP 504. Tap again to retry.',
      ),
    );
    // The app has just said "not sent", yet the service holds the notification. That is the state
    // in which a retry could alert people twice.
    expect(state.notifications.all()).toHaveLength(1);

    await fireEvent.press(screen.getByText('Weather'));
    await waitFor(() => expect(outcome('weather')).toBe('"Weather" sent to 1 device.'));
    // Two requests, one notification: the retry carried the first tap's key, and its reply still
    // gave the device count for the line.
    expect(state.notifications.all()).toHaveLength(1);
    const [first, retry] = sent();
    expect(first.idempotency_key).toMatch(uuid);
    expect(retry.idempotency_key).toBe(first.idempotency_key);
    expect(retry.external_id).toBe(first.idempotency_key);
  });

  it('sends a new alert for a tap after a "sent" line', async () => {
    gatewayLosing(() => false);
    await openScreen();
    for (let tap = 1; tap <= 2; tap++) {
      await fireEvent.press(screen.getByText('Weather'));
      // Both taps end in the same words, so the line alone could not tell them apart; waiting for
      // the request first ties the check to this tap.
      await requestsArrived(tap);
      await waitFor(() => expect(outcome('weather')).toBe('"Weather" sent to 1 device.'));
    }
    expect(state.notifications.all()).toHaveLength(2);
    const [first, second] = keysSent();
    expect(second).toMatch(uuid);
    // A "sent" line closes the attempt, so the next tap counts as a new alert with a new key, and
    // the store above holds two.
    expect(second).not.toBe(first);
  });

  it('gives each alert its own key: a retry of one never takes another for a copy', async () => {
    // "Dirty Bathroom" goes to facilities only, and the device registered before each test is a
    // lifeguard; without this one it would reach nobody.
    state.devices.register({ role: 'facilities' });
    gatewayLosing((index) => index === 0);
    await openScreen();
    await fireEvent.press(screen.getByText('Dirty Bathroom'));
    await waitFor(() => expect(outcome('dirtybathroom')).toMatch(/not sent/));
    await fireEvent.press(screen.getByText('Ride Maintenance'));
    await waitFor(() => expect(outcome('ridemaintenance')).toBe('"Ride Maintenance" sent to 1 device.'));
    await fireEvent.press(screen.getByText('Dirty Bathroom'));
    await waitFor(() => expect(outcome('dirtybathroom')).toBe('"Dirty Bathroom" sent to 1 device.'));

    // Three requests in order of arrival: the bathroom alert whose reply was lost, the ride alert,
    // then the bathroom retry. The retry must repeat the first key although another alert was sent
    // in between.
    const [bathroom, ride, bathroomAgain] = keysSent();
    expect(ride).not.toBe(bathroom);
    expect(bathroomAgain).toBe(bathroom);
    // Three requests leave two notifications: the retry added none, and the ride alert was not
    // taken for a copy of the bathroom one.
    expect(state.notifications.all().map((kept) => kept.data)).toEqual([
      { title: 'Dirty Bathroom' },
      { title: 'Ride Maintenance' },
    ]);
  });
});
