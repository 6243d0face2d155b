import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceSettings } from '../../services';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { renderWithProviders } from '../../test';

import { SendNotification } from './SendNotification';

const server = servicesOnLoopback(['push'], { handler: () => ({ json: { id: '6f1c', recipients: 2 } }) });

const filter = (value: string) => ({ field: 'tag', key: 'role', relation: '=', value });
const or = { operator: 'OR' };

type Sent = { app_id: string; filters: object[]; data: object; contents: object };
const sent = () => server.requests.map((request) => JSON.parse(request.body.toString('utf8')) as Sent);

async function requestsArrived(count: number) {
  await waitFor(() => expect(server.requests).toHaveLength(count));
}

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

    await fireEvent.press(editingRows()[0]);
    await fireEvent.press(screen.getByTestId('alert-editing-lostchild'));

    await fireEvent.press(screen.getByText('Edit'));
    expect(editingRows()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Injury'));
    await requestsArrived(1);
    // Only the tap after editing mode went out.
    expect(sent()[0].data).toEqual({ title: 'Injury' });
  });

  it.each([
    ['refuses the key', () => ({ status: 400, json: { errors: ['Access denied.'] } })],
    ['answers garbage', () => ({ status: 200, raw: '<html>' })],
    ['answers late', () => ({ delayMs: 300, json: {} })],
  ])('stays as it was, and tries nothing again, when the service %s', async (_title, reply) => {
    server.setHandler(reply);
    const { unmount } = await openScreen();
    await fireEvent.press(screen.getByText('Weather'));
    await requestsArrived(1);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(server.requests).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(7);
    await unmount();
  });
});
