import type { TileEntry } from './tileTypes';

/** Whether (x, y) lies in the rectangle; the edges count as inside. */
export function isPointWithinArea(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): boolean {
  return left <= x && x <= right && top <= y && y <= bottom;
}

function isKnownCorner(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The first tile, in list order, whose measured rectangle holds the point and
 * that is not the excluded tile. A tile counts only once all four corner values
 * are known and non-zero, so a tile at the screen's very left edge is never found.
 */
export function findTileAtCoordinates(
  list: readonly TileEntry[],
  x: number,
  y: number,
  excluded?: Pick<TileEntry, 'title'>,
): TileEntry | undefined {
  return list.find(
    ({ title, tlX, tlY, brX, brY }) =>
      isKnownCorner(tlX) &&
      isKnownCorner(tlY) &&
      isKnownCorner(brX) &&
      isKnownCorner(brY) &&
      isPointWithinArea(x, y, tlX, tlY, brX, brY) &&
      title !== excluded?.title,
  );
}
