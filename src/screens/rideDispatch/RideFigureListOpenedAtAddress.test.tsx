/*
 * Integration tests that open RideDispatchList and WaitList with no rides in the store, as after a
 * page reload, so the screens must fetch the list themselves. Requests go to a scripted server,
 * and the tests compare the texts of the drawn rows and the names of the scripts requested. One
 * case has no park time zone and expects no request at all.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { handshake, ok, scriptedReplies } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialAttractionsState, initialUserState } from '../../state';
import type { AttractionsState } from '../../state';
import { renderWithProviders } from '../../test';
import { WaitList } from '../waitTimes';
import { RideDispatchList } from './RideDispatchList';

const server = servicesOnLoopback(['data']);

// The replies are scripted anew for each test. The two data replies both speak of ride 4: one
// carries its rate, the other its name and waiting time.
beforeEach(() => {
  installFakePlatform();
  server.setHandler(
    scriptedReplies({
      'login.php': handshake('r'),
      'GetDispatchAverage.php': ok([{ attractionid: 4, averagedispatchrate: 61 }]),
      'ListAttractions.php': ok([{ id: 4, name: 'Comet', waittime: 35 }]),
    }),
  );
});

const signedIn = { ...initialUserState, email: 'solo@example.com', isVerified: true };

/**
 * The given attractions and time zone are laid over the initial state, so a test names only what
 * differs. The default zone is a usable one, which the fetch needs.
 */
async function open(
  screenUnderTest: 'RideDispatchList' | 'WaitList',
  attractions: Partial<AttractionsState> = {},
  parkTimezone = 'America/Denver',
) {
  const ui = screenUnderTest === 'WaitList' ? <WaitList /> : <RideDispatchList />;
  return renderWithProviders(ui, {
    route: screenUnderTest,
    preloadedState: {
      attractions: { ...initialAttractionsState, ...attractions },
      user: { ...signedIn, parkTimezone },
    },
  });
}

/**
 * One array of texts per row, in drawing order, such as Comet, 61, per ten min. String() makes a
 * number child comparable with the expected text.
 */
const rowTexts = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
/**
 * Keeps the last path segment of each request and drops the login handshake, so the comparison
 * concerns data scripts only.
 */
const dataRequests = () =>
  server.requests
    .map((request) => request.url.pathname.split('/').pop())
    .filter((name) => name !== 'login.php');

describe('ride lists opened with no list in the store (at their address, after a reload)', () => {
  it.each([
    ['RideDispatchList', 'ride-row', ['Comet', '61', 'per ten min']],
    ['WaitList', 'wait-row', ['Comet', '35', 'Minutes']],
  ] as const)('%s fetches the list itself and shows its rows', async (name, testID, row) => {
    await open(name);

    await waitFor(() => expect(rowTexts(testID)).toEqual([row]));
    expect(screen.queryByText('No data available')).toBeNull();
    // The exact list pins the order as well as the count: a second fetch on opening would fail
    // here.
    expect(dataRequests()).toEqual(['GetDispatchAverage.php', 'ListAttractions.php']);
  });

  it('shows "No data available" and asks nothing for a park without a usable time zone', async () => {
    await open('RideDispatchList', {}, '');
    expect(screen.getByText('No data available')).toBeTruthy();
    // A request would leave asynchronously, so the test gives it 50 ms to show up. The raw request
    // list is checked, so not even a login may have been sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });
});
