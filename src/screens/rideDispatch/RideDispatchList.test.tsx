/*
 * Checks the list of rides with their dispatch rates: its order, its red marking, the route a
 * press opens and what it shows for an empty or failed fetch. The rides are put straight into the
 * store before rendering, or by a dispatched action in the last test, so no server replies are
 * scripted. Rows are found by their shared test ID and then by the ride name inside them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { FETCH_ATTRACTIONS_DISPATCH_SUCCESS, initialAttractionsState } from '../../state';
import type { AttractionRecord, AttractionsState } from '../../state';
import { renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { RideDispatchList } from './RideDispatchList';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Ids and rates come both as text and as numbers, so the list has to cope with either. The order
 * is deliberately not the one shown, and "carousel" starts with a small letter to test the
 * sorting.
 */
const rides: AttractionRecord[] = [
  { attractionid: '3', averagedispatchrate: '49.9', attractionname: 'carousel', waittime: 5 },
  { attractionid: 7, averagedispatchrate: 50, attractionname: 'Zipper', waittime: 31 },
  { attractionid: '1', averagedispatchrate: 12.4, attractionname: 'Apollo Coaster', waittime: 20 },
];

/**
 * Fields given here are laid over the initial attractions state, so a test names only what
 * differs.
 */
async function showList(attractions: Partial<AttractionsState>) {
  return renderWithProviders(<RideDispatchList />, {
    route: 'RideDispatchList',
    params: { origin: 'Dashboard' },
    preloadedState: { attractions: { ...initialAttractionsState, ...attractions } },
  });
}

/**
 * A style may be an array of nested styles; flattening gives the colour that finally applies.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

/**
 * Throws when no row holds the name, so a missing ride is reported by name instead of failing
 * later on an undefined row.
 */
function row(name: string) {
  const rows = screen.getAllByTestId('ride-row');
  const found = rows.find((candidate) => within(candidate).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

describe('RideDispatchList', () => {
  it('lists the rides by name, capitals first, under its title', async () => {
    await showList({ attractions: rides });
    expect(screen.getByText('Average Dispatch Rate By Ride')).toBeTruthy();
    // The ride's name is the first text in its row. Capitals sort before small letters, so
    // "carousel" comes after "Zipper"; an order that ignored case would put it between the other
    // two.
    const names = screen.getAllByTestId('ride-row').map((r) => within(r).getAllByText(/./)[0].props.children);
    expect(names).toEqual(['Apollo Coaster', 'Zipper', 'carousel']);
  });

  // The mark starts at exactly 50. The figure is cut, not rounded: 49.9 shows 49, so an unmarked
  // row does not read 50.
  it.each([
    ['a rate of 50 is marked red', 'Zipper', '50', true],
    ['a rate of 49.9 shows 49 and is not marked', 'carousel', '49', false],
    ['a rate of 12.4 shows 12 and is not marked', 'Apollo Coaster', '12', false],
  ])('%s', async (_title, name, figure, marked) => {
    await showList({ attractions: rides });
    const shown = row(name);
    const texts = [
      within(shown).getByText(name),
      within(shown).getByText(figure),
      within(shown).getByText('per ten min'),
    ];
    const frame = StyleSheet.flatten(shown.props.style);
    if (marked) {
      expect(frame).toMatchObject({ borderWidth: 2, borderColor: 'red' });
      texts.forEach((text) => expect(colorOf(text)).toBe('red'));
    } else {
      // An unmarked row may leave the border width out altogether, which counts as 0 here.
      expect(frame.borderWidth ?? 0).toBe(0);
      texts.forEach((text) => expect(colorOf(text)).toBe(theme.$text_color));
    }
  });

  it("opens the pressed ride's chart with its name, its id and the way back", async () => {
    const { currentRoute } = await showList({ attractions: rides });
    await fireEvent.press(screen.getByText('Zipper'));
    // The id is passed on as the record holds it, here the number 7 and not the text "7".
    expect(currentRoute()).toEqual({
      name: 'RideDispatchChart',
      params: { ride: 'Zipper', rideid: 7, origin: 'RideDispatchList' },
    });
  });

  it.each([
    ['without rides: "No data available"', { attractions: [] }, 'No data available'],
    [
      'after a failed fetch, the last list',
      { attractions: rides, attractionsError: { message: 'Maximum attempts reached' } },
      'Zipper',
    ],
  ])('%s', async (_title, state: Partial<AttractionsState>, shown) => {
    await showList(state);
    // The expected value may be a test ID or a visible text; the text is looked up only if no
    // element has that ID.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  it('draws anew when the ride list in the store changes', async () => {
    // Starts with a fetch under way and no rides, so the three rows can only come from the
    // dispatched list.
    const { store } = await showList({ attractionsFetching: true });
    await act(async () => {
      store.dispatch({ type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS, attractions: rides });
    });
    expect(screen.getAllByTestId('ride-row')).toHaveLength(3);
  });
});
