/*
 * Tests the tile grid from its layout to dragging, with on-screen measurement mocked so that each
 * tile lies at a known place. The drag tests first report those places through layout events, then
 * switch drag mode on through the grid's ref, and last let a Gesture call the responder handlers
 * on the grid's outer view. Results are read back from the drawn tree, as the order of test ids
 * and the merged styles. Fake timers control the pause between two moves.
 */
import { createRef } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settings } from '../../config';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { createStyleSheet, ThemeProvider } from '../../theme';
import { DraggableTile } from './DraggableTile';
import { measureOnScreen } from './measureOnScreen';
import type { ScreenRectangle } from './measureOnScreen';
import { Tiles } from './Tiles';
import type { TilesHandle } from './Tiles';
import type { TileDescriptor } from './tileTypes';

// Only measureOnScreen is replaced; the module's other exports stay real.
jest.mock('./measureOnScreen', () => ({
  ...jest.requireActual<object>('./measureOnScreen'),
  measureOnScreen: jest.fn(),
}));

// Where each tile's view lies on the screen, by its test id; the mocked measurement reports it.
let placesOnScreen: Record<string, ScreenRectangle> = {};
// Reports at once, within the call. A null view or a test id without an entry in placesOnScreen
// reports nothing, so such a tile gets no rectangle from here.
jest.mocked(measureOnScreen).mockImplementation((view, report) => {
  const testID = (view as unknown as { props: { testID: string } } | null)?.props.testID;
  const place = testID === undefined ? undefined : placesOnScreen[testID];
  if (place) report(place);
});

