import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Fastify, { type FastifyInstance } from 'fastify';

import { simulatorOptionsFromEnv } from '../../../simulator/options';
import { pushServiceRoutes } from '../../../simulator/services/pushService';
import { createState, type SimulatorState } from '../../../simulator/state';
import { push } from '../../platform';
import { browserDeviceIdStore, createWebPush, DEVICE_ID_STORAGE_KEY } from '../../platform/push.web';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { renderOnWeb } from '../../test/web';

import { PushSettings } from './PushSettings';

let service: FastifyInstance;
let state: SimulatorState;
let serviceUrl: string;
let platform: FakePlatform;

beforeAll(async () => {
  state = createState(simulatorOptionsFromEnv({}, { port: 0 }));
  service = Fastify();
  await service.register(pushServiceRoutes(state), { prefix: '/push' });
  await service.listen({ host: '127.0.0.1', port: 0 });
  serviceUrl = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}/push`;
});

afterAll(() => service.close());

/** The browser's own push port, at `baseUrl`, its device id kept in the page's local storage. */
function useBrowserPush(baseUrl: string) {
  Object.assign(
    push,
    createWebPush({
      baseUrl: () => baseUrl,
      defaultAppId: () => state.settings.pushAppId,
      storage: browserDeviceIdStore(),
    }),
  );
}

beforeEach(() => {
  platform = installFakePlatform();
  state.devices.clear();
  window.localStorage.clear();
});

afterEach(() => platform.restore());

const roleSwitch = (name: string) => screen.getByRole('switch', { name });

describe('PushSettings in the browser', () => {
  it('offers the roles as switches in one named group', async () => {
    useBrowserPush(serviceUrl);
    await renderOnWeb(<PushSettings />, { route: 'PushSettings' });

    const group = screen.getByRole('group', { name: 'Staff role, one at most' });
    expect(
      [...group.querySelectorAll('[role="switch"]')].map((choice) => choice.getAttribute('aria-label')),
    ).toEqual(['Manager', 'Lifeguard', 'Facilities']);
    expect(screen.queryByRole('radio')).toBeNull();
    // Asking for its tags made this browser a device of the store.
    await waitFor(() => expect(state.devices.list()).toHaveLength(1));
  });

  it("keeps this browser's role at the push service's device store, and shows it when opened again", async () => {
    useBrowserPush(serviceUrl);
    const first = await renderOnWeb(<PushSettings />, { route: 'PushSettings' });
    await act(async () => {
      fireEvent.click(roleSwitch('Lifeguard'));
    });

    await waitFor(() =>
      expect(state.devices.list().map((device) => device.tags)).toEqual([{ role: 'lifeguard' }]),
    );
    expect(window.localStorage.getItem(DEVICE_ID_STORAGE_KEY)).toBe(state.devices.list()[0].id);
    first.unmount();

    await renderOnWeb(<PushSettings />, { route: 'PushSettings' });
    await waitFor(() => expect(roleSwitch('Lifeguard')).toHaveProperty('checked', true));
    expect(roleSwitch('Manager')).toHaveProperty('checked', false);
    expect(state.devices.list()).toHaveLength(1);
  });

  it('says that alerts are received on the phone app where the push service keeps no browser devices', async () => {
    useBrowserPush('https://api.onesignal.com');
    await renderOnWeb(<PushSettings />, { route: 'PushSettings' });

    expect(await screen.findByText('Alerts are received on the phone app.')).toBeTruthy();
    expect(roleSwitch('Manager')).toHaveProperty('checked', false);
  });
});
