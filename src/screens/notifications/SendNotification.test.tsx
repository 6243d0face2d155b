/*
 * Taps alerts on the real screen and lets the real service code send them to a loopback server, so
 * both ends can be checked: the JSON that went out and the line that reports the outcome. By
 * default the server reports two recipients; tests that need another answer set their own handler
 * before the tap. Sending is asynchronous, so tests wait for the request count or for the line
 * before they compare. The later tests cover what the screen says on each kind of reply, and which
 * tap's reply it shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureServices, serviceSettings } from '../../services';
import type { Reply } from '../../services/testing/loopbackServer';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { renderWithProviders } from '../../test';

import { SendNotification } from './SendNotification';

const server = servicesOnLoopback(['push'], { handler: () => ({ json: { id: '6f1c', recipients: 2 } }) });

/**
 * One role condition as it appears in the request body. An `or` element stands between
 * neighbouring roles, so n roles give 2n - 1 elements: the three of "Lost Child" give five, the
 * single one of "Weather" gives one.
 */
const filter = (value: string) => ({ field: 'tag', key: 'role', relation: '=', value });
const or = { operator: 'OR' };

type Sent = { app_id: string; filters: object[]; data: object; contents: object };
const sent = () => server.requests.map((request) => JSON.parse(request.body.toString('utf8')) as Sent);

/**
 * A press may return before its request has reached the server, so the recorded bodies are read
 * after this wait. The count has to match exactly: fewer or more requests keep it waiting until it
 * fails.
 */
async function requestsArrived(count: number) {
  await waitFor(() => expect(server.requests).toHaveLength(count));
}

/**
 * The default normalizer trims the text on screen, and " Editing " with its outer spaces would
 * then match nothing; the identity function keeps them. The queryAll form gives an empty list, not
 * an error, when editing is off.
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

  it('sends two notifications for two taps on one alert', async () => {
    await openScreen();
    await fireEvent.press(screen.getByText('Ride Maintenance'));
    await fireEvent.press(screen.getByText('Ride Maintenance'));
    // Each press starts its own request, and the second is neither merged with the first nor held
    // back while that one is out.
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
    expect(screen.getByText('Edit')).toBeTruthy();

    // Rows in editing mode are plain views without a press handler. A request from either of these
    // presses would spoil the count of one below.
    await fireEvent.press(editingRows()[0]);
    await fireEvent.press(screen.getByTestId('alert-editing-lostchild'));

    await fireEvent.press(screen.getByText('Edit'));
    expect(editingRows()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Injury'));
    await requestsArrived(1);
    // Only the tap after editing mode went out.
    expect(sent()[0].data).toEqual({ title: 'Injury' });
  });

  // Longer than the 120 characters a reason may take, and with a double space inside. The expected
  // line therefore has the spaces collapsed first and then 119 characters plus the ellipsis.
  const accessDenied =
    "Access denied.  Please include an 'Authorization: ...' header with a valid API key (https://documentation.onesignal.com/docs/accounts-and-keys).";

  // The last two cases count as sent: a successful answer without a readable device count is no
  // failure, so their line offers no retry, which would alert the same staff twice.
  it.each<[string, () => Reply, string]>([
    [
      'takes it for two devices',
      () => ({ json: { id: '6f1c', recipients: 2 } }),
      '"Weather" sent to 2 devices.',
    ],
    [
      'takes it for one device',
      () => ({ json: { id: '6f1c', recipients: 1 } }),
      '"Weather" sent to 1 device.',
    ],
    [
      'finds no device with the role',
      () => ({ json: { id: '', errors: ['All included players are not subscribed'] } }),
      '"Weather" reached nobody: no device with its roles receives alerts.',
    ],
    [
      'refuses the key',
      () => ({ status: 400, json: { errors: [accessDenied] } }),
      `"Weather" not sent: the push service refused it (${accessDenied.replace('  ', ' ').slice(0, 119)}…). Tap again to retry.`,
    ],
    [
      'is rate-limited',
      () => ({ status: 429, json: { errors: ['Rate limit exceeded'], limit: 'notifications' } }),
      '"Weather" not sent: the push service refused it (Rate limit exceeded). Tap again to retry.',
    ],
    [
      'fails without a reason',
      () => ({ status: 503, raw: 'down' }),
      '"Weather" not sent: the push service answered HTTP 503. Tap again to retry.',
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
      // Set before the service is called, so it is there right after the press, without waiting.
      expect(screen.getByTestId('alert-outcome').props.children).toBe('Sending "Weather"…');
      await waitFor(() => expect(screen.getByTestId('alert-outcome').props.children).toBe(line));
      // Starts once the final line is shown and leaves 350 ms in which an automatic retry would
      // turn up as a second request.
      await new Promise((resolve) => setTimeout(resolve, 350));
      expect(server.requests).toHaveLength(1);
      // The back arrow, "Edit" and the five alerts: the outcome line adds no button and takes none
      // away.
      expect(screen.getAllByRole('button')).toHaveLength(7);
      await unmount();
    },
  );

  it('says so when nothing answers', async () => {
    // With nothing listening there, the request fails with neither a refusal nor a time-out, and
    // failureReason falls through to its last answer.
    configureServices({ pushServiceBaseUrl: 'http://127.0.0.1:9' });
    await openScreen();
    await fireEvent.press(screen.getByText('Injury'));
    await waitFor(() =>
      expect(screen.getByTestId('alert-outcome').props.children).toBe(
        '"Injury" not sent: the push service could not be reached. Tap again to retry.',
      ),
    );
  });

  it("shows the latest tap's outcome when an earlier tap's reply comes after it", async () => {
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // Holds back the reply to the first request and answers later ones at once. It tells them
    // apart by the number recorded so far, which is why the test waits for the first request to
    // arrive before it taps the second alert.
    server.setHandler(async () => {
      if (server.requests.length === 1) {
        await firstHeld;
        return { status: 500, raw: 'down' };
      }
      return { json: { id: '9a', recipients: 3 } };
    });
    await openScreen();
    await fireEvent.press(screen.getByText('Lost Child'));
    await requestsArrived(1);
    await fireEvent.press(screen.getByText('Injury'));
    await waitFor(() =>
      expect(screen.getByTestId('alert-outcome').props.children).toBe('"Injury" sent to 3 devices.'),
    );
    releaseFirst();
    // The released 500 belongs to tap 1 while the latest tap is 2, so it is dropped without a
    // visible sign. There is nothing to wait for, hence a fixed pause before the line is read
    // again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('alert-outcome').props.children).toBe('"Injury" sent to 3 devices.');
    expect(server.requests).toHaveLength(2);
  });

  it('shows no line before the first tap', async () => {
    await openScreen();
    expect(screen.queryByTestId('alert-outcome')).toBeNull();
  });
});