async function renderInTheme(ui: ReactElement) {
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

/**
 * Leaves wide unset, which draws the tile at 48%. Each call makes a new component function, so two
 * descriptors with the same title still differ in their content.
 */
const narrow = (title: string, text = title): TileDescriptor => ({
  title,
  component: () => <Text>{text}</Text>,
});

/** The tiles in the order drawn, by title. */
function drawnOrder(): string[] {
  // The pattern allows no second hyphen, so "tile-A" matches while "tile-A-body", "tile-A-wrapper"
  // and "tile-grid-scroll" do not. Each tile is therefore counted once.
  return screen
    .getAllByTestId(/^tile-[A-Za-z ]+$/)
    .map((view) => String(view.props.testID).slice('tile-'.length));
}

function widthOf(title: string): string {
  // The style may be one object or an array; wrapping and flattening it handles both.
  const style = screen.getByTestId(`tile-${title}`).props.style;
  return Object.assign({}, ...[style].flat()).width;
}

/** Rows as a wrapping row lays them out: tiles fill a row until the next does not fit. */
function rowsByWidth(titles: string[]): string[][] {
  // Works in percent of the row. The first tile of a row counts its width alone, each later one
  // its width plus 4: 48 + 52 = 100 fits, and a third narrow tile would make 152. A wide tile uses
  // 100 and so stays alone.
  const rows: { titles: string[]; used: number }[] = [];
  for (const title of titles) {
    const share = parseFloat(widthOf(title));
    // Undefined for the first tile, which then opens the first row.
    const row = rows[rows.length - 1];
    // Each narrow tile leaves a gap: two of 48% share a row, a third does not fit.
    if (row && row.used + share + 4 <= 100) {
      row.titles.push(title);
      row.used += share + 4;
    } else rows.push({ titles: [title], used: share });
  }
  return rows.map((row) => row.titles);
}

// A two-by-two grid of four narrow tiles, 180 units square with 10 between them.
const FOUR_PLACES: Record<string, ScreenRectangle> = {
  'tile-A': { left: 10, top: 10, width: 180, height: 180 },
  'tile-B': { left: 200, top: 10, width: 180, height: 180 },
  'tile-C': { left: 10, top: 200, width: 180, height: 180 },
  'tile-D': { left: 200, top: 200, width: 180, height: 180 },
};
/**
 * Tile A's centre is 10 + 180 / 2 = 100 both ways; B's is (290, 100), C's (100, 290) and D's (290,
 * 290).
 */
const centreOf = (title: string) => {
  const { left, top, width, height } = FOUR_PLACES[`tile-${title}`];
  return { x: left + width / 2, y: top + height / 2 };
};

async function reportPlaces(titles: string[]) {
  for (const title of titles) {
    // The layout holds no position, so the tile has to measure itself, and the mock answers from
    // placesOnScreen. This must come before a drag, which finds the tiles by the rectangles
    // reported.
    await fireEvent(screen.getByTestId(`tile-${title}`), 'layout', { nativeEvent: { layout: {} } });
  }
}

interface Point {
  x: number;
  y: number;
}

/**
 * Feeds the grid's outer view the responder events of a gesture as the touch
 * system would: the should-set questions on every move until the view takes the
 * gesture, then moves, then the release. Each step may wait in between.
 */
class Gesture {
  /**
   * Time for the events alone, 16 further with each one. It is separate from Jest's fake time,
   * which the tests advance themselves.
   */
  private clock = 1000;
  private granted = false;
  private previous: Point[];

  /**
   * The grid must be on the screen by now, since the start questions go to its outer view at once.
   * Their answers are dropped: only a move can win the gesture here.
   */
  constructor(private start: Point[]) {
    this.previous = start;
    this.send('onStartShouldSetResponderCapture', this.event(start));
    this.send('onStartShouldSetResponder', this.event(start));
  }

  get taken(): boolean {
    return this.granted;
  }

  /**
   * Takes one point per finger, in the order of the start points. A move that the view does not
   * take still becomes the previous position for the next event.
   */
  async moveTo(...points: Point[]) {
    await act(async () => {
      const event = this.event(points);
      if (!this.granted) {
        this.send('onMoveShouldSetResponderCapture', event);
        // Only a plain true counts as taking the gesture. The event that wins it is then sent on
        // as the grant and as the first move, so that step can already act on a tile.
        if (this.send('onMoveShouldSetResponder', event) === true) {
          this.granted = true;
          this.send('onResponderGrant', event);
        }
      }
      if (this.granted) this.send('onResponderMove', event);
    });
  }

  async release() {
    await act(async () => {
      // Lifts the fingers where they last were. Nothing is sent for a gesture that was not taken,
      // so tests may call this either way.
      if (this.granted) this.send('onResponderRelease', this.event(this.previous));
    });
  }

  private send(handler: string, event: GestureResponderEvent): unknown {
    // Reads the handler from the current props on each call, so a redraw between two steps is
    // taken into account. With drag mode off there is no handler, and the undefined result leaves
    // the gesture untaken.
    const call = screen.getByTestId('tiles').props[handler] as
      ((e: GestureResponderEvent) => unknown) | undefined;
    return call?.(event);
  }

  /**
   * Builds one event with a touch record per finger: where it started, where it was in the last
   * event and where it is now. For the nudge on tile A that is a start of (100, 100) and a current
   * position of (103, 103). A finger without a start point starts where it is.
   */
  private event(points: Point[]): GestureResponderEvent {
    this.clock += 16;
    const touchBank = points.map((point, index) => ({
      touchActive: true,
      startPageX: this.start[index]?.x ?? point.x,
      startPageY: this.start[index]?.y ?? point.y,
      startTimeStamp: 1000,
      currentPageX: point.x,
      currentPageY: point.y,
      currentTimeStamp: this.clock,
      previousPageX: this.previous[index]?.x ?? point.x,
      previousPageY: this.previous[index]?.y ?? point.y,
      previousTimeStamp: this.clock - 16,
    }));
    // Set only after the records above are built; any earlier, and the previous and current
    // positions would be equal and the movement between events lost.
    this.previous = points;
    const touches = points.map((point) => ({ pageX: point.x, pageY: point.y }));
    return {
      nativeEvent: {
        touches,
        changedTouches: touches,
        pageX: points[0].x,
        pageY: points[0].y,
        timestamp: this.clock,
      },
      touchHistory: {
        numberActiveTouches: points.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.clock,
        touchBank,
      },
    } as unknown as GestureResponderEvent;
  }
}

/** One finger down on a tile's centre, nudged, then carried to each of the other tiles in turn. */
async function dragFinger(from: string, ...over: string[]): Promise<Gesture> {
  const start = centreOf(from);
  const gesture = new Gesture([start]);
  // Three units each way stay well inside the tile, so the grid can take the gesture with that
  // tile held before the finger reaches another. The gesture is returned unreleased; the caller
  // lifts the finger.
  await gesture.moveTo({ x: start.x + 3, y: start.y + 3 });
  for (const title of over) await gesture.moveTo(centreOf(title));
  return gesture;
}

/**
 * Drag mode starts off, so one toggle switches it on. The ref is returned so that a test can
 * toggle it again.
 */
async function renderFourTiles(options: { dragMode: boolean }) {
  const grid = createRef<TilesHandle>();
  const tiles = ['A', 'B', 'C', 'D'].map((title) => narrow(title));
  await renderInTheme(<Tiles ref={grid} tiles={tiles} />);
  await reportPlaces(['A', 'B', 'C', 'D']);
  if (options.dragMode) await act(async () => grid.current?.toggleDragMode());
  return grid;
}

beforeEach(() => {
  // Set again before each test, as some tests put in places of their own.
  placesOnScreen = FOUR_PLACES;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('TileGrid layout', () => {
  it('draws a wide tile alone on a row and narrow tiles two by two, in the given order, with their content', async () => {
    const tiles: TileDescriptor[] = [
      { title: 'Attendance', wide: true, component: () => <Text>1200 guests</Text> },
      ...['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].map((title) =>
        narrow(title, `${title} tile`),
      ),
    ];
    await renderInTheme(<Tiles tiles={tiles} />);

    expect(drawnOrder()).toEqual(tiles.map((tile) => tile.title));
    expect(widthOf('Attendance')).toBe('100%');
    expect(widthOf('One')).toBe('48%');
    // Worked out from the widths really drawn, so a wrong width for a tile would change the rows
    // as well.
    expect(rowsByWidth(drawnOrder())).toEqual([
      ['Attendance'],
      ['One', 'Two'],
      ['Three', 'Four'],
      ['Five', 'Six'],
      ['Seven', 'Eight'],
    ]);
    expect(screen.getByText('1200 guests')).toBeOnTheScreen();
    expect(screen.getByText('Eight tile')).toBeOnTheScreen();
  });

  it("ends with the weather provider's logo, which opens its home page", async () => {
    // The fake records calls to the platform instead of opening a page. It is restored in the
    // finally block, so a failed expectation does not leave it in place for later tests.
    const platform = installFakePlatform();
    try {
      await renderInTheme(<Tiles tiles={[narrow('A')]} />);
      await fireEvent.press(screen.getByTestId('accuweather-attribution'));
      expect(platform.calls).toEqual([
        { port: 'openUrl', method: 'openUrl', args: [settings.weatherProviderHomeUrl] },
      ]);
    } finally {
      platform.restore();
    }
  });

  it('draws the newest content of each tile when the owner draws again', async () => {
    // The titles, and with them the keys, stay the same between the two draws. Only the component
    // functions are new, and that difference must be enough to draw the tiles again.
    const tiles = (figure: string) => [narrow('A', `A ${figure}`), narrow('B', `B ${figure}`)];
    await renderInTheme(<Tiles tiles={tiles('loading')} />);
    await screen.rerender(
      <ThemeProvider>
        <Tiles tiles={tiles('42')} />
      </ThemeProvider>,
    );
    expect(screen.getByText('A 42')).toBeOnTheScreen();
    expect(screen.queryByText('A loading')).toBeNull();
  });
});

describe('DraggableTile', () => {
  const entry = { title: 'Wait Times', component: () => null };

  it('reports its entry when the wrapper is pressed, and leaves presses on its content to the content', async () => {
    const onPress = jest.fn();
    const onContentPress = jest.fn();
    await renderInTheme(
      <DraggableTile tile={entry} onPress={onPress} onRenderTile={jest.fn()}>
        <Pressable onPress={onContentPress}>
          <Text>Average Wait Times</Text>
        </Pressable>
      </DraggableTile>,
    );
    // The press goes to the nearest handler above the text, which is the content's own, and ends
    // there.
    await fireEvent.press(screen.getByText('Average Wait Times'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('tile-Wait Times-wrapper'));
    expect(onPress).toHaveBeenCalledWith(entry);
  });

  it("leaves assistive technology and the keyboard to the content's own button", async () => {
    await renderInTheme(
      <DraggableTile tile={entry} onPress={jest.fn()} onRenderTile={jest.fn()}>
        <Pressable onPress={jest.fn()} role="button" accessibilityLabel="Average Wait Times 12 minutes">
          <Text>Average Wait Times</Text>
        </Pressable>
      </DraggableTile>,
    );
    // Three props are checked because each closes a different way in: accessible for assistive
    // technology, focusable for native focus, and tabIndex for the web's keyboard order.
    const wrapper = screen.getByTestId('tile-Wait Times-wrapper');
    expect({
      accessible: wrapper.props.accessible,
      focusable: wrapper.props.focusable,
      tabIndex: wrapper.props.tabIndex,
    }).toEqual({ accessible: false, focusable: false, tabIndex: -1 });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Average Wait Times 12 minutes',
    ]);
  });

  it('reports its entry with its place on the screen after each layout', async () => {
    placesOnScreen = { 'tile-Wait Times': { left: 12, top: 340, width: 170, height: 184 } };
    const onRenderTile = jest.fn();
    await renderInTheme(<DraggableTile tile={entry} onPress={jest.fn()} onRenderTile={onRenderTile} />);
    await fireEvent(screen.getByTestId('tile-Wait Times'), 'layout', { nativeEvent: { layout: {} } });
    expect(onRenderTile).toHaveBeenCalledWith(entry, 12, 340, 170, 184);
  });

  it("takes the place from a browser's layout report, which holds it, without measuring again", async () => {
    // These numbers are a decoy: if the tile measured itself, it would report 1, 2, 3, 4 and not
    // the rectangle in the layout event.
    placesOnScreen = { 'tile-Wait Times': { left: 1, top: 2, width: 3, height: 4 } };
    const onRenderTile = jest.fn();
    await renderInTheme(<DraggableTile tile={entry} onPress={jest.fn()} onRenderTile={onRenderTile} />);
    // Forgets the calls counted so far but keeps the mocked behaviour, so the last expectation
    // covers this one event only.
    jest.mocked(measureOnScreen).mockClear();
    // Here y is 12 while top is 340, so reporting the position within the parent in place of the
    // one on the screen would fail.
    const layout = { x: 0, y: 12, width: 170, height: 184, left: 12, top: 340 };
    await fireEvent(screen.getByTestId('tile-Wait Times'), 'layout', { nativeEvent: { layout } });
    expect(onRenderTile).toHaveBeenCalledWith(entry, 12, 340, 170, 184);
    expect(measureOnScreen).not.toHaveBeenCalled();
  });

  it('shows the dragged look only while held', async () => {
    // A function, so that each expectation reads the style of the latest draw. Object.assign skips
    // the undefined or false entry of a tile that is not held.
    const bodyStyle = () =>
      Object.assign({}, ...[screen.getByTestId('tile-Wait Times-body').props.style].flat());
    await renderInTheme(<DraggableTile tile={entry} onPress={jest.fn()} onRenderTile={jest.fn()} />);
    expect(bodyStyle()).toMatchObject({ elevation: 6 });
    expect(bodyStyle().borderStyle).toBeUndefined();
    await screen.rerender(
      <ThemeProvider>
        <DraggableTile
          tile={{ ...entry, isBeingDragged: true }}
          onPress={jest.fn()}
          onRenderTile={jest.fn()}
        />
      </ThemeProvider>,
    );
    expect(bodyStyle()).toMatchObject({
      backgroundColor: 'rgba(180, 180, 180, 0.54)',
      borderStyle: 'dashed',
    });
  });
});

describe('Tiles with drag mode off', () => {
  it('attaches no gesture handler, so a drag across the tiles moves nothing', async () => {
    await renderFourTiles({ dragMode: false });
    expect(screen.getByTestId('tiles').props.onMoveShouldSetResponder).toBeUndefined();
    // The gesture is played in full, but with no handler on the view each step finds nothing to
    // call.
    const gesture = await dragFinger('A', 'C');
    await gesture.release();
    expect(gesture.taken).toBe(false);
    expect(drawnOrder()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps every tile when the wrapper beside a tile is pressed', async () => {
    await renderFourTiles({ dragMode: false });
    await fireEvent.press(screen.getByTestId('tile-B-wrapper'));
    expect(drawnOrder()).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('Tiles with drag mode on', () => {
  // The dragged tile takes the target's position and the tiles between shift by one. A swap of the
  // two would give C, B, A, D in the first case.
  it.each([
    { title: 'the first of four onto the third', from: 'A', onto: 'C', expected: ['B', 'C', 'A', 'D'] },
    { title: 'the fourth of four onto the second', from: 'D', onto: 'B', expected: ['A', 'D', 'B', 'C'] },
  ])('moves $title', async ({ from, onto, expected }) => {
    await renderFourTiles({ dragMode: true });
    const gesture = await dragFinger(from, onto);
    expect(gesture.taken).toBe(true);
    // The order changes while the finger is still down; the release below must neither undo nor
    // repeat the move.
    expect(drawnOrder()).toEqual(expected);
    await gesture.release();
    expect(drawnOrder()).toEqual(expected);
  });

  it('shows the held tile dragged from the grant until the finger lifts', async () => {
    await renderFourTiles({ dragMode: true });
    const hasDashed = () =>
      [screen.getByTestId('tile-A-body').props.style]
        .flat(2)
        .some((style) => style?.borderStyle === 'dashed');
    // No other tile is named, so the finger only makes the nudge that wins the gesture, and the
    // order is not touched.
    const gesture = await dragFinger('A');
    expect(hasDashed()).toBe(true);
    await gesture.release();
    expect(hasDashed()).toBe(false);
  });

  it.each([
    {
      title: 'two fingers',
      // A function because creating a Gesture already sends events to the grid, which the test
      // body has to draw first.
      start: async () => {
        const gesture = new Gesture([centreOf('A'), centreOf('D')]);
        await gesture.moveTo({ x: 103, y: 103 }, { x: 293, y: 293 });
        await gesture.moveTo(centreOf('C'), centreOf('D'));
        return gesture;
      },
    },
    {
      title: 'a touch that has not moved',
      start: async () => {
        const gesture = new Gesture([centreOf('A')]);
        // Moves to the very point it started from, so the distance is zero.
        await gesture.moveTo(centreOf('A'));
        return gesture;
      },
    },
    {
      title: 'a finger moving along the gap between tiles',
      start: async () => {
        // At x = 195 the finger is between the left tiles, which end at 190, and the right ones,
        // which begin at 200. It does move, by 4 and then much further, so only the lack of a tile
        // under its start keeps the grid from taking it.
        const gesture = new Gesture([{ x: 195, y: 100 }]);
        await gesture.moveTo({ x: 195, y: 104 });
        await gesture.moveTo({ x: 195, y: 300 });
        return gesture;
      },
    },
  ])('leaves the gesture to the screen for $title', async ({ start }) => {
    await renderFourTiles({ dragMode: true });
    const gesture = await start();
    expect(gesture.taken).toBe(false);
    expect(drawnOrder()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('moves the dragged tile only once within the animation time, and again after it', async () => {
    await renderFourTiles({ dragMode: true });
    // No fake time passes between the two targets, so the move onto B counts and the one onto C is
    // ignored.
    const gesture = await dragFinger('A', 'B', 'C');
    expect(drawnOrder()).toEqual(['B', 'A', 'C', 'D']);

    // The finger stays down, and at 249 milliseconds a new target is still ignored.
    await act(async () => jest.advanceTimersByTime(249));
    await gesture.moveTo(centreOf('D'));
    expect(drawnOrder()).toEqual(['B', 'A', 'C', 'D']);

    // Completes 250 milliseconds since the move onto B. The ignored attempts did not start the
    // wait again, or the next move would be ignored too.
    await act(async () => jest.advanceTimersByTime(1));
    await gesture.moveTo(centreOf('C'));
    // The rectangles are those last reported: C's old place now names tile C, which stands third.
    expect(drawnOrder()).toEqual(['B', 'C', 'A', 'D']);
  });

  it('keeps a move and the reported places when the owner draws the same tiles again', async () => {
    const grid = createRef<TilesHandle>();
    // A function, so that each draw passes new descriptors and components under the same titles,
    // as an owner that builds its list while rendering does.
    const tiles = () => ['A', 'B', 'C', 'D'].map((title) => narrow(title));
    const draw = (list: TileDescriptor[]) => (
      <ThemeProvider>
        <Tiles ref={grid} tiles={list} />
      </ThemeProvider>
    );
    await renderInTheme(<Tiles ref={grid} tiles={tiles()} />);
    await reportPlaces(['A', 'B', 'C', 'D']);
    await act(async () => grid.current?.toggleDragMode());

    // Redrawn by its owner before the first drag: the places reported before still find the tiles.
    await screen.rerender(draw(tiles()));
    const gesture = await dragFinger('A', 'C');
    await gesture.release();
    expect(drawnOrder()).toEqual(['B', 'C', 'A', 'D']);

    // The list passed in still says A, B, C, D; the order made by the drag must win over it as
    // long as titles and widths are unchanged.
    await screen.rerender(draw(tiles()));
    expect(drawnOrder()).toEqual(['B', 'C', 'A', 'D']);

    // A changed width is a new set of tiles: the owner's order comes back.
    await screen.rerender(draw([{ ...narrow('A'), wide: true }, narrow('B'), narrow('C'), narrow('D')]));
    expect(drawnOrder()).toEqual(['A', 'B', 'C', 'D']);
    expect(widthOf('A')).toBe('100%');
  });

  it('removes a tile pressed beside its content, and stops dragging when switched off', async () => {
    const grid = await renderFourTiles({ dragMode: true });
    // The same press that leaves the tiles alone with drag mode off removes the tile here.
    await fireEvent.press(screen.getByTestId('tile-B-wrapper'));
    expect(drawnOrder()).toEqual(['A', 'C', 'D']);

    // The second toggle takes the handlers off the view but does not bring the removed tile back.
    await act(async () => grid.current?.toggleDragMode());
    expect(screen.getByTestId('tiles').props.onMoveShouldSetResponder).toBeUndefined();
    const gesture = await dragFinger('A', 'C');
    expect(gesture.taken).toBe(false);
    expect(drawnOrder()).toEqual(['A', 'C', 'D']);
  });
});

describe('Tiles in a window that changes', () => {
  // Read while the tests are being collected, before one of them changes the window, so the
  // restore below puts back the real starting size.
  const initialWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: initialWindow }));

  it("draws each tile again with the style sheets' values for the new window", async () => {
    // A tile drawing with a sheet value that a media block changes on a low window, as the
    // small-phone styles do; the gaps between tiles stay the same.
    const sheet = createStyleSheet({
      figure: { fontSize: 24 },
      '@media (max-height: 600)': { figure: { fontSize: 12 } },
    });
    const tiles: TileDescriptor[] = [
      { title: 'Sized', component: () => <Text testID="sized">{String(sheet.figure.fontSize)}</Text> },
    ];
    // Set before the first draw: a height of 823 is above the media block's limit of 600, so the
    // figure starts at 24.
    Dimensions.set({ window: { ...initialWindow, width: 411, height: 823 } });
    await renderInTheme(<Tiles tiles={tiles} />);
    expect(screen.getByTestId('sized').props.children).toBe('24');
    // At 560 the block applies and gives 12. The owner passes no new tiles, so the grid itself has
    // to notice the window; act lets the resulting draw finish before the check.
    await act(async () => Dimensions.set({ window: { ...initialWindow, width: 411, height: 560 } }));
    expect(screen.getByTestId('sized').props.children).toBe('12');
  });
});
