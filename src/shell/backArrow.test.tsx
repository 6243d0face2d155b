/*
 * Starts the app from a deep link, presses the page header's back arrow and compares the route
 * path it lands on. The user is preloaded as signed in, and the link is handed over through a
 * mocked `Linking.getInitialURL`. The cases cover links with an `origin` that is followed, links
 * whose `origin` is passed over, and links without one, which fall back to a parent screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initialUserState } from '../state';
import { renderApp, resetProbes } from '../test';

// Probe screens, but for the framed ones these tests press the back arrow of.
jest.mock('../screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { Background } = jest.requireActual('../components');
  const framed = () => Background;
  // The named screens follow the spread so that they replace their probes. `Loading` stays real
  // because it sends a verified user on to the main tabs.
  return {
    ...jest.requireActual('../test/probeScreens').probeScreens,
    Loading: jest.requireActual('../screens').Loading,
    Weather: framed(),
    RideDispatchChart: framed(),
    WaitChart: framed(),
    SendNotification: framed(),
    About: framed(),
  };
});

/**
 * The time zone must be filled in: a verified user with an empty one counts as not having chosen a
 * park.
 */
const user = { ...initialUserState, isVerified: true, parkTimezone: 'America/New_York' };
const onePark = { user: { ...user, parks: [2] } };
const threeParks = { user: { ...user, parks: [1, 2, 3] } };

async function pressBackAfterOpening(url: string, preloadedState: typeof onePark) {
  // Set before rendering, since the app asks for its initial link as it starts; the value serves
  // one call only.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  const app = await renderApp({ preloadedState });
  // Screens beneath the current one can stay mounted with arrows of their own, so the last one
  // found is pressed.
  const arrows = screen.getAllByTestId('page-header-back');
  await fireEvent.press(arrows[arrows.length - 1]);
  return app.routePath();
}

const dashboard = ['Root', 'DashboardTab', 'Dashboard'];
const settings = ['Root', 'SettingsTab', 'Settings'];

beforeEach(resetProbes);

describe('the back arrow of a screen opened by link', () => {
  // Paths run from the outermost navigator to the screen. `ParkSelector` appears twice because the
  // number of parks decides whether that origin is followed.
  it.each<[string, string, typeof onePark, string[]]>([
    ['an origin it may go back to', 'parkops://dashboard/weather?origin=Settings', onePark, settings],
    ['origin Login: not a second sign-in', 'parkops://dashboard/weather?origin=Login', onePark, dashboard],
    ['origin Loading', 'parkops://dashboard/weather?origin=Loading', onePark, dashboard],
    ['origin PasswordReset', 'parkops://dashboard/weather?origin=PasswordReset', onePark, dashboard],
    [
      'origin ParkSelector for a one-park user',
      'parkops://dashboard/weather?origin=ParkSelector',
      onePark,
      dashboard,
    ],
    [
      'origin ParkSelector for a user with three parks',
      'parkops://dashboard/weather?origin=ParkSelector',
      threeParks,
      ['SignIn', 'ParkSelector'],
    ],
    ['a detail screen without origin: the dashboard', 'parkops://dashboard/weather', onePark, dashboard],
    [
      'a ride chart without origin: the ride list',
      'parkops://dashboard/rides/chart?rideid=1',
      onePark,
      ['Root', 'DashboardTab', 'DispatchStack', 'RideDispatchList'],
    ],
    [
      'a wait chart without origin: the wait list',
      'parkops://dashboard/waits/chart?ride=Zipper',
      onePark,
      ['Root', 'DashboardTab', 'WaitSwitch', 'WaitList'],
    ],
    ['a row of Settings without origin: Settings', 'parkops://settings/push/send', onePark, settings],
    ['About outside the tabs: the main tabs', 'parkops://about', onePark, dashboard],
  ])('%s', async (_title, url, state, path) => {
    expect(await pressBackAfterOpening(url, state)).toEqual(path);
  });
});
