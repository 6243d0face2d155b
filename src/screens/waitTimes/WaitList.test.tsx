/*
 * Renders the wait list inside the app's providers over a preloaded attractions slice and checks
 * what its rows show. `showList` mounts the screen, `row` finds one row by a text in it, and
 * `looks` reduces that row to its texts, colours and border, so that a case can compare them in
 * one assertion. The cases cover the sort order, the red mark, a press without effect, and the
 * list when it is empty or its last fetch failed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { initialAttractionsState } from '../../state';
import type { AttractionRecord, AttractionsState } from '../../state';
import { renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { WaitList } from './WaitList';

beforeEach(() => {
  installFakePlatform();
});

/**
 * The stored order differs from the expected one, so the order test can't pass on an unsorted
 * list. The waits 28 and 29 lie on either side of the limit for a long wait, and Mine Train has no
 * wait at all.
 */
const rides: AttractionRecord[] = [
  { attractionid: 3, averagedispatchrate: 10, attractionname: 'carousel', waittime: 28 },
  { attractionid: 2, averagedispatchrate: 58, attractionname: 'Zipper', waittime: 29 },
  { attractionid: 9, averagedispatchrate: 5, attractionname: 'Mine Train' },
];

async function showList(attractions: Partial<AttractionsState>) {
  return renderWithProviders(<WaitList />, {
    route: 'WaitList',
    params: { origin: 'Dashboard' },
    preloadedState: { attractions: { ...initialAttractionsState, ...attractions } },
  });
}

function row(name: string) {
  // `queryByText` gives null for a row without the name, so the search moves on; `getByText` would
  // throw at the first such row.
  const found = screen.getAllByTestId('wait-row').find((candidate) => within(candidate).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

/** The row's border and the colours of its name, figure and unit. */
function looks(name: string) {
  const shown = row(name);
  // The pattern matches an empty text too. With `/.+/` the empty figure of Mine Train would drop
  // out and "Minutes" would slip into its place.
  const [nameText, figure, unit] = within(shown).getAllByText(/.*/);
  const color = (text: typeof nameText) => StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color;
  const frame = StyleSheet.flatten(shown.props.style as StyleProp<ViewStyle>);
  return {
    texts: [nameText, figure, unit].map((text) => text.props.children),
    colors: [nameText, figure, unit].map(color),
    border: frame.borderWidth ? `${frame.borderWidth} ${String(frame.borderColor)}` : 'none',
  };
}

describe('WaitList', () => {
  it('lists the rides by name, capitals first, under its title', async () => {
    await showList({ attractions: rides });
    expect(screen.getByText('Wait Times')).toBeTruthy();
    const names = screen
      .getAllByTestId('wait-row')
      .map((r) => within(r).getAllByText(/.*/)[0].props.children);
    // Capitals sort before small letters by character code, so "carousel" comes last; a sort by
    // locale would put it first.
    expect(names).toEqual(['Mine Train', 'Zipper', 'carousel']);
  });

  it.each([
    ['a wait of 29 minutes is marked red', 'Zipper', ['Zipper', '29', 'Minutes'], 'red', '2 red'],
    ['a wait of 28 minutes is not', 'carousel', ['carousel', '28', 'Minutes'], theme.$text_color, 'none'],
    [
      'a ride without a wait shows an empty figure, unmarked',
      'Mine Train',
      ['Mine Train', '', 'Minutes'],
      theme.$text_color,
      'none',
    ],
  ])('%s', async (_title, name, texts, color, border) => {
    await showList({ attractions: rides });
    expect(looks(name)).toEqual({ texts, colors: [color, color, color], border });
  });

  it('does nothing when a row is pressed', async () => {
    const { currentRoute } = await showList({ attractions: rides });
    await fireEvent.press(screen.getByText('Zipper'));
    expect(currentRoute()?.name).toBe('WaitList');
  });

  it.each([
    ['without rides: "No data available"', { attractions: [] }, 'No data available', 0],
    [
      'after a failed fetch, the last list',
      { attractions: rides, attractionsError: { message: 'Maximum attempts reached' } },
      'Zipper',
      3,
    ],
  ])('%s', async (_title, state: Partial<AttractionsState>, shown, rows) => {
    await showList(state);
    // `shown` is tried as a test ID first and as visible text second, so one column serves both
    // cases.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('wait-row')).toHaveLength(rows);
  });
});
