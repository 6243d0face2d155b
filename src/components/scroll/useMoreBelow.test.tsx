/*
 * Sends layout, content size and scroll events by hand to a scroll view and to a list, and reads
 * the hook's answer from whether the hint is drawn. Both wrappers go through the same tests, so
 * the hook's props have to work on either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';

import { useMoreBelow } from './useMoreBelow';
import { MoreBelowHint } from './MoreBelowHint';

const rows = ['one', 'two', 'three'];

function InScrollView() {
  const { scrollProps, moreBelow } = useMoreBelow();
  return (
    <View>
      <ScrollView {...scrollProps} testID="scroll">
        {rows.map((row) => (
          <Text key={row}>{row}</Text>
        ))}
      </ScrollView>
      <MoreBelowHint shown={moreBelow} />
    </View>
  );
}

function InFlatList() {
  const { scrollProps, moreBelow } = useMoreBelow();
  return (
    <View>
      <FlatList {...scrollProps} data={rows} renderItem={({ item }) => <Text>{item}</Text>} testID="scroll" />
      <MoreBelowHint shown={moreBelow} />
    </View>
  );
}

// The sign is not read out: it is found among the hidden elements too.
const hint = () => screen.queryByTestId('more-below', { includeHiddenElements: true });

/**
 * Holds all three measures because the hook takes each of them from a scroll event. With content
 * of 600 in a view of 200, the end is at offset 400.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 600 },
    layoutMeasurement: { width: 300, height: 200 },
  },
});

describe.each<[string, ComponentType]>([
  ['a scroll view', InScrollView],
  ['a list', InFlatList],
])('The sign of more below, on %s', (_name, Scrolling) => {
  // Each event brings one half of the extent, which the hook merges with what it holds; until the
  // layout comes the view height is 0 and no hint shows.
  async function laidOut(viewHeight: number, contentHeight: number) {
    await render(<Scrolling />);
    const scroll = screen.getByTestId('scroll');
    await fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: viewHeight } },
    });
    // This handler takes width and height as plain arguments, not an event object.
    await fireEvent(scroll, 'contentSizeChange', 300, contentHeight);
    return scroll;
  }

  it('shows while the content runs on below the view, and goes at its end', async () => {
    const scroll = await laidOut(200, 600);
    expect(hint()).not.toBeNull();
    // The default query passes over hidden elements, so finding nothing here while the hint is
    // drawn shows that it is kept from being read out.
    expect(screen.queryByTestId('more-below')).toBeNull();
    // Leaves 600 - (250 + 200) = 150 below, so the hint stays; at 400 nothing is left.
    await fireEvent.scroll(scroll, scrolledTo(250));
    expect(hint()).not.toBeNull();
    await fireEvent.scroll(scroll, scrolledTo(400));
    expect(hint()).toBeNull();
    await fireEvent.scroll(scroll, scrolledTo(0));
    expect(hint()).not.toBeNull();
  });

  it('does not show when the content fits', async () => {
    // The content ends 100 above the view's foot, so the difference is negative and under the
    // slack.
    await laidOut(400, 300);
    expect(hint()).toBeNull();
  });
});
