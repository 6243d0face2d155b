/*
 * Renders the park list from a preloaded user state, then checks what is drawn and what a press
 * leaves in the store and the route. The first block covers the entries: their order, duplicates
 * and the time zone that a press stores. The second covers the notice for an empty list, which
 * depends on the park ids, the loaded details and whether a details request is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialUserState } from '../../state';
import type { Park } from '../../state';
import { renderWithProviders } from '../../test';
import { trackParkDetails } from './parkDetailsRequests';
import { NO_PARK_DETAILS_TEXT, NO_PARKS_TEXT, ParkSelector } from './ParkSelector';

const north: Park = { parkName: 'North Falls', parkMaster: 'pm-1', timezone: 'America/Chicago' };
const harbour: Park = { parkName: 'Harbour Point', parkMaster: 'pm-2', timezone: 'America/Denver' };
/**
 * Without a timezone key, choosing this park takes the `?? ''` fallback, so the store must end
 * with an empty string and not undefined.
 */
const noZone: Park = { parkName: 'Cloud Hollow', parkMaster: 'pm-4' };

async function renderSelector(parkAccess: Park[]) {
  return renderWithProviders(<ParkSelector />, {
    route: 'ParkSelector',
    preloadedState: { user: { ...initialUserState, isVerified: true, email: 'a@park.example', parkAccess } },
  });
}

/** The park names of the entries, top to bottom. */
function shownParkNames(): string[] {
  // The queryAll form gives an empty array when there are no entries, which the empty-list test
  // relies on. The pattern /./ needs at least one character, so an entry with an empty park name
  // would make getByText throw.
  return screen
    .queryAllByTestId(/^park-entry-/)
    .map((entry) => String(within(entry).getByText(/./).props.children));
}

describe('ParkSelector', () => {
  it('shows the heading above an empty list when no park has arrived', async () => {
    await renderSelector([]);
    expect(screen.getByText('Select a park to view:')).toBeTruthy();
    expect(shownParkNames()).toEqual([]);
  });

  it('adds entries as the park details arrive, in their order', async () => {
    const { store } = await renderSelector([harbour]);
    expect(shownParkNames()).toEqual(['Harbour Point']);

    await act(async () => {
      store.dispatch({ type: 'USER_SINGLE_PARK', park: north });
    });

    expect(shownParkNames()).toEqual(['Harbour Point', 'North Falls']);
  });

  it.each([
    ['the first', 'park-entry-0'],
    ['the second', 'park-entry-1'],
  ])('lists the same park twice, and %s entry chooses it', async (_title, entry) => {
    const { store, currentRoute } = await renderSelector([harbour, harbour]);
    expect(shownParkNames()).toEqual(['Harbour Point', 'Harbour Point']);

    await fireEvent.press(screen.getByTestId(entry));

    expect(store.getState().user.parkTimezone).toBe('America/Denver');
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it.each([
    ['a park with a time zone', [north, harbour], 'park-entry-1', 'America/Denver'],
    ['a park without a time zone', [north, noZone], 'park-entry-1', ''],
  ])('chooses %s and opens Dashboard', async (_title, parks, entry, timezone) => {
    const { store, currentRoute } = await renderSelector([...parks]);
    // Puts another zone in the store first, so the expected value can only come from the press.
    // Otherwise the case expecting '' could pass on a state that was empty from the start.
    store.dispatch({ type: 'SET_PARK_TIMEZONE', parkTimezone: 'Europe/Paris' });

    await fireEvent.press(screen.getByTestId(entry));

    expect(store.getState().user.parkTimezone).toBe(timezone);
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('ParkSelector without a park to choose', () => {
  async function renderAccount(parks: number[], parkAccess: Park[]) {
    return renderWithProviders(<ParkSelector />, {
      route: 'ParkSelector',
      preloadedState: {
        user: { ...initialUserState, isVerified: true, email: 'a@park.example', parks, parkAccess },
      },
    });
  }

  // A null line means the notice must be absent: ids 4 and 7 with only one park loaded still count
  // as having something to choose.
  it.each([
    ['an account without parks', [], [], NO_PARKS_TEXT],
    ['an account whose park details all failed', [4, 7], [], NO_PARK_DETAILS_TEXT],
    ['an account with a park listed', [4, 7], [north], null],
  ])('%s', async (_title, parks, parkAccess, line) => {
    await renderAccount(parks, parkAccess);

    if (line === null) {
      expect(screen.queryByTestId('no-parks')).toBeNull();
    } else {
      expect(within(screen.getByTestId('no-parks')).getByText(line)).toBeOnTheScreen();
    }
  });

  it('says nothing while park details asked for at sign-in may still come, then says they failed', async () => {
    // The Promise executor runs synchronously, so `fail` already holds the real reject when
    // trackParkDetails receives the promise; the empty function only gives the variable a value
    // until then.
    let fail: (error: Error) => void = () => {};
    const request = trackParkDetails(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    await renderAccount([4], []);
    expect(screen.queryByTestId('no-parks')).toBeNull();

    // Catching the rejection keeps the expected failure from failing the test, and waiting for it
    // inside act lets the screen redraw before the text is looked up.
    await act(async () => {
      fail(new Error('refused'));
      await request.catch(() => undefined);
    });

    expect(screen.getByText(NO_PARK_DETAILS_TEXT)).toBeOnTheScreen();
  });

  it('leads back to the login screen, signed out', async () => {
    const { store, currentRoute } = await renderAccount([], []);

    await fireEvent.press(screen.getByTestId('no-parks-login'));

    // The account started verified and with an e-mail address, so equality with initialUserState
    // shows that the whole user state was reset.
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().user).toEqual(initialUserState);
  });
});
