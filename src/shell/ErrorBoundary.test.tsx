/*
 * Checks that an error thrown while a screen draws stays within that screen, is reported without
 * its message, and is cleared when the route is shown again. The first group runs the whole app
 * with screens that fail on demand, steered by the shared set `mockFailing`. The second draws
 * `ErrorBoundary` alone, without navigation, to see its two failure forms and its plain
 * pass-through. Platform calls land in a fake, whose record is where the reports are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '../platform/testing/fakePlatform';
import type { FakePlatform } from '../platform/testing/fakePlatform';
import { initialUserState } from '../state';
import { renderApp, renderWithProviders, resetProbes } from '../test';

import { ErrorBoundary, SCREEN_ERROR_EVENT } from './ErrorBoundary';

// Screens that throw while drawing, as long as their name is in the set.
const mockFailing = new Set<string>();

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`, so `mockFailing` must keep that prefix.
jest.mock('../screens', () => {
  const { probeScreens } = jest.requireActual('../test/probeScreens');
  const failOr = (name: string) =>
    function MaybeFailing() {
      // The set is read at each draw, so a test can make a screen fail or recover while the app
      // runs. The message carries an address, to show that no part of it gets into a report.
      if (mockFailing.has(name)) throw new TypeError(`secret@example.com broke ${name}`);
      const Probe = probeScreens[name];
      return <Probe />;
    };
  return {
    ...probeScreens,
    Loading: jest.requireActual('../screens').Loading,
    Dashboard: failOr('Dashboard'),
    Profile: failOr('Profile'),
    AttendanceChart: failOr('AttendanceChart'),
  };
});

const signedIn = { user: { ...initialUserState, isVerified: true, email: 'secret@example.com' } };

let fake: FakePlatform;
let consoleError: jest.SpyInstance;

// The fake platform is installed anew for each test, so the recorded calls hold that test's
// reports alone.
beforeEach(() => {
  fake = installFakePlatform();
  resetProbes();
  mockFailing.clear();
  // React reports every error a boundary catches on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  fake.restore();
});

/**
 * Other platform calls may be recorded too, so the list is narrowed to the screen error event.
 */
const screenErrorEvents = () =>
  fake.calls.filter((call) => call.method === 'logEvent' && call.args[0] === SCREEN_ERROR_EVENT);

describe('a screen that fails to draw', () => {
  it.each([
    ['a tab root inside a switch', 'Dashboard', 'tab-Dashboard', 'Dashboard'],
    ['a route of the tabs themselves', 'Profile', 'tab-Profile', 'Profile'],
  ])('(%s) shows its failure form under a working tab bar', async (_title, failing, tab, route) => {
    // The name must be in the set before rendering, because the dashboard draws during start-up.
    mockFailing.add(failing);
    await renderApp({ preloadedState: signedIn });
    await fireEvent.press(screen.getByTestId(tab));

    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByTestId('page-header')).toBeTruthy();
    // Comparing the whole list also shows that one failure gives one report. `errorType` is the
    // error's `name`, here `TypeError`.
    expect(screenErrorEvents()).toEqual([
      {
        port: 'analytics',
        method: 'logEvent',
        args: [SCREEN_ERROR_EVENT, { page: route, errorType: 'TypeError' }],
      },
    ]);

    await fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(screen.getByTestId('screen-Settings')).toBeTruthy();
  });

  it('draws again when its route is shown again after the cause went away', async () => {
    mockFailing.add('Profile');
    await renderApp({ preloadedState: signedIn });
    await fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByTestId('screen-failure')).toBeTruthy();

    // Clearing the cause does not redraw anything by itself. The boundary tries again on a focus
    // that follows a blur, so the test goes to `Insights` and comes back.
    mockFailing.clear();
    await fireEvent.press(screen.getByTestId('tab-Insights'));
    await fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('leaves the other screens of its section working', async () => {
    mockFailing.add('Dashboard');
    await renderApp({ preloadedState: signedIn });
    expect(screen.getByTestId('screen-failure')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-Insights'));
    expect(screen.getByTestId('screen-Insights')).toBeTruthy();
    expect(screen.getByTestId('nav-tabs')).toBeTruthy();
  });

  it('reports the route and the kind of error only, never its message', async () => {
    mockFailing.add('Dashboard');
    await renderApp({ preloadedState: signedIn });
    // Turned into one string, the events can be searched at any depth, whichever field a message
    // might end up in.
    const reported = JSON.stringify(screenErrorEvents());
    expect(reported).not.toContain('secret@example.com');
    expect(reported).not.toContain('broke');
  });
});

describe('ErrorBoundary on its own', () => {
  // The return type `never` tells TypeScript that the component has no result, so it can still be
  // used as an element.
  function Thrower(): never {
    throw new Error('drawing failed');
  }

  it.each([
    ['with the page header', true, 1],
    ['without it (sign-in screens)', false, 0],
  ])('shows the failure form %s', async (_title, framed, headers) => {
    await renderWithProviders(
      <ErrorBoundary routeName="TestScreen" framed={framed}>
        <Thrower />
      </ErrorBoundary>,
    );
    expect(screen.getByText('No data available')).toBeTruthy();
    // `queryAllByTestId` gives an empty list when nothing matches, so one check serves both the
    // count 1 and the count 0.
    expect(screen.queryAllByTestId('page-header')).toHaveLength(headers);
  });

  it('shows its screen untouched while nothing fails', async () => {
    await renderWithProviders(
      <ErrorBoundary routeName="TestScreen" framed>
        <Text>figures</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('figures')).toBeTruthy();
    expect(screenErrorEvents()).toEqual([]);
  });
});
