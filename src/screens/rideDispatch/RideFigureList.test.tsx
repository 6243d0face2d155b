/*
 * Runs the same loading and refresh checks on the ride dispatch list and the wait list, which are
 * expected to behave alike. Replies come from a loopback server; held replies freeze a fetch
 * halfway so that a test can look at the screen before letting it finish. The handler has to be in
 * place before the render, pull or dispatch that sends the request. Each test then waits for the
 * request to arrive, checks the screen, releases the replies and waits for the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import {
  handshake,
  heldReplies,
  ok,
  refused,
  scriptedReplies,
  type Script,
} from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState, refreshAttractionsAction, setParkTimezoneAction } from '../../state';
import { renderWithProviders } from '../../test';
import { WaitList } from '../waitTimes';
import { RideDispatchList } from './RideDispatchList';

const server = servicesOnLoopback(['data']);

beforeEach(() => {
  installFakePlatform();
});

/** The park's rides, named as given, each with a dispatch rate and a wait. */
function park(...names: string[]): Script {
  // A ride's position serves as its id in both replies, which is how its rate and its name belong
  // together: in park('Apollo', 'Zipper') Zipper is id 1 in each. Without names both lists are
  // empty.
  return {
    'login.php': handshake('r'),
    'GetDispatchAverage.php': ok(names.map((_name, id) => ({ attractionid: id, averagedispatchrate: 10 }))),
    'ListAttractions.php': ok(names.map((name, id) => ({ id, name, waittime: 5 }))),
  };
}

/**
 * A running count, so tests that have already loaded once compare it with the number taken just
 * before the next fetch.
 */
const listRequests = () =>
  server.requests.filter((request) => request.url.pathname.endsWith('/GetDispatchAverage.php')).length;

/**
 * Each list is given as a function, so every render gets an element of its own. The row test ID
 * and the route are what else differs between the two.
 */
const lists: [string, () => ReactElement, string, 'RideDispatchList' | 'WaitList'][] = [
  ['the ride dispatch list', () => <RideDispatchList />, 'ride-row', 'RideDispatchList'],
  ['the wait list', () => <WaitList />, 'wait-row', 'WaitList'],
];

describe.each(lists)('%s', (_name, list, rowTestID, route) => {
  const rowNames = () =>
    screen.getAllByTestId(rowTestID).map((row) => within(row).getAllByText(/./)[0].props.children);

  async function showList() {
    return renderWithProviders(list(), {
      route,
      params: { origin: 'Dashboard' },
      preloadedState: {
        user: {
          ...initialUserState,
          email: 'ops@example.com',
          isVerified: true,
          parkTimezone: 'America/New_York',
        },
      },
    });
  }

  // Looked up anew at each use, because its refreshing flag and handler belong to the latest
  // render.
  const pullControl = () => screen.getByTestId('ride-figure-list').props.refreshControl;

  /** A pull on the list, with its next replies held until the returned release. */
  async function pullHeld(script: Script) {
    // The held handler and the count both come before the pull; set later, the request could be
    // answered by the earlier handler or already be counted.
    const held = heldReplies(script);
    server.setHandler(held.handler);
    const asked = listRequests();
    await act(async () => {
      pullControl().props.onRefresh();
    });
    // Once the request has reached the server, the refresh is surely under way and its reply still
    // held, so the caller can check the screen in between.
    await waitFor(() => expect(listRequests()).toBe(asked + 1));
    return () => act(async () => held.release());
  }

  it('shows the loading picture on its first load, then the rows', async () => {
    const held = heldReplies(park('Apollo', 'Zipper'));
    server.setHandler(held.handler);
    await showList();

    // Rendering alone sends this first request, as the preloaded user is verified and has a time
    // zone.
    await waitFor(() => expect(listRequests()).toBe(1));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(rowTestID)).toHaveLength(0);

    await act(async () => held.release());
    await waitFor(() => expect(rowNames()).toEqual(['Apollo', 'Zipper']));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  // In the failing case park() gives empty lists and the rate reply is refused. Rows that went
  // away would therefore show that the failed refresh had touched them.
  it.each([
    ['a new list replaces the rows', park('Apollo', 'Carousel', 'Zipper'), ['Apollo', 'Carousel', 'Zipper']],
    [
      'a failed refresh leaves the rows as they were',
      { ...park(), 'GetDispatchAverage.php': refused('Service unavailable') },
      ['Apollo', 'Zipper'],
    ],
  ])('keeps its rows while a refresh is under way: %s', async (_title, next, after) => {
    server.setHandler(scriptedReplies(park('Apollo', 'Zipper')));
    await showList();
    await waitFor(() => expect(rowNames()).toEqual(['Apollo', 'Zipper']));

    const release = await pullHeld(next);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(rowNames()).toEqual(['Apollo', 'Zipper']);

    await release();
    // The end of the refresh is read from the pull control, since after a failure the rows do not
    // change and could not tell that it is over.
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
    expect(rowNames()).toEqual(after);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it("shows the loading picture again while the next park's rides are fetched", async () => {
    server.setHandler(scriptedReplies(park('Apollo', 'Zipper')));
    const { store } = await showList();
    await waitFor(() => expect(rowNames()).toEqual(['Apollo', 'Zipper']));

    // Only the park changes here; no refresh is asked for yet, so the empty list that follows is
    // due to the change itself.
    await act(async () => {
      store.dispatch(setParkTimezoneAction('America/Chicago', 'Lakeside'));
    });
    // The earlier park's rows go at once, before the next park's come.
    expect(screen.queryAllByTestId(rowTestID)).toHaveLength(0);
    const held = heldReplies(park('Log Flume'));
    server.setHandler(held.handler);
    const asked = listRequests();
    await act(async () => {
      // The refresh is not awaited: its replies are held until the release below, so waiting here
      // would never end.
      void store.dispatch(refreshAttractionsAction());
    });
    await waitFor(() => expect(listRequests()).toBe(asked + 1));
    // With the rows gone this counts as a first load again, unlike a pull, which keeps the rows
    // and shows no loading picture.
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    await act(async () => held.release());
    await waitFor(() => expect(rowNames()).toEqual(['Log Flume']));
  });
});
