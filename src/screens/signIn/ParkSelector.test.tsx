import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialUserState } from '../../state';
import type { Park } from '../../state';
import { renderWithProviders } from '../../test';
import { ParkSelector } from './ParkSelector';

const north: Park = { parkName: 'North Falls', parkMaster: 'pm-1', timezone: 'America/Chicago' };
const harbour: Park = { parkName: 'Harbour Point', parkMaster: 'pm-2', timezone: 'America/Denver' };
const noZone: Park = { parkName: 'Cloud Hollow', parkMaster: 'pm-4' };

async function renderSelector(parkAccess: Park[]) {
  return renderWithProviders(<ParkSelector />, {
    route: 'ParkSelector',
    preloadedState: { user: { ...initialUserState, isVerified: true, email: 'a@park.example', parkAccess } },
  });
}

/** The park names of the entries, top to bottom. */
function shownParkNames(): string[] {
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
    store.dispatch({ type: 'SET_PARK_TIMEZONE', parkTimezone: 'Europe/Paris' });

    await fireEvent.press(screen.getByTestId(entry));

    expect(store.getState().user.parkTimezone).toBe(timezone);
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});
