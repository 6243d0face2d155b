/*
 * Checks the words `pageTitle` gives, first for single routes in a table of label, route and
 * expected title, then for the names that `routeNamesOf` reads from the map. The table covers
 * screens, navigators that are not drawn yet, and input that falls back to the app's bare title.
 */
import { routeMap, routeNamesOf } from '../navigation';
import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  it.each([
    ['a tab root', { name: 'Dashboard' }, 'Dashboard · Park Ops'],
    [
      'a ride chart, by the ride',
      { name: 'RideDispatchChart', params: { ride: 'Apollo Coaster', rideid: 4 } },
      'Apollo Coaster dispatch · Park Ops',
    ],
    [
      'a ride chart without its name',
      { name: 'RideDispatchChart', params: { rideid: 4 } },
      'Ride dispatch · Park Ops',
    ],
    [
      'a queue chart, by the ride',
      { name: 'WaitChart', params: { ride: 'Sky Coaster' } },
      'Sky Coaster queue length · Park Ops',
    ],
    [
      'About, in the settings tab or on its own',
      { name: 'AboutSettings', params: { origin: 'Settings' } },
      'About · Park Ops',
    ],
    ['the start-up decision', { name: 'Loading' }, 'Park Ops'],
    ['the tabs before they are drawn', { name: 'Root' }, 'Dashboard · Park Ops'],
    [
      'the tabs before they are drawn, headed for Settings',
      { name: 'Root', params: { screen: 'SettingsTab', params: { screen: 'Settings' } } },
      'Settings · Park Ops',
    ],
    [
      'a stack before it is drawn, headed for a ride',
      { name: 'DispatchStack', params: { screen: 'RideDispatchChart', params: { ride: 'Zipper' } } },
      'Zipper dispatch · Park Ops',
    ],
    ['the sign-in screens before they are drawn', { name: 'SignIn' }, 'Sign in · Park Ops'],
    ['no route yet', undefined, 'Park Ops'],
    ['a name the map does not hold', { name: 'Elsewhere' }, 'Park Ops'],
  ])('%s', (_name, route, title) => {
    // `Root` headed for `SettingsTab` is followed through `screen` twice, down to `Settings`.
    // Without params it opens on the first route of each navigator, which ends at `Dashboard`.
    expect(pageTitle(route)).toBe(title);
  });

  it('names every route of the map in words, never by its route name', () => {
    // A small letter followed directly by a capital gives away a raw route name:
    // `RideDispatchChart` matches at `eD`, `Ride dispatch` does not.
    const camelCased = /[a-z][A-Z]/;
    const titles = [...routeNamesOf(routeMap)].map((name) => pageTitle({ name }));
    // Keeping the failing titles, rather than a yes or no, makes a failure print them.
    expect(titles.filter((title) => camelCased.test(title) || !title.endsWith('Park Ops'))).toEqual([]);
  });
});
