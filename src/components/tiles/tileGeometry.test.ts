/*
 * Checks the hit test behind dragging, first for a bare rectangle and then for a list of tiles.
 * The rectangle cases pin down that edges are inside, with points 0.01 beyond each edge as the
 * contrast. The list cases cover gaps, overlaps, an excluded tile and tiles whose corners are
 * missing or zero.
 */
import { findTileAtCoordinates, isPointWithinArea } from './tileGeometry';
import type { TileEntry } from './tileTypes';

describe('isPointWithinArea', () => {
  // The area runs from (10, 20) to (110, 70).
  it.each([
    { title: 'the middle', x: 60, y: 45, inside: true },
    { title: 'the left edge', x: 10, y: 45, inside: true },
    { title: 'the right edge', x: 110, y: 45, inside: true },
    { title: 'the top edge', x: 60, y: 20, inside: true },
    { title: 'the bottom edge', x: 60, y: 70, inside: true },
    { title: 'the top-left corner', x: 10, y: 20, inside: true },
    { title: 'the bottom-right corner', x: 110, y: 70, inside: true },
    { title: 'just left of the area', x: 9.99, y: 45, inside: false },
    { title: 'just right of the area', x: 110.01, y: 45, inside: false },
    { title: 'just above the area', x: 60, y: 19.99, inside: false },
    { title: 'just below the area', x: 60, y: 70.01, inside: false },
  ])('$title is inside: $inside', ({ x, y, inside }) => {
    expect(isPointWithinArea(x, y, 10, 20, 110, 70)).toBe(inside);
  });
});

/**
 * Corners left out stay undefined, which is how a tile without a reported rectangle looks to the
 * search.
 */
function tile(title: string, tlX?: number, tlY?: number, brX?: number, brY?: number): TileEntry {
  return { title, component: () => null, wide: false, tlX, tlY, brX, brY };
}

describe('findTileAtCoordinates', () => {
  // A and B leave a gap from x 190 to 200, so x 195 hits neither, while x 190 still belongs to A.
  const grid = [tile('A', 10, 10, 190, 190), tile('B', 200, 10, 380, 190), tile('C', 10, 200, 190, 380)];

  it.each([
    { title: 'a point inside the second tile', x: 300, y: 100, found: 'B' },
    { title: "a point on the tile's right edge", x: 190, y: 100, found: 'A' },
    { title: "a point on the tile's bottom edge", x: 100, y: 380, found: 'C' },
    { title: 'a point in the gap between tiles', x: 195, y: 100, found: undefined },
    { title: 'a point below every tile', x: 100, y: 500, found: undefined },
  ])('finds $found at $title', ({ x, y, found }) => {
    expect(findTileAtCoordinates(grid, x, y)?.title).toBe(found);
  });

  // Both tiles hold (100, 100), so list order picks A until it is excluded by title. Only A holds
  // (20, 20), so excluding it there leaves nothing to find.
  it('skips the excluded tile and takes the next one under the point', () => {
    const overlapping = [tile('A', 10, 10, 190, 190), tile('B', 50, 50, 150, 150)];
    expect(findTileAtCoordinates(overlapping, 100, 100)?.title).toBe('A');
    expect(findTileAtCoordinates(overlapping, 100, 100, { title: 'A' })?.title).toBe('B');
    expect(findTileAtCoordinates(overlapping, 20, 20, { title: 'A' })).toBeUndefined();
  });

  // A corner of 0 counts as unknown, so even (100, 100), well within the first two rectangles,
  // finds nothing.
  it.each([
    { title: 'a measured left edge of 0', entry: tile('Edge', 0, 10, 180, 190) },
    { title: 'a measured top edge of 0', entry: tile('Edge', 10, 0, 180, 190) },
    { title: 'no rectangle reported yet', entry: tile('Edge') },
    { title: 'a rectangle known only in part', entry: tile('Edge', 10, 10) },
  ])('never finds a tile with $title', ({ entry }) => {
    expect(findTileAtCoordinates([entry], 0, 10)).toBeUndefined();
    expect(findTileAtCoordinates([entry], 10, 10)).toBeUndefined();
    expect(findTileAtCoordinates([entry], 100, 100)).toBeUndefined();
  });
});
