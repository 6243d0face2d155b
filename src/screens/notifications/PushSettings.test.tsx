/*
 * Drives the role screen against a fake push service whose stored tags and permission the tests
 * set beforehand, and whose recorded calls they read afterwards. Tags and permission are read on
 * mount, so a test must prepare them, or replace `push.getTags`, before it opens the screen. Flips
 * then go through the switches' change event, and the result is checked twice: by which switches
 * are lit and by which tags were sent. The second suite covers the line shown when notifications
 * are refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { NoDeviceStoreError, push } from '../../platform';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { renderWithProviders, switchIsOn } from '../../test';

import { PushSettings } from './PushSettings';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

afterEach(() => platform.restore());

const roles = ['manager', 'lifeguard', 'facilities'] as const;

/** Which switches show on, in row order. */
const switchesOn = () => roles.filter((role) => switchIsOn(screen.getByTestId(`role-switch-${role}`)));

/**
 * Keeps the arguments of the addTag calls alone, as [key, value] pairs, so an empty list means
 * that nothing was written, whatever was read.
 */
const tagsSent = () =>
  platform.calls.filter((call) => call.port === 'push' && call.method === 'addTag').map((call) => call.args);

async function openScreen() {
  const shown = await renderWithProviders(<PushSettings />, { route: 'PushSettings' });
  // Let the tags that the screen asked for arrive.
  await act(async () => {});
  return shown;
}

/**
 * Passes true even when it turns a lit switch off: the screen ignores the event's value and
 * decides from the role it holds. Flipping the held role clears it, flipping another one replaces
 * it.
 */
async function flip(role: (typeof roles)[number]) {
  await fireEvent(screen.getByTestId(`role-switch-${role}`), 'valueChange', true);
}

