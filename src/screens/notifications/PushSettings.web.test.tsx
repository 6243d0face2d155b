/*
 * Runs the role screen on the web against the browser's push port and a local push service, then
 * checks both the switches and the service's device list. Each test points the shared push object
 * at an address before it renders. One service serves all the tests, so its devices and the page's
 * local storage are emptied before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { pushServiceRoutes } from '../../../simulator/services/pushService';
import { startOneService, type OneService } from '../../../simulator/testing/oneService';
import { push } from '../../platform';
import { browserDeviceIdStore, createWebPush, DEVICE_ID_STORAGE_KEY } from '../../platform/push.web';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { renderOnWeb } from '../../test/web';

import { PushSettings } from './PushSettings';

let service: OneService;
let platform: FakePlatform;

beforeAll(async () => {
  service = await startOneService(pushServiceRoutes, '/push');
});

afterAll(() => service.close());

const devices = () => service.state.devices.list();

/** The browser's own push port, at `baseUrl`, its device id kept in the page's local storage. */
function useBrowserPush(baseUrl: string) {
  // The screen imports this same push object, so overwriting its members in place is enough for
  // the screen to use the browser's port. Call it before rendering, since the screen reads its
  // tags as soon as it opens.
  Object.assign(
    push,
    createWebPush({
      baseUrl: () => baseUrl,
      defaultAppId: () => service.state.settings.pushAppId,
      storage: browserDeviceIdStore(),
    }),
  );
}

beforeEach(() => {
  platform = installFakePlatform();
  service.state.devices.clear();
  // The device id lives here. One left over would name a device that the line above has just
  // removed.
  window.localStorage.clear();
});

afterEach(() => platform.restore());

const roleSwitch = (name: string) => screen.getByRole('switch', { name });

describe('PushSettings in the browser', () => {
  it('offers the roles as switches in one named group', async () => {
    useBrowserPush(service.url);
    await renderOnWeb(<PushSettings />, { route: 'PushSettings' });

    const group = screen.getByRole('group', { name: 'Staff role, one at most' });
    expect(
      [...group.querySelectorAll('[role="switch"]')].map((choice) => choice.getAttribute('aria-label')),
    ).toEqual(['Manager', 'Lifeguard', 'Facilities']);
    expect(screen.queryByRole('radio')).toBeNull();
    // Asking for its tags made this browser a device of the store.
    await waitFor(() => expect(devices()).toHaveLength(1));
  });

  it("keeps this browser's role at the push service's device store, and shows it when opened again", async () => {
    useBrowserPush(service.url);
    const first = await renderOnWeb(<PushSettings />, { route: 'PushSettings' });
    await act(async () => {
      fireEvent.click(roleSwitch('Lifeguard'));
    });

    // The flip does not wait for the tag to be stored, so the store is polled.
    await waitFor(() => expect(devices().map((device) => device.tags)).toEqual([{ role: 'lifeguard' }]));
    expect(window.localStorage.getItem(DEVICE_ID_STORAGE_KEY)).toBe(devices()[0].id);
    first.unmount();

    // A fresh mount starts with no role, so a checked switch can only come from the stored tag.
    await renderOnWeb(<PushSettings />, { route: 'PushSettings' });
    await waitFor(() => expect(roleSwitch('Lifeguard')).toHaveProperty('checked', true));
    expect(roleSwitch('Manager')).toHaveProperty('checked', false);
    // Still one device: the second opening found its id in local storage and did not register
    // another.
    expect(devices()).toHaveLength(1);
  });

  it('says that alerts are received on the phone app where the push service keeps no browser devices', async () => {
    useBrowserPush('https://api.onesignal.com');
    await renderOnWeb(<PushSettings />, { route: 'PushSettings' });

    expect(await screen.findByText('Alerts are received on the phone app.')).toBeTruthy();
    expect(roleSwitch('Manager')).toHaveProperty('checked', false);
  });
});
