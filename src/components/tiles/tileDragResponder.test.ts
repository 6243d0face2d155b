/*
 * Checks which tile, if any, a gesture would start dragging, using two measured tiles side by side
 * and no real touch events.
 */
import { tileToStartDrag } from './tileDragResponder';
import type { DragStartGesture } from './tileDragResponder';
import type { TileEntry } from './tileTypes';

const tiles: TileEntry[] = [
  { title: 'A', component: () => null, tlX: 10, tlY: 10, brX: 190, brY: 190 },
  { title: 'B', component: () => null, tlX: 200, tlY: 10, brX: 380, brY: 190 },
];

/**
 * The defaults describe a drag that starts on B, at (300, 100), so each row changes only what it
 * tests. For example, moveX 195 falls between A's right edge at 190 and B's left edge at 200.
 */
const gesture = (changes: Partial<DragStartGesture>): DragStartGesture => ({
  numberActiveTouches: 1,
  dx: 0,
  dy: 6,
  moveX: 300,
  moveY: 100,
  ...changes,
});

describe('tileToStartDrag', () => {
  it.each([
    { title: 'one finger moved down over a tile', changes: {}, found: 'B' },
    { title: 'one finger moved sideways over a tile', changes: { dx: -4, dy: 0 }, found: 'B' },
    { title: 'two fingers', changes: { numberActiveTouches: 2 }, found: undefined },
    { title: 'a touch that has not moved', changes: { dx: 0, dy: 0 }, found: undefined },
    { title: 'a finger over no tile', changes: { moveX: 195 }, found: undefined },
  ])('$title: $found', ({ changes, found }) => {
    expect(tileToStartDrag(tiles, gesture(changes))?.title).toBe(found);
  });
});