describe('PushSettings', () => {
  it('offers the roles as one single-choice group whose choices say which is checked', async () => {
    await openScreen();
    await flip('lifeguard');
    const group = screen.getByTestId('role-choices');
    expect(group.props.role).toBe('radiogroup');
    expect(group.props['aria-label']).toBe('Staff role, one at most');
    const choices = roles.map((role) => screen.getByTestId(`role-switch-${role}`));
    expect(choices.map((choice) => choice.props.accessibilityRole)).toEqual(['radio', 'radio', 'radio']);
    // Read from the switches' props: Android's switch is not found by role.
    expect(
      choices.map((choice) => [choice.props.accessibilityLabel, choice.props.accessibilityState]),
    ).toEqual([
      ['Manager', { checked: false }],
      ['Lifeguard', { checked: true }],
      ['Facilities', { checked: false }],
    ]);
  });

  it('shows the three roles in order under "Select Role"', async () => {
    await openScreen();
    expect(screen.getByText('Select Role')).toBeTruthy();
    const titles = screen.getAllByText(/^(Manager|Lifeguard|Facilities)$/).map((text) => text.props.children);
    expect(titles).toEqual(['Manager', 'Lifeguard', 'Facilities']);
    expect(switchesOn()).toEqual([]);
  });

  // Just an exact role value lights a switch, so "Manager" with a capital lights none. No case may
  // send a tag: showing the stored role must not write it back.
  it.each<[string, Record<string, string>, string[]]>([
    ['"none": all off', { role: 'none' }, []],
    ['missing: all off', {}, []],
    ['an unknown value: all off', { role: 'supervisor' }, []],
    ['a title instead of a value: all off', { role: 'Manager' }, []],
    ['"lifeguard": Lifeguard on', { role: 'lifeguard' }, ['lifeguard']],
    ['"facilities" beside other tags: Facilities on', { shift: 'late', role: 'facilities' }, ['facilities']],
  ])('role tag %s', async (_title, tags, on) => {
    Object.assign(platform.tags, tags);
    await openScreen();
    expect(switchesOn()).toEqual(on);
    expect(tagsSent()).toEqual([]);
  });

  it('moves from "Manager" straight to "Lifeguard", sending "lifeguard" once and no "none"', async () => {
    await openScreen();
    await flip('manager');
    expect(switchesOn()).toEqual(['manager']);

    await flip('lifeguard');
    expect(switchesOn()).toEqual(['lifeguard']);
    // With manager held, flipping lifeguard meets a different role, so lifeguard is sent as it is.
    // "none" goes out when the flipped role is the one already held.
    expect(tagsSent()).toEqual([
      ['role', 'manager'],
      ['role', 'lifeguard'],
    ]);
  });

  it('turning the lit switch off sends "none", and the screen opened again shows all off', async () => {
    platform.tags.role = 'facilities';
    const first = await openScreen();
    await flip('facilities');
    expect(switchesOn()).toEqual([]);
    expect(tagsSent()).toEqual([['role', 'none']]);

    // Unmounting drops the component's own state, so the rows that follow depend on the stored
    // tag, which was "facilities" until the flip.
    await first.unmount();
    await openScreen();
    expect(switchesOn()).toEqual([]);
  });

  it('asks for the tags each time it opens', async () => {
    platform.tags.role = 'manager';
    const first = await openScreen();
    expect(switchesOn()).toEqual(['manager']);
    await first.unmount();

    // Changed elsewhere meanwhile (another device of the same user, the service's console).
    platform.tags.role = 'lifeguard';
    await openScreen();
    expect(switchesOn()).toEqual(['lifeguard']);
    expect(platform.calls.filter((call) => call.method === 'getTags')).toHaveLength(2);
  });

  it('keeps all switches off when the tags never come or fail', async () => {
    // A promise that never settles leaves the role at its initial null, the same picture as a
    // rejected one below.
    push.getTags = () => new Promise(() => {});
    const first = await openScreen();
    expect(switchesOn()).toEqual([]);
    await first.unmount();

    push.getTags = () => Promise.reject(new Error('not subscribed'));
    await openScreen();
    expect(switchesOn()).toEqual([]);
  });

  it.each<[string, Error, boolean]>([
    ['a push service without a device store', new NoDeviceStoreError(), true],
    ['any other failure', new Error('not subscribed'), false],
  ])('says that alerts come to the phone app only for %s', async (_title, failure, shown) => {
    push.getTags = () => Promise.reject(failure);
    await openScreen();
    // The notice comes with a state change after the rejection, so it is awaited; its absence can
    // be checked at once, because openScreen has already let the rejection through.
    if (shown) expect(await screen.findByText('Alerts are received on the phone app.')).toBeTruthy();
    else expect(screen.queryByTestId('push-phone-only')).toBeNull();
    expect(switchesOn()).toEqual([]);
  });

  it('keeps a choice made before the stored tags arrive', async () => {
    let deliver: (tags: Record<string, string>) => void = () => {};
    // The resolver is handed out when the screen's effect calls getTags, so `deliver` does nothing
    // until openScreen has run; from then on the test decides when the tags arrive.
    push.getTags = () => new Promise((resolve) => (deliver = resolve));
    await openScreen();
    await flip('lifeguard');
    // The flip has marked a choice as made, so this late "manager" is dropped. Without that mark
    // the screen would show manager although lifeguard was the last tag sent.
    await act(async () => deliver({ role: 'manager' }));
    expect(switchesOn()).toEqual(['lifeguard']);
  });

  it('opens SendNotification without parameters from "Send Notifications"', async () => {
    const { currentRoute } = await openScreen();
    await fireEvent.press(screen.getByText('Send Notifications'));
    expect(currentRoute()).toEqual({ name: 'SendNotification', params: {} });
  });
});

describe('PushSettings and the notification permission', () => {
  const offLine = () => screen.queryByText(/^Notifications are off for this app/);

  it('says nothing of notifications on a device that shows them', async () => {
    await openScreen();
    expect(offLine()).toBeNull();
  });

  it('says in one line that notifications are off where they were refused, and a press opens the settings', async () => {
    platform.permission.granted = false;
    await openScreen();
    expect(offLine()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notifications-off'));
    expect(platform.calls.filter((call) => call.method === 'openNotificationSettings')).toHaveLength(1);
  });

  it('drops the line when the app comes back from the settings with notifications allowed', async () => {
    // Holds the handler that the screen registers for app state changes, so that the test can play
    // the return from the settings. The stub still returns a `remove`, which the hook calls on
    // unmount.
    let onChange: (state: AppStateStatus) => void = () => {};
    const addEventListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_event, handler) => {
        onChange = handler;
        return { remove: () => {} };
      });
    try {
      platform.permission.granted = false;
      await openScreen();
      expect(offLine()).toBeTruthy();
      // Has to change before the handler runs: "active" makes the hook ask for the permission
      // again, and the open screen does not notice the change by itself.
      platform.permission.granted = true;
      await act(async () => onChange('active'));
      expect(offLine()).toBeNull();
    } finally {
      // Placed in finally so that a failed expectation does not leave the stub in place for later
      // tests.
      addEventListener.mockRestore();
    }
  });
});
