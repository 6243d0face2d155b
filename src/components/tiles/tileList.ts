import { moveArrayElement } from './moveArrayElement';
import type { TileChanges, TileDescriptor, TileEntry } from './tileTypes';

/** Whether the owner's tiles differ from the last ones by title, width or order. */
export function tilesChanged(previous: readonly TileDescriptor[], next: readonly TileDescriptor[]): boolean {
  return (
    previous.length !== next.length ||
    next.some((tile, index) => tile.title !== previous[index].title || !!tile.wide !== !!previous[index].wide)
  );
}

/**
 * A fresh tile list in the owner's order. A tile that keeps its title and width
 * keeps the rectangle it reported and its drag look: its view stays where it was,
 * so it would not report again.
 */
export function buildTileList(
  descriptors: readonly TileDescriptor[],
  previous: readonly TileEntry[] = [],
): TileEntry[] {
  return descriptors.map(({ title, component, wide }) => {
    const entry: TileEntry = { title, component, wide: !!wide };
    const known = previous.find((old) => old.title === title && !!old.wide === !!wide);
    if (!known) return entry;
    const { tlX, tlY, brX, brY, isBeingDragged } = known;
    return { ...entry, tlX, tlY, brX, brY, isBeingDragged };
  });
}

/**
 * The grid's list after the owner gave `next` in place of `previous`. While the
 * owner's tiles stay the same by title and width the grid keeps its own list
 * (order, rectangles, drag look, removals) and only takes each tile's newest
 * content; otherwise the list is built afresh from `next`.
 */
export function syncTileList(
  list: readonly TileEntry[],
  previous: readonly TileDescriptor[],
  next: readonly TileDescriptor[],
): readonly TileEntry[] {
  if (tilesChanged(previous, next)) {
    return buildTileList(next, list);
  }
  const components = new Map(next.map(({ title, component }) => [title, component]));
  let changed = false;
  const synced = list.map((entry) => {
    const component = components.get(entry.title);
    if (!component || component === entry.component) return entry;
    changed = true;
    return { ...entry, component };
  });
  return changed ? synced : list;
}

/** The list with the titled tile's entry replaced by a copy carrying the changes. */
export function updateTile(
  list: readonly TileEntry[],
  title: string,
  changes: TileChanges,
): readonly TileEntry[] {
  const index = list.findIndex((entry) => entry.title === title);
  if (index < 0) return list;
  const entry = list[index];
  const keys = Object.keys(changes) as (keyof TileChanges)[];
  if (keys.every((key) => entry[key] === changes[key])) return list;
  return list.map((old, at) => (at === index ? { ...old, ...changes } : old));
}

/** The list with the tile's measured rectangle recorded. */
export function setTileRectangle(
  list: readonly TileEntry[],
  title: string,
  left: number,
  top: number,
  width: number,
  height: number,
): readonly TileEntry[] {
  return updateTile(list, title, { tlX: left, tlY: top, brX: left + width, brY: top + height });
}

/** The list without the first tile of that title. */
export function removeTile(list: readonly TileEntry[], title: string): readonly TileEntry[] {
  const index = list.findIndex((entry) => entry.title === title);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The list with the dragged tile moved to the target tile's position; unchanged when either is missing. */
export function moveTile(
  list: readonly TileEntry[],
  draggedTitle: string,
  targetTitle: string,
): readonly TileEntry[] {
  const source = list.findIndex((entry) => entry.title === draggedTitle);
  const target = list.findIndex((entry) => entry.title === targetTitle);
  if (source < 0 || target < 0 || source === target) return list;
  return moveArrayElement(list, source, target);
}
